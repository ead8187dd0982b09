/*
 * Checks FilterBar through a real render: which filters become removable chips and how they are
 * labelled, how default chips and filters are merged, and which events come out. Most cases go
 * through renderBar, which mounts the bar, collects its events in heard and returns its ref; the
 * last one renders by itself because it needs unmount. Where toBe is used, the point is that the
 * very same array or object comes back, not an equal one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type ChipDescriptor, DynamicComponentService } from '../chips/DynamicComponentService';
import type { SearchFilter } from '../SearchFilter';
import { EventType, FilterBar, type FilterBarProps } from './FilterBar';

// The icon fonts count as loaded, so no icon updates itself after a test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });
const ONLY = ['specialty', 'specialtyGroup', 'last', 'query'];

/**
 * Four toggles share the property kind, which makes the bar turn each one on or off by its own
 * value. Their positions run from 1 to 4.
 */
const kindChips = (): ChipDescriptor[] =>
  ['hospitals', 'urgentcare', 'vets', 'pharmacies'].map((value, i) => ({
    componentName: 'ToggleChip',
    intoProperty: 'kind',
    position: i + 1,
    props: { label: value, value },
  }));
/**
 * The only chip of its property, so the bar hands it the filter's value itself. It has no
 * position, which places it after the positioned chips.
 */
const radiusChip = (): ChipDescriptor => ({
  componentName: 'RadioChip',
  intoProperty: 'radius',
  props: { label: 'Distance', items: ['5', '10', '25'], selected: '10' },
});

function renderBar(props: Partial<FilterBarProps> & { chips?: ChipDescriptor[] }) {
  const bar = createRef<FilterBar>();
  const immutable = props.chips
    ? DynamicComponentService.mapToComponentClass(props.chips)
    : undefined;
  const all: FilterBarProps = { filters: [], immutable, ...props };
  const view = render(<FilterBar ref={bar} {...all} />);
  // Listening starts after the first render, so events raised during mounting would not appear
  // here.
  const heard: [string, unknown][] = [];
  for (const type of Object.values(EventType))
    bar.current!.eventEmitter.on(type, (payload: unknown) => heard.push([type, payload]));
  return {
    bar,
    immutable: all.immutable,
    heard,
    // Reuses the chips prepared once above, so their refs and current values carry over to the
    // next props.
    rerender: (next: Partial<FilterBarProps>) =>
      view.rerender(<FilterBar ref={bar} {...all} {...next} />),
  };
}

const removable = () =>
  screen.queryAllByHintText(/remove the filter/).map((chip) => chip.props.accessibilityLabel);

describe('removable filter chips', () => {
  it('shows only the names asked for, labelled in capitalised words', () => {
    // The radius filter is absent from ONLY and so gets no chip.
    renderBar({ filters: [f('specialty', 'family-practitioner'), f('radius', '10')], only: ONLY });
    expect(removable()).toEqual(['Family Practitioner']);
  });

  it.each([
    ['a group by its label', f('specialtyGroup', 'family medicine'), 'Pediatricians'],
    ['a group no row has, by its value', f('specialtyGroup', 'sleep medicine'), 'Sleep Medicine'],
    ['a value that is not a text, by its name', f('lastName', true), 'Last Name'],
  ])('labels %s', (_case, filter, label) => {
    renderBar({ filters: [filter] });
    expect(removable()).toEqual([label]);
  });

  it("leaves out the excluded names when nothing is only shown, and the default chips' properties", () => {
    // 'Radius' falls to the exclusion despite its different case, and kind belongs to the default
    // chips, which leaves zip and query.
    renderBar({
      filters: [f('Radius', '5'), f('kind', 'vets'), f('zip', '78701'), f('query', 'knee')],
      exclude: ['RADIUS'],
      chips: kindChips(),
    });
    expect(removable()).toEqual(['78701', 'Knee']);
  });

  it('reports a touched chip with the very filter object and changes nothing itself', () => {
    const last = f('last', 'garza');
    const filters = [f('specialty', 'podiatrist'), last];
    const { bar, heard } = renderBar({ filters, only: ONLY });
    fireEvent.press(screen.getByLabelText('Garza'));
    expect(heard).toHaveLength(1);
    expect(heard[0]?.[1]).toBe(last);
    expect(bar.current!.getFilters()).toBe(filters);
  });
});

describe('default chips', () => {
  it('turns on the chips of a shared property that the filters name, and the others off', () => {
    const { immutable } = renderBar({
      filters: [f('kind', 'vets'), f('kind', 'hospitals')],
      chips: kindChips(),
    });
    // The order is that of the chips, not of the filters; a toggle that is off gives false.
    const values = immutable!.map((c) => c.componentRef.current!.getValue());
    expect(values).toEqual(['hospitals', false, 'vets', false]);
  });

  it('sets a radio chip from its filter and gives that value once, after the other filters', () => {
    const { bar } = renderBar({
      filters: [f('radius', '25'), f('specialty', 'podiatrist')],
      chips: [radiusChip()],
    });
    // The '25' from the filters is dropped in favour of the chip's own '25', which is appended
    // last; keeping both would list radius twice.
    expect(bar.current!.getFilters()).toEqual([f('specialty', 'podiatrist'), f('radius', '25')]);
  });

  it("merges names letter for letter: a differently cased filter stays beside the chip's", () => {
    const { bar } = renderBar({ filters: [f('Radius', '50')], chips: [radiusChip()] });
    // Setting a chip ignores case, so 'Radius' puts the radio chip at '50'; merging does not, so
    // both entries remain.
    expect(bar.current!.getFilters()).toEqual([f('Radius', '50'), f('radius', '50')]);
  });

  it('reports every chip change once with the merged filters, and never while keeping chips in step', () => {
    const { heard, rerender } = renderBar({
      filters: [f('specialty', 'podiatrist')],
      chips: [radiusChip(), ...kindChips()],
    });
    rerender({ filters: [f('kind', 'vets')] });
    expect(heard).toEqual([]);
    // Three presses but two events: the first one only brings up the choices.
    fireEvent.press(screen.getByLabelText('Distance: 10'));
    fireEvent.press(screen.getByLabelText('25'));
    fireEvent.press(screen.getByLabelText('pharmacies'));
    expect(heard.map(([type]) => type)).toEqual([
      EventType.FILTERBAR_IMMUTABLE_UPDATE,
      EventType.FILTERBAR_IMMUTABLE_UPDATE,
    ]);
    // Off chips before the first one on leave no filter; the unpositioned radius chip comes last.
    expect(heard[1]?.[1]).toEqual([f('kind', 'vets'), f('kind', 'pharmacies'), f('radius', '25')]);
  });

  it('without default chips hands back the filters unchanged and reports no change', () => {
    const filters = [f('zip', '78701')];
    const { bar, heard } = renderBar({ filters });
    act(() => bar.current!.handleUpdateFromImmutableComponents());
    expect(bar.current!.getFilters()).toBe(filters);
    expect(heard).toEqual([]);
  });

  it('stops hearing its chips when it unmounts', () => {
    const chips = DynamicComponentService.mapToComponentClass([radiusChip()]);
    const bar = createRef<FilterBar>();
    const { unmount } = render(<FilterBar ref={bar} filters={[]} immutable={chips} />);
    // Taken before unmounting, because React clears the ref then.
    const chip = chips[0]!.componentRef.current!;
    const off = jest.spyOn(chip.eventEmitter, 'off');
    unmount();
    expect(off).toHaveBeenCalledWith('CHIP_RADIO_CLICK', expect.any(Function), expect.anything());
  });
});
