/*
 * Fills the savings list when it has no rows, with an icon above a short explanation of what will
 * appear there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';

const Style = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  text: { color: orvBaseColor.mediumGray, fontSize: orvFont.small, textAlign: 'center' },
});

/**
 * The icon is decoration, so it is hidden from screen readers three ways: one prop for iOS, one
 * for Android and aria-hidden for the web.
 */
export function SavingsEmptyListView() {
  return (
    <View style={Style.box}>
      <MaterialIcons
        name="info"
        size={50}
        color={orvBaseColor.black}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Text style={Style.text}>
        After every visit you will find how much you saved by using Orvelle vs other methods of
        care. This is itemized per visit and your life time total savings is above.
      </Text>
    </View>
  );
}

export const SavingsEmptyList = SavingsEmptyListView;
