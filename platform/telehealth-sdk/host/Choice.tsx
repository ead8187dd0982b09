/*
 * Draws one radio option and holds no state: the parent says whether it is selected and decides
 * what a press changes. The surrounding radio group, and the rule that one option at most is
 * selected, are the parent's too.
 */
import { Pressable, Text } from 'react-native';

import { sdkStyles } from './sdkStyles';

export interface ChoiceProps {
  label: string;
  selected: boolean;
  brandColor: string;
  onSelect(): void;
}

/** One option of a single-choice list. */
export function Choice({ label, selected, brandColor, onSelect }: ChoiceProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onSelect}
      style={[
        sdkStyles.choice,
        selected && { backgroundColor: brandColor, borderColor: brandColor },
      ]}
    >
      <Text style={[sdkStyles.choiceText, selected && sdkStyles.choiceTextSelected]}>{label}</Text>
    </Pressable>
  );
}
