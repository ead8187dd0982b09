/*
 * Passes screen reader state, changes and announcements through to React Native's
 * `AccessibilityInfo`, turning its subscription object into a plain unsubscribe function.
 */
import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './types';

export const screenReader = {
  isEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
} satisfies ScreenReader;
