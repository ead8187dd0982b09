import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  describeBundle,
  exportPhoneBundle,
  PHONE_PLATFORMS,
  stopPhoneBundles,
} from './phoneBundle';
import {
  addCounts,
  type Counts,
  NO_COUNTS,
  parseE2eSummary,
  parseJestReport,
  reportedCounts,
  singleCheck,
  totalsLine,
} from './totals';

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string): string => path.join(ROOT, 'node_modules', '.bin', name);

let current: ChildProcess | null = null;

/** Runs one step with its output streamed; `capture` also keeps stdout for parsing. */
function step(
  title: string,
  command: string,
  args: string[],
  capture = false,
): Promise<{ code: number | null; stdout: string }> {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    let stdout = '';
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    current = child;
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('error', (error) => {
      console.error(`${title}: could not start: ${error.message}`);
      current = null;
      resolve({ code: 1, stdout });
    });
    child.on('close', (code, signal) => {
      current = null;
      if (signal !== null) console.error(`${title}: ended by ${signal}`);
      resolve({ code: signal !== null ? 1 : code, stdout });
    });
  });
}

// Ending the runner must not leave a Jest worker or a browser behind.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    current?.kill(signal);
    stopPhoneBundles(signal);
    process.exit(130);
  });
}

/** Both phone bundles, started now and run alongside the next steps; reported when awaited. */
function phoneBundles(): () => Promise<[string, Counts][]> {
  const running = PHONE_PLATFORMS.map((platform) => exportPhoneBundle(platform));
  return async () => {
    console.log('\n=== phone bundles (expo export, Hermes) ===');
    const done = await Promise.all(running);
    for (const bundle of done) console.log(describeBundle(bundle));
    return done.map((bundle) => [bundle.platform, singleCheck(bundle.ok ? 0 : 1)]);
  };
}

async function main(): Promise<number> {
  const results: [string, Counts][] = [];
  const phone = phoneBundles();

  const tsc = await step('type-check (tsc)', bin('tsc'), ['--noEmit', '-p', '.']);
  results.push(['tsc', singleCheck(tsc.code)]);

  const lint = await step('lint (eslint)', bin('eslint'), ['.']);
  results.push(['eslint', singleCheck(lint.code)]);

  // Before Jest: its timed tests would starve beside two bundlers on a cold machine.
  results.push(...(await phone()));

  const reportDir = mkdtempSync(path.join(tmpdir(), 'orv-jest-'));
  const reportFile = path.join(reportDir, 'report.json');
  try {
    const jest = await step('unit and component tests (jest)', bin('jest'), [
      '--ci',
      '--json',
      `--outputFile=${reportFile}`,
    ]);
    let report: Counts | null = null;
    try {
      report = parseJestReport(readFileSync(reportFile, 'utf8'));
    } catch {
      console.error('jest: no report was written');
    }
    results.push(['jest', reportedCounts(jest.code, report)]);
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }

  const e2e = await step('end-to-end journeys', bin('tsx'), ['e2e/run.ts'], true);
  results.push(['e2e', reportedCounts(e2e.code, parseE2eSummary(e2e.stdout))]);

  console.log('\n=== summary ===');
  let total = NO_COUNTS;
  for (const [name, counts] of results) {
    // Worded unlike the closing line, so nothing reading the output mistakes it for the totals.
    console.log(
      `  ${name.padEnd(7)} passed ${counts.passed}, failed ${counts.failed}, skipped ${counts.skipped}`,
    );
    total = addCounts(total, counts);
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
