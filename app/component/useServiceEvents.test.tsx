/*
 * Checks that the hook subscribes once for a component's lifetime yet calls the handlers of its
 * latest render. A small component shows one event's payload as text and records its label on
 * another, while listener counts reveal subscribing and cleaning up.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { EventClient } from '@/services/events/EventClient';
import { AuthEventType, SDKServiceType } from '@/services/events/eventNames';

import { useServiceEvents } from './useServiceEvents';

const client = new EventClient();
/**
 * Counts are compared with those taken before mounting, so listeners that others hold on the
 * shared names do not matter.
 */
const count = (name: string) => client.eventHandler.listenerCount(name);

function Probe({ label, heard }: { label: string; heard: string[] }) {
  const [messages, setMessages] = useState(0);
  useServiceEvents(client, {
    [SDKServiceType.NEW_MESSAGES]: (n) => setMessages(n),
    // Reads the latest render's props, not those of the mount.
    [AuthEventType.AUTH_LOGOUT]: () => heard.push(label),
  });
  return <Text>{`${label} ${messages}`}</Text>;
}

describe('useServiceEvents', () => {
  it('hears from mount to unmount, through the latest handlers, and leaves nothing behind', () => {
    const heard: string[] = [];
    const before = [count('NEW_MESSAGES'), count('AUTH_LOGOUT')];
    const view = render(<Probe label="first" heard={heard} />);
    expect([count('NEW_MESSAGES'), count('AUTH_LOGOUT')]).toEqual([before[0]! + 1, before[1]! + 1]);

    // The handler sets state, so the event is sent inside act to have the new text rendered before
    // it is looked up.
    act(() => client.emitEvent(SDKServiceType.NEW_MESSAGES, 4));
    expect(view.getByText('first 4')).toBeOnTheScreen();

    // A new render neither subscribes again nor keeps the old handler.
    view.rerender(<Probe label="second" heard={heard} />);
    act(() => client.emitEvent(AuthEventType.AUTH_LOGOUT));
    expect(heard).toEqual(['second']);
    expect(count('AUTH_LOGOUT')).toBe(before[1]! + 1);

    view.unmount();
    expect([count('NEW_MESSAGES'), count('AUTH_LOGOUT')]).toEqual(before);
    // With the component gone, a further logout must not add a label.
    client.emitEvent(AuthEventType.AUTH_LOGOUT);
    expect(heard).toEqual(['second']);
  });
});
