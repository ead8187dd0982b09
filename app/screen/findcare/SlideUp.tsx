/*
 * Draws a panel that slides vertically between an open and a closed position. Layout measures the
 * panel and places it without animation; after that a tap on the shade or a long enough swipe goes
 * through _toggleView, which flips the hidden flag, emits the matching event and moves yPos. The
 * closed position depends on the measured height, so it means nothing until the first layout.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import { ICON_HEIGHT, slideUpStyle as s } from './slideUpStyle';

export const Mode = { ANIMATED: 'ANIMATED', SNAP: 'SNAP' } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];
export const EventType = {
  SLIDEUP_OPENED: 'SLIDEUP_OPENED',
  SLIDEUP_CLOSED: 'SLIDEUP_CLOSED',
} as const;
export const ANIMATION_DURATION = 700;
/**
 * Used twice: a drag must pass this distance to be taken from the shade's press handler, and again
 * at release to count as a swipe.
 */
const SWIPE_DISTANCE = 20;

export interface SlideUpProps {
  containerStyle?: StyleProp<ViewStyle>;
  closedOffset: number;
  openedOffset?: number;
  isOpen?: boolean;
  mode?: Mode;
  children?: ReactNode;
}

/** A panel over the bottom of the screen: open, or closed down to its shade bar and one row. */
export class SlideUp extends Component<SlideUpProps> {
  readonly eventEmitter = new ComponentEventEmitter();
  readonly animationDuration = ANIMATION_DURATION;
  /**
   * The state being moved to, not the one on screen: it flips before the animation runs.
   */
  _isHidden = false;
  _viewHeight = 0;
  readonly yPos = new Animated.Value(0);

  private readonly swipes = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > SWIPE_DISTANCE,
    onPanResponderRelease: (_e, g) => {
      // Negative dy is upward. A swipe up only opens and a swipe down only closes, so swiping
      // towards the current state does nothing.
      if (
        (g.dy < -SWIPE_DISTANCE && this._isHidden) ||
        (g.dy > SWIPE_DISTANCE && !this._isHidden)
      ) {
        this._toggleView();
      }
    },
  });

  /**
   * How far down the panel is shifted when closed: a height of 600 with a closedOffset of 100
   * gives 500 less ICON_HEIGHT.
   */
  private get closedPosition() {
    return this._viewHeight - ICON_HEIGHT - this.props.closedOffset;
  }

  private get openPosition() {
    return this.props.openedOffset ?? 0;
  }

  onLayout = (event: LayoutChangeEvent): void => {
    this._viewHeight = event.nativeEvent.layout.height;
    // Only an explicit false starts closed; leaving isOpen out means open.
    this._isHidden = this.props.isOpen === false;
    this.yPos.setValue(this._isHidden ? this.closedPosition : this.openPosition);
    this.eventEmitter.emit(this._isHidden ? EventType.SLIDEUP_CLOSED : EventType.SLIDEUP_OPENED);
  };

  _toggleView = (onDone?: () => void): void => {
    // The target must be picked before the flag flips, or the panel would move to where it already
    // is.
    const target = this._isHidden ? this.openPosition : this.closedPosition;
    this._isHidden = !this._isHidden;
    this.eventEmitter.emit(this._isHidden ? EventType.SLIDEUP_CLOSED : EventType.SLIDEUP_OPENED);
    if ((this.props.mode ?? Mode.ANIMATED) === Mode.SNAP) {
      this.yPos.setValue(target);
      onDone?.();
      return;
    }
    // The callback ignores whether the animation finished, so onDone also runs when another
    // movement cuts this one short.
    Animated.timing(this.yPos, {
      toValue: target,
      duration: this.animationDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => onDone?.());
  };

  render() {
    return (
      <Animated.View
        style={[s.panel, this.props.containerStyle, { transform: [{ translateY: this.yPos }] }]}
        onLayout={this.onLayout}
        testID="SlideUp"
      >
        <View style={s.content}>
          <View {...this.swipes.panHandlers}>
            <Pressable
              style={s.shade}
              onPress={() => this._toggleView()}
              accessibilityRole="button"
              accessibilityLabel="Show or hide the result list"
              accessibilityHint="double tap to show or hide the results"
              testID="SlideUpShade"
            >
              <View style={s.shadeBar} />
            </Pressable>
          </View>
          {this.props.children}
        </View>
      </Animated.View>
    );
  }
}
