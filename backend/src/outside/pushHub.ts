/** A message as the push service delivers it to the app. */
export interface PushDelivery {
  category?: string;
  contentAvailable?: boolean;
  messageId: string;
  data?: Record<string, unknown>;
}

type Receiver = (message: PushDelivery) => void;

/**
 * The open message streams of the web stand-in, by device token. Connections, not data: a reset
 * of the demo data leaves them open.
 */
export class PushHub {
  private readonly receivers = new Map<string, Set<Receiver>>();

  listen(token: string, receiver: Receiver): () => void {
    const set = this.receivers.get(token) ?? new Set<Receiver>();
    set.add(receiver);
    this.receivers.set(token, set);
    return () => {
      set.delete(receiver);
      if (set.size === 0 && this.receivers.get(token) === set) this.receivers.delete(token);
    };
  }

  /** How many open streams took the message. */
  deliver(token: string, message: PushDelivery): number {
    const set = this.receivers.get(token);
    if (!set) return 0;
    for (const receiver of [...set]) receiver(message);
    return set.size;
  }

  tokens(): string[] {
    return [...this.receivers.keys()];
  }
}
