import { enrolments } from '../fixtures/enrolments';
import { groups } from '../fixtures/groups';
import { members } from '../fixtures/members';
import type { Enrolment, Group, MemberAccount, OutboxMail, PushSubscription } from './model';
import type { SdkState } from './telehealth/model';
import { seedSdkState } from './telehealth/state';

export interface AppcenterEvent {
  name: string;
  properties: Record<string, string>;
  receivedAt: string;
}

export interface MatomoRequest {
  method: string;
  /** The query string as sent, without the leading "?". */
  query: string;
  /** Every parameter in the order sent (query first, then a form body); repeated names stay repeated. */
  params: [string, string][];
  receivedAt: string;
}

export interface SupportTicket {
  subject: string;
  comment: string;
  name: string;
  email: string;
  /** Whether a signed-in member's token came with it; signed-out members send tickets too. */
  signedIn: boolean;
  receivedAt: string;
}

export interface MaintenanceAnswer {
  status: number;
  /** A string is sent as raw text so clients can be fed a body that is not JSON. */
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  /** Query values the request must carry as well, so one page of a list can be hit alone. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  delayMs?: number;
  networkError?: boolean;
  /** The answer's body is cut-off JSON text sent as JSON. */
  malformedJson?: boolean;
  /** The answer has no body at all, even when its status is a failure. */
  emptyBody?: boolean;
  remaining: number;
}

export interface BackendState {
  members: MemberAccount[];
  groups: Group[];
  appcenterEvents: AppcenterEvent[];
  matomoRequests: MatomoRequest[];
  maintenance: MaintenanceAnswer;
  faults: Fault[];
  /** Member id to the id of its one current session; a sign-in elsewhere replaces it. */
  sessions: Record<string, string>;
  /** Member id to the end of its sign-in lock (ms since 1970). */
  lockedUntil: Record<string, number>;
  pushSubscriptions: PushSubscription[];
  outbox: OutboxMail[];
  /** Member id to the second-factor PIN last sent and not yet used. */
  mfaPins: Record<string, string>;
  /** The telehealth SDK's service and the member API: consults, messages, sessions, reports. */
  sdk: SdkState;
  /** The oldest app version the sign-in lets run without an update. */
  minAppVersion: string;
  /** Memberships no account holds yet. */
  enrolments: Enrolment[];
  /** A browser's lookup cookie to the membership it found: the only persons it may list. */
  lookupGrants: Record<string, number>;
  /** Support tickets as received, oldest first. */
  tickets: SupportTicket[];
}

function seededLocks(accounts: MemberAccount[], now: number): Record<string, number> {
  const locks: Record<string, number> = {};
  for (const account of accounts) {
    if (account.cooldownMinutes) locks[account.memberId] = now + account.cooldownMinutes * 60_000;
  }
  return locks;
}

/** The minimum app version the sign-in reports until a test asks for another. */
export const MIN_APP_VERSION = '1.0.0';

export const NO_MAINTENANCE: MaintenanceAnswer = { status: 200, body: {} };

// Recorded logs are capped, by count and by size, so a long-running dev server cannot grow without bound.
export const MAX_RECORDED = 10_000;
export const MAX_RECORDED_BYTES = 8 * 1024 * 1024;

export function seedState(): BackendState {
  return {
    // Cloned so that requests changing the data never alter the fixtures a later reset reads.
    members: structuredClone(members),
    groups: structuredClone(groups),
    appcenterEvents: [],
    matomoRequests: [],
    maintenance: structuredClone(NO_MAINTENANCE),
    faults: [],
    sessions: {},
    lockedUntil: seededLocks(members, Date.now()),
    pushSubscriptions: [],
    outbox: [],
    mfaPins: {},
    sdk: seedSdkState(),
    minAppVersion: MIN_APP_VERSION,
    enrolments: structuredClone(enrolments),
    lookupGrants: {},
    tickets: [],
  };
}

/** Re-seeds in place, so modules holding the state object see the fresh data. */
export function resetState(state: BackendState): void {
  Object.assign(state, seedState());
}

const sizeOf = (entry: unknown): number => Buffer.byteLength(JSON.stringify(entry) ?? '');

// What each log holds, so a new entry does not re-measure the ones before it.
const recordedBytes = new WeakMap<unknown[], { length: number; bytes: number }>();

/** Appends `entry`, then drops the oldest entries beyond the count or size cap (the newest stays). */
export function recordCapped<T>(list: T[], entry: T): void {
  const known = recordedBytes.get(list);
  // A log emptied or changed elsewhere is measured afresh.
  let bytes =
    known && known.length === list.length
      ? known.bytes
      : list.reduce((sum, e) => sum + sizeOf(e), 0);
  list.push(entry);
  bytes += sizeOf(entry);
  let drop = 0;
  while (
    drop < list.length - 1 &&
    (list.length - drop > MAX_RECORDED || bytes > MAX_RECORDED_BYTES)
  ) {
    bytes -= sizeOf(list[drop]);
    drop += 1;
  }
  list.splice(0, drop);
  recordedBytes.set(list, { length: list.length, bytes });
}
