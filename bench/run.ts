/*
 * Builds the web app and a second build called the floor, serves each from its own backend on
 * loopback, and measures both in one shared Chromium. Cold starts run on both builds; sign-ins,
 * repeated sign-in/sign-out cycles and the long provider list run on the app alone. Each
 * measurement opens a new browser context through newPage and closes it in a finally block, while
 * main collects the samples and prints them as one table. Measurements must run one after another,
 * because a sign-in changes the latency its target applies to all answers. A failed run is logged
 * and leaves no sample, so the others still count.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { createBackend } from '@/backend/src/app';
import { launchChromium, PHONE_VIEWPORT } from '@/e2e/browser';
import { demoMember, FIRST_SCREEN_MS, screenOf, signIn as signInMember } from '@/e2e/signIn';
import { waitInViewport, waitVisible } from '@/e2e/wait';
import { ensureWebBuild, ROOT, WEB_BUILDS } from '@/scripts/build-web';
import { describeBundle, exportPhoneBundle, PHONE_PLATFORMS } from '@/scripts/phoneBundle';

import { type Figure, firstPageScripts, formatTable, type Spread, spread } from './figures';
import { LONG_LIST, LONG_TASK_MS, type LongList, measureLongList } from './longList';

/**
 * Read on both builds, so the floor page has to set this mark too; without it the wait in
 * coldStart times out.
 */
const FIRST_SCREEN_MARK = 'orv-first-screen';
const DASHBOARD_DRAWN_MARK = 'orv-dashboard-drawn';
/**
 * Limits both the wait for a mark and the wait for the network to settle, separately, so one cold
 * start may use it twice.
 */
const RUN_TIMEOUT_MS = 60_000;
/**
 * With the default of 5, main makes ten cold starts, five for each build, and five sign-ins.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Growth shows only from 2 cycles up: with 1, the baseline and the final counts are both taken
 * after the same cycle.
 */
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
/** Each long-list run scrolls through every card, so it takes fewer runs. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** Every answer of the backend waits this long in the sign-in measurement. */
const SIGN_IN_LATENCY_MS = 50;
/** The first screen has settled once nothing has been in flight for this long after its mark. */
const QUIET_MS = 500;

export const FLOOR_DIR = path.join(ROOT, 'bench', 'floor');
const FLOOR_OUT = path.join(ROOT, 'dist-floor');

/**
 * One running server and the handle to slow it down. The latency object is the same one the
 * request handler reads, so change its ms field in place; assigning a new object would leave the
 * server on the old value.
 */
interface Target {
  name: 'app' | 'floor';
  baseURL: string;
  /** Milliseconds each answer waits before it is sent. */
  latency: { ms: number };
  close(): Promise<void>;
}

/** The backend serving one build, with an adjustable wait before each answer. */
async function startTarget(name: Target['name'], distDir: string): Promise<Target> {
  const backend = createBackend({ dev: true, distDir });
  const latency = { ms: 0 };
  // Port 0 lets the system pick a free port, so the two servers can't collide. The port is known
  // only after the listening event, which is why the promise waits for it before address() is
  // read.
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({
      fetch: async (request, env) => {
        // Paths under /__dev skip the wait, so development controls stay quick while member-facing
        // answers are slowed.
        const dev = new URL(request.url).pathname.startsWith('/__dev');
        if (latency.ms > 0 && !dev) await new Promise((r) => setTimeout(r, latency.ms));
        return backend.app.fetch(request, env);
      },
      port: 0,
      hostname: '127.0.0.1',
    }) as Server;
    s.once('listening', () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  // The development controls answer only requests addressed to where the server listens.
  backend.address = { host: '127.0.0.1', port };
  return {
    name,
    baseURL: `http://127.0.0.1:${port}`,
    latency,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but calls back only when the open ones have ended.
        // Dropping those right after it keeps a kept-alive connection or an open event stream from
        // holding up shutdown.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * The caller owns the returned context and must close it. The init script is registered before the
 * page exists, so it runs ahead of the page's own scripts on each navigation.
 */
async function newPage(
  browser: Browser,
  target: Target,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context starts with empty storage and no cached files, which is what makes each start
  // cold.
  const context = await browser.newContext({ baseURL: target.baseURL, viewport: PHONE_VIEWPORT });
  // A fixed start state: not the first run, so the app opens on the login screen.
  await context.addInitScript(() => window.localStorage.setItem('firstTime', 'false'));
  return { context, page: await context.newPage() };
}

/** Milliseconds from navigation start until the page sets the mark. */
export async function waitForMark(
  page: Page,
  mark: string,
  timeoutMs = RUN_TIMEOUT_MS,
): Promise<number> {
  // The predicate yields null, and so keeps polling, until the mark exists. The 16 ms polling
  // delays only when the mark is noticed; the returned startTime is the one the page recorded.
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
    mark,
    { timeout: timeoutMs, polling: 16 },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes received over the wire (headers and bodies as sent), by resource type, through CDP. */
async function watchTraffic(page: Page) {
  // Call this before navigating, since requests sent before Network.enable takes effect are not
  // counted.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // loadingFinished carries no resource type, so the type is remembered from the request event
  // under the same id.
  const types = new Map<string, string>();
  // A set of ids, not a counter: a redirect reports the same request id again and must still count
  // as one request.
  const inFlight = new Set<string>();
  const bytes = { total: 0, fonts: 0, scripts: 0 };
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A server-sent event stream stays open for the page's life; it never settles.
    if (e.type !== 'EventSource') inFlight.add(e.requestId);
    types.set(e.requestId, e.type ?? 'Other');
    lastActivity = Date.now();
  });
  // Removing an id that was never added is harmless, which covers an event stream that ends; its
  // end still restarts the quiet period.
  const done = (id: string) => {
    inFlight.delete(id);
    lastActivity = Date.now();
  };
  // Fonts and scripts are counted inside total as well: a 1,000 B font adds 1,000 to both total
  // and fonts.
  cdp.on('Network.loadingFinished', (e) => {
    bytes.total += e.encodedDataLength;
    const type = types.get(e.requestId);
    if (type === 'Font') bytes.fonts += e.encodedDataLength;
    if (type === 'Script') bytes.scripts += e.encodedDataLength;
    done(e.requestId);
  });
  // A failed request must leave the set too, or settled() would wait until its deadline. Its bytes
  // are not added.
  cdp.on('Network.loadingFailed', (e) => done(e.requestId));
  return {
    bytes,
    /** Resolves once nothing has been in flight for `QUIET_MS`. */
    async settled(): Promise<void> {
      const deadline = Date.now() + RUN_TIMEOUT_MS;
      while (Date.now() < deadline) {
        // Both conditions matter: an empty set alone could be the gap between a script finishing
        // and the requests it starts. With the last activity at 1,200 ms, the first poll at or
        // after 1,700 ms returns.
        if (inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error('the first screen never settled');
    },
  };
}

/**
 * The three byte fields are filled by spreading the traffic counters, so their names must match
 * the keys there.
 */
interface ColdStart {
  ms: number;
  total: number;
  fonts: number;
  scripts: number;
}

async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const { context, page } = await newPage(browser, target);
  try {
    const traffic = await watchTraffic(page);
    await page.goto('/');
    const ms = await waitForMark(page, FIRST_SCREEN_MARK);
    // The floor build is not checked for a login screen. For the app the check follows the reading
    // of the mark, so its own duration doesn't enter ms.
    if (target.name === 'app') await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
    await traffic.settled();
    // The spread copies the counters as they stand once settled; later traffic can't alter the
    // sample.
    return { ms, ...traffic.bytes };
  } finally {
    // A failing close is swallowed so that it can't replace the error that ended the measurement.
    await context.close().catch(() => {});
  }
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
}

/**
 * Returns after the click without waiting for the answer; the caller decides what marks the end of
 * the sign-in.
 */
async function submitSignIn(page: Page): Promise<void> {
  const member = demoMember('m-1001');
  await page.locator('[data-testid="LoginEmail"]').fill(member.email);
  await page.locator('[data-testid="LoginPassword"]').fill(member.password);
  await page.locator('[data-testid="LoginSubmit"]').click();
}

interface SignIn {
  ms: number;
  /** Sum of the durations of the requests made between submit and the drawn dashboard. */
  roundTripsMs: number;
  requests: number;
}

async function signIn(browser: Browser, target: Target): Promise<SignIn> {
  const { context, page } = await newPage(browser, target);
  try {
    await openLogin(page);
    // Raised only once the login screen is showing, so loading the app isn't slowed, just the
    // requests that follow.
    target.latency.ms = SIGN_IN_LATENCY_MS;
    // The submit is the moment the page sees the click, not when the driver starts to aim it.
    await page.evaluate(() =>
      document.addEventListener('click', () => performance.mark('orv-bench-submit'), {
        capture: true,
        once: true,
      }),
    );
    // The capturing listener above is already in place, and filling the fields causes no click, so
    // the first click it sees is the submit.
    await submitSignIn(page);
    // Once the dashboard is drawn the submit mark already exists, so the second wait returns at
    // once. Both times count from the same navigation start and can be subtracted.
    const drawnAt = await waitForMark(page, DASHBOARD_DRAWN_MARK);
    const submittedAt = await waitForMark(page, 'orv-bench-submit');
    // Only requests lying wholly between the two marks count; one still open when the dashboard is
    // drawn is left out. Overlapping requests add up in full: 100 to 160 ms and 110 to 175 ms give
    // 60 + 65 = 125 ms, though they span 75 ms.
    const trips = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.startTime >= from && e.responseEnd <= to)
          .map((e) => e.responseEnd - e.startTime),
      { from: submittedAt, to: drawnAt },
    );
    return {
      ms: drawnAt - submittedAt,
      roundTripsMs: trips.reduce((sum, t) => sum + t, 0),
      requests: trips.length,
    };
  } finally {
    // Reset even after a failure, because the next cold start of the app uses the same target.
    target.latency.ms = 0;
    await context.close().catch(() => {});
  }
}

interface Live {
  heap: number;
  listeners: number;
}

/**
 * Garbage is collected first, so the heap figure reflects what is still reachable and not what
 * merely awaits collection.
 */
async function liveCounts(cdp: CDPSession): Promise<Live> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, listeners: counters.jsEventListeners };
}

/** Signs in and out `CYCLES` times; the counts after the first cycle are the baseline. */
async function cycles(browser: Browser, target: Target): Promise<{ baseline: Live; after: Live }> {
  const { context, page } = await newPage(browser, target);
  try {
    const cdp = await context.newCDPSession(page);
    // The page is loaded once and then kept for all cycles; a reload would discard the very heap
    // and listeners being watched.
    await openLogin(page);
    let baseline: Live | undefined;
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      // The PIN set-up pad (and, the first time, the help tour) covers the dashboard after each sign-in.
      await signInMember(page, demoMember('m-1001'));
      await page.getByRole('button', { name: 'Account' }).click();
      const drawer = screenOf(page, 'RightDrawerScreen');
      await waitInViewport(drawer);
      await drawer.getByRole('button', { name: 'Log Out' }).click();
      await page.locator('[data-testid="alert"]').getByRole('button', { name: 'Sign Out' }).click();
      // Ending each cycle on the login screen gives the next sign-in its starting point and lets
      // the counts be taken in the same state.
      await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
      // What the first sign-in loads and keeps for good is thus part of the baseline and doesn't
      // look like growth. With 50 cycles, progress is printed after 10, 20, 30 and 40; the last
      // count is taken after the loop.
      if (cycle === 1) baseline = await liveCounts(cdp);
      else if (cycle % 10 === 0 && cycle < CYCLES) {
        const now = await liveCounts(cdp);
        console.log(`  after cycle ${cycle}: heap ${now.heap} B, listeners ${now.listeners}`);
      }
    }
    const after = await liveCounts(cdp);
    // If the loop never ran there is no baseline, and the final counts stand in for both.
    return { baseline: baseline ?? after, after };
  } finally {
    await context.close().catch(() => {});
  }
}

async function longList(browser: Browser, target: Target): Promise<LongList> {
  const { context, page } = await newPage(browser, target);
  try {
    return await measureLongList(page, target.baseURL);
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Keeps the first line of the message, since Playwright errors can append a multi-line call log.
 */
function failure(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? error.message) : String(error);
}

async function main(): Promise<void> {
  // Relative paths now resolve from the project root, wherever the command was started.
  process.chdir(ROOT);
  const [app, floorBuild] = await Promise.all([
    ensureWebBuild(WEB_BUILDS.app),
    ensureWebBuild({ root: FLOOR_DIR, outDir: FLOOR_OUT, env: {} }),
  ]);
  const appScripts = firstPageScripts(app.outDir);
  const floorScripts = firstPageScripts(floorBuild.outDir);
  const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') =>
    list.reduce((total, s) => total + s[key], 0);

  console.log('\nphone bundles (Hermes bytecode):');
  const phone = await Promise.all(PHONE_PLATFORMS.map((platform) => exportPhoneBundle(platform)));
  // The multiline pattern matches at each line start, so a description of several lines is
  // indented throughout.
  for (const bundle of phone) console.log(describeBundle(bundle).replace(/^/gm, '  '));

  const targets = await Promise.all([
    startTarget('app', app.outDir),
    startTarget('floor', floorBuild.outDir),
  ]);
  // Promise.all keeps the order of its input, so index 0 is the app whichever server started
  // first.
  const appTarget = targets[0];
  const browser = await launchChromium();
  const starts: Record<Target['name'], ColdStart[]> = { app: [], floor: [] };
  const signIns: SignIn[] = [];
  // Stays undefined when the cycles fail, and the heap and listener rows are then left out of the
  // table.
  let live: { baseline: Live; after: Live } | undefined;
  const lists: LongList[] = [];
  try {
    // Interleaved, so a busy moment of the machine falls on both alike.
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of targets) {
        try {
          starts[target.name].push(await coldStart(browser, target));
        } catch (error) {
          console.log(`  cold start ${run} (${target.name}) failed: ${failure(error)}`);
        }
      }
      try {
        signIns.push(await signIn(browser, appTarget));
      } catch (error) {
        console.log(`  sign-in ${run} failed: ${failure(error)}`);
      }
    }
    console.log(`\n${CYCLES} sign-in/sign-out cycles ...`);
    try {
      live = await cycles(browser, appTarget);
    } catch (error) {
      console.log(`  cycles failed: ${failure(error)}`);
    }
    console.log(`\nfind care with ${LONG_LIST.toLocaleString('en-US')} providers ...`);
    for (let run = 1; run <= LIST_RUNS; run += 1) {
      try {
        const list = await longList(browser, appTarget);
        lists.push(list);
        console.log(
          `  run ${run}: ${Math.round(list.ms)} ms, ${list.results} results, ${list.longTasks} long tasks over ${LONG_TASK_MS} ms`,
        );
      } catch (error) {
        console.log(`  long list ${run} failed: ${failure(error)}`);
      }
    }
  } finally {
    // The browser goes first, so no page is still talking to the servers as they close. Errors
    // here are swallowed so that one failure doesn't stop the remaining cleanup.
    await browser.close().catch(() => {});
    await Promise.all(targets.map((t) => t.close().catch(() => {})));
  }

  // Failed runs add no sample, so a list can hold fewer than RUNS entries.
  const pick = (list: ColdStart[], key: keyof ColdStart): Spread => spread(list.map((s) => s[key]));
  const floorGzip = sum(floorScripts, 'gzip');
  // Script sizes come from the build output and are single values; the other rows spread over
  // runs. A target compares either with the floor column or with a spread of its own, which then
  // carries a label.
  const figures: Figure[] = [
    {
      name: 'first-page JS raw (B)',
      app: spread([sum(appScripts, 'raw')]),
      floor: spread([sum(floorScripts, 'raw')]),
    },
    {
      name: 'first-page JS gzip (B)',
      app: spread([sum(appScripts, 'gzip')]),
      floor: spread([floorGzip]),
      target: { limit: 1.25, of: 'floor' },
    },
    {
      name: 'scripts over the wire before settled (B)',
      app: pick(starts.app, 'scripts'),
      floor: pick(starts.floor, 'scripts'),
    },
    {
      name: 'fonts over the wire before settled (B)',
      app: pick(starts.app, 'fonts'),
      floor: pick(starts.floor, 'fonts'),
    },
    {
      name: 'all bytes over the wire before settled (B)',
      app: pick(starts.app, 'total'),
      floor: pick(starts.floor, 'total'),
      target: { limit: 1.5, of: spread([floorGzip]), label: "floor's first-page JS gzip" },
    },
    {
      name: 'cold start to first screen (ms)',
      app: pick(starts.app, 'ms'),
      floor: pick(starts.floor, 'ms'),
      target: { limit: 1.2, of: 'floor' },
    },
    {
      name: `sign-in submit to dashboard drawn, ${SIGN_IN_LATENCY_MS} ms per answer (ms)`,
      app: spread(signIns.map((s) => s.ms)),
      target: {
        limit: 2,
        of: spread(signIns.map((s) => s.roundTripsMs)),
        label: `sum of its round trips (${spread(signIns.map((s) => s.requests)).median} requests)`,
      },
    },
  ];
  if (live) {
    figures.push(
      {
        name: `JS heap after ${CYCLES} cycles (B)`,
        app: spread([live.after.heap]),
        target: {
          limit: 1.05,
          of: spread([live.baseline.heap]),
          label: 'after cycle 1',
          band: true,
        },
      },
      {
        name: `live listeners after ${CYCLES} cycles`,
        app: spread([live.after.listeners]),
        target: {
          limit: 1.05,
          of: spread([live.baseline.listeners]),
          label: 'after cycle 1',
          band: true,
        },
      },
    );
  }
  figures.push(
    {
      name: `find care: ${LONG_LIST.toLocaleString('en-US')} providers listed, one filter change and a full scroll (ms)`,
      app: spread(lists.map((l) => l.ms)),
    },
    {
      name: `find care: long tasks over ${LONG_TASK_MS} ms in that span`,
      app: spread(lists.map((l) => l.longTasks)),
    },
  );
  console.log('\nfirst page JavaScript:');
  for (const [name, list] of [
    ['app', appScripts],
    ['floor', floorScripts],
  ] as const)
    for (const s of list) console.log(`  ${name}: ${s.src}: ${s.raw} B raw, ${s.gzip} B gzip`);
  console.log(`\n${formatTable(figures, RUNS)}`);
}

// Importing FLOOR_DIR or waitForMark from elsewhere must not start a benchmark.
if (require.main === module) {
  // Exits explicitly, so a leftover handle can't keep the process alive. Failed single runs were
  // caught in main and still end with 0; a failed build, server start or browser launch ends with
  // 1.
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(
        `bench: could not run: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    },
  );
}
