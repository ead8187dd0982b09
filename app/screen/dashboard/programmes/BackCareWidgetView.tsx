/*
 * Draws the back care card: a header, a partner line, a short text and a link. The header and the
 * link are separate press targets sharing one callback, so either opens the programme, while the
 * text between them has no press handler.
 */
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ChevronRightIcon } from '@/app/image/icons/ChevronRightIcon';
import { orvColor } from '@/theme/orvColor';

import { widgetCommonStyle } from '../widgetCommonStyle';
import { WidgetHeader } from '../WidgetHeader';
import { programmeWidgetStyle as style } from './programmeWidgetStyle';

export interface BackCareWidgetViewProps {
  showWidget: boolean;
  title: string;
  /**
   * Called by both targets. Reporting and navigation belong to the owner, so a change there covers
   * both.
   */
  onOpen(): void;
}

export function BackCareWidgetView({ showWidget, title, onOpen }: BackCareWidgetViewProps) {
  // Returning null leaves no wrapper behind, so a hidden card takes up no space and gives a screen
  // reader nothing to stop at.
  if (!showWidget) return null;
  return (
    <View style={widgetCommonStyle.widget} testID="BackCareWidget">
      <AccessibleTouchable
        accessibilityTargetName={title}
        headingLevel={2}
        activeOpacity={0.85}
        onPress={onOpen}
      >
        <WidgetHeader icon="neck-and-back" title={title} asHeading={false} />
      </AccessibleTouchable>
      <View style={[widgetCommonStyle.column, style.body]}>
        <Text style={style.partner}>In partnership with Sword Health</Text>
        <Text style={style.text}>
          Overcome pain from home, with a custom plan from a physical therapist and motion-tracking
          technology.
        </Text>
        <AccessibleTouchable
          accessibilityTargetName="Get Started"
          onPress={onOpen}
          style={style.linkRow}
          testID="BackCareGetStarted"
        >
          <Text style={style.linkText}>Get started</Text>
          <ChevronRightIcon fill={orvColor.accent} width={24} height={24} />
        </AccessibleTouchable>
      </View>
    </View>
  );
}
