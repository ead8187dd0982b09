export interface SplashScreen {
  /** Keeps the launch screen up until `hide` (called once at load). */
  preventAutoHide(): void;
  hide(fadeMs: number): void;
  /** Covers the app again (while a signed-in app is in the background). */
  show(fadeMs: number): void;
}
