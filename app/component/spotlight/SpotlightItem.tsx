/*
 * Wraps a control so that the help tour can find, measure and feature it, and draws the tour's
 * text and arrow next to the featured copy. A parent reaches the wrapper through its ref, which
 * yields a stop object holding the props, the measurable container and two calls that emit service
 * events. In the featured copy, the laid-out height of the text feeds the placement state, and
 * that state decides whether the next drawing puts the text above or below the control.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import {
  SpotlightArrowDown,
  SpotlightArrowLeft,
  SpotlightArrowRight,
} from '@/app/image/spotlight/SpotlightArrows';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type {
  SpotlightLocation,
  SpotlightStop,
  SpotlightStopProps,
} from '@/services/spotlight/spotlightTypes';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { PulseHalo } from './PulseHalo';
import {
  haloDiameter,
  INITIAL_PLACEMENT,
  nextPlacement,
  sideArrow,
  textShift,
} from './spotlightPlacement';

// Read once: the help text spans the screen whatever box the copy is drawn in.
const SCREEN_WIDTH = Dimensions.get('window').width;

export const ONE_CHILD_MESSAGE = '<SpotlightItem> expects to have only one child';

export interface SpotlightItemProps extends SpotlightStopProps {
  /** Only on the featured copy. */
  isFeatured?: boolean;
  /**
   * Takes effect only together with isFeatured; an ordinary stop draws its child without the white
   * disc.
   */
  halo?: boolean;
  /**
   * Where the stop was measured. While it is undefined the halo is 52 across and the text is laid
   * out as for a narrow stop.
   */
  location?: SpotlightLocation;
  ref?: Ref<SpotlightStop>;
}

/**
 * Warns in development builds only, but returns the answer in every build, so callers can act on
 * it without the warning.
 */
export function warnUnlessOneChild(children: SpotlightStopProps['children']): boolean {
  const one = Children.count(children) === 1;
  if (!one && __DEV__) console.warn(ONE_CHILD_MESSAGE);
  return one;
}

/** Marks a control as a stop of the help tour; as the featured copy, shows it with its help text. */
export function SpotlightItem(props: SpotlightItemProps) {
  const { isFeatured, halo, location, textHeader, textDetails, children, ref } = props;
  const container = useRef<View>(null);
  const [placement, setPlacement] = useState(INITIAL_PLACEMENT);
  // The state initializer serves as a hook that runs on mount, so redraws don't repeat the
  // warning.
  useState(() => warnUnlessOneChild(children));

  const stop: SpotlightStop = {
    props,
    // Read at call time, because the ref is still empty while the stop object is being built, and
    // empty again after unmounting.
    container: () => container.current,
    // Sends the stop itself with its position, so a listener can draw a copy from the stop's
    // props.
    featureItem: (at: SpotlightLocation) =>
      SpotlightService.getInstance().emitEvent(EventType.SPOTLIGHT_FEATURE_COMPONENT, {
        component: stop,
        position: at,
      }),
    dismissItem: () =>
      SpotlightService.getInstance().emitEvent(EventType.SPOTLIGHT_RESET_FEATURED_COMPONENT),
  };
  // A fresh handle each drawing, so the engine always reads the stop's current properties.
  useImperativeHandle(ref, () => stop);

  // The height includes the block's vertical padding of 20 on each side. When nextPlacement hands
  // back the same object, React sees no change of state, and the cycle of layout and redraw ends.
  const onTextLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setPlacement((current) => nextPlacement(current, height, location));
  };

  // Children.count also counts an empty child such as false, while toArray drops it. The result
  // may therefore be undefined even with a count of 1, and the children are then drawn as given.
  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : undefined;
  // A fresh copy of the page's element; a stop with several children draws them as they are.
  const copy = isValidElement(only) ? cloneElement(only as ReactElement) : children;
  const d = haloDiameter(location);
  // Placement is state of this instance, but it matters only for the featured copy; an ordinary
  // stop never gets the negative margin below.
  const above = isFeatured === true && placement.side === 'above';
  const text = isFeatured ? (
    <SpotlightText
      above={above}
      textHeader={textHeader}
      textDetails={textDetails}
      location={location}
      onLayout={onTextLayout}
    />
  ) : null;

  // Text drawn above would push the control down by its own height. The negative margin pulls the
  // whole wrapper up by the lift, so with a text 140 high the control stays where it was. The
  // views set collapsable to false because Android may otherwise drop them from the native tree,
  // leaving nothing to measure.
  return (
    <View collapsable={false} style={above ? { marginTop: -placement.lift } : undefined}>
      {above ? text : null}
      <View ref={container} collapsable={false}>
        {isFeatured && halo ? (
          <PulseHalo>
            <View
              style={[styles.disc, { width: d, height: d, borderRadius: d / 2 }]}
              collapsable={false}
            >
              {copy}
            </View>
          </PulseHalo>
        ) : (
          copy
        )}
      </View>
      {isFeatured && !above ? text : null}
    </View>
  );
}

interface SpotlightTextProps {
  above: boolean;
  textHeader: string;
  textDetails: string;
  location: SpotlightLocation | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
}

function SpotlightText({ above, textHeader, textDetails, location, onLayout }: SpotlightTextProps) {
  // The negative left margin undoes the stop's own offset, so the text starts near the screen's
  // left edge. A stop at pageX 107 has a shift of 99 and its text moves 99 to the left.
  const shift = textShift(location);
  const w = location?.w ?? 0;
  const header = <Text style={styles.header}>{textHeader}</Text>;
  const details = <Text style={styles.details}>{textDetails}</Text>;
  const frame = [styles.textBlock, { marginLeft: -shift, width: SCREEN_WIDTH }];
  let body;
  // The control is underneath, so the arrow points down from the bottom of the side column.
  if (above) {
    body = (
      <View style={styles.row}>
        <View style={styles.main}>
          {header}
          {details}
        </View>
        <View style={[styles.side, styles.sideBottom]}>
          <SpotlightArrowDown />
        </View>
      </View>
    );
  } else if (w <= 50) {
    // A stop up to 50 wide gets an arrow beside the header: a shift of 99 gives the left one, 101
    // the right one and exactly 100 none. The arrows share the header's row, so they are drawn
    // only when there is a header.
    const arrow = sideArrow(shift);
    body = (
      <View>
        {textHeader ? (
          <View style={styles.row}>
            {header}
            {arrow === 'left' ? (
              <View style={styles.arrowLeft}>
                <SpotlightArrowLeft />
              </View>
            ) : null}
            {arrow === 'right' ? (
              <View style={styles.arrowRight}>
                <SpotlightArrowRight />
              </View>
            ) : null}
          </View>
        ) : null}
        {details}
      </View>
    );
  } else {
    // For a wider stop with its text below, the down arrow is turned by 180 degrees to point up at
    // the control.
    body = (
      <View style={styles.row}>
        <View style={styles.main}>
          {textHeader ? header : null}
          {details}
        </View>
        <View style={styles.side}>
          <View style={styles.upsideDown}>
            <SpotlightArrowDown />
          </View>
        </View>
      </View>
    );
  }
  // The layout callback sits on the outer frame, so the measured height covers the padding, header
  // and details together.
  return (
    <View style={frame} onLayout={onLayout} testID="SpotlightText">
      {body}
    </View>
  );
}

/**
 * The side arrows use relative offsets, which shift them visually without changing the row's
 * layout or the measured text height.
 */
const styles = StyleSheet.create({
  disc: {
    backgroundColor: orvBaseColor.white,
    borderColor: orvBaseColor.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: { paddingVertical: 20, paddingHorizontal: 8, alignSelf: 'flex-start' },
  header: { fontWeight: '700', fontSize: 20, color: orvBaseColor.white },
  details: { fontSize: 15, color: orvBaseColor.white, marginTop: 5 },
  row: { flexDirection: 'row' },
  main: { flex: 3 },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  sideBottom: { justifyContent: 'flex-end' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  arrowLeft: { position: 'relative', top: -50, left: -20 },
  arrowRight: { position: 'relative', top: -25, left: 10 },
});
