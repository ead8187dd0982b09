import { useEffect, useRef } from 'react';

import type { EventClient, EventListener } from '@/services/events/EventClient';
import type { EventName, EventPayloads } from '@/services/events/eventPayloads';

export type ServiceEventHandlers = { [N in EventName]?: EventListener<EventPayloads[N]> };

/**
 * Hears the named events from mount to unmount. The events are those named at mount; each call
 * reaches the handler of the latest render, so handlers may read the render's props and state.
 */
export function useServiceEvents(client: EventClient, handlers: ServiceEventHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const names = Object.keys(latest.current) as EventName[];
    const listeners = names.map((name) => {
      const listener = (payload: unknown, isError: boolean) =>
        (latest.current[name] as EventListener<unknown> | undefined)?.(payload, isError);
      client.registerForEvent(name, listener);
      return [name, listener] as const;
    });
    return () => listeners.forEach(([name, listener]) => client.unRegisterForEvent(name, listener));
  }, [client]);
}
