import type { BackButton } from './types';

// The browser's own back button is not a hardware key; nothing to intercept.
export const backButton = {
  addHandler() {
    return () => undefined;
  },
} satisfies BackButton;
