/*
 * Supplies the count-down's styles: a centred row whose text shrinks to fit beside the icon, bold
 * digits in a platform-chosen monospaced font, and an underlined link.
 */
import { StyleSheet } from 'react-native';

import { byPlatform, themePlatform } from '@/theme/themePlatform';

export const CooldownCounterStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { flexShrink: 1 },
  time: {
    fontWeight: 'bold',
    // Fixed-width digits keep the line from shifting every second.
    fontFamily: byPlatform(themePlatform, { ios: 'Courier', android: 'monospace' }),
  },
  link: { textDecorationLine: 'underline' },
});
