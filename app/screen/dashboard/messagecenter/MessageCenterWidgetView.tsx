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
  newMessageCount: number;
  onPress(): void;
}

/** "You have 3 new messages!", or an invitation to look when nothing is new. */
export const messageCenterLabel = (count: number) =>
  count !== 0 ? `You have ${count} new messages!` : 'View your messages';

export function MessageCenterWidgetView({
  title,
  newMessageCount,
  onPress,
}: MessageCenterWidgetViewProps) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={title}
      headingLevel={2}
      activeOpacity={0.85}
      onPress={onPress}
      style={widgetCommonStyle.container}
      testID="MessageCenterWidget"
    >
      <WidgetHeader title={title} icon="messages" asHeading={false} />
      <View style={Style.row}>
        <View style={Style.iconBlock}>
          <WidgetIcon name="messages" size={32} color={orvBaseColor.darkGray} />
          {/* Gated on this card's own count: the badge alone would show a count stored before this
              mount while the label still reads "View your messages". */}
          {newMessageCount > 0 ? (
            <UnreadMessageCounter size={Size.LARGE} containerStyle={Style.badge} />
          ) : null}
        </View>
        <Text style={Style.label} testID="MessageCenterLabel">
          {messageCenterLabel(newMessageCount)}
        </Text>
      </View>
    </AccessibleTouchable>
  );
}
