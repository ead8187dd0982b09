import { specialtyGroups } from '../specialtyGroups';

export const NO_PREFERENCE_LABEL = 'No Preference';

/** The label the group field shows for the filter set's group. */
export function specialtyGroupLabel(value: unknown): string {
  return specialtyGroups.find((g) => g.value === value)?.label ?? NO_PREFERENCE_LABEL;
}

export interface SpecialtyGroupFieldProps {
  /** The filter set's specialty group, if any. */
  value: string | undefined;
  onChange(value: string): void;
}
