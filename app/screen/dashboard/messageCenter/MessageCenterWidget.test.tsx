/*
 * Checks the message card by emitting unread counts as events and reading the label and the badge,
 * then pressing the card to see the SDK call. The card is drawn with `showWidget` false and is
 * still expected, so that flag doesn't hide it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventClient } from '@/services/EventClient';
import { SDKServiceType, VeltrumSdkService } from '@/services/VeltrumSdkService';

import { MessageCenterWidget } from './MessageCenterWidget';

/**
 * The widget is never handed this object, yet it follows what is emitted here: events reach
 * listeners across `EventClient` instances.
 */
const bridge = new EventClient();
const sdkCall = jest.spyOn(VeltrumSdkService.getInstance(), 'call').mockResolvedValue('Message Center Opened');

async function draw() {
  render(<MessageCenterWidget title="MESSAGE CENTER" icon="messages" showWidget={false} />);
  await act(async () => undefined); // the icon font settles
}
/**
 * Wrapped in `act` so the state changes set off by the event are rendered before the next
 * expectation.
 */
const newMessages = (count: number) => act(() => bridge.emitEvent(SDKServiceType.NEW_MESSAGES, count));
const label = () => screen.getByTestId('MessageCenterLabel');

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
    // Two reports in a row: the label has to follow the later one back to 0.
    newMessages(2);
    newMessages(0);
    expect(label()).toHaveTextContent('View your messages');
  });

  it('is one heading-level-2 target that opens the message centre, with no tracker yet too', async () => {
    await draw();
    const card = screen.getByTestId('MessageCenterWidget');
    expect(card.props).toMatchObject({ accessibilityRole: 'header', accessibilityLabel: 'MESSAGE CENTER. Heading level 2' });
    fireEvent.press(card);
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.MESSAGE_CENTER);
  });
});
