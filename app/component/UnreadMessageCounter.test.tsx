import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventClient } from '@/services/events/EventClient';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';

import { NEW_MESSAGES, Size, UnreadMessageCounter } from './UnreadMessageCounter';

const store = KeyValueStore.getInstance();
// Loose names and payloads: the counter must survive a payload of the wrong type.
const bridge = new EventClient<Record<string, unknown>>();

afterEach(() => store.remove(rawStorageKey.newMessageCount));

describe('UnreadMessageCounter', () => {
  it('shows the stored count at once, then hides when the bridge reports none', () => {
    store.set(rawStorageKey.newMessageCount, 3);
    render(<UnreadMessageCounter />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    act(() => bridge.emitEvent(NEW_MESSAGES, 0));
    expect(screen.queryByTestId('UnreadMessageCounter')).toBeNull();
  });

  it('shows nothing without a count and follows the counts heard', () => {
    render(<UnreadMessageCounter size={Size.LARGE} containerStyle={{ width: 40, margin: 4 }} />);
    expect(screen.queryByTestId('UnreadMessageCounter')).toBeNull();
    act(() => bridge.emitEvent(NEW_MESSAGES, 12));
    const badge = screen.getByTestId('UnreadMessageCounter');
    // The badge's own size and colour override the caller's container style.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 19,
      height: 19,
      borderRadius: 18,
      margin: 4,
      backgroundColor: '#EE543E',
    });
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      fontSize: 13,
      fontFamily: 'Effra-Light',
    });
  });

  it('ignores a count that is not a whole number and stops listening when gone', () => {
    const { unmount } = render(<UnreadMessageCounter />);
    act(() => bridge.emitEvent(NEW_MESSAGES, 'many'));
    expect(screen.queryByTestId('UnreadMessageCounter')).toBeNull();
    unmount();
    expect(bridge.eventHandler.listenerCount(NEW_MESSAGES)).toBe(0);
  });
});
