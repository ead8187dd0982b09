import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_PATH = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);
// Colour contrast is reported for the designers to judge, not enforced.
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

/**
 * Runs axe-core on the page as it is now. Throws on any serious or critical violation other
 * than colour contrast; colour-contrast findings become report lines.
 */
export async function checkA11y(
  page: Page,
  label: string,
  report: (line: string) => void,
): Promise<void> {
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
  const violations = await Promise.race([runAxe(page), stalled]).finally(() => clearTimeout(timer));
  const contrast = violations.filter((v) => v.id === REPORTED_ONLY);
  for (const v of contrast) report(`a11y ${label}: colour contrast: ${describe(v)}`);
  const blocking = violations.filter((v) => v.id !== REPORTED_ONLY && BLOCKING.has(v.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(
      `a11y ${label}: ${blocking.length} serious/critical violation(s):\n  ${blocking.map(describe).join('\n  ')}`,
    );
  }
}
