/*
 * Draws the row of dots that shows how far the tour has come and lets the user jump to a place.
 * The row holds its own count and position, kept up to date purely by service events, so it has to
 * be mounted before the tour's length is announced. A tapped dot changes no state directly: it
 * emits a move, and the row lights the dot when it hears that same event.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import { orvBaseColor } from '@/theme/orvBaseColor';

interface DotsState {
  /**
   * Stays 0, with no dots drawn, until an engage event brings a number.
   */
  total: number;
  /**
   * Counts from 0, while the places in move events count from 1.
   */
  current: number;
}

/** One dot per place of the tour, the current one lit; a tapped dot moves the tour there. */
export function SpotlightPagination() {
  const [{ total, current }, setDots] = useState<DotsState>({ total: 0, current: 0 });

  // The handlers are registered once and would keep seeing the first drawing's state, so the moves
  // use updater functions to start from the latest position. They are named constants because
  // unregistering needs the same function objects.
  useEffect(() => {
    const events = SpotlightService.getInstance();
    const onEngage = (count: unknown) =>
      setDots({ total: typeof count === 'number' ? count : 0, current: 0 });
    const onNext = () => setDots((d) => ({ ...d, current: d.current + 1 }));
    const onPrev = () => setDots((d) => ({ ...d, current: d.current - 1 }));
    const onIndex = (k: unknown) => {
      // Place 3 becomes index 2; a payload that isn't a number leaves the dots alone.
      if (typeof k === 'number') setDots((d) => ({ ...d, current: k - 1 }));
    };
    events.registerForEvent(EventType.SPOTLIGHT_ENGAGE, onEngage);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_NEXT, onNext);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_PREV, onPrev);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, onIndex);
    return () => {
      events.unRegisterForEvent(EventType.SPOTLIGHT_ENGAGE, onEngage);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_NEXT, onNext);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_PREV, onPrev);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, onIndex);
    };
  }, []);

  return (
    <View style={styles.row} testID="SpotlightPagination">
      {Array.from({ length: total }, (_, i) => (
        <Dot key={i} index={i} total={total} lit={i === current} />
      ))}
    </View>
  );
}

function Dot({ index, total, lit }: { index: number; total: number; lit: boolean }) {
  // Held in a ref so that one animated value survives redraws and each fade starts from the
  // opacity then showing.
  const opacity = useRef(new Animated.Value(lit ? 1 : 0.3)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: lit ? 1 : 0.3,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [lit, opacity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Stop ${index + 1} of ${total}${lit ? ', current' : ''}`}
      testID={`SpotlightDot${index + 1}`}
      onPress={() =>
        SpotlightService.getInstance().emitEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, index + 1)
      }
    >
      <Animated.View style={[styles.dot, { opacity }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 10,
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginHorizontal: 8,
    backgroundColor: orvBaseColor.white,
  },
});
