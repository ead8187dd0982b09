/*
 * Listens for the service's update event and draws a copy of the stop it names, placed absolutely
 * and faded in and out. A payload passes through asFeatured into the shown state, and copyBox
 * turns its location into a box. What happens next depends on the stop on show: the same one is
 * updated in place, another one waits for a fade-out, and a payload without a stop or a place
 * clears the layer at once.
 */
import { isValidElement, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type {
  SpotlightFeaturePayload,
  SpotlightLocation,
  SpotlightStop,
} from '@/services/spotlight/spotlightTypes';

import { SpotlightItem } from './SpotlightItem';
import { haloDiameter } from './spotlightPlacement';

export const FADE_MS = 150;
/** Room for the header above a stop drawn in content coordinates. */
const CONTENT_OFFSET = 80;

interface Featured {
  stop: SpotlightStop;
  location: SpotlightLocation;
}

/** Where the copy's box goes within the stage. */
export function copyBox({
  isInjected,
  x,
  y,
  w,
  h,
  pageX,
  pageY,
  scrollPosition,
}: SpotlightLocation) {
  // An injected stop's box is moved up and left by half of what d exceeds the stop, so that a
  // square of side d starting there is centred on it. With d 100, h 40, pageY 300 and
  // scrollPosition 50 the top is 300 - 50 - 30 = 220.
  const d = haloDiameter({ isInjected, x, y, w, h, pageX, pageY, scrollPosition });
  return isInjected
    ? { top: (pageY ?? 0) - scrollPosition - (d - h) / 2, left: (pageX ?? 0) - (d - w) / 2 }
    : { top: y - scrollPosition + CONTENT_OFFSET, left: x, width: w };
}

function asFeatured(payload: unknown): Featured | null {
  // The event's payload is untyped, so both parts are tested before use.
  const p = payload as Partial<SpotlightFeaturePayload> | undefined;
  return p?.component && p.position ? { stop: p.component, location: p.position } : null;
}

/** The copy of the current stop, at the stop's own place, with its help text. */
export function SpotlightFeaturedLayer() {
  const [shown, setShown] = useState<Featured | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  // Mirrors shown for the listener, which outlives the render that made it and would otherwise see
  // an old value.
  const shownRef = useRef<Featured | null>(null);
  // The stop waiting for a fade-out to end; null when none is under way.
  const pending = useRef<Featured | null>(null);

  useEffect(() => {
    const events = SpotlightService.getInstance();
    const fadeIn = () =>
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const show = (next: Featured | null) => {
      shownRef.current = next;
      setShown(next);
    };
    const onUpdate = (payload: unknown) => {
      const next = asFeatured(payload);
      if (!next) {
        // Emptied before setValue, which stops a running fade; that fade's callback then finds
        // nothing waiting and returns.
        pending.current = null;
        opacity.setValue(0);
        show(null);
        return;
      }
      const current = shownRef.current;
      // The same stop with new data, such as another scrollPosition, is redrawn without a fade.
      if (current && current.stop.props.position === next.stop.props.position) {
        show(next);
        return;
      }
      if (!current) {
        show(next);
        fadeIn();
        return;
      }
      // Another stop: the old copy fades out first; only the latest waiting copy fades in.
      const fading = pending.current !== null;
      pending.current = next;
      // The running fade-out reads pending when it ends, so B and then C arriving while A fades
      // leads straight from A to C.
      if (fading) return;
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        () => {
          const latest = pending.current;
          pending.current = null;
          if (!latest) return;
          show(latest);
          fadeIn();
        },
      );
    };
    events.registerForEvent(EventType.SPOTLIGHT_UPDATE_DUMMY, onUpdate);
    return () => events.unRegisterForEvent(EventType.SPOTLIGHT_UPDATE_DUMMY, onUpdate);
  }, [opacity]);

  if (!shown) return null;
  const { stop, location } = shown;
  // position is also the key of the SpotlightItem below, so another stop mounts a fresh item
  // instead of reusing the old one's state.
  const { position, textHeader, textDetails, isInjected, children } = stop.props;
  const box = copyBox(location);
  return (
    <Animated.View
      style={[styles.box, box, isInjected ? styles.fullWidth : null, { opacity }]}
      testID="SpotlightFeatured"
    >
      <SpotlightItem
        key={position}
        position={position}
        textHeader={textHeader}
        textDetails={textDetails}
        isInjected={isInjected}
        isFeatured
        halo={location.isInjected}
        location={location}
      >
        {isValidElement(children) ? children : null}
      </SpotlightItem>
    </Animated.View>
  );
}

/**
 * copyBox gives a width only to stops that are not injected; fullWidth serves the injected ones.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute' },
  fullWidth: { width: '100%' },
});
