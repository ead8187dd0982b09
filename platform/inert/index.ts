import type { Inertness } from './types';

// Web: the element's `inert` attribute takes it and its content out of the tab order as well.
export const inertness = {
  set(node, inert) {
    const element = node as Partial<Element> | null;
    element?.toggleAttribute?.('inert', inert);
  },
  holdSiblings(node) {
    if (
      typeof HTMLElement === 'undefined' ||
      !(node instanceof HTMLElement) ||
      !node.parentElement
    ) {
      return () => undefined;
    }
    // Those already inert (a closed drawer) stay so afterwards.
    const held = Array.from(node.parentElement.children).filter(
      (el) => el !== node && !el.hasAttribute('inert'),
    );
    held.forEach((el) => el.toggleAttribute('inert', true));
    return () => held.forEach((el) => el.toggleAttribute('inert', false));
  },
} satisfies Inertness;
