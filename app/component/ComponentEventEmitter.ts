type ComponentListener = (...args: never[]) => void;

/**
 * A component's own synchronous emitter: its events reach only who subscribed to that component,
 * at once and in the order they subscribed, never the shared emitter.
 */
export class ComponentEventEmitter {
  private listeners: { type: string; listener: ComponentListener; context: unknown }[] = [];

  on(type: string, listener: ComponentListener, context?: unknown): void {
    this.listeners.push({ type, listener, context });
  }

  off(type: string, listener: ComponentListener, context?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) => !(l.type === type && l.listener === listener && l.context === context),
    );
  }

  emit(type: string, ...args: unknown[]): void {
    for (const l of this.listeners.filter((entry) => entry.type === type)) {
      (l.listener as (...a: unknown[]) => void).apply(l.context, args);
    }
  }
}
