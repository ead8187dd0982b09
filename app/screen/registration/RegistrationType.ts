/** Through whom the benefits come: the lookup step's three choices, each shown by its value. */
export const RegistrationType = {
  Employee: 'My Employer',
  Student: 'My School',
  Individual: 'Other',
} as const;

export type RegistrationTypeValue = (typeof RegistrationType)[keyof typeof RegistrationType];

/** Every choice leads through four steps. */
export const REGISTRATION_STEPS: Record<RegistrationTypeValue, number> = {
  'My Employer': 4,
  'My School': 4,
  Other: 4,
};
