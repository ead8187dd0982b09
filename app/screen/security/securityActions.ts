export type PinAction = 'SET' | 'CHANGE' | 'REMOVE';

export type PinSwitchLabel = 'Set' | 'Change';

/** "Set" until a PIN is stored that the member has not declined. */
export function pinLabel(hasPin: boolean, declined: boolean): PinSwitchLabel {
  return !hasPin || declined ? 'Set' : 'Change';
}

export function biometricLabel(enabled: boolean, face: boolean): string {
  return `${face ? 'Face ID' : 'Touch ID'} ${enabled ? 'Enabled' : 'Disabled'}`;
}

/** What follows a passed pad: a change asks for the new PIN next, on a pad that only chooses. */
export function afterPad(action: PinAction): { next: 'choosePad' | 'done'; toast?: string } {
  if (action === 'CHANGE') return { next: 'choosePad' };
  if (action === 'SET') return { next: 'done', toast: 'PIN set successfully' };
  return { next: 'done', toast: 'PIN removed successfully' };
}
