import { Text, View } from 'react-native';

import { settingsStyle } from './accountSettingsStyle';

export function settingsView() {
  return (
    <View style={settingsStyle.page} testID="SettingsScreen">
      <Text>Settings Screen</Text>
    </View>
  );
}

/** Reserved for settings of the app itself; nothing leads here yet. */
export function SettingsScreen() {
  return settingsView();
}
