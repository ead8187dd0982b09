/*
 * Draws a row of filter chips for the dashboard's find-care cards. It keeps no state: a press
 * hands the caller the very `QuickFilter` object it passed in, which lets a caller compare by
 * identity.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { quickFilterStyle as s } from './quickFilterStyle';

export interface QuickFilter {
  label: string;
  value: string;
}

/** "Quick Filters" and its chips, wrapping onto further lines. */
export function QuickFilterChips({
  filters,
  onPress,
  testID,
}: {
  /**
   * Labels must be unique within the list, as they are the React keys.
   */
  filters: readonly QuickFilter[];
  onPress: (filter: QuickFilter) => void;
  /**
   * Prefix for the chips' ids: "FacilitiesQuickFilter" and the value "vets" give
   * "FacilitiesQuickFilter-vets".
   */
  testID: string;
}) {
  return (
    <View>
      <Text style={s.label}>Quick Filters</Text>
      <View style={s.chips}>
        {filters.map((filter) => (
          <TouchableOpacity
            key={filter.label}
            style={s.chip}
            activeOpacity={0.85}
            accessibilityRole="button"
            onPress={() => onPress(filter)}
            testID={`${testID}-${filter.value}`}
          >
            <Text style={s.chipText}>{filter.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
