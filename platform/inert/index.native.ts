import type { Inertness } from './types';

// Phones: `aria-hidden` already hides the view's content from the screen reader and its focus.
export const inertness = {
  set: () => undefined,
  // The layer's modal flag keeps the screen reader inside it; touches stop at the layer.
  holdSiblings: () => () => undefined,
} satisfies Inertness;
