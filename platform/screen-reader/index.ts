import type { ScreenReader } from './types';

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'screen-reader-announcer');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
    });
    document.body.appendChild(region);
  }
  return region;
}

// A page cannot tell whether a screen reader runs; announcements go to a polite live region.
export const screenReader: ScreenReader = {
  isEnabled: async () => false,
  onChange: () => () => undefined,
  announce(text) {
    liveRegion().textContent = text;
  },
};
