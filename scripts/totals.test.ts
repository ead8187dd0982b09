/*
 * Checks the functions that turn exit codes, Jest's JSON report and the journeys' printed output
 * into counts, failure names and the closing line. Inputs are literal values and strings, so no
 * runner is started and no file is read. The cases follow the data: first the line printed at the
 * end, then the counts behind it, then the names of what failed.
 */
import {
  e2eFailures,
  jestFailures,
  parseE2eSummary,
  parseJestReport,
  reportedCounts,
  singleCheck,
  totalsLine,
} from './totals';

describe('totalsLine', () => {
  it.each([
    [{ passed: 12, failed: 0, skipped: 0 }, '12 passed, 0 failed'],
    [{ passed: 3, failed: 2, skipped: 4 }, '3 passed, 2 failed, 4 skipped'],
    [{ passed: 0, failed: 0, skipped: 0 }, '0 passed, 0 failed'],
  ])('%j -> %s', (counts, line) => {
    expect(totalsLine(counts)).toBe(line);
  });
});

describe('counting runners', () => {
  it('counts a single check by its exit code', () => {
    expect(singleCheck(0)).toEqual({ passed: 1, failed: 0, skipped: 0 });
    // Only exit code 0 passes; null, which Node gives for a process ended by a signal, counts as
    // failed like any other code.
    expect(singleCheck(2)).toEqual({ passed: 0, failed: 1, skipped: 0 });
    expect(singleCheck(null)).toEqual({ passed: 0, failed: 1, skipped: 0 });
  });

  it('never lets a failing runner with no counted failure read as green', () => {
    expect(reportedCounts(1, null)).toEqual({ passed: 0, failed: 1, skipped: 0 });
    // A bad exit adds a failure only where none was counted: 0 failed becomes 1, while 2 failed
    // below stays 2 and not 3.
    expect(reportedCounts(1, { passed: 5, failed: 0, skipped: 0 })).toEqual({
      passed: 5,
      failed: 1,
      skipped: 0,
    });
    expect(reportedCounts(1, { passed: 5, failed: 2, skipped: 0 })).toEqual({
      passed: 5,
      failed: 2,
      skipped: 0,
    });
    expect(reportedCounts(0, { passed: 5, failed: 0, skipped: 1 })).toEqual({
      passed: 5,
      failed: 0,
      skipped: 1,
    });
  });

  it('reads Jest counts, with suites that failed to run as failures', () => {
    const report = JSON.stringify({
      numPassedTests: 40,
      numFailedTests: 1,
      numPendingTests: 2,
      numTodoTests: 1,
      numRuntimeErrorTestSuites: 1,
      testResults: [],
    });
    expect(parseJestReport(report)).toEqual({ passed: 40, failed: 2, skipped: 3 });
    expect(parseJestReport('not json')).toBeNull();
  });

  it('reads the last e2e summary line only', () => {
    // The indented line holds the same wording with other numbers; it is passed over because the
    // pattern must match from the start of a line.
    const output = [
      'ok   startup: x (1.0 s)',
      '     a11y: note mentioning e2e: 9 passed, 9 failed inside a line',
      'e2e: 3 passed, 1 failed',
      '',
    ].join('\n');
    expect(parseE2eSummary(output)).toEqual({ passed: 3, failed: 1, skipped: 0 });
    expect(parseE2eSummary('e2e: 1 passed, 0 failed, 2 skipped\n')).toEqual({
      passed: 1,
      failed: 0,
      skipped: 2,
    });
    expect(parseE2eSummary('nothing here')).toBeNull();
  });
});

describe('naming the failures', () => {
  it('names failed Jest tests, and a suite that could not run by its file', () => {
    // The first suite failed through a test, so that test is named and not the file; the second
    // failed with no test results, which leaves its path as the only name.
    const report = JSON.stringify({
      testResults: [
        {
          name: '/repo/a.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'a keeps it', status: 'passed' },
            { fullName: 'a drops it', status: 'failed' },
          ],
        },
        { name: '/repo/b.test.ts', status: 'failed', assertionResults: [] },
        { name: '/repo/c.test.ts', status: 'passed', assertionResults: [] },
      ],
    });
    expect(jestFailures(report)).toEqual([
      'jest: a drops it',
      'jest: /repo/b.test.ts (could not run)',
    ]);
    expect(jestFailures('not json')).toEqual([]);
  });

  it('names the journeys the runner marked FAIL, not lines that merely mention it', () => {
    // The expected name keeps its inner colon and loses the duration; the indented FAIL is detail
    // text, not a journey.
    const output = [
      'ok   startup: x (1.0 s)',
      'FAIL costs: price procedures (10.1 s)',
      '     FAIL inside a detail (2 s)',
      'e2e: 1 passed, 1 failed',
    ].join('\n');
    expect(e2eFailures(output)).toEqual(['e2e: costs: price procedures']);
  });
});
