/*
 * Runs the PIN pages: it holds the state and talks to the store, while the page rules come from
 * the pure functions of pinCodeFlow and the drawing from pinCodeView. On mount the stored attempts
 * decide the first page; after that key presses gather digits until a PIN is whole, and complete
 * carries out the effect that typedPin returns. The attempt count sits in a ref beside the flow
 * and goes to the store after a check, so that it outlives a restart. Every way of passing ends in
 * finish, which works once.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { backButton } from '@/platform/back-button';
import { biometrics } from '@/platform/biometrics';
import { pinCodeStore } from '@/platform/pin-code';
import type { PinAttempts } from '@/platform/pin-code/types';

import {
  checkedPin,
  lockRemainingMs,
  NO_ATTEMPTS,
  PIN_LENGTH,
  type PinFlow,
  type PinStatus,
  startFlow,
  typedPin,
  unlocked,
} from './pinCodeFlow';
import { pinCodeView } from './PinCodeView';

export interface PinCodeTexts {
  chooseTitle: string;
  chooseSubtitle: string;
  confirmTitle: string;
  enterTitle: string;
}

export interface PinCodeLooks {
  keyDiameter: number;
  stretchRows: boolean;
  titleMarginTop: number;
}

export interface PinCodeScreenProps {
  status: PinStatus;
  texts: PinCodeTexts;
  looks: PinCodeLooks;
  disableBiometrics: boolean;
  /** The PIN once a chosen one is stored, or an entered one (or biometrics) has passed. */
  finishProcess(pin: string): void;
  deleteButton: ReactNode;
  biometricReason?: string;
}

const TICK_MS = 1000;

/** Choose-and-confirm or enter pages over a numeric key pad, with the attempt count and the lock. */
export function PinCodeScreen(props: PinCodeScreenProps) {
  const [flow, setFlow] = useState<PinFlow | null>(null);
  const [digits, setDigits] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const attempts = useRef<PinAttempts>(NO_ATTEMPTS);
  // True from the last digit until complete has settled; press and remove do nothing meanwhile, so
  // one PIN is not handled twice.
  const busy = useRef(false);
  const finished = useRef(false);
  const shake = useRef(new Animated.Value(0)).current;
  // Refreshed on each render, so that effects and late promises with older closures still reach
  // the current props.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    void pinCodeStore
      .readAttempts()
      .catch(() => NO_ATTEMPTS)
      .then(async (stored) => {
        // Misses without a lock carry over: a stored { failures: 2, lockedAt: null } opens the
        // enter page, and the next miss locks.
        const start = startFlow(latest.current.status, stored, Date.now());
        // A lock that ran out while the app was closed is cleared now.
        if (stored.lockedAt !== null && start.page === 'enter') {
          await pinCodeStore.resetAttempts().catch(() => undefined);
          attempts.current = NO_ATTEMPTS;
        } else attempts.current = stored;
        // Comes after attempts.current is filled, because the first check counts up from it; until
        // then flow is null and the screen draws nothing.
        if (live) setFlow(start);
      });
    return () => {
      live = false;
    };
  }, []);

  const page = flow?.page;
  const finish = (pin: string) => {
    // A typed PIN and the system prompt can both pass; only the first of them reaches
    // finishProcess.
    if (finished.current) return;
    finished.current = true;
    latest.current.finishProcess(pin);
  };

  // The system prompt opens by itself on the enter page; a refusal leaves the pad for typing.
  useEffect(() => {
    // The effect hangs on page, so the prompt opens again when a lock runs out and the enter page
    // returns.
    if (page !== 'enter' || latest.current.disableBiometrics) return;
    let live = true;
    const reason = latest.current.biometricReason ?? 'To unlock your application';
    void biometrics
      .authenticate(reason)
      .catch(() => false)
      .then(async (passed) => {
        // A prompt answered after the page has changed, for instance to 'locked', is ignored.
        if (!live || !passed) return;
        attempts.current = NO_ATTEMPTS;
        await pinCodeStore.resetAttempts().catch(() => undefined);
        finish('');
      });
    return () => {
      live = false;
    };
  }, [page]);

  useEffect(() => {
    if (page !== 'locked') return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    // The time in state can date from the mount. If the lock began 40 s later, the clock would
    // show 340 s instead of 300 s until the first tick.
    setNow(Date.now());
    return () => clearInterval(timer);
  }, [page]);

  const lockLeft =
    page === 'locked' && attempts.current.lockedAt !== null
      ? lockRemainingMs(attempts.current.lockedAt, now)
      : 0;
  useEffect(() => {
    // Once now reaches lockedAt + LOCK_MS, lockLeft is 0 and the flow leaves 'locked', which also
    // ends the timer above through its cleanup.
    if (page !== 'locked' || lockLeft > 0) return;
    const next = unlocked();
    attempts.current = next.attempts;
    void pinCodeStore.resetAttempts().catch(() => undefined);
    setFlow(next.flow);
  }, [page, lockLeft]);

  const runShake = () => {
    // Five moves of 60 ms, 300 ms in all; the last one goes to 0 so that the header comes to rest
    // in its place.
    shake.setValue(0);
    Animated.sequence(
      [10, -10, 6, -6, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 60, useNativeDriver: false }),
      ),
    ).start();
  };

  const complete = async (current: PinFlow, pin: string) => {
    const step = typedPin(current, pin);
    // savePin has no catch here: if it fails, finish is not reached and the rejection goes to
    // press, which shakes the header and empties the digits while the confirm page stays.
    if (step.effect.kind === 'save') {
      await pinCodeStore.savePin(step.effect.pin);
      finish(step.effect.pin);
      return;
    }
    if (step.effect.kind === 'check') {
      // A comparison that fails with an error counts as a miss and uses up an attempt.
      const match = await pinCodeStore.checkPin(step.effect.pin).catch(() => false);
      const checked = checkedPin(current, match, attempts.current, Date.now());
      attempts.current = checked.attempts;
      await (
        checked.done ? pinCodeStore.resetAttempts() : pinCodeStore.writeAttempts(checked.attempts)
      ).catch(() => undefined);
      if (checked.done) {
        finish(pin);
        return;
      }
      setFlow(checked.flow);
      // The lock page has no header to shake.
      if (checked.flow.page !== 'locked') runShake();
      return;
    }
    if (step.flow.notice === 'mismatch') runShake();
    setFlow(step.flow);
  };

  const press = (digit: string) => {
    if (!flow || busy.current || finished.current || flow.page === 'locked') return;
    const next = digits + digit;
    // The notice of the last try stays until the member types again.
    if (flow.notice !== null) setFlow({ ...flow, notice: null });
    if (next.length < PIN_LENGTH) {
      setDigits(next);
      return;
    }
    // All the dots stay filled while the PIN is handled; the finally step empties them whatever
    // the outcome.
    setDigits(next);
    busy.current = true;
    void complete({ ...flow, notice: null }, next)
      .catch(() => runShake())
      .finally(() => {
        busy.current = false;
        setDigits('');
      });
  };

  const remove = () => {
    if (!busy.current) setDigits((d) => d.slice(0, -1));
  };

  if (!flow) return null;
  return pinCodeView({
    flow,
    digits,
    texts: props.texts,
    looks: props.looks,
    lockLeftMs: lockLeft,
    shake,
    deleteButton: props.deleteButton,
    onDigit: press,
    onDelete: remove,
    onQuit: () => backButton.exitApp(),
  });
}
