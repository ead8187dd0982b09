import { type Listener, SharedEventEmitter } from './SharedEventEmitter';

/** Base of the event-driven services; screens reach events through a service's instance. */
export class EventClient {
  readonly eventHandler: SharedEventEmitter = SharedEventEmitter.getInstance();

  registerForEvent(name: string, listener: Listener, context?: unknown): void {
    this.eventHandler.on(name, listener, context);
  }

  registerForEventOnce(name: string, listener: Listener, context?: unknown): void {
    this.eventHandler.once(name, listener, context);
  }

  unRegisterForEvent(name: string, listener: Listener, context?: unknown): void {
    this.eventHandler.removeEventListener(name, listener, context);
  }

  emitEvent(name: string, payload?: unknown): void {
    this.eventHandler.emit(name, payload, false);
  }

  emitErrorEvent(name: string, payload?: unknown): void {
    this.eventHandler.emit(name, payload, true);
  }
}
