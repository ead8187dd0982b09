import type { Page } from 'playwright-core';

export interface FocusStop {
  label: string;
  visible: boolean;
}

export interface FocusOrder {
  stops: FocusStop[];
  /** Pairs of stops the keyboard took against the page's reading order, "a → b". */
  outOfOrder: string[];
}

const ORDER_STATE = '__orvFocusOrder';

// Plain JavaScript run in the page. The walk starts from a probe at the top of the page, so the
// first Tab goes to the first control in reading order, and it remembers every scroll offset, so
// that a clipping container scrolled by a focus shows up and the page is put back afterwards.
const ORDER_START = `(() => {
  const scrolls = new Map();
  for (const el of document.querySelectorAll('*')) {
    if (el.scrollLeft !== 0 || el.scrollTop !== 0) scrolls.set(el, [el.scrollLeft, el.scrollTop]);
  }
  const probe = document.createElement('span');
  probe.tabIndex = -1;
  document.body.insertBefore(probe, document.body.firstChild);
  probe.focus();
  window.${ORDER_STATE} = { scrolls, window: [window.scrollX, window.scrollY], probe, stops: [] };
})()`;

const ORDER_STEP = `(() => {
  const state = window.${ORDER_STATE};
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement || el === state.probe) {
    return state.stops.length > 0 ? 'end' : 'none';
  }
  if (state.stops.some((s) => s.el === el)) return 'again';
  const r = el.getBoundingClientRect();
  const inViewport = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < window.innerWidth && r.top < window.innerHeight;
  let shown = true;
  for (let n = el; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0 ||
        n.getAttribute('aria-hidden') === 'true') shown = false;
  }
  // A clipping container (or the page, sideways) that the focus scrolled: the control was hidden.
  let revealed = window.scrollX !== state.window[0];
  for (let n = el.parentElement; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    const clips = (v) => v === 'hidden' || v === 'clip';
    const [left, top] = state.scrolls.get(n) || [0, 0];
    if ((clips(style.overflowX) && n.scrollLeft !== left) || (clips(style.overflowY) && n.scrollTop !== top)) {
      revealed = true;
    }
  }
  const label = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) ||
    el.getAttribute('data-testid') || el.tagName;
  state.stops.push({ el, label, visible: inViewport && shown && !revealed });
  return 'next';
})()`;

const ORDER_FINISH = `(() => {
  const state = window.${ORDER_STATE};
  delete window.${ORDER_STATE};
  const before = (a, b) => Boolean(a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING);
  const back = [];
  for (let i = 1; i < state.stops.length; i++) {
    if (!before(state.stops[i - 1], state.stops[i])) back.push(i);
  }
  // A dialog that keeps the focus may take it first anywhere inside and wrap round to its top:
  // one step back to where the walk began is that wrap, not a step out of order.
  const first = state.stops[0], last = state.stops[state.stops.length - 1];
  const wrapped = back.length === 1 && before(last, first);
  const outOfOrder = wrapped ? [] : back.map((i) => state.stops[i - 1].label + ' → ' + state.stops[i].label);
  document.activeElement && document.activeElement.blur && document.activeElement.blur();
  state.probe.remove();
  for (const el of document.querySelectorAll('*')) {
    const [left, top] = state.scrolls.get(el) || [0, 0];
    if (el.scrollLeft !== left || el.scrollTop !== top) { el.scrollLeft = left; el.scrollTop = top; }
  }
  window.scrollTo(state.window[0], state.window[1]);
  return { stops: state.stops.map((s) => ({ label: s.label, visible: s.visible })), outOfOrder };
})()`;

/**
 * Tabs once round the page from its top and gives the controls the keyboard reached, whether
 * each could be seen, and where it went against the reading order; the page's focus and scroll
 * are put back. Two round trips a control, so it can run on every screen.
 */
export async function walkFocusOrder(page: Page, maxStops = 60): Promise<FocusOrder> {
  await page.evaluate(ORDER_START);
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    // From the top, a first Tab that reaches nothing means the page has no control.
    if ((await page.evaluate(ORDER_STEP)) !== 'next') break;
  }
  return page.evaluate<FocusOrder>(ORDER_FINISH);
}

/** Fails unless the keyboard reaches some controls and every one of them is visible. */
export async function expectFocusOnlyOnVisible(page: Page, where: string): Promise<FocusStop[]> {
  const { stops } = await walkFocusOrder(page);
  if (stops.length === 0) throw new Error(`${where}: Tab reached no control`);
  const hidden = stops.filter((s) => !s.visible).map((s) => s.label);
  if (hidden.length > 0) {
    throw new Error(`${where}: Tab reached controls that cannot be seen: ${hidden.join(', ')}`);
  }
  return stops;
}
