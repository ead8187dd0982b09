import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { FindCareNowBackground } from '@/app/image/background/FindCareNowBackground';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { needHelpNowStyle as s } from './needHelpNowStyle';
import { WidgetIcon } from './WidgetIcon';

export const NEED_HELP_NOW_BLURB =
  'Our 24/7 telehealth providers can diagnose, treat, and prescribe medications for common issues.';

/** The picture banner inviting the member to see a doctor now instead of searching. */
export function needHelpNowView({ onPress }: { onPress(): void }) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={`Need help now? ${NEED_HELP_NOW_BLURB} Get started`}
      onPress={onPress}
      style={s.banner}
      testID="NeedHelpNow"
    >
      <FindCareNowBackground />
      <View style={s.left}>
        {/* One text, a word a line: the spoken name reads the words with their spaces. */}
        <Text style={s.word}>{'NEED\nHELP\nNOW?'}</Text>
      </View>
      <View style={s.right}>
        <Text style={s.blurb}>{NEED_HELP_NOW_BLURB}</Text>
        <View style={s.cta}>
          <Text style={s.ctaText}>GET STARTED</Text>
          <WidgetIcon name="chevron-right" size={22} color={orvBaseColor.white} style={s.chevron} />
        </View>
      </View>
    </AccessibleTouchable>
  );
}
