/*
 * Draws the join button and scales it up and back a few times after mounting, unless the device
 * asks for reduced motion. That setting arrives through a promise, so the effect has to cope with
 * the card going away before the answer as well as during the animation.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { reduceMotion } from '@/platform/reduce-motion';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { WidgetIcon } from '../WidgetIcon';
import { upcomingVisitsStyle as s } from './upcomingVisitsStyle';

/**
 * Measured from the start of the animation, the pulses run at 1250-2000, 2700-3450 and 4150-4900
 * ms.
 */
export const PULSE = {
  firstAfterMs: 1250,
  lastsMs: 750,
  gapMs: 700,
  count: 3,
  scale: 1.12,
} as const;

function pulses(scale: Animated.Value): Animated.CompositeAnimation {
  const half = PULSE.lastsMs / 2;
  const one = Animated.sequence([
    Animated.timing(scale, { toValue: PULSE.scale, duration: half, useNativeDriver: false }),
    Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver: false }),
  ]);
  const steps: Animated.CompositeAnimation[] = [Animated.delay(PULSE.firstAfterMs)];
  // The first pulse follows the opening delay directly; the gap goes only between pulses.
  for (let i = 0; i < PULSE.count; i++)
    steps.push(...(i === 0 ? [one] : [Animated.delay(PULSE.gapMs), one]));
  return Animated.sequence(steps);
}

/** "Join Waiting Room", drawing the eye with three pulses once the card appears. */
export function JoinWaitingRoomButton({ onPress }: { onPress(): void }) {
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    let live = true;
    // The catch stands before the then, so a failed lookup counts as "not reduced" and the pulses
    // still run.
    void reduceMotion
      .isEnabled()
      .catch(() => false)
      .then((reduced) => {
        // Without the `live` check, an answer after unmount would start an animation that the
        // cleanup has already missed.
        if (!live || reduced) return;
        animation = pulses(scale);
        animation.start();
      });
    // Covers both cases: the flag stops a start still to come, and `stop` ends one under way.
    return () => {
      live = false;
      animation?.stop();
    };
  }, [scale]);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AccessibleTouchable
        accessibilityTargetName="Join Waiting Room"
        onPress={onPress}
        style={s.join}
        testID="VisitJoinWaitingRoom"
      >
        <Text style={s.joinText}>Join Waiting Room</Text>
        <WidgetIcon name="chevron-right" size={18} color={orvBaseColor.white} />
      </AccessibleTouchable>
    </Animated.View>
  );
}
