import type { EventPayloads } from './eventPayloads';
import { type Listener, SharedEventEmitter } from './SharedEventEmitter';

/** Hears the payload of its event; the flag is set for an error event. */
export type EventListener<P> = (payload: P, isError: boolean) => unknown;

/** An event without a payload is emitted without one; any other needs its payload. */
type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

type NameOf<M> = Extract<keyof M, string>;

/**
 * Base of the event-driven services; screens reach events through a service's instance. Names and
 * payloads are those of the app's event table; `M` is another table only for tests of the emitter.
 */
export class EventClient<M extends object = EventPayloads> {
  readonly eventHandler: SharedEventEmitter = SharedEventEmitter.getInstance();

  registerForEvent<N extends NameOf<M>>(
    name: N,
    listener: EventListener<M[N]>,
    context?: unknown,
  ): void {
    this.eventHandler.on(name, listener as Listener, context);
  }

  registerForEventOnce<N extends NameOf<M>>(
    name: N,
    listener: EventListener<M[N]>,
    context?: unknown,
  ): void {
    this.eventHandler.once(name, listener as Listener, context);
  }

  unRegisterForEvent<N extends NameOf<M>>(
    name: N,
    listener: EventListener<M[N]>,
    context?: unknown,
  ): void {
    this.eventHandler.removeEventListener(name, listener as Listener, context);
  }

  emitEvent<N extends NameOf<M>>(name: N, ...payload: PayloadArgs<M[N]>): void {
    this.eventHandler.emit(name, payload[0], false);
  }

  emitErrorEvent<N extends NameOf<M>>(name: N, ...payload: PayloadArgs<M[N]>): void {
    this.eventHandler.emit(name, payload[0], true);
  }
}
