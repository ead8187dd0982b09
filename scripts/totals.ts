export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export const NO_COUNTS: Counts = { passed: 0, failed: 0, skipped: 0 };

export function addCounts(a: Counts, b: Counts): Counts {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
  };
}

/** The one plain closing line CI reads: `N passed, N failed`, then `, N skipped` only when any were. */
export function totalsLine(counts: Counts): string {
  const line = `${counts.passed} passed, ${counts.failed} failed`;
  return counts.skipped > 0 ? `${line}, ${counts.skipped} skipped` : line;
}

/** A runner that counts as a single check (type-check, lint). */
export function singleCheck(exitCode: number | null): Counts {
  return exitCode === 0
    ? { passed: 1, failed: 0, skipped: 0 }
    : { passed: 0, failed: 1, skipped: 0 };
}

/**
 * A runner that reports its own counts. A non-zero exit with no failure counted (a crash, a
 * suite that could not load, a missing report) still counts as one failure, so a broken runner
 * can never read as green.
 */
export function reportedCounts(exitCode: number | null, reported: Counts | null): Counts {
  const counts = reported ?? NO_COUNTS;
  if (exitCode !== 0 && counts.failed === 0) return { ...counts, failed: 1 };
  return counts;
}

function numberField(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Counts from Jest's `--json` report; suites that failed to run count as failures too. */
export function parseJestReport(json: string): Counts | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const report = parsed as Record<string, unknown>;
  return {
    passed: numberField(report, 'numPassedTests'),
    failed:
      numberField(report, 'numFailedTests') + numberField(report, 'numRuntimeErrorTestSuites'),
    skipped: numberField(report, 'numPendingTests') + numberField(report, 'numTodoTests'),
  };
}

/** Counts from the e2e runner's closing line `e2e: N passed, N failed[, N skipped]`; the last one wins. */
export function parseE2eSummary(output: string): Counts | null {
  const matches = [
    ...output.matchAll(/^e2e: (\d+) passed, (\d+) failed(?:, (\d+) skipped)?\s*$/gm),
  ];
  const last = matches[matches.length - 1];
  if (last === undefined) return null;
  return { passed: Number(last[1]), failed: Number(last[2]), skipped: Number(last[3] ?? 0) };
}

/** The full names of the tests Jest's `--json` report failed, and the files of suites that could not run. */
export function jestFailures(json: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  const suites = (parsed as { testResults?: unknown } | null)?.testResults;
  if (!Array.isArray(suites)) return [];
  return suites.flatMap((suite: Record<string, unknown>) => {
    const tests = Array.isArray(suite.assertionResults)
      ? (suite.assertionResults as Record<string, unknown>[])
      : [];
    const failed = tests
      .filter((t) => t.status === 'failed')
      .map((t) => `jest: ${String(t.fullName ?? t.title)}`);
    if (failed.length > 0 || suite.status !== 'failed') return failed;
    return [`jest: ${String(suite.name)} (could not run)`];
  });
}

/** The journeys the e2e runner's `FAIL name (N s)` lines name. */
export function e2eFailures(output: string): string[] {
  return [...output.matchAll(/^FAIL (.+) \(\d+(?:\.\d+)? s\)\s*$/gm)].map((m) => `e2e: ${m[1]}`);
}
