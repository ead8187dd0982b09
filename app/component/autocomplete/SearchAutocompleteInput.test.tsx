/*
 * Tests the search box as a user meets it: typing, clearing, picking a suggestion and hearing its
 * label. The cases separate text owned by the caller through `value` from text the box keeps
 * itself, since the two behave differently. Rows are checked in list mode, where `itemTextProp`
 * picks the text, and in widget mode, where `name` does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SearchAutocompleteInput } from './SearchAutocompleteInput';

// The icons load their fonts on a later turn: let that land inside act.
async function draw(ui: ReactElement) {
  // The empty async `act` gives pending promises a turn, so that updates from the icons do not
  // fall outside `act`.
  const drawn = render(ui);
  await act(async () => {});
  return drawn;
}

const procedures = [
  { cpt: '70450', description: 'CT head' },
  { cpt: '73721', description: 'MRI knee' },
];

describe('SearchAutocompleteInput', () => {
  // The icon depends on the two properties being non-empty, so an empty `value` counts the same as
  // none.
  it.each([
    ['neither value nor defaultValue', {}, false],
    ['an empty value', { value: '' }, false],
    ['a value', { value: 'MRI' }, true],
    ['a defaultValue', { defaultValue: 'CT' }, true],
  ])('with %s shows the clear icon: %s', async (_case, props, shown) => {
    await draw(
      <SearchAutocompleteInput
        placeholder="Search for Procedure"
        data={[]}
        testID="Search"
        {...props}
      />,
    );
    expect(screen.queryByTestId('SearchClear') !== null).toBe(shown);
  });

  it('keeps the clear icon hidden after typing when the caller gives no value', async () => {
    const onChangeText = jest.fn();
    await draw(
      <SearchAutocompleteInput
        placeholder="Search"
        data={[]}
        testID="Search"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('Search'), 'ibu');
    expect(onChangeText).toHaveBeenCalledWith('ibu');
    // The box keeps the typed text itself, yet the icon stays away because only `value` and
    // `defaultValue` are consulted for it.
    expect(screen.getByTestId('Search').props.value).toBe('ibu');
    expect(screen.queryByTestId('SearchClear')).toBeNull();
  });

  it('calls onClear once per press of the clear icon', async () => {
    const onClear = jest.fn();
    await draw(
      <SearchAutocompleteInput
        placeholder="Search"
        data={[]}
        testID="Search"
        value="MRI"
        onClear={onClear}
      />,
    );
    fireEvent.press(screen.getByTestId('SearchClear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows the caller’s value over its own text', async () => {
    await draw(
      <SearchAutocompleteInput placeholder="Search" data={[]} testID="Search" value="MRI knee" />,
    );
    // The typed 'MRI k' is stored as the box's own text, but the caller's value comes first, so
    // the display stays put until the caller passes something new.
    fireEvent.changeText(screen.getByTestId('Search'), 'MRI k');
    expect(screen.getByTestId('Search').props.value).toBe('MRI knee');
  });

  it('shows each list row by itemTextProp and hands the pressed item to onItemPress', async () => {
    const onItemPress = jest.fn();
    await draw(
      <SearchAutocompleteInput
        placeholder="Search for Procedure"
        itemTextProp="description"
        data={procedures}
        onItemPress={onItemPress}
      />,
    );
    // The press lands on the text and is handled by the touchable row around it.
    fireEvent.press(screen.getByText('MRI knee'));
    expect(onItemPress).toHaveBeenCalledWith(procedures[1]);
  });

  it('hides its suggestions with hideResults whatever data holds', async () => {
    await draw(
      <SearchAutocompleteInput
        placeholder="Search"
        itemTextProp="description"
        data={procedures}
        hideResults
      />,
    );
    expect(screen.queryByText('CT head')).toBeNull();
  });

  it('in widget mode shows the first 3 names and presses hand over the item', async () => {
    const onItemPress = jest.fn();
    // Five names against a limit of three: 'c' is the last one drawn and 'd' the first left out.
    const drugs = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));
    await draw(
      <SearchAutocompleteInput
        placeholder="Search for prescriptions"
        isWidget
        data={drugs}
        onItemPress={onItemPress}
      />,
    );
    expect(screen.queryByText('d')).toBeNull();
    fireEvent.press(screen.getByText('c'));
    expect(onItemPress).toHaveBeenCalledWith({ name: 'c' });
  });

  it('announces itself as a search box named by its placeholder', async () => {
    await draw(<SearchAutocompleteInput placeholder="Search for prescriptions" data={[]} />);
    // The role and name sit on the view around the input, which takes its label from the
    // placeholder.
    expect(screen.getByRole('search', { name: 'Search for prescriptions' })).toBeOnTheScreen();
  });
});
