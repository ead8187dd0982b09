/*
 * Keeps a single on/off flag in component state, seeded from the props, and lets a touch flip it.
 * A touch emits one event once the new state is in place, with the same value that getValue then
 * returns; setValue writes the same flag silently, so a parent can set the chip without hearing
 * its own change back. isDisabled outranks the flag for reading, writing and touching, except that
 * one label still answers a touch with a prompt.
 */
import { Component } from 'react';
import { Text } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import type { FilterValue } from '../SearchFilter';
import type { Chip } from './Chip';
import { orvChipStyle as s } from './orvChipStyle';
import { promptToUpdateInsurance } from './promptToUpdateInsurance';

export const EventType = { CHIP_TOGGLE_CLICK: 'CHIP_TOGGLE_CLICK' } as const;

/** The one disabled chip that still answers a touch: it offers to add the insurance. */
export const IN_NETWORK_LABEL = 'In Network';

export interface ToggleChipProps {
  label?: string;
  isEnabled?: boolean;
  isDisabled?: boolean;
  /** Given when on, in place of true: one chip per facility kind shares a property. */
  value?: FilterValue;
}

interface State {
  isEnabled: boolean;
}

const enabledBy = (props: ToggleChipProps) => !props.isDisabled && Boolean(props.isEnabled);
/**
 * Tests for absence, not truthiness: false or 0 would be passed on as given, while '' falls back
 * to plain true.
 */
const hasValue = (value: FilterValue) => value !== undefined && value !== null && value !== '';

/** On or off; off, for whatever reason, it looks disabled. */
export class ToggleChip extends Component<ToggleChipProps, State> implements Chip {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();

  constructor(props: ToggleChipProps) {
    super(props);
    this.state = { isEnabled: enabledBy(props) };
  }

  componentDidUpdate(previous: ToggleChipProps): void {
    // Without this comparison the setState below would trigger another update each time. It also
    // means that touches survive ordinary rerenders, because a changed isEnabled alone does not
    // reset the state.
    if (previous.isDisabled !== this.props.isDisabled) {
      // The on state follows a new disabled setting.
      this.setState({ isEnabled: enabledBy(this.props) });
    }
  }

  getValue(): FilterValue {
    if (this.props.isDisabled) return false;
    if (!this.state.isEnabled) return false;
    return hasValue(this.props.value) ? this.props.value : true;
  }

  setValue(value: unknown): void {
    if (this.props.isDisabled) return;
    this.setState({ isEnabled: Boolean(value) });
  }

  getValueChangedEventName(): string {
    return EventType.CHIP_TOGGLE_CLICK;
  }

  private press = () => {
    if (this.props.isDisabled) {
      if (this.props.label === IN_NETWORK_LABEL) promptToUpdateInsurance(true);
      return;
    }
    // The updater form makes two quick touches cancel out, and emitting from the callback lets a
    // listener that calls getValue see the new state.
    this.setState(
      (state) => ({ isEnabled: !state.isEnabled }),
      () => {
        const on = this.state.isEnabled;
        this.eventEmitter.emit(
          EventType.CHIP_TOGGLE_CLICK,
          on && hasValue(this.props.value) ? this.props.value : on,
        );
      },
    );
  };

  render() {
    const { label = '', isDisabled } = this.props;
    const on = this.state.isEnabled && !isDisabled;
    const offersInsurance = Boolean(isDisabled) && label === IN_NETWORK_LABEL;
    // A disabled "In Network" chip is drawn as off but is not inert, so it stays pressable and
    // press can reach the prompt.
    const inert = Boolean(isDisabled) && !offersInsurance;
    return (
      <AccessibleTouchable
        accessibilityTargetName={label}
        accessibilityRole="switch"
        accessibilityHint={
          offersInsurance
            ? 'double tap to add your insurance'
            : inert
              ? 'not available'
              : 'double tap to switch'
        }
        accessibilityState={{ checked: on, disabled: inert }}
        // The web's switch role needs its state as an attribute of its own.
        aria-checked={on}
        onPress={this.press}
        style={[s.touchTarget]}
      >
        <Text style={[s.body, s.label, !on && s.offBody, !on && s.offLabel]}>{label}</Text>
      </AccessibleTouchable>
    );
  }
}
