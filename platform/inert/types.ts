/** Keeps the rest of the app out of reach while a full-window layer covers it. */
export interface InertSiblings {
  /** Given the layer's host node; returns the undo. */
  holdSiblings(node: unknown): () => void;
}
