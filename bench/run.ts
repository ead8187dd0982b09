import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '@/backend/src/server';
import { launchChromium, PHONE_VIEWPORT } from '@/e2e/browser';
import { createDevClient, type DevClient } from '@/e2e/devClient';
import { demoMember, FIRST_SCREEN_MS, screenOf } from '@/e2e/signIn';
import { ensureWebBuild, ROOT, WEB_BUILDS } from '@/scripts/build-web';
import { describeBundle, exportPhoneBundle, PHONE_PLATFORMS } from '@/scripts/phoneBundle';

const FIRST_SCREEN_MARK = 'orv-first-screen';
const DASHBOARD_DRAWN_MARK = 'orv-dashboard-drawn';
const RUN_TIMEOUT_MS = 60_000;

/** What one run of a measurement gets: a fresh context (cold cache, empty storage) on the bench backend. */
export interface BenchRun {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  dev: DevClient;
}

export interface Measurement {
  name: string;
  runs: number;
  /** One cold run; returns milliseconds. */
  measure(run: BenchRun): Promise<number>;
}

/** Milliseconds from navigation start until the app marks a drawn screen. */
export async function waitForMark(
  page: Page,
  mark: string,
  timeoutMs = RUN_TIMEOUT_MS,
): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
    mark,
    { timeout: timeoutMs, polling: 16 },
  );
  return (await handle.jsonValue()) as number;
}

/** Add further measurements here; each is run `runs` times in fresh contexts and reported as a median. */
export const measurements: Measurement[] = [
  {
    name: 'cold start to first screen',
    runs: 5,
    measure: async ({ page }) => {
      await page.goto('/');
      return waitForMark(page, FIRST_SCREEN_MARK);
    },
  },
  {
    name: 'sign-in submit to dashboard drawn',
    runs: 5,
    measure: async ({ page }) => {
      // A fresh browser opens on the registration prompt; the next start is the login screen.
      await page.goto('/');
      await screenOf(page, 'RegistrationPromptScreen').waitFor({ timeout: FIRST_SCREEN_MS });
      await page.reload();
      await screenOf(page, 'LoginScreen').waitFor({ timeout: FIRST_SCREEN_MS });
      const member = demoMember('m-1001');
      await page.locator('[data-testid="LoginEmail"]').fill(member.email);
      await page.locator('[data-testid="LoginPassword"]').fill(member.password);
      const submittedAt = await page.evaluate(() => performance.now());
      await page.locator('[data-testid="LoginSubmit"]').click();
      return (await waitForMark(page, DASHBOARD_DRAWN_MARK)) - submittedAt;
    },
  },
  {
    name: 'find care: 2,000 providers listed, one filter change and a full scroll',
    runs: 3,
    measure: async (run) => measureLongList(run),
  },
];

const LONG_LIST = 2000;
const LONG_TASK_MS = 50;

/** 2,000 directory records, read from the bench backend a hundred at a time. */
async function twoThousandDoctors(baseURL: string, jwt: string): Promise<unknown[]> {
  const doctors: unknown[] = [];
  for (let page = 0; doctors.length < LONG_LIST; page += 1) {
    const url = new URL('/api/doctors', baseURL);
    url.search = new URLSearchParams({
      zip: '78701',
      radius: '250',
      limit: '100',
      page: String(page),
    }).toString();
    const answer = (await (await fetch(url, { headers: { Authorization: jwt } })).json()) as {
      data?: { doctors?: unknown[] };
    };
    const found = answer.data?.doctors ?? [];
    if (found.length === 0) break;
    doctors.push(...found);
  }
  // The directory near the demo zip holds fewer: the rest repeat them under ids of their own.
  return Array.from({ length: LONG_LIST }, (_, i) => {
    const doctor = doctors[i % doctors.length] as { npi?: unknown };
    return { ...doctor, npi: `${String(doctor.npi)}-${i}` };
  });
}

/**
 * Milliseconds from the first search to a full scroll after one filter change, with every
 * search answered by 2,000 results; the long tasks over 50 ms are counted and printed.
 */
async function measureLongList({ page, baseURL, dev }: BenchRun): Promise<number> {
  const { jwt } = await dev.post<{ jwt: string }>('jwt', { memberId: 'm-1001' });
  await fetch(new URL('/api/profiles/2001', baseURL), {
    method: 'PUT',
    headers: { Authorization: jwt, 'Content-Type': 'application/json' },
    body: JSON.stringify({ widgets: [{ name: 'Providers', order: 0 }] }),
  });
  const doctors = await twoThousandDoctors(baseURL, jwt);
  const body = JSON.stringify({
    data: { doctors },
    meta: { total: doctors.length, limit: 25, page: 0 },
  });
  await page.route('**/api/doctors**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript((threshold) => {
    const w = window as unknown as { __longTasks: number };
    w.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > threshold) w.__longTasks += 1;
    }).observe({ type: 'longtask', buffered: true });
  }, LONG_TASK_MS);

  await page.goto('/');
  await screenOf(page, 'RegistrationPromptScreen').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.reload();
  await screenOf(page, 'LoginScreen').waitFor({ timeout: FIRST_SCREEN_MS });
  const member = demoMember('m-1001');
  await page.locator('[data-testid="LoginEmail"]').fill(member.email);
  await page.locator('[data-testid="LoginPassword"]').fill(member.password);
  await page.locator('[data-testid="LoginSubmit"]').click();
  await page.locator('[data-testid="ProvidersWidgetHeader"]').click({ timeout: RUN_TIMEOUT_MS });
  await page.locator('[data-testid="alert"]').getByRole('button', { name: 'OK' }).click();
  const started = await page.evaluate(() => {
    (window as unknown as { __longTasks: number }).__longTasks = 0;
    return performance.now();
  });
  await page.locator('[data-testid="FindCareRow-0"]').waitFor({ timeout: RUN_TIMEOUT_MS });

  // One filter change: female providers only.
  await page.locator('[data-testid="FindCareFilterButton"]').click();
  await page.locator('[data-testid="GenderButton1"]').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page
    .locator('[data-testid="LoadingOverlay"]')
    .waitFor({ state: 'hidden', timeout: RUN_TIMEOUT_MS });
  await page.locator('[data-testid="FindCareRow-0"]').waitFor({ timeout: RUN_TIMEOUT_MS });

  // A full scroll, a screen at a time, to the last card.
  const last = page.locator(`[data-testid="FindCareRow-${doctors.length - 1}"]`);
  for (let i = 0; i < 2000 && (await last.count()) === 0; i += 1) {
    await page.locator('[data-testid="FindCareList"]').evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await page.waitForTimeout(16);
  }
  const elapsed = (await page.evaluate(() => performance.now())) - started;
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number }).__longTasks,
  );
  console.log(`    ${doctors.length} results, long tasks over ${LONG_TASK_MS} ms: ${longTasks}`);
  return elapsed;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The scripts the first page loads, as `<script src>` in index.html, with raw and gzip bytes. */
export function firstPageScripts(distDir: string): { src: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map(
    (m) => m[1] ?? '',
  );
  return sources
    .filter((src) => src !== '' && !/^[a-z]+:\/\//i.test(src))
    .map((src) => {
      const file = path.join(
        distDir,
        decodeURIComponent(src.split(/[?#]/)[0] ?? '').replace(/^\/+/, ''),
      );
      const body = readFileSync(file);
      return { src, raw: body.length, gzip: gzipSync(body).length };
    });
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

async function runMeasurement(browser: Browser, baseURL: string, m: Measurement): Promise<void> {
  console.log(`\n${m.name}:`);
  const values: number[] = [];
  for (let i = 1; i <= m.runs; i += 1) {
    const context = await browser.newContext({ baseURL, viewport: PHONE_VIEWPORT });
    try {
      const page = await context.newPage();
      const value = await m.measure({ page, context, baseURL, dev: createDevClient(baseURL) });
      values.push(value);
      console.log(`  run ${i}: ${ms(value)}`);
    } catch (error) {
      console.log(
        `  run ${i}: failed (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
    } finally {
      await context.close().catch(() => {});
    }
  }
  console.log(
    values.length > 0
      ? `  median of ${values.length}: ${ms(median(values))}`
      : '  no run completed',
  );
}

async function main(): Promise<void> {
  process.chdir(ROOT);
  const { outDir } = await ensureWebBuild(WEB_BUILDS.app);

  const scripts = firstPageScripts(outDir);
  console.log('\nfirst page JavaScript:');
  for (const s of scripts) console.log(`  ${s.src}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
  const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzip (${kb(gzip)})`);

  console.log('\nphone bundles (Hermes bytecode):');
  const phone = await Promise.all(PHONE_PLATFORMS.map((platform) => exportPhoneBundle(platform)));
  for (const bundle of phone) console.log(describeBundle(bundle).replace(/^/gm, '  '));

  // Dev controls stay on so measurements can reset the demo data between runs.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dev: true,
    distDir: WEB_BUILDS.app.outDir,
  });
  const baseURL = `http://127.0.0.1:${server.port}`;
  const browser = await launchChromium();
  try {
    for (const m of measurements) await runMeasurement(browser, baseURL, m);
  } finally {
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
  }
}

if (require.main === module) {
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
