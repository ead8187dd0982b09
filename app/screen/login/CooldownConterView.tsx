/*
 * Shows the warning for a temporarily locked account, with the time left and a link to reset the
 * password. It keeps no timer: the parent passes the remaining seconds and must render it again
 * for the time to move.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { loginAndForgotPasswordStyle as shared } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';

import { formatCountdown } from './cooldownClock';
import { CooldownCounterStyle as style } from './CooldownCounterStyle';

export interface CooldownConterViewProps {
  secondsLeftInCoolDown: number;
  /**
   * Runs when the link inside the sentence is pressed; the parent decides what follows.
   */
  onForgotPassword: () => void;
}

export function CooldownConterView({
  secondsLeftInCoolDown,
  onForgotPassword,
}: CooldownConterViewProps) {
  // The explicit {' '} pieces keep the spaces around the time, which JSX would drop at line
  // breaks. The icon is hidden from screen readers because the text already carries the message.
  return (
    <View style={[shared.errorWrapper, style.row]} testID="CooldownCounter">
      <MaterialIcons
        name="warning"
        size={orvFont.large}
        color={orvBaseColor.red}
        style={style.icon}
        accessible={false}
        aria-hidden
      />
      <Text style={[shared.errorText, style.text]} accessibilityLiveRegion="polite">
        Your account has been temporarily locked. Please wait{' '}
        <Text style={style.time} testID="CooldownTime">
          {formatCountdown(secondsLeftInCoolDown)}
        </Text>{' '}
        and try again or click
        <Text
          style={style.link}
          accessibilityRole="link"
          accessibilityHint="double tap to reset your password"
          onPress={onForgotPassword}
        >
          {' forgot password '}
        </Text>
        to reset your password
      </Text>
    </View>
  );
}
