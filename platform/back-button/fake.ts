import type { BackButton } from './types';

/** Presses run the last installed handler first, like the device. */
export function createFakeBackButton(): BackButton & { press(): boolean } {
  const handlers: (() => boolean)[] = [];
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
  };
}
