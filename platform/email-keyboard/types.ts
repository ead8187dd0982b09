import type { TextInput, TextInputProps } from 'react-native';

/**
 * The e-mail keyboard for a text field, without letting the platform change what is typed: an
 * address with a leading or trailing blank must reach the screen as typed.
 */
export interface EmailKeyboard {
  /** Spread onto the field's text input. */
  readonly inputProps: Pick<TextInputProps, 'keyboardType'>;
  /** Given the field's inner text input when it mounts (and null when it goes). */
  prepare(input: TextInput | null): void;
}
