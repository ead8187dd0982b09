/*
 * Draws the filled button that confirms an SDK screen. `Pressable` ignores presses while
 * `disabled` is true, so a screen blocks a repeated submit by including its busy state.
 */
import { Pressable, Text } from 'react-native';

import { sdkStyles } from './sdkStyles';

export function PrimaryButton({
  label,
  disabled,
  brandColor,
  onPress,
}: {
  label: string;
  disabled: boolean;
  brandColor: string;
  onPress(): void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[sdkStyles.primary, { backgroundColor: brandColor }, disabled && sdkStyles.disabled]}
    >
      <Text style={sdkStyles.primaryText}>{label}</Text>
    </Pressable>
  );
}
