/*
 * Draws the procedure search card, a pressable header above an autocomplete box, under one
 * visibility flag. Text and rows come in as props and changes go out through callbacks; the state
 * kept here is whether the box has been focused yet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import { VisibleView } from '@/app/component/VisibleView';
import type { ProcedureSearchItem } from '@/services/costs/procedureRecords';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';

/**
 * The view keeps no copy of the text or the list, so the owner must store what `onChangeText`
 * reports and pass it back as `searchValue`.
 */
export interface PriceProceduresWidgetViewProps {
  title: string;
  showWidget: boolean;
  procedures: ProcedureSearchItem[];
  searchValue: string;
  onChangeText(text: string): void;
  onSelectProcedure(item: ProcedureSearchItem): void;
  /**
   * Carries no text: the owner decides from its own list what a submit opens.
   */
  onSubmit(): void;
  onClear(): void;
  onHeaderPress(): void;
}

const Style = StyleSheet.create({ dropdown: { marginLeft: 0, marginRight: 0 } });

/**
 * Adds `name` to the procedure without removing its other fields, so a picked row can go to
 * `onSelectProcedure` unchanged.
 */
type Row = ProcedureSearchItem & { name: string };

export function PriceProceduresWidgetView(props: PriceProceduresWidgetViewProps) {
  // The dropdown stays hidden until the box has first had focus.
  const [hadFocus, setHadFocus] = useState(false);
  // Widget rows show an item's `name`.
  const rows: Row[] = props.procedures.map((p) => ({ ...p, name: p.description }));
  // The search box sits outside the header's touchable, so tapping into it does not open the price
  // screen.
  return (
    <VisibleView isVisible={props.showWidget}>
      <View style={widgetCommonStyle.container} testID="PriceProceduresWidget">
        <AccessibleTouchable
          accessibilityTargetName={props.title}
          headingLevel={2}
          activeOpacity={0.85}
          onPress={props.onHeaderPress}
        >
          <WidgetHeader title={props.title} icon="price-procedures" asHeading={false} />
        </AccessibleTouchable>
        <View style={widgetCommonStyle.content}>
          <SearchAutocompleteInput<Row>
            isWidget
            hideResults={!hadFocus}
            onFocus={() => setHadFocus(true)}
            placeholder="Search for procedures"
            itemTextProp="description"
            data={rows}
            value={props.searchValue}
            customListStyle={Style.dropdown}
            onChangeText={props.onChangeText}
            onItemPress={props.onSelectProcedure}
            onSubmitEditing={props.onSubmit}
            onClear={props.onClear}
          />
        </View>
      </View>
    </VisibleView>
  );
}
