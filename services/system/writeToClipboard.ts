import { clipboard } from '@/platform/clipboard';

/** Puts the text on the system clipboard; completes when it is there. */
export function writeToClipboard(text: string): Promise<void> {
  return clipboard.setText(text);
}
