/**
 * What a filter holds: texts from the screens ("true", "25"), or a default chip's own value kept
 * as it came (a toggle chip's true or false, a select chip's list).
 */
export type FilterValue = string | number | boolean | null | undefined | readonly FilterValue[];

/** One filter of a find-care search; the searches, their screens and the usage tracker share it. */
export interface SearchFilter {
  name: string;
  value: FilterValue;
}
