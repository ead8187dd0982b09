// Names and payloads are typed where they enter, in `EventClient`; the emitter only carries them.
// A service's handler may be async: the emitter does not wait for it, but reports its failure.
export type Listener = (payload: unknown, isError: boolean) => unknown;

function reportListenerFailure(failure: unknown): void {
  console.error('An event listener failed', failure);
}

interface Subscription {
  listener: Listener;
  context: unknown;
  once: boolean;
  active: boolean;
}

/**
 * The one process-wide publish/subscribe emitter. An emit reaches, before it returns, exactly the
 * subscriptions present at that moment; nothing is queued or replayed.
 */
export class SharedEventEmitter {
  private static instance: SharedEventEmitter | undefined;
  private readonly subscriptions = new Map<string, Subscription[]>();

  static getInstance(): SharedEventEmitter {
    if (!SharedEventEmitter.instance) SharedEventEmitter.instance = new SharedEventEmitter();
    return SharedEventEmitter.instance;
  }

  on(name: string, listener: Listener, context?: unknown): void {
    this.add(name, listener, context, false);
  }

  once(name: string, listener: Listener, context?: unknown): void {
    this.add(name, listener, context, true);
  }

  removeEventListener(name: string, listener: Listener, context?: unknown): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    const i = list.findIndex((s) => s.listener === listener && s.context === context);
    if (i < 0) return;
    const [removed] = list.splice(i, 1);
    if (removed) removed.active = false;
    if (list.length === 0) this.subscriptions.delete(name);
  }

  emit(name: string, payload?: unknown, isError = false): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    // The snapshot keeps delivery stable while listeners subscribe or unsubscribe.
    for (const s of [...list]) {
      if (!s.active) continue;
      if (s.once) this.removeEventListener(name, s.listener, s.context);
      const pending = s.listener.call(s.context, payload, isError);
      if (pending instanceof Promise) pending.catch(reportListenerFailure);
    }
  }

  listenerCount(name: string): number {
    return this.subscriptions.get(name)?.length ?? 0;
  }

  private add(name: string, listener: Listener, context: unknown, once: boolean): void {
    const list = this.subscriptions.get(name) ?? [];
    list.push({ listener, context, once, active: true });
    this.subscriptions.set(name, list);
  }
}
