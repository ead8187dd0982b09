import type { InertSiblings } from './types';

// Keyboard focus and clicks must not reach what the layer covers; the browser's `inert` does that.
export const inertSiblings = {
  holdSiblings(node) {
    if (
      typeof HTMLElement === 'undefined' ||
      !(node instanceof HTMLElement) ||
      !node.parentElement
    ) {
      return () => undefined;
    }
    const held = Array.from(node.parentElement.children).filter(
      (el): el is HTMLElement => el !== node && el instanceof HTMLElement && !el.inert,
    );
    held.forEach((el) => {
      el.inert = true;
    });
    return () =>
      held.forEach((el) => {
        el.inert = false;
      });
  },
} satisfies InertSiblings;
