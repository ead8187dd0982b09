import { runFigure } from './harness';
import type { Secret, SecretKind } from './secrets';

export type PlaceKind = 'storage entries' | 'log lines' | 'analytics events' | 'URLs';
const PLACE_KINDS: readonly PlaceKind[] = [
  'storage entries',
  'log lines',
  'analytics events',
  'URLs',
];

/** What the whole run searched, summed over its journeys as each one ends. */
const run = {
  journeys: 0,
  secrets: new Map<SecretKind, Set<string>>(),
  places: new Map<PlaceKind, number>(),
  logLines: { console: 0, technical: 0 },
  leaks: 0,
  leakyJourneys: 0,
  signedOut: { passed: 0, failed: 0, watched: 0, unchecked: 0 },
};

export function countJourney(secrets: readonly Secret[], leaks: number): void {
  run.journeys++;
  for (const { kind, value } of secrets) {
    let seen = run.secrets.get(kind);
    if (!seen) run.secrets.set(kind, (seen = new Set()));
    seen.add(value);
  }
  run.leaks += leaks;
  if (leaks > 0) run.leakyJourneys++;
}

export function countPlaces(kind: PlaceKind, count: number): void {
  run.places.set(kind, (run.places.get(kind) ?? 0) + count);
}

export function countLogLines(consoleLines: number, technicalEvents: number): void {
  run.logLines.console += consoleLines;
  run.logLines.technical += technicalEvents;
  countPlaces('log lines', consoleLines + technicalEvents);
}

/** An after-logout store check; `watched` when the run made it by itself after the app logged out. */
export function countSignedOutCheck(passed: boolean, watched: boolean): void {
  if (passed) run.signedOut.passed++;
  else run.signedOut.failed++;
  if (watched) run.signedOut.watched++;
}

/** A logout the run saw but could not follow with a store check (a sign-in came first, or no page). */
export function countUncheckedLogout(): void {
  run.signedOut.unchecked++;
}

runFigure('secrets', () => {
  const kinds = [...run.secrets].map(([kind, values]) => `${kind} ${values.size}`);
  const places = PLACE_KINDS.map((kind) => {
    const count = run.places.get(kind) ?? 0;
    return kind === 'log lines'
      ? `${kind} ${count} (console ${run.logLines.console}, technical log ${run.logLines.technical})`
      : `${kind} ${count}`;
  });
  const { passed, failed, watched, unchecked } = run.signedOut;
  return {
    title:
      'Secrets: JWTs, passwords, PINs and tokens kept out of storage, logs, analytics and URLs',
    lines: [
      `journeys checked at their end: ${run.journeys}`,
      `secrets checked, distinct by kind: ${kinds.join(', ') || 'none'}`,
      `places searched: ${places.join(', ')}`,
      `leaks found: ${run.leaks}${run.leaks > 0 ? ` (in ${run.leakyJourneys} journeys)` : ''}`,
      `after-logout store checks passed: ${passed} of ${passed + failed} (${watched} by the run itself once the app logged out; ${unchecked} logouts it could not follow)`,
    ],
  };
});
