/*
 * Runs the shared accessibility watcher against controllable fakes of the two platform settings,
 * both through the hook and by calling `start` directly. The watcher is a module-level object, so
 * its flags carry over from one test to the next, and the first test relies on running first to
 * see both as false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reduceMotion } from '@/platform/reduce-motion';
import type { createFakeReduceMotion } from '@/platform/reduce-motion/fake';
import { screenReader } from '@/platform/screen-reader';
import type { createFakeScreenReader } from '@/platform/screen-reader/fake';

import { accessibilityWatcher, useAccessibilityWatcher } from './accessibilityWatcher';

// The fake starts with reduce motion on, so the step from false to true proves that the first read
// took place.
jest.mock('@/platform/reduce-motion', () => ({
  reduceMotion: require('@/platform/reduce-motion/fake').createFakeReduceMotion(true),
}));

const fakeMotion = reduceMotion as ReturnType<typeof createFakeReduceMotion>;
const fakeReader = screenReader as ReturnType<typeof createFakeScreenReader>;

function Holder() {
  const { reduceMotionEnabled, screenReaderEnabled } = useAccessibilityWatcher();
  return <Text>{`motion ${reduceMotionEnabled} reader ${screenReaderEnabled}`}</Text>;
}

describe('accessibilityWatcher', () => {
  it('starts false, reads both settings once shown and follows their changes', async () => {
    render(<Holder />);
    expect(screen.getByText('motion false reader false')).toBeOnTheScreen();
    expect(await screen.findByText('motion true reader false')).toBeOnTheScreen();

    act(() => fakeReader.setEnabled(true));
    act(() => fakeMotion.setEnabled(false));
    expect(screen.getByText('motion false reader true')).toBeOnTheScreen();
  });

  it('ends the platform subscriptions when the last holder goes away', async () => {
    const first = render(<Holder />);
    const stopRoot = accessibilityWatcher.start();
    // Lets the pending `isEnabled` reads settle, so that a late result cannot overwrite the flag
    // set below.
    await act(async () => undefined);
    first.unmount();
    // The root holder still remains, so the shared subscription has to deliver this change.
    act(() => fakeReader.setEnabled(false));
    expect(accessibilityWatcher.screenReaderEnabled).toBe(false);

    stopRoot();
    act(() => fakeReader.setEnabled(true));
    expect(accessibilityWatcher.screenReaderEnabled).toBe(false);
  });
});
