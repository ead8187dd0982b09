/*
 * Checks the message card against counts that are both stored and announced, and against a tap
 * that is tracked before the message centre opens. The key-value store is emptied before each
 * case, so a count is there only if the case puts it there. The tracker is not reset in the same
 * way, so the case that needs none has to stay ahead of the one that calls `trackedEvents`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventClient } from '@/services/events/EventClient';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { trackedEvents } from '../../../../testSupport/trackedEvents';
import { MessageCenterWidget } from './MessageCenterWidget';

/**
 * Separate from whatever instance the widget listens on; its events still arrive there.
 */
const bridge = new EventClient();
const sdkCall = jest
  .spyOn(VeltrumSdkService.getInstance(), 'call')
  .mockResolvedValue('Message Center Opened');

async function draw() {
  render(<MessageCenterWidget title="MESSAGE CENTER" icon="messages" showWidget={false} />);
  await act(async () => undefined); // the icon font settles
}
// As the bridge reports a count: stored first, then announced.
const newMessages = (count: number) =>
  act(() => {
    // Both steps sit in one `act`, so the card is checked only after the store and the event agree
    // on the count.
    KeyValueStore.getInstance().set(rawStorageKey.newMessageCount, count);
    bridge.emitEvent(SDKServiceType.NEW_MESSAGES, count);
  });
/**
 * Looks the label up again at each call, so an expectation after a report reads the current text.
 */
const label = () => screen.getByTestId('MessageCenterLabel');

beforeEach(async () => {
  // The store is awaited before it is emptied, and emptied before anything is drawn.
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
});

describe('MessageCenterWidget', () => {
  it.each([
    [0, 'View your messages', false],
    [1, 'You have 1 new messages!', true],
    [3, 'You have 3 new messages!', true],
  ])('with %i unread reads %p (badge: %p)', async (count, text, badge) => {
    await draw();
    newMessages(count);
    expect(label()).toHaveTextContent(text);
    expect(screen.queryByTestId('UnreadMessageCounter') !== null).toBe(badge);
  });

  it('reads 0 until the bridge reports, and follows every later report', async () => {
    await draw();
    expect(label()).toHaveTextContent('View your messages');
    newMessages(2);
    // Checked between the two reports, so the return to 0 is seen as a change and not as the
    // starting text.
    expect(label()).toHaveTextContent('You have 2 new messages!');
    newMessages(0);
    expect(label()).toHaveTextContent('View your messages');
  });

  it('shows no badge from a count stored before it mounted until the bridge reports one', async () => {
    // Stored without an event, unlike `newMessages`: the 3 alone must change neither label nor
    // badge. The 2 reported later is what the badge then shows.
    KeyValueStore.getInstance().set(rawStorageKey.newMessageCount, 3);
    await draw();
    expect(label()).toHaveTextContent('View your messages');
    expect(screen.queryByTestId('UnreadMessageCounter')).toBeNull();
    newMessages(2);
    expect(screen.getByTestId('UnreadMessageCounter')).toHaveTextContent('2');
  });

  it('is one heading-level-2 target that opens the message centre, with no tracker yet too', async () => {
    await draw();
    const card = screen.getByTestId('MessageCenterWidget');
    expect(card.props).toMatchObject({
      accessibilityRole: 'header',
      accessibilityLabel: 'MESSAGE CENTER. Heading level 2',
    });
    fireEvent.press(card);
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.MESSAGE_CENTER);
  });

  // After the test above: from here on the member's tracker exists.
  it('reports a tap to the tracker, then opens the message centre', async () => {
    // Both mocks write into this one list, as their separate call records wouldn't show which of
    // them ran first.
    const order: string[] = [];
    // `void` drops the new length that `push` returns, so the mock gives undefined.
    const track = trackedEvents().mockImplementation(() => void order.push('tracked'));
    // Replaces the call once; later calls fall back to the resolved value set at the top. An async
    // function runs at once up to its first await, so "opened" is in the list when the press
    // returns.
    sdkCall.mockImplementationOnce(async () => {
      order.push('opened');
      return 'Message Center Opened';
    });
    await draw();
    fireEvent.press(screen.getByTestId('MessageCenterWidget'));
    expect(track.mock.calls).toEqual([
      [{ action: 'Tapped MESSAGE CENTER', category: 'Dashboard' }],
    ]);
    expect(order).toEqual(['tracked', 'opened']);
    track.mockRestore();
  });
});
