/**
 * Lets an event through only when none came in the `windowMs` before it, passed or not, so a
 * burst counts once however long it lasts.
 */
export function leadingEdgeFilter(windowMs: number, now: () => number = Date.now): () => boolean {
  let last: number | undefined;
  return () => {
    const at = now();
    const passes = last === undefined || at - last >= windowMs;
    last = at;
    return passes;
  };
}
