import type { Inertness } from './types';

// Web: the element's `inert` attribute takes it and its content out of the tab order as well.
export const inertness = {
  set(node, inert) {
    const element = node as Partial<Element> | null;
    element?.toggleAttribute?.('inert', inert);
  },
} satisfies Inertness;
