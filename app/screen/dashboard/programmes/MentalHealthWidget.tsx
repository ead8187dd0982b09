/*
 * Draws the mental-health programme card and starts the partner sign-on from its link. The stored
 * profile, read on mount, decides whether the under-18 note appears below that link. The note ends
 * in an inline word that opens the benefit alert, with its own tracking label, independently of
 * the sign-on.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ChevronRightIcon } from '@/app/image/icons/ChevronRightIcon';
import { GlimoraLogo } from '@/app/image/logo/GlimoraLogo';
import { MatomoService } from '@/services/analytics/MatomoService';
import { GlimoraProducts } from '@/services/partner/GlimoraProducts';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { orvColor } from '@/theme/orvColor';

import { openTessaronBenefitAlert, showsUnder18Notice, UNDER_18_NOTICE } from '../tessaronNotice';
import { widgetCommonStyle } from '../widgetCommonStyle';
import { programmeWidgetStyle as style } from './programmeWidgetStyle';

/** The mental-health programme: its sign-on, and the insurer's under-18 note where it applies. */
export function MentalHealthWidget() {
  // Starts as false, so the first render has no note; it can appear only after the effect has run,
  // and the tests wait for that before looking for it.
  const [showNotice, setShowNotice] = useState(false);
  useEffect(() => {
    // Read once per mount because of the empty dependency list: a profile stored later does not
    // change a card already on screen. The group rule itself lives in the helper.
    setShowNotice(showsUnder18Notice(LocalStorage.getProfile()));
  }, []);

  // `void` drops the promise of the sign-on, so the press handler returns at once and this card
  // shows no progress or result. The tests expect a browser navigation when an address comes back
  // and none when it does not.
  return (
    <View style={[widgetCommonStyle.widget, style.programmeCard]} testID="MentalHealthWidget">
      <HeadingText
        accessibilityTargetName="Mental Health"
        headingLevel={2}
        style={style.programmeHeading}
      >
        Mental Health
      </HeadingText>
      <View style={style.programmeRow}>
        <GlimoraLogo style={style.programmeLogo} />
        <View style={style.programmeColumn}>
          <Text style={style.programmeTitle}>Get matched with the right care</Text>
          <Text style={style.programmeText}>
            Not sure what support you need? Take our comprehensive assessment and get a personalized
            plan which may include digital programs, coaching or licensed care
          </Text>
          <AccessibleTouchable
            accessibilityTargetName="Start your journey"
            onPress={() => void GlimoraProducts.handleGlimoraSso()}
            style={style.programmeLink}
            testID="StartYourJourney"
          >
            <Text style={style.programmeLinkText}>Start your journey</Text>
            <ChevronRightIcon fill={orvColor.linkText} width={40} height={24} />
          </AccessibleTouchable>
          {showNotice ? (
            <Text style={style.under18}>
              {UNDER_18_NOTICE}{' '}
              <Text
                style={style.under18Link}
                accessibilityLabel="here"
                accessibilityRole="link"
                accessibilityHint={A11Y.HINT.OPEN}
                // The tracker of the moment of the tap reports it.
                onPress={() =>
                  openTessaronBenefitAlert(MatomoService.getInstance(), 'TSN Benefit Alert MH')
                }
              >
                here
              </Text>
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
