import type { Page, Request } from 'playwright-core';

import { type JourneyContext, runFigure } from '../harness';
import { waitUntil } from '../wait';
import { cellOk, type FaultCell, faultFigure } from './faultFigure';
import { FAULT_DELAY_MS, FAULT_KINDS, faultFor, type FaultKind } from './faultKinds';
import { FAULT_TABLE, type FaultRow, faultRowKey } from './faultTable';

const cells: FaultCell[] = [];
runFigure('faults', () => {
  const figure = faultFigure(
    'Fault injection in Chromium: endpoint × fault → outcome',
    FAULT_TABLE,
    cells,
  );
  const driven = new Set(cells.map((c) => faultRowKey(c.row)));
  const inJest = FAULT_TABLE.filter((r) => r.checkedIn === 'jest').map(faultRowKey);
  const notRun = FAULT_TABLE.filter(
    (r) => r.checkedIn === 'chromium' && !driven.has(faultRowKey(r)),
  );
  return {
    ...figure,
    lines: [
      ...figure.lines,
      `checked in Jest instead (figures "faults-jest", "faults-jest-outside"): ${inJest.join(', ')}`,
      ...(notRun.length > 0 ? [`not run this time: ${notRun.map(faultRowKey).join(', ')}`] : []),
    ],
  };
});

/** How one screen reaches one endpoint and reads its outcome in the table's words. */
export interface FaultDriver {
  act(kind: FaultKind): Promise<void>;
  observe(kind: FaultKind): Promise<string>;
  /** The texts the member typed, which no failure may lose. */
  typed?(): Promise<string[]>;
  /** Back to where `act` can run again. */
  after?(kind: FaultKind, observed: string): Promise<void>;
}

export interface FaultCheck {
  /** The journey is signed in: a signed-out screen after the answer is the outcome "signed out". */
  signedIn?: boolean;
  kinds?: readonly FaultKind[];
}

/** Every fault but the delay, for endpoints whose delay is run together with others. */
export const NO_DELAY: readonly FaultKind[] = FAULT_KINDS.filter((k) => k !== 'delay 10 s');

/** The faults with the delay last, for an action whose real answer leaves the screen. */
export const DELAY_LAST: readonly FaultKind[] = [
  ...FAULT_KINDS.filter((k) => k !== 'delay 10 s'),
  'delay 10 s',
];

/** The console lines a fault provokes on purpose: the failed requests themselves. */
export const FAULT_CONSOLE_ERRORS =
  /status of 500|net::ERR_EMPTY_RESPONSE|net::ERR_CONNECTION_RESET|net::ERR_FAILED/;

const ANSWER_MS = FAULT_DELAY_MS + 10_000;

// The backend matches a fault on the decoded path, as the table writes it, and on the row's
// query values.
function hits(row: FaultRow, r: Request): boolean {
  const url = new URL(r.url());
  return (
    r.method() === row.method &&
    decodeURIComponent(url.pathname) === (row.path ?? row.endpoint) &&
    Object.entries(row.query ?? {}).every(([key, value]) => url.searchParams.get(key) === value)
  );
}

const faultOn = (row: FaultRow, kind: FaultKind, times = 1) => ({
  ...faultFor(kind, row.path ?? row.endpoint, row.method, times),
  ...(row.query ? { query: row.query } : {}),
});
const OVERLAY_MS = 3_000;

/** Settles once the request has been answered in full, or has failed. */
function answered(page: Page, row: FaultRow): { done: Promise<boolean>; stop: () => void } {
  let stop = () => {};
  const done = new Promise<boolean>((resolve) => {
    const settle = (r: Request) => {
      if (!hits(row, r)) return;
      stop();
      resolve(true);
    };
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, ANSWER_MS);
    stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', settle);
      page.off('requestfailed', settle);
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });
  return { done, stop };
}

const overlayUp = (page: Page) =>
  page.locator('[data-testid="LoadingOverlay"]:visible, [role="progressbar"]:visible').count();

const signedOutShown = (page: Page) =>
  page
    .locator(
      '[data-testid="LoginScreen"]:visible, [data-testid="RegistrationPromptScreen"]:visible',
    )
    .count();

export function faultMatrix({ page, dev, log }: JourneyContext) {
  const mine: FaultCell[] = [];

  async function checkOne(row: FaultRow, driver: FaultDriver, kind: FaultKind, check: FaultCheck) {
    const before = (await driver.typed?.()) ?? [];
    // Chromium sends a request again, unseen by the page, when a connection drops before
    // answering; the fault is cleared once the cell is done.
    const times = kind === 'no connection' ? 10 : 1;
    await dev.fault(faultOn(row, kind, times));
    const answer = answered(page, row);
    const sent: string[] = [];
    const count = (r: Request) => {
      if (hits(row, r)) sent.push(r.url());
    };
    page.on('request', count);
    await driver.act(kind);
    let observed: string;
    if (!(await answer.done)) {
      observed = 'not reached';
    } else {
      try {
        await waitUntil(
          'the overlay is gone',
          async () => (await overlayUp(page)) === 0,
          OVERLAY_MS,
        );
        observed =
          check.signedIn && (await signedOutShown(page)) > 0
            ? 'signed out'
            : await driver.observe(kind);
      } catch {
        observed = 'stuck overlay';
      }
    }
    const after = (await driver.typed?.()) ?? [];
    // A success may clear its form; only a failure must keep what was typed.
    const failure = !['signed out', 'signed in'].includes(observed) && !observed.startsWith('ok');
    if (failure && JSON.stringify(after) !== JSON.stringify(before))
      observed += ` (typed ${JSON.stringify(before)} became ${JSON.stringify(after)})`;
    await dev.clearFaults();
    page.off('request', count);
    record({ row, kind, observed });
    if (!cellOk({ row, kind, observed })) log(`  requests sent: ${sent.join(', ')}`);
    await driver.after?.(kind, observed);
  }

  function record(cell: FaultCell): void {
    mine.push(cell);
    cells.push(cell);
    if (!cellOk(cell))
      log(
        `${cell.row.method} ${cell.row.endpoint} × ${cell.kind}: ${cell.observed}, expected ${cell.row.expect[cell.kind]}`,
      );
  }

  return {
    /**
     * Delays endpoints a screen calls together in one go, so their 10 s run side by side;
     * `observe` reads each row's outcome.
     */
    async delayTogether(
      rows: readonly FaultRow[],
      driver: Omit<FaultDriver, 'observe'> & { observe(row: FaultRow): Promise<string> },
    ): Promise<void> {
      const kind = 'delay 10 s';
      for (const row of rows) await dev.fault(faultOn(row, kind));
      const answers = rows.map((row) => answered(page, row));
      await driver.act(kind);
      const reached = await Promise.all(answers.map((a) => a.done));
      let overlay = true;
      if (reached.every(Boolean)) {
        overlay = await waitUntil(
          'the overlay is gone',
          async () => (await overlayUp(page)) === 0,
          OVERLAY_MS,
        )
          .then(() => false)
          .catch(() => true);
      }
      for (const [i, row] of rows.entries()) {
        const observed = !reached[i]
          ? 'not reached'
          : overlay
            ? 'stuck overlay'
            : await driver.observe(row);
        record({ row, kind, observed });
      }
      await dev.clearFaults();
      await driver.after?.(kind, '');
    },
    /** Puts one endpoint through each fault in turn, once each. */
    async check(row: FaultRow, driver: FaultDriver, check: FaultCheck = {}): Promise<void> {
      for (const kind of check.kinds ?? FAULT_KINDS) await checkOne(row, driver, kind, check);
    },
    /** Fails the journey when any of its cells did not meet its row. */
    finish(): void {
      const failed = mine.filter((c) => !cellOk(c));
      if (failed.length > 0)
        throw new Error(
          `${failed.length} of ${mine.length} fault cells failed: ${failed
            .map((c) => `${c.row.method} ${c.row.endpoint} × ${c.kind}`)
            .join(', ')}`,
        );
    },
  };
}
