/*
 * Renders the real toast host with the app's layouts and checks what a user would meet: colours,
 * texts, offset and the close button. Each test shows a toast and moves fake time on until the
 * slide is over, since the container's position is read from its final transform. The native
 * animation module is mocked to report where each slide ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

beforeEach(() => {
  jest.useFakeTimers();
  // The host slides natively on phones; the jest stand-in of the native animation module reports
  // no end value unless told, so the container would never show where the slide stopped.
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, animation: { toValue: number }, end: (result: object) => void) =>
      setTimeout(() => end({ finished: true, value: animation.toValue }), 16),
  );
});
afterEach(() => {
  // Timers still pending, such as a toast's own hiding, run inside act while the clock is still
  // fake, so none is left to update a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function show(params: Parameters<typeof Toast.show>[0]) {
  render(<Toast config={toastConfig} />);
  act(() => Toast.show(params));
  // Lets the slide-in finish so the container stands at its final offset.
  act(() => jest.advanceTimersByTime(1000));
}

/** The transform the host puts on its container, flattened to the final translateY. */
function offsetFromTop(): number {
  // The style may be nested arrays, so it is flattened first. Without a translateY the result is
  // NaN, which equals no expected offset and fails the check.
  const container = screen.getByTestId('toastAnimatedContainer');
  const transform = StyleSheet.flatten(container.props.style).transform as {
    translateY?: number;
  }[];
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? NaN;
}

describe('toastConfig', () => {
  it.each([
    ['success', 'SuccessToast', '#167f01', '#e7f1cd'],
    ['error', 'ErrorToast', '#ff0000', '#fed7d7'],
    ['info', 'InfoToast', '#27accd', '#ccf2fa'],
    ['warning', 'WarningToast', '#eda333', '#fcf1d1'],
  ])(
    'shows a %s toast with both texts, its colours and the requested offset',
    (type, testID, accent, content) => {
      show({ type, text1: 'Profile updated', text2: 'Your changes were saved', topOffset: 50 });

      const toast = screen.getByTestId(testID);
      expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
        borderColor: accent,
        borderWidth: 2,
        borderRadius: 8,
        width: '90%',
      });
      const title = screen.getByText('Profile updated');
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontSize: 15,
        fontWeight: '700',
        color: '#333333',
      });
      // Climbs from the title to the content box, which carries the kind's light colour.
      expect(StyleSheet.flatten(title.parent?.parent?.props.style)).toMatchObject({
        backgroundColor: content,
        paddingHorizontal: 15,
      });
      expect(
        StyleSheet.flatten(screen.getByText('Your changes were saved').props.style),
      ).toMatchObject({ fontSize: 10 });
      expect(offsetFromTop()).toBe(50);
    },
  );

  it('shows a warning with only a title as one line, and hides it when the close picture is pressed', () => {
    const onHide = jest.fn();
    // The visibility time of 60 s far outlasts the time the test advances, so the hiding counted
    // below comes from the press and not from the toast's own timer.
    show({
      type: 'warning',
      text1: 'Location is off',
      topOffset: 10,
      visibilityTime: 60_000,
      onHide,
    });
    expect(screen.getByText('Location is off')).toBeOnTheScreen();
    // An exact match on the whole toast shows that no second text was drawn.
    expect(screen.getByTestId('WarningToast')).toHaveTextContent('Location is off', {
      exact: true,
    });
    expect(offsetFromTop()).toBe(10);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("lays the caller's own text styles over its own", () => {
    show({ type: 'info', text1: 'Heads up', text1Style: { color: '#0078BC' } });
    // The colour is replaced while the size of 15 stays, so the styles are merged and not swapped.
    expect(StyleSheet.flatten(screen.getByText('Heads up').props.style)).toMatchObject({
      color: '#0078BC',
      fontSize: 15,
    });
  });

  it('keeps its drawn layout out of reach while no toast shows', () => {
    render(<Toast config={toastConfig} />);
    // The layout is already drawn at this point; the role query misses the button because it is
    // inert. The last check repeats this after a toast has come and gone.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => Toast.show({ type: 'success', text1: 'Saved', visibilityTime: 60_000 }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
