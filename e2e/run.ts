/*
 * Finds the journey files, loads them so that their journeys register, and runs the selected ones
 * against a web build, several at a time. The workers share one browser and one queue, while each
 * journey gets its own backend and browser context. Failures to load and failures while running
 * both end up as outcomes, which are printed and decide the exit code. Loading comes before the
 * build, so a run that selects nothing builds nothing.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, testTlsCertificate } from '@/backend/src/server';
import { ensureWebBuild, ROOT, WEB_BUILDS } from '@/scripts/build-web';
import { formatFigures, SUMMARY_PRINTS_FIGURES, writeFigure } from '@/scripts/figures';

import { checkA11y } from './a11y';
import { launchChromium, PHONE_VIEWPORT } from './browser';
import { createDevClient } from './devClient';
import { type Journey, type JourneyContext, registry } from './harness';
import { watchSecrets } from './secretWatch';

const E2E_DIR = __dirname;
const ARTIFACTS = path.join(ROOT, '.e2e-artifacts');
const JOURNEY_TIMEOUT_MS = 60_000;
// Each journey keeps a browser page and its share of this runner busy: two cores a journey.
const DEFAULT_WORKERS = Math.max(1, Math.floor(availableParallelism() / 2));

interface Outcome {
  journey: Journey;
  ok: boolean;
  ms: number;
  /**
   * Printed below the result, for passing journeys too: their log and accessibility lines land
   * here along with any errors.
   */
  details: string[];
}

/**
 * Sorted, so the load order doesn't depend on how the file system lists its entries.
 * `node_modules` is matched as a whole path segment, not as part of a name.
 */
export function findJourneyFiles(dir = E2E_DIR): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((rel) => rel.endsWith('.e2e.ts') && !rel.split(path.sep).includes('node_modules'))
    .map((rel) => path.join(dir, rel))
    .sort();
}

/** Loads every journey file; a file that fails to load becomes a failed journey of its own. */
function loadJourneys(files: string[]): { journeys: Journey[]; broken: Outcome[] } {
  const reg = registry();
  const broken: Outcome[] = [];
  for (const file of files) {
    // Set before the file is evaluated, so it is right for whatever reads it during loading and
    // for the failure entry below.
    reg.currentFile = path.relative(ROOT, file);
    try {
      require(file);
    } catch (error) {
      const name = `${reg.currentFile} (failed to load)`;
      broken.push({
        journey: { name, file: reg.currentFile, fn: async () => {}, options: {} },
        ok: false,
        ms: 0,
        details: [message(error)],
      });
    }
  }
  return { journeys: reg.journeys, broken };
}

/**
 * Prefers the stack, which usually includes the message, and cuts the text after 4000 characters.
 */
function message(error: unknown): string {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return text.length > 4000 ? `${text.slice(0, 4000)}…` : text;
}

function artifactName(name: string): string {
  // Each run of other characters becomes one hyphen: 'registration: the spouse' gives
  // 'registration-the-spouse.png'. Names that differ only in punctuation share a file.
  return `${name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '')}.png`;
}

/** Every page of the context reports uncaught exceptions and console errors here. */
function watchErrors(context: BrowserContext, errors: string[]): void {
  const watch = (page: Page): void => {
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const where = msg.location().url;
      // The browser asks for a favicon on its own; the app never does.
      if (/^https?:\/\/[^/]+\/favicon\.ico$/.test(where)) return;
      errors.push(`console.error: ${msg.text()}${where ? ` (${where})` : ''}`);
    });
  };
  // Covers pages already open and, through the event, those opened later, popups included.
  context.pages().forEach(watch);
  context.on('page', watch);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    // A plain string: its stack would only point at this timer.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    timer = setTimeout(() => reject(`journey timed out after ${ms / 1000} s`), ms);
  });
  // The race doesn't stop the work, it only stops waiting for it. Clearing the timer keeps a
  // finished journey from leaving one behind for the rest of its minute.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(browser: Browser, journey: Journey, distDir: string): Promise<Outcome> {
  const started = Date.now();
  const details: string[] = [];
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  const shot = path.join(ARTIFACTS, artifactName(journey.name));
  // Removes the picture of an earlier run, so a journey that passes now leaves no old failure
  // behind.
  rmSync(shot, { force: true });

  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let failure: unknown = null;
  try {
    // Port 0 lets the system pick a free port, so the backends of parallel journeys don't collide;
    // the real port is read afterwards.
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dev: true,
      distDir,
      tls: testTlsCertificate(),
    });
    const baseURL = `http://127.0.0.1:${server.port}`;
    const secureURL = (server.secureUrl ?? '').replace(/\/$/, '');
    context = await browser.newContext({
      baseURL,
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      // The TLS listener's certificate is the test one.
      ignoreHTTPSErrors: true,
    });
    if (journey.options.grantMedia) {
      for (const origin of [baseURL, secureURL])
        await context.grantPermissions(['camera', 'microphone'], { origin });
    }
    // Both limits are shorter than the journey's 60 s, so a single stuck step can fail with its
    // own message before the general timeout.
    context.setDefaultTimeout(10_000);
    context.setDefaultNavigationTimeout(20_000);
    // Must come before `newPage`, or the page's first messages could be lost.
    watchErrors(context, errors);
    page = await context.newPage();
    // A constant for the closures below: TypeScript doesn't keep the non-null type of a reassigned
    // `let` inside them.
    const currentPage = page;
    const ctx: JourneyContext = {
      page: currentPage,
      context,
      baseURL,
      secureURL,
      dev: createDevClient(baseURL),
      a11y: (label) => checkA11y(currentPage, label, (line) => details.push(line)),
      // Without the g/y flags, so test() keeps no state between messages.
      allowConsoleError: (pattern) =>
        allowed.push(new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''))),
      log: (line) => details.push(line),
    };
    // Every journey, whoever wrote it, ends with the search for the credentials it met.
    const secrets = await watchSecrets({ context, page: currentPage, dev: ctx.dev, baseURL });
    // The credential search runs only after the journey has succeeded, within the same time limit,
    // and its error fails the journey like any other.
    const work = journey.fn(ctx).then(() => secrets.finish());
    // After a timeout the journey keeps running until its context closes; its late rejection is expected.
    work.catch(() => {});
    await withTimeout(work, JOURNEY_TIMEOUT_MS);
  } catch (error) {
    failure = error;
  }

  // Filtered only now, so a pattern covers errors that came before it was allowed as well as
  // after.
  const unexpected = errors.filter((e) => !allowed.some((pattern) => pattern.test(e)));
  if (failure === null && unexpected.length > 0) failure = 'the browser reported errors';
  if (failure !== null) {
    details.push(typeof failure === 'string' ? failure : message(failure));
    for (const e of unexpected) details.push(e);
    // The page is null when the setup failed before opening it. The picture has to be taken before
    // the context closes.
    if (page !== null && !page.isClosed()) {
      try {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: shot, timeout: 5_000 });
        details.push(`screenshot: ${path.relative(ROOT, shot)}`);
      } catch (error) {
        details.push(
          `no screenshot: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
      }
    }
  }
  // Closing the context also ends a journey that timed out and is still running, and it happens
  // before its backend goes away.
  await context?.close().catch(() => {});
  // A failed close is noted in the details but doesn't turn a passing journey into a failed one.
  await server
    ?.close()
    .catch((error: unknown) => details.push(`backend close failed: ${message(error)}`));
  return { journey, ok: failure === null, ms: Date.now() - started, details };
}

function printOutcome(outcome: Outcome): void {
  const status = outcome.ok ? 'ok  ' : 'FAIL';
  console.log(`${status} ${outcome.journey.name} (${(outcome.ms / 1000).toFixed(1)} s)`);
  // With the `m` flag every line of a detail is indented, so a stack trace stays below its
  // journey.
  for (const line of outcome.details) console.log(line.replace(/^/gm, '     '));
}

async function runAll(journeys: Journey[], workers: number, distDir: string): Promise<Outcome[]> {
  const browser = await launchChromium();
  const outcomes: Outcome[] = [];
  const queue = [...journeys];
  try {
    const worker = async (): Promise<void> => {
      // Workers take from one queue; `shift` runs without an await in between, so no journey is
      // taken twice. Outcomes are therefore in order of finishing.
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        const outcome = await runJourney(browser, next, distDir);
        printOutcome(outcome);
        outcomes.push(outcome);
      }
    };
    // Never more workers than journeys: three journeys with eight workers start three.
    await Promise.all(
      Array.from({ length: Math.max(1, Math.min(workers, journeys.length)) }, worker),
    );
  } finally {
    await browser.close().catch(() => {});
  }
  return outcomes;
}

/** Writes the run's figures for the summary, and prints them when run on its own. */
function printRunFigures(ran: boolean): void {
  if (!ran) return;
  // The figures are written before the check below, so they exist even when the summary does the
  // printing.
  const figures = [...registry().figures].map(([name, make]) => {
    const figure = make();
    writeFigure(`e2e-${name}`, figure);
    return figure;
  });
  if (figures.length === 0 || process.env[SUMMARY_PRINTS_FIGURES]) return;
  console.log('e2e figures:');
  formatFigures(figures).forEach((line) => console.log(line));
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      grep: { type: 'string', short: 'g' },
      workers: { type: 'string', short: 'w' },
      // Serve an existing build as it is (skips the build step).
      dist: { type: 'string' },
    },
  });
  // The backend resolves its dist folder from the working directory.
  process.chdir(ROOT);
  const grep = values.grep === undefined ? null : new RegExp(values.grep, 'i');
  const workers = values.workers === undefined ? DEFAULT_WORKERS : Number(values.workers);
  // Also catches text that is no number, as `Number` makes it NaN, and fractions such as 2.5.
  if (!Number.isInteger(workers) || workers < 1)
    throw new Error(`--workers must be a positive integer`);

  const { journeys, broken } = loadJourneys(findJourneyFiles());
  const selected = journeys.filter((j) => grep === null || grep.test(j.name) || grep.test(j.file));
  // Files that failed to load are reported and counted whatever `--grep` says.
  broken.forEach(printOutcome);

  let outcomes: Outcome[] = [];
  if (selected.length > 0) {
    const distDir = values.dist ?? (await ensureWebBuild(WEB_BUILDS.e2e)).outDir;
    // The folder is passed relative to the root, matching the working directory set above; '.'
    // stands for the root itself, where the relative path is empty.
    outcomes = await runAll(
      selected,
      workers,
      path.relative(ROOT, path.resolve(ROOT, distDir)) || '.',
    );
  }
  const all = [...broken, ...outcomes];
  printRunFigures(outcomes.length > 0);
  const failed = all.filter((o) => !o.ok).length;
  console.log(`e2e: ${all.length - failed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// Importing this module, for `findJourneyFiles` say, doesn't start a run.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(
        `e2e: could not run: ${error instanceof Error ? error.message : String(error)}`,
      );
      // Prints the usual closing line here too, so a run that broke down still ends with a count
      // of one failure.
      console.log('e2e: 0 passed, 1 failed');
      process.exit(1);
    },
  );
}
