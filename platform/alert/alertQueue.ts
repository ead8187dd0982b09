/*
 * Holds alerts in order of arrival, the head being the one on show. `push` adds at the end and
 * `press` removes the head; both then give the listeners the current head, or undefined once the
 * queue is empty.
 */
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | undefined) => void;

/** Alerts wait their turn, as the system shows one at a time. */
export function createAlertQueue() {
  const queue: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = () => listeners.forEach((l) => l(queue[0]));
  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      queue.push({
        id: nextId++,
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      });
      notify();
    },
    press(id: number, button: AlertButton) {
      // A second tap on an alert that has already left the head does nothing.
      if (queue[0]?.id !== id) return;
      queue.shift();
      notify();
      // Runs last, so an alert pushed by the handler joins a queue the pressed one has left.
      button.onPress?.();
    },
    current: () => queue[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
