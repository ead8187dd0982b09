/*
 * Draws a tinted strip with an info icon and the under-18 notice, which ends in a link to the full
 * text. The tracker is read during render and handed, with this banner's own action name, to
 * `openTessaronBenefitAlert` when the link is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { MatomoService } from '@/services/analytics/MatomoService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { openTessaronBenefitAlert, UNDER_18_NOTICE } from './tessaronNotice';
import { widgetCommonStyle } from './widgetCommonStyle';
import { WidgetIcon } from './WidgetIcon';

/** The insurer's note on behavioural health for members under 18, above the visits. */
export function TessaronBenefitAlertBanner() {
  // The tracker of the moment the banner is drawn reports its link.
  const tracker = MatomoService.getInstance();
  // The link is a `Text` nested in the sentence, so it wraps along with the words. The `{' '}`
  // pieces keep spaces that JSX would drop at the line breaks.
  return (
    <View style={[widgetCommonStyle.widget, styles.banner]} testID="TessaronBenefitAlertBanner">
      <WidgetIcon name="info" size={25} color={orvColor.accent} style={styles.icon} />
      <Text style={styles.text}>
        {UNDER_18_NOTICE}{' '}
        <Text
          style={styles.link}
          accessibilityLabel="here"
          accessibilityRole="link"
          accessibilityHint={A11Y.HINT.OPEN}
          onPress={() => openTessaronBenefitAlert(tracker, 'TSN Benefit Alert Banner')}
        >
          here
        </Text>{' '}
        for more information
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so it wraps inside the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#cbf2fa',
    borderWidth: 1,
    borderColor: '#7daecc',
    padding: 15,
    paddingRight: 25,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: orvFont.medium, color: orvBaseColor.mediumGray },
  link: { color: orvColor.linkText, textDecorationLine: 'underline' },
});
