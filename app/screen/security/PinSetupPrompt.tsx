/** Offers a PIN after sign-in; it comes with the PIN work. */
export function PinSetupPrompt() {
  return null;
}
