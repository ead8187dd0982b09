/*
 * Provides a page's scroll view and connects it to a SpotlightTour that belongs to it for as long
 * as it is mounted. While drawing, it hands tour handles to the stops among its children; effects
 * then pass service events to the tour, and the tour scrolls and measures through two callbacks.
 * The scroll offset is stored on the tour and shared with the keyboard handling, which keeps a
 * focused text field in view.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Keyboard, ScrollView, type ScrollViewProps, TextInput, View } from 'react-native';

import { EventType as AuthEvent } from '@/services/session/AuthService';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type { MeasurableView, SpotlightStop } from '@/services/spotlight/spotlightTypes';

import { measureView } from './measureView';
import { SpotlightItem } from './SpotlightItem';
import { SpotlightTour } from './spotlightTour';

/** The room kept above the keyboard for the focused text field. */
export const KEYBOARD_EXTRA_HEIGHT = 250;

export interface SpotlightScrollViewProps extends ScrollViewProps {
  /** The route whose page this is: only then does it answer the trigger. */
  respondToRoute: string;
  /** Tours the injected stops too. */
  shouldInject?: boolean;
  children?: ReactNode;
}

/** Gives each direct stop among the page's elements the tour's handle for its position. */
function withStopHandles(node: ReactNode, tour: SpotlightTour): ReactNode {
  // Walks the elements passed as children, at any depth. Stops that a component creates inside its
  // own drawing are not in this tree, so they get no handle here.
  return Children.map(node, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ children?: ReactNode; position?: number }>;
    if (element.type === SpotlightItem) {
      // The handle replaces any ref the page put on the stop. A stop without a position uses the
      // handle for 0.
      const handle = tour.directStop(element.props.position ?? 0) as {
        current: SpotlightStop | null;
      };
      return cloneElement(element as ReactElement<{ ref?: unknown }>, { ref: handle });
    }
    // Leaf elements go back untouched; others are cloned with their rewritten children, and the
    // walk doesn't descend into a stop.
    if (element.props.children === undefined) return element;
    return cloneElement(element, undefined, withStopHandles(element.props.children, tour));
  });
}

/**
 * The scroll view of a page that offers the help tour: it finds the page's stops, answers the
 * trigger, runs the tour and starts the first-run tour.
 */
export function SpotlightScrollView({
  respondToRoute,
  shouldInject = false,
  children,
  onScroll,
  ...scrollProps
}: SpotlightScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // Made once, so the tour's state survives redraws; respondToRoute and shouldInject are therefore
  // taken from the first drawing. The callbacks read the refs when called, since both are still
  // empty at this point.
  const [tour] = useState(
    () =>
      new SpotlightTour(
        {
          scrollTo: (y, animated) => scroll.current?.scrollTo({ y, animated }),
          // On-screen measuring passes no reference and yields window coordinates as well;
          // otherwise the position is relative to the scrolled content and doesn't depend on the
          // current offset.
          measure: (stop, onScreen) =>
            measureView({ current: stop.container() }, onScreen ? undefined : content.current),
        },
        { respondToRoute, shouldInject },
      ),
  );
  // The number itself is unused; changing it forces a drawing, in which the stops ask the tour for
  // handles again.
  const [, redraw] = useState(0);
  const [keyboardRoom, setKeyboardRoom] = useState(0);
  const viewHeight = useRef(0);

  // Keeps the focused field KEYBOARD_EXTRA_HEIGHT above the keyboard, on both platforms.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboard = event.endCoordinates.height;
      // The extra padding makes the content tall enough for a field near its end to be scrolled
      // above the keyboard.
      setKeyboardRoom(keyboard + KEYBOARD_EXTRA_HEIGHT);
      const field = TextInput.State.currentlyFocusedInput() as unknown as MeasurableView | null;
      const reference = content.current as unknown as MeasurableView | null;
      if (!field || !reference) return;
      field.measureLayout(reference, (_x, y, _w, h) => {
        // With a view 800 high and a keyboard of 300, the room is 800 - 300 - 250 = 250. A field
        // at y 500 with height 40, at offset 100, overflows by 540 - 350 = 190, so the view
        // scrolls to 290 and the field's bottom lands exactly at 250. A field that already fits
        // isn't moved.
        const room = viewHeight.current - keyboard - KEYBOARD_EXTRA_HEIGHT;
        const overflow = y + h - (tour.scrollPosition + room);
        if (overflow > 0) scroll.current?.scrollTo({ y: tour.scrollPosition + overflow });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardRoom(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [tour]);

  useEffect(() => {
    const events = SpotlightService.getInstance();
    const next = () => tour.featureNextItem();
    const prev = () => tour.featurePrevItem();
    const index = (k: unknown) => tour.featureIndex(k);
    const dismiss = () => {
      tour.dismissAndReset();
      // Direct stops get fresh handles.
      redraw((n) => n + 1);
    };
    const ping = (handle: unknown) => tour.answerPing(handle);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_NEXT, next);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_PREV, prev);
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, index);
    events.registerForEvent(EventType.SPOTLIGHT_DISMISS_RESET, dismiss);
    events.registerForEvent(EventType.SPOTLIGHT_PING, ping);
    events.registerForEvent(AuthEvent.AUTH_LOGOUT, dismiss);
    // May return a timer, which the cleanup cancels so that a first-run tour can't start for a
    // page that has gone.
    const firstRun = tour.runFirstRunCheck();
    return () => {
      if (firstRun) clearTimeout(firstRun);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_NEXT, next);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_PREV, prev);
      events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, index);
      events.unRegisterForEvent(EventType.SPOTLIGHT_DISMISS_RESET, dismiss);
      events.unRegisterForEvent(EventType.SPOTLIGHT_PING, ping);
      events.unRegisterForEvent(AuthEvent.AUTH_LOGOUT, dismiss);
      // Emitted after the handlers are gone, so the search it sets off in the trigger can't be
      // answered by this page.
      events.emitEvent(EventType.SPOTLIGHT_VIEW_UNMOUNT);
    };
  }, [tour]);

  // The caller's props are spread before the two handlers, so these can't be overridden; each one
  // records its value first and then calls the caller's handler.
  return (
    <ScrollView
      ref={scroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      scrollEventThrottle={16}
      {...scrollProps}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
        scrollProps.onLayout?.(event);
      }}
      onScroll={(event) => {
        tour.scrollPosition = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      <View ref={content} collapsable={false} style={{ paddingBottom: keyboardRoom }}>
        {withStopHandles(children, tour)}
      </View>
    </ScrollView>
  );
}
