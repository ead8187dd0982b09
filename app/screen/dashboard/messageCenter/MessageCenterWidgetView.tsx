/*
 * Lays out the message card from props alone: the whole card is one touch target, with a header
 * strip above an icon and a label. The count passed in decides only the wording, as the badge on
 * the icon gets its number by itself.
 */
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { Size, UnreadMessageCounter } from '@/app/component/UnreadMessageCounter';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';
import { WidgetIcon } from '../WidgetIcon';
import { Style } from './messageCenterWidgetStyle';

export interface MessageCenterWidgetViewProps {
  title: string;
  /**
   * 0 gives the invitation, other values the "new messages" wording: 1 reads "You have 1 new
   * messages!".
   */
  newMessageCount: number;
  onPress(): void;
}

/** "You have 3 new messages!", or an invitation to look when nothing is new. */
export const messageCenterLabel = (count: number) => (count !== 0 ? `You have ${count} new messages!` : 'View your messages');

/**
 * The title serves twice, as the name of the touch target and as the text in the header strip.
 */
export function MessageCenterWidgetView({ title, newMessageCount, onPress }: MessageCenterWidgetViewProps) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={title}
      headingLevel={2}
      activeOpacity={0.85}
      onPress={onPress}
      style={widgetCommonStyle.container}
      testID="MessageCenterWidget"
    >
      <WidgetHeader title={title} icon="messages" />
      <View style={Style.row}>
        <View style={Style.iconBlock}>
          <WidgetIcon name="messages" size={32} color={orvBaseColor.darkGray} />
          {/* It follows the same reports and draws nothing while the count is 0. */}
          <UnreadMessageCounter size={Size.LARGE} containerStyle={Style.badge} />
        </View>
        <Text style={Style.label} testID="MessageCenterLabel">
          {messageCenterLabel(newMessageCount)}
        </Text>
      </View>
    </AccessibleTouchable>
  );
}
