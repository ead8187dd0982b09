/**
 * Splits joined words: "InsuranceSnapshotScreen" → "Insurance Snapshot Screen", "first_name" →
 * "first name". Matches do not overlap, so "a_b_c" gives "a b_c". Letters keep their case.
 */
export function toSpacedWords<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(
    /([a-z])(?:([A-Z])|[_-]([A-Za-z]))/g,
    (_, last: string, capital?: string, next?: string) => `${last} ${capital ?? next ?? ''}`,
  ) as T;
}
