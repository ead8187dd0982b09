import type { Page } from 'playwright-core';

export interface FocusStop {
  label: string;
  visible: boolean;
}

// Plain JavaScript run in the page: what has the keyboard focus, and whether a person can see it.
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return null;
  const r = el.getBoundingClientRect();
  const inViewport = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < window.innerWidth && r.top < window.innerHeight;
  let shown = true;
  for (let n = el; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0 ||
        n.getAttribute('aria-hidden') === 'true') shown = false;
  }
  const label = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) ||
    el.getAttribute('data-testid') || el.tagName;
  // A container that clips its content, scrolled anyway: the browser brought a hidden control
  // (say, a closed drawer's) into view to focus it.
  // The page itself never scrolls sideways on a phone; scrolled so, it was to show such a control.
  let revealed = window.scrollX !== 0;
  for (let n = el.parentElement; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    const clips = (v) => v === 'hidden' || v === 'clip';
    if ((clips(style.overflowX) && n.scrollLeft !== 0) || (clips(style.overflowY) && n.scrollTop !== 0)) {
      revealed = true;
    }
  }
  return { label, visible: inViewport && shown && !revealed, key: el };
})()`;

/**
 * Presses Tab from the top of the page until the focus comes round again (or `maxStops`), and
 * gives every control it stopped on with whether it was visible there.
 */
export async function tabThrough(page: Page, maxStops = 40): Promise<FocusStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const stops: FocusStop[] = [];
  const seen = await page.evaluateHandle(() => new Set<Element>());
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluateHandle(FOCUSED);
    const value = (await stop.jsonValue()) as { label: string; visible: boolean } | null;
    if (value === null) {
      if (stops.length > 0) break; // past the last control
      continue;
    }
    const again = await page.evaluate(
      ([set, focused]) => {
        const el = (focused as { key: Element }).key;
        if (set.has(el)) return true;
        set.add(el);
        return false;
      },
      [seen, stop] as const,
    );
    if (again) break;
    stops.push({ label: value.label, visible: value.visible });
  }
  return stops;
}

/** Fails unless the keyboard reaches some controls and every one of them is visible. */
export async function expectFocusOnlyOnVisible(page: Page, where: string): Promise<FocusStop[]> {
  const stops = await tabThrough(page);
  if (stops.length === 0) throw new Error(`${where}: Tab reached no control`);
  const hidden = stops.filter((s) => !s.visible).map((s) => s.label);
  if (hidden.length > 0) {
    throw new Error(`${where}: Tab reached controls that cannot be seen: ${hidden.join(', ')}`);
  }
  return stops;
}
