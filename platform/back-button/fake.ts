/*
 * Keeps handlers in a list for tests and counts exits instead of ending anything.
 */
import type { BackButton } from './types';

/** Presses run the last installed handler first, like the device. */
export function createFakeBackButton(): BackButton & { press(): boolean; exits: number } {
  const handlers: (() => boolean)[] = [];
  const fake = {
    exits: 0,
    exitApp() {
      fake.exits += 1;
    },
    addHandler(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        // Looked up at removal, as positions shift when other handlers leave.
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      // Stops at the first handler returning true; older ones do not hear that press.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
  };
  return fake;
}
