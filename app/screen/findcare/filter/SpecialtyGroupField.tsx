/*
 * Shows the specialty groups on platforms without their own variant of this field, and reports
 * each choice except the Cancel row, so cancelling leaves the filter set as it was.
 */
import { KitSelect } from '@/app/component/kit/KitSelect';
import { inputFormStyle } from '@/theme/inputFormStyle';

import { specialtyGroups } from '../specialtyGroups';
import {
  NO_PREFERENCE_LABEL,
  type SpecialtyGroupFieldProps,
  specialtyGroupLabel,
} from './specialtyGroupChoice';

const items = specialtyGroups.map(({ label, value }) => ({ label, value }));
/**
 * Counts on Cancel being the last of specialtyGroups: a row added after it would be ignored in its
 * place.
 */
const CANCEL_INDEX = specialtyGroups.length - 1;

/** The group list as a sheet; its last row, "Cancel", only closes it. */
export function SpecialtyGroupField({ value, onChange }: SpecialtyGroupFieldProps) {
  return (
    <KitSelect
      items={items}
      selectedValue={value ?? ''}
      placeholder={NO_PREFERENCE_LABEL}
      accessibilityLabel={`Specialty, ${specialtyGroupLabel(value)}`}
      onValueChange={(chosen, index) => {
        if (index !== CANCEL_INDEX) onChange(chosen);
      }}
      style={inputFormStyle.textInput}
      testID="SpecialtyGroup"
    />
  );
}
