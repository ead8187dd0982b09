/** The spoken words for roles and hints. */
export const A11Y = Object.freeze({
  TYPE: Object.freeze({
    BUTTON: 'button',
    LINK: 'link',
    INPUT: ' input',
    ICON: 'icon',
  }),
  HINT: Object.freeze({
    OPEN: 'double tap to open',
    GO_BACK: 'double tap to go back',
    EDIT: 'enter your ',
    SHOW: 'double tap to show',
  }),
} as const);

/** The spoken names of input fields. */
export const INPUTS = Object.freeze({
  ZIP: 'zip code',
  DOB: 'date of birth',
  FNAME: 'first name',
  LNAME: 'last name',
  EMAIL: 'email',
  CITY: 'city',
  ADR: 'address',
  ADR2: 'address 2',
  PHONE: 'phone',
  ID: 'Student, School, Student resources, Civil ID or SACM ID',
  C_PASSWORD: 'current password',
  RTP_PASSWORD: 'password again',
} as const);

export const ICONS = Object.freeze({
  CROSS: 'cross',
  CHECK: 'checkmark',
} as const);

/** "email input" */
export function inputLabel(name: string): string {
  return `${name}${A11Y.TYPE.INPUT}`;
}

/** "enter your email" */
export function inputHint(name: string): string {
  return `${A11Y.HINT.EDIT}${name}`;
}

/** "cross icon", or "icon" for an unnamed icon. */
export function iconLabel(name?: string): string {
  return name ? `${name} ${A11Y.TYPE.ICON}` : A11Y.TYPE.ICON;
}
