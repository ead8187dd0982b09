/*
 * Draws a label with an optional icon and turns a touch into either a call to the given handler or
 * an event. It keeps no state, so the value methods of Chip are there only to let the filter bar
 * treat it like the other chips.
 */
import { Component } from 'react';
import { type StyleProp, Text, type ViewStyle } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import type { Chip } from './Chip';
import { ChipIcon } from './ChipIcon';
import { CHIP_ICON_MEDIUM, orvChipStyle as s } from './orvChipStyle';

export const EventType = { CLICKABLE_CHIP_CLICKED: 'CLICKABLE_CHIP_CLICKED' } as const;

export interface ClickableChipProps {
  label?: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Left unknown because the props can come from a server descriptor, which may hold something
   * that is not a function; press checks before calling.
   */
  onPress?: unknown;
  /** What the screen reader says a touch does. */
  accessibilityHint?: string;
}

/** A chip that only reports being touched, or runs its own handler instead. */
export class ClickableChip extends Component<ClickableChipProps> implements Chip {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();

  getValue(): string {
    return '';
  }

  /**
   * There is no choice to restore, so a value put back is dropped.
   */
  setValue(): void {}

  getValueChangedEventName(): string {
    return EventType.CLICKABLE_CHIP_CLICKED;
  }

  /**
   * The handler replaces the event: with a function in onPress, listeners on eventEmitter hear
   * nothing.
   */
  private press = () => {
    const { onPress } = this.props;
    if (typeof onPress === 'function') (onPress as () => void)();
    else this.eventEmitter.emit(EventType.CLICKABLE_CHIP_CLICKED);
  };

  render() {
    const { label = '', icon, style, accessibilityHint = 'double tap to activate' } = this.props;
    return (
      <AccessibleTouchable
        accessibilityTargetName={label}
        accessibilityHint={accessibilityHint}
        onPress={this.press}
        style={[s.touchTarget, style]}
      >
        <Text style={[s.body, s.label]}>
          {label}
          {icon ? (
            <>
              {' '}
              <ChipIcon name={icon} size={CHIP_ICON_MEDIUM} />
            </>
          ) : null}
        </Text>
      </AccessibleTouchable>
    );
  }
}
