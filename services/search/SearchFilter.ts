/** One filter of a find-care search; the searches, their screens and the usage tracker share it. */
export interface SearchFilter {
  name: string;
  value: string | number;
}
