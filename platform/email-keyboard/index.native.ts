import type { EmailKeyboard } from './types';

// Phones: the system's e-mail keyboard; the text comes back as typed.
export const emailKeyboard = {
  inputProps: { keyboardType: 'email-address' },
  prepare: () => undefined,
} satisfies EmailKeyboard;
