import { Text, View } from 'react-native';

import { SpotlightTrigger } from '@/app/component/spotlight/SpotlightTrigger';
import { deviceInfo } from '@/platform/device-info';

import { headerStyle } from './headerStyle';

/** The registration pages' own header, on iOS only: the title and the Spotlight star. */
export function OrvHeaderView({ title }: { title: string }) {
  if (deviceInfo.platformName !== 'ios') return null;
  return (
    <View style={headerStyle.headerContainer} testID="OrvHeaderView">
      <Text style={headerStyle.headerText} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
      <SpotlightTrigger />
    </View>
  );
}
