import type { PasswordRule } from '@/app/component/form/passwordChecks';

/** The rules a new password must meet, in the order they are shown and reported. */
export const passwordRequirements: readonly PasswordRule[] = Object.freeze([
  // `.` stops at line breaks, so a pasted multi-line text counts only its last line.
  { match: /.{8,}$/, description: 'Must have 8 characters' },
  { match: /[A-Z]/, description: 'At least one uppercase character' },
  { match: /[a-z]/, description: 'At least one lowercase character' },
  { match: /[0-9]/, description: 'At least one number' },
  { match: /[^A-Za-z0-9_\s]/, description: 'At least one special character' },
]);
