/*
 * Exercises the suggestion box in its two forms: the compact widget drop-down, drawn as plain
 * buttons, and the scrolling list, drawn through FlatList. Looking for FlatList in the tree tells
 * the two apart. The remaining cases cover hiding, the callback made while drawing, and the
 * reference passed to the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text, TextInput } from 'react-native';

import { Autocomplete } from './Autocomplete';

/**
 * Each id equals the array index, so `drugs[1]` is Benazepril and `drugs[3]` is Doxycycline in the
 * checks below.
 */
const drugs = ['Amoxicillin', 'Benazepril', 'Cetirizine', 'Doxycycline', 'Escitalopram'].map(
  (name, i) => ({ id: i, name }),
);

describe('Autocomplete in widget mode', () => {
  it.each([
    [5, ['Amoxicillin', 'Benazepril', 'Cetirizine']],
    [2, ['Amoxicillin', 'Benazepril']],
    [0, []],
  ])('with %i items shows %j', (count, shown) => {
    // Five items are cut to the first three, two are all shown, and zero gives no buttons.
    render(<Autocomplete data={drugs.slice(0, count)} isWidget />);
    expect(screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      shown,
    );
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('draws no drop-down at all for no items', () => {
    const { toJSON } = render(
      <Autocomplete data={[]} isWidget listContainerStyle={{ height: 7 }} />,
    );
    // Only the input and the empty suggestion area remain.
    expect(JSON.stringify(toJSON())).not.toContain('column-reverse');
  });

  it('calls onItemPress with the pressed item', () => {
    const onItemPress = jest.fn();
    render(<Autocomplete data={drugs} isWidget onItemPress={onItemPress} />);
    fireEvent.press(screen.getByText('Benazepril'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith(drugs[1]);
  });

  it('gives an item without a name an empty row', () => {
    // The row is still drawn and can be pressed; only its text and label are empty.
    render(<Autocomplete data={[{ id: 9 }]} isWidget />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
  });
});

describe('Autocomplete in list mode', () => {
  it('lists every item in a scrolling list keyed by row index', () => {
    render(
      <Autocomplete
        data={drugs}
        flatListProps={{ renderItem: ({ item }) => <Text>{item.name}</Text> }}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(5);
    // The key is built from the index alone, so the item passed here has no effect on the result.
    expect(list.props.keyExtractor(drugs[3], 3)).toBe('key-3');
    for (const { name } of drugs) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('draws plain items as their text by default', () => {
    render(<Autocomplete data={['apple pie', 'apple crumble']} />);
    expect(screen.getByText('apple crumble')).toBeOnTheScreen();
  });

  // Both modes are tried because the hiding happens in the wrapper around them, before the mode is
  // chosen.
  it.each([true, false])('hides every suggestion with hideResults, widget mode %s', (isWidget) => {
    render(<Autocomplete data={drugs} isWidget={isWidget} hideResults />);
    expect(screen.queryByText('Amoxicillin')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('reports on every drawing whether there are items', () => {
    const onShowResults = jest.fn();
    const { rerender } = render(<Autocomplete data={drugs} onShowResults={onShowResults} />);
    rerender(<Autocomplete data={drugs} onShowResults={onShowResults} />);
    rerender(<Autocomplete data={[]} onShowResults={onShowResults} />);
    // Three drawings give three calls. The second `true` shows that the callback is not limited to
    // changes, so a caller must accept repeated values.
    expect(onShowResults.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('hands its reference to the text input', () => {
    const ref = createRef<TextInput>();
    render(<Autocomplete data={[]} ref={ref} placeholder="Payer" />);
    // The reference must reach the native input itself, not a wrapper, so that callers can use the
    // input's own methods such as `focus`.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
  });
});
