/*
 * Reads the system's reduced-motion setting through React Native's `AccessibilityInfo` and wraps
 * its event subscription as an unsubscribe function.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

export const reduceMotion = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
} satisfies ReduceMotion;
