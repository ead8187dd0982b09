/*
 * Lays out the price search as a tappable header above an autocomplete field. The view keeps no
 * text of its own: what is typed goes out through `onChangeText` and comes back as `text`. The
 * field lies outside the header's touchable, so tapping into it does not call `onHeader`.
 */
import { StyleSheet, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import type { RxName } from '@/services/rx/rxRecords';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';

export interface PricePrescriptionsWidgetViewProps {
  title: string;
  text: string;
  /**
   * Drawn as given, by `name`; the owner does the shortening, and passes three at most.
   */
  suggestions: RxName[];
  onChangeText: (text: string) => void;
  onSelect: (drug: RxName) => void;
  onSubmit: () => void;
  onClear: () => void;
  onHeader: () => void;
}

export function PricePrescriptionsWidgetView(props: PricePrescriptionsWidgetViewProps) {
  return (
    <View style={[widgetCommonStyle.container, styles.raise]} testID="PricePrescriptionsWidget">
      <AccessibleTouchable
        accessibilityTargetName={props.title}
        headingLevel={2}
        activeOpacity={0.85}
        onPress={props.onHeader}
      >
        <WidgetHeader title={props.title} icon="rx" asHeading={false} />
      </AccessibleTouchable>
      <View style={styles.search}>
        <SearchAutocompleteInput<RxName>
          isWidget
          placeholder="Search for prescriptions"
          itemTextProp="name"
          data={props.suggestions}
          value={props.text}
          onChangeText={props.onChangeText}
          onItemPress={props.onSelect}
          onSubmitEditing={props.onSubmit}
          onClear={props.onClear}
          testID="RxWidgetSearch"
        />
      </View>
    </View>
  );
}

/**
 * `raise` puts the whole widget above siblings with a lower zIndex, so what the field draws beyond
 * its own box is not covered by them.
 */
const styles = StyleSheet.create({
  raise: { zIndex: 2 },
  search: { paddingHorizontal: 16, paddingBottom: 16 },
});
