export interface WalletPass {
  /** Whether this device can hold wallet passes at all; the details screen draws the badge only then. */
  readonly supported: boolean;
  /** Shows the system's add-pass screen for the pass at `url`; true when the member added it. */
  addPassFromUrl(url: string): Promise<boolean>;
}
