import type { PinAttempts } from '@/platform/pin-code/types';

export type PinStatus = 'choose' | 'enter';
export type PinPage = 'choose' | 'confirm' | 'enter' | 'locked';
export type PinNotice = 'mismatch' | 'incorrect' | null;

export const PIN_LENGTH = 4;
export const MAX_ATTEMPTS = 3;
export const LOCK_MS = 300_000;

export interface PinFlow {
  page: PinPage;
  /** The PIN typed on the choose page, waiting for its confirmation. */
  chosen: string;
  notice: PinNotice;
}

/** What the component must do after a step. */
export type PinEffect =
  { kind: 'none' } | { kind: 'save'; pin: string } | { kind: 'check'; pin: string };

export const NO_ATTEMPTS: PinAttempts = { failures: 0, lockedAt: null };

export function lockRemainingMs(lockedAt: number, now: number): number {
  return Math.max(0, lockedAt + LOCK_MS - now);
}

/** The first page: a lock that has not run out holds, also after a restart. */
export function startFlow(status: PinStatus, attempts: PinAttempts, now: number): PinFlow {
  if (status === 'choose') return { page: 'choose', chosen: '', notice: null };
  const locked = attempts.lockedAt !== null && lockRemainingMs(attempts.lockedAt, now) > 0;
  return { page: locked ? 'locked' : 'enter', chosen: '', notice: null };
}

/** A whole PIN was typed on the current page. */
export function typedPin(flow: PinFlow, pin: string): { flow: PinFlow; effect: PinEffect } {
  switch (flow.page) {
    case 'choose':
      return { flow: { page: 'confirm', chosen: pin, notice: null }, effect: { kind: 'none' } };
    case 'confirm':
      if (pin === flow.chosen) return { flow, effect: { kind: 'save', pin } };
      return { flow: { page: 'choose', chosen: '', notice: 'mismatch' }, effect: { kind: 'none' } };
    case 'enter':
      return { flow, effect: { kind: 'check', pin } };
    case 'locked':
      return { flow, effect: { kind: 'none' } };
  }
}

/** The stored PIN was compared with an entered one. */
export function checkedPin(
  flow: PinFlow,
  match: boolean,
  attempts: PinAttempts,
  now: number,
): { flow: PinFlow; attempts: PinAttempts; done: boolean } {
  if (match) return { flow: { ...flow, notice: null }, attempts: NO_ATTEMPTS, done: true };
  const failures = attempts.failures + 1;
  if (failures >= MAX_ATTEMPTS) {
    return {
      flow: { page: 'locked', chosen: '', notice: null },
      attempts: { failures, lockedAt: now },
      done: false,
    };
  }
  return {
    flow: { ...flow, notice: 'incorrect' },
    attempts: { failures, lockedAt: null },
    done: false,
  };
}

/** The lock ran out: the count and the lock time go and the enter page returns. */
export function unlocked(): { flow: PinFlow; attempts: PinAttempts } {
  return { flow: { page: 'enter', chosen: '', notice: null }, attempts: NO_ATTEMPTS };
}
