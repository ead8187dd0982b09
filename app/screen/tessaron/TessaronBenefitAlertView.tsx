import { ScrollView, Text, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';

import { styles } from './tessaronBenefitAlertStyle';

export interface TessaronBenefitAlertViewProps {
  onBendHealth(): void;
  onProviderDirectory(): void;
}

function Link({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={A11Y.HINT.OPEN}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}

export function TessaronBenefitAlertView({
  onBendHealth,
  onProviderDirectory,
}: TessaronBenefitAlertViewProps) {
  return (
    <ScrollView style={styles.screen} testID="TessaronBenefitAlertScreen">
      <View style={styles.box}>
        <Text style={styles.text}>
          If you are under age 18 and seeking virtual behavioral health services, you can either
          contact:{'\n'}
        </Text>
        <Text style={[styles.text, styles.list]}>
          {'•  '}
          <Link label="Bend Health" onPress={onBendHealth} />
          {
            ',  a virtual behavioral health provider network (You will be prompted to register and provide your active Tessaron ID Card information), or '
          }
          {'\n'}
          {'•  '}
          <Link label="Tessaron provider directory" onPress={onProviderDirectory} />
          {', where you can find a virtual behavioral health network provider.\u00a0\n'}
        </Text>
        <Text style={styles.text}>
          For additional questions related to virtual behavioral health services for dependents
          under age 18, please contact the member services number on the back of your TSN ID Card.
        </Text>
      </View>
    </ScrollView>
  );
}
