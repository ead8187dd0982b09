import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';

import { secondsUntil } from './cooldownClock';
import { CooldownConterView } from './CooldownConterView';

const TICK_MS = 1000;

export interface CooldownCounterProps {
  coolDownTimestamp: Date;
  /** Called once, when the count reaches zero. */
  endCoolDown: () => void;
}

/** Counts down to the end of a sign-in lock; its timer lives and dies with it. */
export function CooldownCounter({ coolDownTimestamp, endCoolDown }: CooldownCounterProps) {
  // The end is taken once: a counter is created afresh for every lock shown.
  const [end] = useState(coolDownTimestamp);
  const [secondsLeftInCoolDown, setSecondsLeft] = useState(() => secondsUntil(end));
  const onEnd = useRef(endCoolDown);
  onEnd.current = endCoolDown;

  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsUntil(end);
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(timer);
        onEnd.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [end]);

  return CooldownConterView({
    secondsLeftInCoolDown,
    onForgotPassword: () => NavigationService.navigate('ForgotPasswordScreen'),
  });
}
