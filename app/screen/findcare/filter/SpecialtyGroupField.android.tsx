/*
 * Shows the specialty groups as a picker on Android and passes each choice to onChange unfiltered,
 * the Cancel row included, where the field for other platforms ignores that row.
 */
import { KitSelect } from '@/app/component/kit/KitSelect';
import { inputFormStyle } from '@/theme/inputFormStyle';

import { specialtyGroups } from '../specialtyGroups';
import { type SpecialtyGroupFieldProps, specialtyGroupLabel } from './specialtyGroupChoice';

const items = specialtyGroups.map(({ label, value }) => ({ label, value }));

/** A picker of every group row: choosing "Cancel" empties the group. */
export function SpecialtyGroupField({ value, onChange }: SpecialtyGroupFieldProps) {
  // With no group set, the picker is given '' as its selected value.
  return (
    <KitSelect
      items={items}
      selectedValue={value ?? ''}
      accessibilityLabel={`Specialty, ${specialtyGroupLabel(value)}`}
      onValueChange={(chosen) => onChange(chosen)}
      style={inputFormStyle.textInput}
      testID="SpecialtyGroup"
    />
  );
}
