/** What the login screen does with a refused sign-in. */
export type LoginFailureOutcome =
  { kind: 'message'; message: string } | { kind: 'lock'; minutes: number; reason: string };

export const INVALID_LOGIN = 'Invalid Login';

interface FailureMeta {
  errors?: unknown;
  errorMessages?: unknown;
}

function metaOf(payload: unknown): FailureMeta | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const meta = (payload as { meta?: unknown }).meta;
  return typeof meta === 'object' && meta !== null ? meta : undefined;
}

function firstReason(errorMessages: unknown): string | undefined {
  if (!Array.isArray(errorMessages)) return undefined;
  for (const entry of errorMessages) {
    const reason = (entry as { reason?: unknown } | null)?.reason;
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  return undefined;
}

/**
 * The lock length a cool-down refusal names: its first whole number of minutes, 0 when it has
 * none. Later numbers in the text (a support line, say) play no part.
 */
export function lockMinutes(reason: string): number {
  const match = /\d+/.exec(reason);
  return match ? Number(match[0]) : 0;
}

/**
 * The server's own text first (`errors`), else its refusal reason, which starts a lock when it
 * speaks of a cool-down with a length and no lock is running already.
 */
export function chooseLoginFailure(payload: unknown, lockRunning: boolean): LoginFailureOutcome {
  const meta = metaOf(payload);
  if (!meta) return { kind: 'message', message: INVALID_LOGIN };
  if (Array.isArray(meta.errors) && meta.errors.length > 0) {
    return { kind: 'message', message: String(meta.errors[0]) };
  }
  const reason = firstReason(meta.errorMessages);
  if (reason === undefined) return { kind: 'message', message: INVALID_LOGIN };
  const minutes = lockMinutes(reason);
  if (minutes !== 0 && !lockRunning && reason.toLowerCase().includes('cooldown')) {
    return { kind: 'lock', minutes, reason };
  }
  return { kind: 'message', message: reason };
}

/** Now plus the lock's minutes, to the whole second; invalid when the length is beyond any date. */
export function lockEnd(now: Date, minutes: number): Date {
  const end = new Date(now.getTime());
  end.setMilliseconds(0);
  end.setMinutes(end.getMinutes() + minutes);
  return end;
}
