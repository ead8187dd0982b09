/*
 * Answers from the browser's media query, looked up anew on each call; without `window` or
 * `matchMedia` the answer is false and the unsubscribe does nothing.
 */
import type { ReduceMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

// The browser's own reduced-motion setting; without media queries, motion is not reduced.
export const reduceMotion = {
  isEnabled: async () => mediaQuery()?.matches ?? false,
  onChange(listener) {
    const query = mediaQuery();
    if (!query) return () => undefined;
    const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onQueryChange);
    // Removal needs the same function that was subscribed, on the same query object, so this
    // closure holds both.
    return () => query.removeEventListener('change', onQueryChange);
  },
} satisfies ReduceMotion;
