import { useEffect, useState } from 'react';

import { reduceMotion } from '@/platform/reduce-motion';
import { screenReader } from '@/platform/screen-reader';

export interface AccessibilityFlags {
  reduceMotionEnabled: boolean;
  screenReaderEnabled: boolean;
}

type FlagsListener = (screenReaderEnabled: boolean, flags: AccessibilityFlags) => void;

const listeners = new Set<FlagsListener>();
let holders = 0;
let stopPlatform: (() => void) | null = null;

function update(change: Partial<AccessibilityFlags>): void {
  Object.assign(accessibilityWatcher, change);
  const flags = accessibilityWatcher.flags();
  listeners.forEach((l) => l(flags.screenReaderEnabled, flags));
}

/**
 * Keeps the platform's screen-reader and reduce-motion settings current while anyone holds it.
 * Several holders share one pair of platform subscriptions, ended when the last one lets go.
 */
export const accessibilityWatcher = {
  screenReaderEnabled: false,
  reduceMotionEnabled: false,

  flags(): AccessibilityFlags {
    return {
      reduceMotionEnabled: accessibilityWatcher.reduceMotionEnabled,
      screenReaderEnabled: accessibilityWatcher.screenReaderEnabled,
    };
  },

  /** Starts following the settings; returns the function that ends this holder's share. */
  start(): () => void {
    holders += 1;
    if (!stopPlatform) {
      // Subscribed before the first read, so a change between the two is not lost.
      const stopReduceMotion = reduceMotion.onChange((enabled) =>
        update({ reduceMotionEnabled: enabled }),
      );
      const stopScreenReader = screenReader.onChange((enabled) =>
        update({ screenReaderEnabled: enabled }),
      );
      stopPlatform = () => {
        stopReduceMotion();
        stopScreenReader();
      };
    }
    void reduceMotion.isEnabled().then(
      (enabled) => update({ reduceMotionEnabled: enabled }),
      () => undefined,
    );
    void screenReader.isEnabled().then(
      (enabled) => update({ screenReaderEnabled: enabled }),
      () => undefined,
    );
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0 && stopPlatform) {
        stopPlatform();
        stopPlatform = null;
      }
    };
  },

  /** Calls back on every change of either flag; returns the unsubscribe. */
  subscribe(listener: FlagsListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Both flags, kept current for the component that holds them. */
export function useAccessibilityWatcher(): AccessibilityFlags {
  const [flags, setFlags] = useState<AccessibilityFlags>(() => accessibilityWatcher.flags());
  useEffect(() => {
    const unsubscribe = accessibilityWatcher.subscribe((_, next) => setFlags(next));
    const stop = accessibilityWatcher.start();
    return () => {
      unsubscribe();
      stop();
    };
  }, []);
  return flags;
}
