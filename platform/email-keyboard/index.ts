import type { TextInput } from 'react-native';

import type { EmailKeyboard } from './types';

/**
 * Web: an <input type="email"> hands the page its value trimmed, so the field stays a plain text
 * input and only asks for the e-mail keyboard through `inputmode`. react-native-web turns both
 * `keyboardType` and `inputMode` "email" into type="email", hence the attribute is set directly.
 */
export const emailKeyboard = {
  inputProps: {},
  prepare(input: TextInput | null) {
    const element = input as unknown as Partial<HTMLElement> | null;
    element?.setAttribute?.('inputmode', 'email');
  },
} satisfies EmailKeyboard;
