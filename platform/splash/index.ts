import type { SplashScreen } from './types';

const LAYER_ID = 'orv-splash-cover';
const MIN_FADE_MS = 220;
// The brand's accent colour.
const BRAND = '#0078BC';

function layer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAYER_ID);
}

// The browser shows the page itself at launch; this branded layer covers a page that went away.
function createLayer(): HTMLElement {
  const cover = document.createElement('div');
  cover.id = LAYER_ID;
  cover.setAttribute('aria-hidden', 'true');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: BRAND,
    color: '#ffffff',
    font: 'bold 40px sans-serif',
    letterSpacing: '0.04em',
    opacity: '0',
  } satisfies Partial<CSSStyleDeclaration>);
  cover.textContent = 'Orvelle';
  document.body.appendChild(cover);
  return cover;
}

const fade = (ms: number) => `opacity ${Math.max(ms, MIN_FADE_MS)}ms ease`;

export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  show(fadeMs) {
    if (typeof document === 'undefined') return;
    const cover = layer() ?? createLayer();
    cover.style.transition = fade(fadeMs);
    // Drawn transparent first, so the change of opacity is animated.
    void cover.offsetWidth;
    cover.style.opacity = '1';
  },
  hide(fadeMs) {
    const cover = layer();
    if (!cover) return Promise.resolve();
    cover.style.transition = fade(fadeMs);
    cover.style.opacity = '0';
    return new Promise<void>((resolve) => {
      setTimeout(
        () => {
          // A show that came during the fade keeps its cover.
          if (cover.style.opacity === '0') cover.remove();
          resolve();
        },
        Math.max(fadeMs, MIN_FADE_MS),
      );
    });
  },
};
