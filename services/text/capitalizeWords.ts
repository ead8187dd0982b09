/**
 * Upper-cases the first character and the one after each run of white space that starts after it;
 * everything else stays as it is, so callers lower-case first when they want word capitals only.
 */
export function capitalizeWords<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  const rest = text
    .slice(1)
    .replace(/(\s+)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
  return (text.charAt(0).toUpperCase() + rest) as T;
}
