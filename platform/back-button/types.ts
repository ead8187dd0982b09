/** The Android hardware back button. A handler returning true consumes the press. */
export interface BackButton {
  addHandler(handler: () => boolean): () => void;
  /** Ends the app in an orderly way where the platform lets an app do so. */
  exitApp(): void;
}
