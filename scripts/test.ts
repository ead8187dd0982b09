import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { clearFigures, formatFigures, readFigures, SUMMARY_PRINTS_FIGURES } from './figures';
import {
  describeBundle,
  exportPhoneBundle,
  PHONE_PLATFORMS,
  stopPhoneBundles,
} from './phoneBundle';
import {
  addCounts,
  type Counts,
  e2eFailures,
  jestFailures,
  NO_COUNTS,
  parseE2eSummary,
  parseJestReport,
  reportedCounts,
  singleCheck,
  totalsLine,
} from './totals';

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string): string => path.join(ROOT, 'node_modules', '.bin', name);

const running = new Set<ChildProcess>();

interface StepResult {
  code: number | null;
  stdout: string;
}

/**
 * Runs one step. Steps run side by side, so a step's output is held and printed whole when it
 * ends, under its title and wall time; `live` streams it instead (the journeys, which run alone).
 */
function step(title: string, command: string, args: string[], live = false): Promise<StepResult> {
  const started = Date.now();
  if (live) console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    let stdout = '';
    const output: Buffer[] = [];
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (live) process.stdout.write(chunk);
      else output.push(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      if (live) process.stderr.write(chunk);
      else output.push(chunk);
    });
    const finish = (code: number | null, note?: string) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      times.push([title, seconds]);
      if (!live) {
        console.log(`\n=== ${title} (${seconds.toFixed(1)} s) ===`);
        process.stdout.write(Buffer.concat(output));
      } else console.log(`=== ${title}: ${seconds.toFixed(1)} s ===`);
      if (note) console.error(note);
      resolve({ code, stdout });
    };
    child.on('error', (error) => finish(1, `${title}: could not start: ${error.message}`));
    child.on('close', (code, signal) =>
      signal !== null ? finish(1, `${title}: ended by ${signal}`) : finish(code),
    );
  });
}

/** Each step's wall time, in the order the steps ended. */
const times: [string, number][] = [];
/** The tests and journeys that failed, by name. */
const failures: string[] = [];

// Ending the runner must not leave a Jest worker, a bundler or a browser behind.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal);
    stopPhoneBundles(signal);
    process.exit(130);
  });
}

/** Both phone bundles, run alongside the other steps; reported when awaited. */
async function phoneBundles(): Promise<[string, Counts][]> {
  const started = Date.now();
  const done = await Promise.all(PHONE_PLATFORMS.map((platform) => exportPhoneBundle(platform)));
  const seconds = (Date.now() - started) / 1000;
  times.push(['phone bundles', seconds]);
  console.log(`\n=== phone bundles (expo export, Hermes) (${seconds.toFixed(1)} s) ===`);
  for (const bundle of done) console.log(describeBundle(bundle));
  return done.map((bundle) => [bundle.platform, singleCheck(bundle.ok ? 0 : 1)]);
}

async function jestStep(): Promise<[string, Counts]> {
  const reportDir = mkdtempSync(path.join(tmpdir(), 'orv-jest-'));
  const reportFile = path.join(reportDir, 'report.json');
  try {
    const jest = await step('unit and component tests (jest)', bin('jest'), [
      '--ci',
      // Half the cores: the bundlers and the checks run beside it.
      '--maxWorkers=50%',
      // Jest reads a time-out only from its command line or top-level options, not per project.
      '--testTimeout=15000',
      '--json',
      `--outputFile=${reportFile}`,
    ]);
    let report: Counts | null = null;
    try {
      const json = readFileSync(reportFile, 'utf8');
      report = parseJestReport(json);
      failures.push(...jestFailures(json));
    } catch {
      console.error('jest: no report was written');
    }
    return ['jest', reportedCounts(jest.code, report)];
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
}

// One lint check: the rules and the formatting.
async function lintStep(): Promise<[string, Counts]> {
  const [rules, format] = await Promise.all([
    step('lint (eslint)', bin('eslint'), ['.']),
    step('lint (prettier --check)', bin('prettier'), ['--check', '.']),
  ]);
  return ['eslint', singleCheck(rules.code !== 0 ? rules.code : format.code)];
}

const check = async (name: string, work: Promise<StepResult>): Promise<[string, Counts]> => [
  name,
  singleCheck((await work).code),
];

async function main(): Promise<number> {
  const started = Date.now();
  clearFigures();
  process.env[SUMMARY_PRINTS_FIGURES] = '1';
  // Everything but the journeys runs side by side: the checks, the tests and the four bundles.
  const tsx = bin('tsx');
  const early = Promise.all([
    check('tsc', step('type-check (tsc)', bin('tsc'), ['--noEmit', '-p', '.'])),
    lintStep(),
    jestStep(),
    phoneBundles(),
    check('web', step('web build (dist/)', tsx, ['scripts/build-web.ts'])),
    check(
      'web-e2e',
      step('web build for the journeys (dist-e2e/)', tsx, ['scripts/build-web.ts', '--e2e']),
    ),
  ]);
  const [tsc, lint, jest, phone, web, webE2e] = await early;
  const results: [string, Counts][] = [tsc, lint, ...phone, web, webE2e, jest];

  // The journeys start once the tests are done: their own timings would starve beside Jest.
  const e2e = await step('end-to-end journeys', tsx, ['e2e/run.ts'], true);
  results.push(['e2e', reportedCounts(e2e.code, parseE2eSummary(e2e.stdout))]);
  failures.push(...e2eFailures(e2e.stdout));

  console.log('\n=== summary ===');
  let total = NO_COUNTS;
  for (const [name, counts] of results) {
    // Worded unlike the closing line, so nothing reading the output mistakes it for the totals.
    console.log(
      `  ${name.padEnd(7)} passed ${counts.passed}, failed ${counts.failed}, skipped ${counts.skipped}`,
    );
    total = addCounts(total, counts);
  }
  const wall = (Date.now() - started) / 1000;
  const sum = times.reduce((all, [, seconds]) => all + seconds, 0);
  console.log('  step wall times:');
  for (const [title, seconds] of times)
    console.log(`    ${seconds.toFixed(1).padStart(6)} s  ${title}`);
  console.log(
    `  wall time ${wall.toFixed(1)} s for ${sum.toFixed(1)} s of steps (${(wall / sum).toFixed(2)} of their sum)`,
  );
  const figures = readFigures();
  if (figures.length > 0) {
    console.log('  figures:');
    formatFigures(figures).forEach((line) => console.log(line));
  }
  // Last but the totals, so that a shortened log still names what failed.
  if (failures.length > 0) {
    console.log('  failed:');
    failures.forEach((name) => console.log(`    ${name}`));
  }
  console.log(totalsLine(total));
  return total.failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log(totalsLine({ passed: 0, failed: 1, skipped: 0 }));
    process.exit(1);
  },
);
