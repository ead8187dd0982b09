import { Text } from 'react-native';

import { inputFormStyle } from '@/theme/inputFormStyle';

/** The message under a field that failed, when the form shows error texts. */
export function FieldErrorText({ error, visible }: { error: string; visible: boolean }) {
  if (!visible) return null;
  return (
    <Text style={inputFormStyle.errorText} accessibilityLiveRegion="polite">
      {error}
    </Text>
  );
}
