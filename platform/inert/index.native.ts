import type { Inertness } from './types';

// Phones: `aria-hidden` already hides the view's content from the screen reader and its focus.
export const inertness = {
  set: () => undefined,
} satisfies Inertness;
