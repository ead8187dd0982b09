/*
 * Lets the user type a short text in a field that unfolds inside the chip. Plain text is held as a
 * draft and becomes the value on submit; numeric text is checked at every keystroke and becomes
 * the value as soon as it passes. Submitting, or hiding the keyboard while the field is open, goes
 * through close, which stores the value, folds the chip and emits the update. The keyboard
 * listener lives from construction to unmount.
 */
import { Component, createRef } from 'react';
import {
  type EmitterSubscription,
  Keyboard,
  type KeyboardTypeOptions,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';
import { ValidationService } from '@/app/component/form/validation/ValidationService';
import { capitalizeWords } from '@/services/text/capitalizeWords';

import type { Chip } from './Chip';
import { ChipIcon } from './ChipIcon';
import { CHIP_ICON_SMALL, orvChipStyle as s } from './orvChipStyle';

/**
 * UPDATE is sent when the field closes through submit or a hidden keyboard, and is the one the
 * filter bar is told about; CHANGE is sent at every keystroke.
 */
export const EventType = {
  CHIP_TEXT_UPDATE: 'CHIP_TEXT_UPDATE',
  CHIP_TEXT_CHANGE: 'CHIP_TEXT_CHANGE',
} as const;

/**
 * Only NUMERIC turns on the digit checks; the other number keyboards change the keys shown but the
 * text is treated as plain.
 */
export const keyboardType = {
  DEFAULT: 'default',
  NUMBER_PAD: 'number-pad',
  DECIMAL: 'decimal-pad',
  NUMERIC: 'numeric',
  EMAIL_ADDRESS: 'email-address',
  PHONE: 'phone-pad',
} as const;

/** Numeric chips hold zip codes: at most this many digits. */
const NUMERIC_MAX_LENGTH = 5;

export interface TextChipProps {
  label?: string;
  value?: string;
  keyboard?: string;
  maxLength?: number;
  placeHolder?: string;
  expanded?: boolean;
  displayValueAsLabel?: boolean;
}

interface State {
  value: string;
  /** What the open field shows; the value changes only when it is accepted. */
  draft: string;
  keyboard: string;
  expanded: boolean;
}

/**
 * Looked up at each use, so loading this module does not create the service.
 */
const validator = () => ValidationService.getInstance();

/** A short text, typed in the chip itself and reported when submitted. */
export class TextChip extends Component<TextChipProps, State> implements Chip {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();
  private readonly field = createRef<TextInput>();
  /**
   * Kept so that unmounting can remove the listener; otherwise it would go on calling a chip that
   * is gone.
   */
  private readonly keyboardHidden: EmitterSubscription;

  constructor(props: TextChipProps) {
    super(props);
    const value = props.value ?? '';
    this.state = {
      value,
      draft: value,
      keyboard: props.keyboard ?? keyboardType.DEFAULT,
      expanded: props.expanded ?? false,
    };
    // Class fields are set right after super returns, so the arrow function already exists here.
    this.keyboardHidden = Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden);
  }

  componentWillUnmount(): void {
    this.keyboardHidden.remove();
  }

  getValue(): string {
    return this.state.value;
  }

  /**
   * Sets the draft too, so an open field shows the new value at once. Strings are kept as they
   * are; 78701 as a number becomes '78701', and null gives the empty text.
   */
  setValue(value: unknown): void {
    const text =
      value === undefined || value === null
        ? ''
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
    this.setState({ value: text, draft: text });
  }

  getValueChangedEventName(): string {
    return EventType.CHIP_TEXT_UPDATE;
  }

  private get numeric() {
    return this.state.keyboard === keyboardType.NUMERIC;
  }

  /**
   * The draft restarts from the value, so closing by touching the label discards plain text that
   * was not submitted.
   */
  private toggle = () =>
    this.setState((state) => ({ expanded: !state.expanded, draft: state.value }));

  /**
   * Rejected numeric input leaves the state alone, and since the field is controlled it goes back
   * to the last accepted digits. The change event still carries the text as typed.
   */
  private onChangeText = (text: string) => {
    if (this.numeric) {
      if (validator().validate({ value: text, isNumeric: true }).valid) {
        this.setState({ value: text, draft: text });
      }
    } else {
      this.setState({ draft: text });
    }
    this.eventEmitter.emit(EventType.CHIP_TEXT_CHANGE, text);
  };

  /**
   * The length is checked here and not while typing. If a numeric value fails, the field stays
   * open and no update is sent.
   */
  private onSubmitEditing = () => {
    const text = this.numeric ? this.state.value : this.state.draft;
    if (this.numeric) {
      const check = validator().validate({
        value: text,
        isNumeric: true,
        maxLength: NUMERIC_MAX_LENGTH,
      });
      if (!check.valid) return;
    }
    this.close(text);
  };

  /**
   * Closes with the accepted value, not the draft: with value 'Austin' and an unsubmitted draft
   * 'Dallas', 'Austin' is kept and reported. Numeric chips lose nothing, as their value follows
   * the typing. Once a submit has folded the chip, the keyboard going away sends no second update.
   */
  private onKeyboardHidden = () => {
    if (this.state.expanded && this.field.current) this.close(this.state.value);
  };

  /**
   * The event waits for the state update, so getValue agrees with it. Its payload is an object
   * with a value key, unlike the bare item a RadioChip sends.
   */
  private close(value: string) {
    this.setState({ value, draft: value, expanded: false }, () =>
      this.eventEmitter.emit(EventType.CHIP_TEXT_UPDATE, { value: this.state.value }),
    );
  }

  /**
   * The value replaces the label only with displayValueAsLabel set and some text present; capitals
   * are for display and do not touch the stored value.
   */
  private label(): string {
    const { label = '', displayValueAsLabel } = this.props;
    const { value } = this.state;
    return displayValueAsLabel && value !== '' ? capitalizeWords(value) : label;
  }

  render() {
    const { label = '', maxLength, placeHolder } = this.props;
    const { expanded, keyboard } = this.state;
    return (
      <View style={[s.body, s.touchTarget]}>
        <AccessibleTouchable
          accessibilityTargetName={this.label()}
          accessibilityHint={expanded ? 'double tap to close' : 'double tap to edit'}
          accessibilityState={{ expanded }}
          onPress={this.toggle}
          style={s.items}
        >
          <Text style={s.label}>{expanded ? label : this.label()}</Text>
          {!expanded && <ChipIcon name="ellipsis-vertical" size={CHIP_ICON_SMALL} style={s.more} />}
        </AccessibleTouchable>
        {expanded && (
          <TextInput
            ref={this.field}
            autoFocus
            accessibilityLabel={label}
            style={s.textField}
            value={this.numeric ? this.state.value : this.state.draft}
            placeholder={placeHolder}
            keyboardType={keyboard as KeyboardTypeOptions}
            maxLength={maxLength}
            returnKeyType="done"
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
          />
        )}
      </View>
    );
  }
}
