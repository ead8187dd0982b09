/*
 * Lets the user pick one item from a list that unfolds inside the chip. The chip keeps its own
 * selection and open state, seeded from props; touching the label only opens or closes the list,
 * while touching an item selects it, closes the list and emits the event. Values put in through
 * setValue change the selection silently, so restoring filters does not set off a new change
 * event.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import type { Chip } from './Chip';
import { ChipIcon } from './ChipIcon';
import { CHIP_ICON_MEDIUM, CHIP_ICON_SMALL, orvChipStyle as s } from './orvChipStyle';

export const EventType = { CHIP_RADIO_CLICK: 'CHIP_RADIO_CLICK' } as const;

export interface ChipIconMapping {
  name: string;
  iconName: string;
  iconLibrary: string;
}

export interface RadioChipProps {
  label?: string;
  items?: string[];
  /**
   * Matched exactly against items, including letter case; it only sets the first selection.
   */
  selected?: string;
  expanded?: boolean;
  /**
   * Added to the text shown and spoken, never to the value: '10' with ' miles' reads '10 miles'
   * but getValue still gives '10'.
   */
  selectedLabelSuffix?: string;
  iconMap?: ChipIconMapping[];
}

interface State {
  expanded: boolean;
  selected: string;
}

/** One choice among its items; the list opens in the chip itself. */
export class RadioChip extends Component<RadioChipProps, State> implements Chip {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();

  /**
   * Props are copied into state once; later changes to selected or expanded do not reach a mounted
   * chip, which is changed through setValue or by touch.
   */
  constructor(props: RadioChipProps) {
    super(props);
    this.state = { expanded: props.expanded ?? false, selected: props.selected ?? '' };
  }

  getValue(): string {
    return this.state.selected;
  }

  /**
   * Items are strings, so other types are turned into text to match them: 25 becomes '25' and true
   * becomes 'true'. Strings skip JSON.stringify, which would wrap them in quotes. Null and
   * undefined clear the selection.
   */
  setValue(value: unknown): void {
    this.setState({
      selected:
        value === undefined || value === null
          ? ''
          : typeof value === 'string'
            ? value
            : JSON.stringify(value),
    });
  }

  getValueChangedEventName(): string {
    return EventType.CHIP_RADIO_CLICK;
  }

  private iconFor(item: string) {
    return this.props.iconMap?.find((m) => m.name === item);
  }

  private toggle = () => this.setState((state) => ({ expanded: !state.expanded }));

  /**
   * Items are only drawn while the list is open, so flipping expanded closes it. The event waits
   * for the state update, so a listener that calls getValue reads the new item.
   */
  private choose(item: string) {
    this.setState(
      (state) => ({ selected: item, expanded: !state.expanded }),
      () => this.eventEmitter.emit(EventType.CHIP_RADIO_CLICK, item),
    );
  }

  /**
   * Open, it shows the plain label as a heading for the items. Closed, it shows the selected
   * item's icon if one is mapped, else the item with its suffix, else the label.
   */
  private renderLabel() {
    const { label = '', selectedLabelSuffix = '' } = this.props;
    const { expanded, selected } = this.state;
    if (expanded) return <Text style={s.label}>{label}</Text>;
    const icon = selected ? this.iconFor(selected) : undefined;
    if (icon)
      return <ChipIcon name={icon.iconName} library={icon.iconLibrary} size={CHIP_ICON_MEDIUM} />;
    return <Text style={s.label}>{selected ? `${selected}${selectedLabelSuffix}` : label}</Text>;
  }

  render() {
    const { label = '', items = [], selectedLabelSuffix = '' } = this.props;
    const { expanded, selected } = this.state;
    // Spoken in full even when only an icon is drawn: label 'Radius' with '10' and ' miles' gives
    // 'Radius: 10 miles'.
    const spoken = selected ? `${label}: ${selected}${selectedLabelSuffix}` : label;
    return (
      <View style={[s.body, s.touchTarget]}>
        <AccessibleTouchable
          accessibilityTargetName={spoken}
          accessibilityHint={expanded ? 'double tap to close the choices' : 'double tap to choose'}
          accessibilityState={{ expanded }}
          onPress={this.toggle}
          style={s.items}
        >
          {this.renderLabel()}
          {!expanded && <ChipIcon name="ellipsis-vertical" size={CHIP_ICON_SMALL} style={s.more} />}
        </AccessibleTouchable>
        {expanded && (
          <View style={s.items}>
            {items.map((item) => {
              // A restored value that is not among the items stays selected but marks none of
              // them.
              const isSelected = item === selected;
              const icon = this.iconFor(item);
              return (
                <AccessibleTouchable
                  key={item}
                  accessibilityTargetName={`${item}${selectedLabelSuffix}`}
                  accessibilityHint="double tap to choose"
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  onPress={() => this.choose(item)}
                  style={[s.item, isSelected && s.selectedItem]}
                >
                  {icon ? (
                    <ChipIcon
                      name={icon.iconName}
                      library={icon.iconLibrary}
                      size={CHIP_ICON_MEDIUM}
                      color={isSelected ? 'white' : s.itemText.color}
                    />
                  ) : (
                    <Text style={[s.itemText, isSelected && s.selectedItemText]}>{item}</Text>
                  )}
                </AccessibleTouchable>
              );
            })}
          </View>
        )}
      </View>
    );
  }
}
