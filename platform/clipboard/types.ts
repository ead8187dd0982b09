/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Completes once the text is on the clipboard. */
  setText(text: string): Promise<void>;
}
