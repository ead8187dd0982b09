/*
 * Draws the expert services card: a header above a picture banner with text and a corner label
 * laid over it. One touchable wraps everything, so a single callback serves the card, and the
 * label is a plain view without a handler.
 */
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ChevronRightIcon } from '@/app/image/icons/ChevronRightIcon';
import { ProgrammePicture } from '@/app/image/programmes/ProgrammePicture';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFeatureBrandColor } from '@/theme/orvFeatureBrandColor';

import { widgetCommonStyle } from '../widgetCommonStyle';
import { WidgetHeader } from '../WidgetHeader';
import { programmeWidgetStyle as style } from './programmeWidgetStyle';

export interface VerisantWidgetViewProps {
  showWidget: boolean;
  /**
   * Used just as the card's spoken name; the visible header text is fixed, so a different title
   * changes what is read aloud and not what is seen.
   */
  title: string;
  onOpen(): void;
}

/** The whole card is one target; "Learn More" inside it leads to the same screen. */
export function VerisantWidgetView({ showWidget, title, onOpen }: VerisantWidgetViewProps) {
  if (!showWidget) return null;
  // The picture comes first in the banner so that the text and the label are painted over it. With
  // "none" it stretches to the full width at a height of 110 and gives up its own proportions.
  return (
    <AccessibleTouchable
      accessibilityTargetName={title}
      headingLevel={2}
      activeOpacity={0.85}
      onPress={onOpen}
      style={[widgetCommonStyle.widget, style.verisantCard]}
      testID="VerisantWidget"
    >
      <WidgetHeader icon="vx-star" title="EXPERT MEDICAL SERVICES" asHeading={false} />
      <View style={style.banner}>
        <View style={style.bannerPicture}>
          <ProgrammePicture
            name="verisantBanner"
            width="100%"
            height={110}
            preserveAspectRatio="none"
          />
        </View>
        <Text style={style.bannerText}>
          Did you know that you also have access to Expert Medical Services?
        </Text>
        {/* Inside the card's own target: a tap here opens the same screen. */}
        <View
          style={[style.learnMore, { backgroundColor: orvFeatureBrandColor.verisantAsRGB(0.85) }]}
        >
          <Text style={style.learnMoreText}>Learn More</Text>
          <ChevronRightIcon fill={orvBaseColor.white} width={24} height={24} />
        </View>
      </View>
    </AccessibleTouchable>
  );
}
