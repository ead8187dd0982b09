export interface SplashScreen {
  /** Keeps the launch screen up until `hide` (called once at load). */
  preventAutoHide(): void;
  /** Fades the cover out; completes once it has gone. */
  hide(fadeMs: number): Promise<void>;
  /** Covers the app again (while a signed-in app is in the background). */
  show(fadeMs: number): void;
}
