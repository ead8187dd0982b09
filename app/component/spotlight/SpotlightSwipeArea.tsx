/*
 * Covers the stage with an invisible touch area and turns each accepted release into a next or
 * previous event.
 */
import { useRef } from 'react';
import { Dimensions, PanResponder, StyleSheet, View } from 'react-native';

import { leadingEdgeFilter } from '@/app/screen/dashboard/telehealth/leadingEdgeFilter';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';

import { RELEASE_WINDOW_MS, swipeMove } from './swipeDecision';

/** Taps and swipes over the stage: a tap or a leftward swipe moves on, a rightward one back. */
export function SpotlightSwipeArea() {
  // Kept in a ref so that the filter's memory of the last release survives redraws.
  const responder = useRef(
    (() => {
      const width = Dimensions.get('window').width;
      const passes = leadingEdgeFilter(RELEASE_WINDOW_MS);
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, gesture) => {
          // The filter runs before the distance is judged, so an undecided release counts for it
          // too.
          if (!passes()) return;
          // On a width of 400, a dx of 2 or -101 means next, 101 means previous, and 50 gives
          // null.
          const move = swipeMove(gesture.dx, width);
          if (move === null) return;
          SpotlightService.getInstance().emitEvent(
            move === 'next' ? EventType.SPOTLIGHT_MOVE_NEXT : EventType.SPOTLIGHT_MOVE_PREV,
          );
        },
      });
    })(),
  ).current;
  return (
    <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID="SpotlightSwipeArea" />
  );
}
