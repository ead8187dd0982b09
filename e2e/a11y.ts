import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Figure } from '@/scripts/figures';

import { runFigure } from './harness';
import { walkFocusOrder } from './keyboardReach';

const AXE_PATH = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
// Colour contrast is reported for the designers to judge, not enforced: the theme's colours
// are chosen, not ours to change.
const REPORTED_ONLY = 'color-contrast';
const AXE_TIMEOUT_MS = 15_000;

let axeSource: string | null = null;

interface AxeNode {
  target: unknown[];
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

function describe(v: AxeViolation): string {
  const targets = v.nodes.slice(0, 3).map((n) => n.target.map(String).join(' '));
  const more = v.nodes.length > 3 ? ` (+${v.nodes.length - 3} more)` : '';
  return `${v.id} [${v.impact ?? 'n/a'}] ${v.help}: ${targets.join(', ')}${more}`;
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    axeSource ??= readFileSync(AXE_PATH, 'utf8');
    // Through the debugging protocol: the page's policy refuses inline scripts.
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    // axe is injected above; its types are not part of the page's globals.
    const axe = (
      window as unknown as {
        axe: { run(ctx: Document, o: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
}

async function axeWithin(page: Page, label: string): Promise<AxeViolation[]> {
  let timer: NodeJS.Timeout | undefined;
  // axe runs on the page's timers, which a paused page.clock stops.
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(
            `a11y ${label}: axe did not finish in ${AXE_TIMEOUT_MS / 1000} s (a paused page.clock? resume it first)`,
          ),
        ),
      AXE_TIMEOUT_MS,
    );
  });
  return Promise.race([runAxe(page), stalled]).finally(() => clearTimeout(timer));
}

// Plain JavaScript run in the page: what names the screen to a screen reader, its level-one
// headings, or the name of a dialog that holds the screen while it is open.
const SCREEN_TITLES = `(() => {
  const hidden = (el) => {
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || n.inert ||
          n.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const named = (selector, name) => [...document.querySelectorAll(selector)]
    .filter((el) => !hidden(el))
    .map((el) => (name(el) || '').trim())
    .filter((text) => text !== '');
  return [
    ...named('h1:not([role]), [role="heading"][aria-level="1"]', (h) => h.getAttribute('aria-label') || h.textContent),
    ...named('[role="dialog"][aria-modal="true"], [role="alertdialog"]', (d) => d.getAttribute('aria-label')),
  ];
})()`;
// A screen's title comes in with its header, which can lag its content by a frame or two.
const TITLE_WAIT_MS = 3_000;

async function screenTitles(page: Page): Promise<string[]> {
  const until = Date.now() + TITLE_WAIT_MS;
  for (;;) {
    const titles = await page.evaluate<string[]>(SCREEN_TITLES);
    if (titles.length > 0 || Date.now() > until) return titles;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What every check of the run found, for the figure; journeys run at once in this process. */
const tally = {
  checks: 0,
  screens: new Map<string, { checks: number; contrastNodes: number }>(),
  rules: new Map<string, { nodes: number; screens: Set<string> }>(),
  focus: { passed: 0, failed: 0, stops: 0 },
  titled: 0,
};

function record(label: string, violations: AxeViolation[]): void {
  tally.checks += 1;
  const screen = tally.screens.get(label) ?? { checks: 0, contrastNodes: 0 };
  screen.checks += 1;
  for (const v of violations) {
    const rule = tally.rules.get(v.id) ?? { nodes: 0, screens: new Set<string>() };
    rule.nodes += v.nodes.length;
    rule.screens.add(label);
    tally.rules.set(v.id, rule);
    if (v.id === REPORTED_ONLY) screen.contrastNodes += v.nodes.length;
  }
  tally.screens.set(label, screen);
}

/** Entries packed a few to a line, so a long list stays readable. */
function packed(entries: string[], perLine = 4): string[] {
  const lines: string[] = [];
  for (let i = 0; i < entries.length; i += perLine)
    lines.push(`  ${entries.slice(i, i + perLine).join(', ')}`);
  return lines;
}

export function a11yFigure(): Figure {
  const nonContrast = [...tally.rules].filter(([id]) => id !== REPORTED_ONLY);
  const contrast = tally.rules.get(REPORTED_ONLY);
  const screens = [...tally.screens].sort(([a], [b]) => a.localeCompare(b));
  const withContrast = screens.filter(([, s]) => s.contrastNodes > 0);
  return {
    title: 'Accessibility over the screens the journeys reached',
    lines: [
      `screens checked: ${tally.screens.size} (${tally.checks} checks)`,
      `violations other than colour contrast: ${nonContrast.reduce((n, [, r]) => n + r.nodes, 0)}`,
      ...nonContrast.map(([id, r]) => `  ${id}: ${r.nodes} on ${[...r.screens].join(', ')}`),
      `colour contrast (reported, theme colours kept): ${contrast?.nodes ?? 0} elements on ${withContrast.length} of ${screens.length} screens`,
      ...packed(withContrast.map(([label, s]) => `${label} ${s.contrastNodes}`)),
      `focus order and visibility: ${tally.focus.passed} passed, ${tally.focus.failed} failed (${tally.focus.stops} controls reached)`,
      `screens named by a level-one heading or an open dialog: ${tally.titled} of ${tally.checks} checks`,
    ],
  };
}

runFigure('a11y', a11yFigure);

/**
 * Checks the page as it is now: axe-core, where any violation other than colour contrast fails
 * (colour-contrast findings become report lines); a Tab round the page, which must reach only
 * visible controls, in reading order; and a level-one heading (or an open dialog's name) that
 * names the screen.
 */
export async function checkA11y(
  page: Page,
  label: string,
  report: (line: string) => void,
): Promise<void> {
  const problems: string[] = [];
  // First, so that axe sees the screen with its title in place.
  const titles = await screenTitles(page);
  if (titles.length > 0) tally.titled += 1;
  else problems.push('no level-one heading (nor an open dialog) names the screen');

  const violations = await axeWithin(page, label);
  record(label, violations);
  for (const v of violations) {
    if (v.id === REPORTED_ONLY) report(`a11y ${label}: colour contrast: ${describe(v)}`);
    else problems.push(describe(v));
  }

  const order = await walkFocusOrder(page);
  tally.focus.stops += order.stops.length;
  const hidden = order.stops.filter((s) => !s.visible).map((s) => s.label);
  if (hidden.length > 0)
    problems.push(`Tab reached controls that cannot be seen: ${hidden.join(', ')}`);
  if (order.outOfOrder.length > 0)
    problems.push(`Tab went against the reading order: ${order.outOfOrder.join(', ')}`);
  if (hidden.length === 0 && order.outOfOrder.length === 0) tally.focus.passed += 1;
  else tally.focus.failed += 1;

  if (problems.length > 0) {
    throw new Error(`a11y ${label}: ${problems.length} finding(s):\n  ${problems.join('\n  ')}`);
  }
}
