/*
 * Draws a horizontal row of chips and works out the search filters they stand for together with
 * those in the props. Filters flow from the props into the default chips on mount and on each
 * update; a chip's change flows back out as FILTERBAR_IMMUTABLE_UPDATE with the merged list, and a
 * press on a removable chip as FILTERBAR_FILTER_CLICKED. The bar does not edit the filters it is
 * given, so a listener has to pass new props for a removal to show.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { toSpacedWords } from '@/services/text/toSpacedWords';

import type { Chip } from '../chips/Chip';
import { ClickableChip } from '../chips/ClickableChip';
import { DynamicComponentService, type PreparedChip } from '../chips/DynamicComponentService';
import type { FilterValue, SearchFilter } from '../SearchFilter';
import { specialtyGroups } from '../specialtyGroups';
import { filterBarStyle as s } from './filterBarStyle';

export const EventType = {
  FILTERBAR_FILTER_CLICKED: 'FILTERBAR_FILTER_CLICKED',
  FILTERBAR_IMMUTABLE_UPDATE: 'FILTERBAR_IMMUTABLE_UPDATE',
} as const;

export interface FilterBarProps {
  filters: SearchFilter[];
  /** The screen's default chips, prepared. */
  immutable?: PreparedChip[] | null;
  /** When not empty, only filters of these names show as removable chips. */
  only?: string[];
  /** Used without `only`: filters of these names show no chip. */
  exclude?: string[];
}

const lower = (names: readonly string[] = []) => names.map((n) => n.toLowerCase());

/** The words on a removable chip: a group's label, a text value, or the filter's name. */
export function filterChipLabel(filter: SearchFilter): string {
  // Three cases: 'family medicine' finds its row and gives 'Pediatricians', 'sleep medicine' has
  // no row and gives 'Sleep Medicine', and a lastName of true gives 'Last Name'.
  const group =
    filter.name === 'specialtyGroup'
      ? specialtyGroups.find((g) => g.value === filter.value)
      : undefined;
  const text = group ? group.label : typeof filter.value === 'string' ? filter.value : filter.name;
  return capitalizeWords(toSpacedWords(text));
}

/**
 * The row above a find-care map: the server's default chips, then one removable chip per active
 * filter. It also puts the search filters together, the chips' values over the screen's filters.
 */
export class FilterBar extends Component<FilterBarProps> {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();
  /**
   * Null until the first chips appear. Chips are stored with their event names so that unmounting
   * releases exactly these, whatever the props hold by then.
   */
  private subscribed: { chip: Chip; event: string }[] | null = null;

  private get chips(): PreparedChip[] {
    return this.props.immutable ?? [];
  }

  componentDidMount(): void {
    this.keepChipsInStep();
  }

  componentDidUpdate(): void {
    this.keepChipsInStep();
  }

  componentWillUnmount(): void {
    for (const { chip, event } of this.subscribed ?? []) {
      chip.eventEmitter.off(event, this.handleUpdateFromImmutableComponents, this);
    }
  }

  getFilters(): SearchFilter[] {
    const { filters } = this.props;
    if (this.chips.length === 0) return filters;
    const fromChips = DynamicComponentService.getPayloadAsFilter(this.chips);
    // Names are compared exactly: a chip's 'radius' replaces each 'radius' filter, while a
    // 'Radius' filter stays.
    const replaced = new Set(fromChips.map((f) => f.name));
    return [...filters.filter((f) => !replaced.has(f.name)), ...fromChips];
  }

  filterClickHandler(filter: SearchFilter): void {
    this.eventEmitter.emit(EventType.FILTERBAR_FILTER_CLICKED, filter);
  }

  handleUpdateFromImmutableComponents(): void {
    if (this.chips.length === 0) return;
    this.eventEmitter.emit(EventType.FILTERBAR_IMMUTABLE_UPDATE, this.getFilters());
  }

  private mounted(): { descriptor: PreparedChip; chip: Chip }[] {
    return this.chips.flatMap((descriptor) => {
      // The ref is empty while its chip is not mounted; such chips are skipped.
      const chip = descriptor.componentRef.current;
      return chip ? [{ descriptor, chip }] : [];
    });
  }

  /**
   * Relies on setValue not raising the chip's change event; otherwise an update of the props would
   * be reported as if the member had changed a chip.
   */
  private keepChipsInStep(): void {
    if (this.chips.length === 0) return;
    if (!this.subscribed) {
      // Once in the bar's life: chips that mount later are not heard.
      this.subscribed = this.mounted().map(({ chip }) => {
        const event = chip.getValueChangedEventName();
        chip.eventEmitter.on(event, this.handleUpdateFromImmutableComponents, this);
        return { chip, event };
      });
    }
    // Counted over all the chips, mounted or not, since the count decides below whether a chip is
    // given on or off or the value itself.
    const counts = new Map<string, number>();
    for (const { intoProperty } of this.chips)
      counts.set(intoProperty, (counts.get(intoProperty) ?? 0) + 1);

    for (const { descriptor, chip } of this.mounted()) {
      const wanted = descriptor.intoProperty.toLowerCase();
      const values = this.props.filters
        .filter((f) => f.name.toLowerCase() === wanted)
        .map((f) => f.value);
      // With no filter of this name the chip keeps its present value; it is not reset.
      if (values.length === 0) continue;
      if ((counts.get(descriptor.intoProperty) ?? 0) > 1) {
        // With the filters vets and hospitals, the vets chip gets true and the pharmacies chip
        // false.
        chip.setValue(values.includes(descriptor.props?.value as FilterValue));
      } else {
        // A single '25' is passed as '25'; several filters of the same name are passed as an
        // array.
        chip.setValue(values.length === 1 ? values[0] : values);
      }
    }
  }

  private removableFilters(): SearchFilter[] {
    // Exact case here, unlike the two lists below, which are compared in lower case.
    const taken = new Set(this.chips.map((c) => c.intoProperty));
    const only = lower(this.props.only);
    const exclude = lower(this.props.exclude);
    return this.props.filters
      .filter((f) => !taken.has(f.name))
      .filter((f) => {
        const name = f.name.toLowerCase();
        if (only.length > 0) return only.includes(name);
        return !exclude.includes(name);
      });
  }

  render() {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.row}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
      >
        {this.chips.map((chip, index) => DynamicComponentService.renderComponent(chip, index))}
        {this.removableFilters().map((filter, index) => {
          const label = filterChipLabel(filter);
          return (
            <ClickableChip
              key={`filter-${index}-${filter.name}`}
              label={label}
              icon="times-circle"
              accessibilityHint={`double tap to remove the filter ${label}`}
              onPress={() => this.filterClickHandler(filter)}
            />
          );
        })}
      </ScrollView>
    );
  }
}
