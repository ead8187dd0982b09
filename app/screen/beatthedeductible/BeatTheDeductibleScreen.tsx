import { StyleSheet, View } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

import { LifetimeSavings } from './LifetimeSavings';
import { RecentSavingsList } from './RecentSavingsList';

const Style = StyleSheet.create({ screen: { flex: 1, backgroundColor: orvBaseColor.white } });

export function BeatTheDeductibleView() {
  return (
    <View style={Style.screen} testID="BeatTheDeductibleScreen">
      <LifetimeSavings />
      <RecentSavingsList />
    </View>
  );
}

/** The member's savings in full: the lifetime total over the paged per-visit history. */
export const BeatTheDeductibleScreen = BeatTheDeductibleView;
