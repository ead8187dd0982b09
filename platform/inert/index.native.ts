import type { InertSiblings } from './types';

// Phones keep the screen reader inside the layer through its modal flag; touches stop at the layer.
export const inertSiblings = {
  holdSiblings: () => () => undefined,
} satisfies InertSiblings;
