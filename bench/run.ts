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
];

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
