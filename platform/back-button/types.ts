/** The Android hardware back button. A handler returning true consumes the press. */
export interface BackButton {
  addHandler(handler: () => boolean): () => void;
}
