/*
 * Lets the user tick several items in a list that unfolds inside the chip. Each touch on an item
 * changes the selection in state at once, but no event goes out until the check mark is touched,
 * so listeners get one report for a whole round of choices. Touching the label opens or closes the
 * list without reporting, and setValue replaces the selection silently.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import type { Chip } from './Chip';
import { ChipIcon } from './ChipIcon';
import { CHIP_ICON_MEDIUM, CHIP_ICON_SMALL, orvChipStyle as s } from './orvChipStyle';

export const EventType = { CHIP_SELECT_CLICK: 'CHIP_SELECT_CLICK' } as const;

export interface SelectChipProps {
  label?: string;
  items?: string[];
  /**
   * Only the starting selection; later changes to this prop do not reach a mounted chip.
   */
  selected?: string[];
  expanded?: boolean;
  labelSeparator?: string;
}

interface State {
  expanded: boolean;
  selected: string[];
}

/** Several choices, confirmed with the check mark: only then does the chip report them. */
export class SelectChip extends Component<SelectChipProps, State> implements Chip {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();

  /**
   * The array is copied so that the chip's selection does not share it with the props.
   */
  constructor(props: SelectChipProps) {
    super(props);
    this.state = { expanded: props.expanded ?? false, selected: [...(props.selected ?? [])] };
  }

  /** A copy: readers never change the chip's own selection. */
  getValue(): string[] {
    return [...this.state.selected];
  }

  /**
   * Items are compared as strings, so entries are converted: [1, 2] becomes ['1', '2'], and a
   * single 'vets' becomes ['vets'].
   */
  setValue(value: unknown): void {
    const selected = Array.isArray(value) ? value.map(String) : [String(value)];
    this.setState({ selected });
  }

  getValueChangedEventName(): string {
    return EventType.CHIP_SELECT_CLICK;
  }

  /**
   * Items already flipped stay flipped when the list is closed this way; no event is emitted.
   */
  private toggle = () => this.setState((state) => ({ expanded: !state.expanded }));

  /**
   * Builds a new array from the latest state, so quick touches in a row each count. Added items go
   * to the end: flipping 'a' in ['a', 'b'] gives ['b'], and flipping it again gives ['b', 'a'].
   */
  private flip(item: string) {
    this.setState((state) => ({
      selected: state.selected.includes(item)
        ? state.selected.filter((i) => i !== item)
        : [...state.selected, item],
    }));
  }

  /**
   * The check mark is only drawn while the list is open, so this closes it. The event follows the
   * state update and carries a copy from getValue, so listeners cannot alter the selection through
   * it.
   */
  private confirm = () =>
    this.setState(
      (state) => ({ expanded: !state.expanded }),
      () => this.eventEmitter.emit(EventType.CHIP_SELECT_CLICK, this.getValue()),
    );

  render() {
    const { label = '', items = [], labelSeparator = ', ' } = this.props;
    const { expanded, selected } = this.state;
    // Joined in the order the items were chosen, not the order of the list; with nothing chosen
    // the label stands in.
    const text = selected.length > 0 ? selected.join(labelSeparator) : label;
    return (
      <View style={[s.body, s.touchTarget]}>
        <AccessibleTouchable
          accessibilityTargetName={selected.length > 0 ? `${label}: ${text}` : label}
          accessibilityHint={expanded ? 'double tap to close the choices' : 'double tap to choose'}
          accessibilityState={{ expanded }}
          onPress={this.toggle}
          style={s.items}
        >
          <Text style={s.label}>{text}</Text>
          {!expanded && <ChipIcon name="ellipsis-vertical" size={CHIP_ICON_SMALL} style={s.more} />}
        </AccessibleTouchable>
        {expanded && (
          <View style={s.items}>
            {items.map((item) => {
              // Selected values missing from items get no checkbox here, yet they remain in the
              // selection and in the label text.
              const isSelected = selected.includes(item);
              return (
                <AccessibleTouchable
                  key={item}
                  accessibilityTargetName={item}
                  accessibilityHint="double tap to select"
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isSelected }}
                  onPress={() => this.flip(item)}
                  style={[s.item, isSelected && s.selectedItem]}
                >
                  <Text style={[s.itemText, isSelected && s.selectedItemText]}>{item}</Text>
                </AccessibleTouchable>
              );
            })}
            <AccessibleTouchable
              accessibilityTargetName={`Done choosing ${label}`}
              accessibilityHint="double tap to apply"
              onPress={this.confirm}
              style={s.check}
            >
              <ChipIcon name="check" size={CHIP_ICON_MEDIUM} />
            </AccessibleTouchable>
          </View>
        )}
      </View>
    );
  }
}
