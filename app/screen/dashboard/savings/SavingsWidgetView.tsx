/*
 * Draws the savings card in one of two forms, chosen by the lifetime amount: a hint when nothing
 * has been saved yet, otherwise the lifetime and recent amounts. Amounts arrive as finished text,
 * and the whole card is one touchable that calls `onPress`.
 */
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { VisibleView } from '@/app/component/VisibleView';
import { ZERO_DOLLARS } from '@/services/text/currencyAmount';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';
import { Style } from './savingsWidgetStyle';

export interface SavingsWidgetViewProps {
  title: string;
  showWidget: boolean;
  lifetimeSavings: string;
  recentSavings: string;
  onPress(): void;
}

export function SavingsWidgetView(props: SavingsWidgetViewProps) {
  // Compares formatted text, not numbers, so it holds only while the owner's formatter writes zero
  // exactly as ZERO_DOLLARS. The recent amount plays no part: with a lifetime of zero it is not
  // shown, whatever its value.
  const empty = props.lifetimeSavings === ZERO_DOLLARS;
  // Visibility is left to VisibleView, unlike a plain `return null`, so the content below is
  // described even when `showWidget` is false.
  return (
    <VisibleView isVisible={props.showWidget}>
      <AccessibleTouchable
        accessibilityTargetName={props.title}
        headingLevel={2}
        activeOpacity={0.85}
        onPress={props.onPress}
        style={widgetCommonStyle.container}
        testID="SavingsWidget"
      >
        <WidgetHeader title={props.title} icon="savings" asHeading={false} />
        <View style={widgetCommonStyle.content}>
          {empty ? (
            <>
              <Text style={Style.label}>
                Lifetime Savings <Text style={Style.emptyAmount}>{ZERO_DOLLARS}</Text>
              </Text>
              <Text style={Style.hint}>When you save by using Orvelle it will appear here.</Text>
            </>
          ) : (
            <>
              <View style={Style.block}>
                <Text style={Style.label}>Lifetime Savings</Text>
                <Text style={Style.amount}>{props.lifetimeSavings}</Text>
              </View>
              <View style={Style.block}>
                <Text style={Style.label}>Recent Visit Savings</Text>
                <Text style={Style.amount}>{props.recentSavings}</Text>
              </View>
            </>
          )}
        </View>
      </AccessibleTouchable>
    </VisibleView>
  );
}
