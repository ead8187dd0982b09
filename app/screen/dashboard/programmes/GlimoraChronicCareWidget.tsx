/*
 * Draws a self-contained card with a heading, a logo, a paragraph and one link, and does its own
 * navigation. It takes no props, so unlike the back care and expert services cards it has no flag
 * to hide it: whoever renders it decides whether it appears. The link is the one press target, and
 * its handler navigates without a tracking call.
 */
import { Text, View } from 'react-native';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ChevronRightIcon } from '@/app/image/icons/ChevronRightIcon';
import { GlimoraLogo } from '@/app/image/logo/GlimoraLogo';
import { NavigationService } from '@/navigation/NavigationService';
import { orvColor } from '@/theme/orvColor';

import { widgetCommonStyle } from '../widgetCommonStyle';
import { programmeWidgetStyle as style } from './programmeWidgetStyle';

/** The chronic-care programme's card; its screen tells what the group offers. */
export function GlimoraChronicCareWidget() {
  // The link's spoken name is "check it out" while the printed text starts with a capital; the
  // tests find the button by the spoken name.
  return (
    <View style={[widgetCommonStyle.widget, style.programmeCard]} testID="GlimoraChronicCareWidget">
      <HeadingText
        accessibilityTargetName="Meet Glimora"
        headingLevel={2}
        style={style.programmeHeading}
      >
        Meet Glimora
      </HeadingText>
      <View style={style.programmeRow}>
        <GlimoraLogo style={style.programmeLogo} />
        <View style={style.programmeColumn}>
          <Text style={style.programmeText}>
            Glimora helps over 400,000 members manage their blood sugar, blood pressure, and weight
            with connected devices, coaching, and personalized tips.
          </Text>
          <AccessibleTouchable
            accessibilityTargetName="check it out"
            onPress={() => NavigationService.navigate('GlimoraScreen')}
            style={style.programmeLink}
            testID="GlimoraCheckItOut"
          >
            <Text style={style.programmeLinkText}>Check it out</Text>
            <ChevronRightIcon fill={orvColor.linkText} width={40} height={24} />
          </AccessibleTouchable>
        </View>
      </View>
    </View>
  );
}
