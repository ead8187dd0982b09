/*
 * Renders the header with hand-made navigation props and checks what it shows and which navigator
 * each press reaches. `headerProps` builds the props together with the mocks behind them, `draw`
 * renders and lets pending work settle, and the tests then query the screen. The cases cover the
 * dashboard, a screen with a way back, the choice of title and a missing parent navigator.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainHeader } from './MainHeader';

function headerProps(
  name: string,
  options: StackHeaderProps['options'],
  back?: StackHeaderProps['back'],
) {
  const parentDispatch = jest.fn();
  const dispatch = jest.fn();
  const goBack = jest.fn();
  const navigation = {
    dispatch,
    goBack,
    // Two nested levels mirror the two `getParent` calls behind the avatar, so `parentDispatch`
    // records only what is sent to the outer navigator.
    getParent: () => ({ getParent: () => ({ dispatch: parentDispatch }) }),
  };
  // The cast is needed because only the props the header reads are supplied.
  const props = {
    navigation,
    options,
    route: { key: name, name },
    back,
  } as unknown as StackHeaderProps;
  return { props, dispatch, goBack, parentDispatch };
}

async function draw(props: StackHeaderProps) {
  render(<MainHeader {...props} />);
  // An empty async act lets promises started on mount resolve, so their state updates land before
  // the assertions.
  await act(async () => {});
}

describe('MainHeader', () => {
  it('on the dashboard: the menu, the title as heading, the star and the avatar', async () => {
    const { props, dispatch, parentDispatch } = headerProps('DashboardScreen', {
      title: 'My Dashboard',
    });
    await draw(props);
    expect(
      screen.getByRole('header', { name: 'My Dashboard screen. Heading level 1' }),
    ).toHaveTextContent('My Dashboard');
    expect(screen.getByTestId('SpotlightTrigger')).toBeOnTheScreen();
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    fireEvent.press(screen.getByRole('button', { name: 'account menu' }));
    // Both buttons send the same action type, so the mock that receives it is what tells the
    // account drawer from the menu drawer.
    expect(parentDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(screen.getByTestId('UnknownAvatar')).toBeOnTheScreen();
  });

  it('on another screen: "Back", no star, the avatar', async () => {
    const { props, goBack } = headerProps(
      'FavoritesScreen',
      { title: 'Favorites' },
      { title: 'My Dashboard', href: undefined },
    );
    await draw(props);
    expect(screen.queryByTestId('SpotlightTrigger')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'account menu' })).toBeOnTheScreen();
  });

  it.each([
    [
      'a headerTitle over the title',
      { headerTitle: 'Prices', title: 'Price Prescriptions' },
      'Prices',
    ],
    ['the title', { title: 'Price Prescriptions' }, 'Price Prescriptions'],
    ['the route name without either', {}, 'PricePrescriptionScreen'],
  ])('shows %s', async (_case, options, shown) => {
    // The back entry's title is a different text, so a header that showed it by mistake would
    // fail.
    await draw(
      headerProps('PricePrescriptionScreen', options, { title: 'x', href: undefined }).props,
    );
    expect(screen.getByTestId('HeaderTitle')).toHaveTextContent(shown);
  });

  it('does nothing when the avatar is pressed without a drawer above', async () => {
    const { props } = headerProps('DashboardScreen', {});
    // Replacing `getParent` after the props are built makes the first optional call in the
    // header's handler yield undefined, which must end the press quietly.
    (props.navigation as unknown as { getParent: () => undefined }).getParent = () => undefined;
    await draw(props);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'account menu' })),
    ).not.toThrow();
  });
});
