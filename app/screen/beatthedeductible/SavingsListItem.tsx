/*
 * Draws one visit of the savings history: its time, the alternative's cost and the amount paid on
 * the left, the saving on the right. All three amounts go through formatCurrency, and the saving
 * is shown as received rather than worked out from the other two.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import type { SavingsHistoryItem } from '@/services/costs/savingsRecords';
import { formatCurrency } from '@/services/text/formatCurrency';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';

export interface SavingsListItemProps {
  listItem: SavingsHistoryItem;
  index: number;
}

/** "03/02/2024 | 03:15PM" in the device's time zone; an unreadable time shows as sent. */
export function visitTimeText(timestamp: string): string {
  // An unparsable string gives a Date whose time is NaN, and date-fns format throws on such a
  // date, so the check has to come first. For example, "soon" is returned as "soon".
  const when = new Date(timestamp);
  return Number.isNaN(when.getTime()) ? timestamp : format(when, 'MM/dd/yyyy | hh:mma');
}

export const Style = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  even: { backgroundColor: 'whitesmoke' },
  odd: { backgroundColor: orvBaseColor.white },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  when: { color: orvBaseColor.darkGray, fontSize: orvFont.small, fontWeight: 'bold' },
  grey: { color: orvBaseColor.mediumGray, fontSize: orvFont.small },
  red: { color: orvBaseColor.red },
  green: { color: '#3d7002' },
  saved: { color: '#3d7002', fontSize: orvFont.h3, fontWeight: 'bold' },
});

/**
 * The index only picks the stripe: rows 0, 2 and 4 are whitesmoke, rows 1 and 3 white. The costs
 * are nested Text elements, so they stay on the label's line and keep its font size while changing
 * colour.
 */
export function SavingsListItemView({ listItem, index }: SavingsListItemProps) {
  return (
    <View style={[Style.row, index % 2 === 0 ? Style.even : Style.odd]} testID="SavingsListItem">
      <View style={Style.left}>
        <Text style={Style.when}>{visitTimeText(listItem.consultationTimestamp)}</Text>
        <Text style={Style.grey}>
          {`${listItem.alternative} cost: `}
          <Text style={Style.red}>{formatCurrency(listItem.alternativeCost)}</Text>
        </Text>
        <Text style={Style.grey}>
          {'What you paid: '}
          <Text style={Style.green}>{formatCurrency(listItem.youPaid)}</Text>
        </Text>
      </View>
      <View style={Style.right}>
        <Text style={Style.grey}>You Saved:</Text>
        <Text style={Style.saved}>{formatCurrency(listItem.savings)}</Text>
      </View>
    </View>
  );
}

export const SavingsListItem = SavingsListItemView;
