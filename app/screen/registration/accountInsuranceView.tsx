/*
 * Renders the placeholder text of the account insurance screen: one line of gray text in the
 * registration container, with no input, state or navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

import { registrationStyle } from './registrationStyle';

export function accountInsuranceView() {
  return (
    <View style={registrationStyle.safeAreaContainer} testID="AccountInsuranceScreen">
      <Text style={styles.text}>Account Insurance Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { color: orvBaseColor.mediumGray } });
