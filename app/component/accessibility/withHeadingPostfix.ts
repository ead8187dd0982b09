/** "Find Care. Heading level 1"; level 0 leaves the label alone; no label gives nothing. */
export function withHeadingPostfix(
  label: string | undefined,
  headingLevel = 1,
): string | undefined {
  if (!label) return undefined;
  return headingLevel === 0 ? label : `${label}. Heading level ${headingLevel}`;
}
