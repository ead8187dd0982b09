/** ALL means no preference in search filters. */
export const Gender = {
  MALE: 'Male',
  FEMALE: 'Female',
  ALL: 'All',
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];
