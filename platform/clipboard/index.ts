import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    // A browser without the asynchronous clipboard (or a page without the permission) refuses.
    if (!navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
