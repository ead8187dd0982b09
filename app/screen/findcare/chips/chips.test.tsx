/*
 * Checks the chip kinds both alone and through DynamicComponentService, which turns descriptors
 * into component classes with refs and reads the mounted chips back as a payload or as filters.
 * Chips are rendered for real, touched by label, role or text, and then judged by getValue and by
 * the events they emit. A listener has to be attached after rendering, because the emitter lives
 * on the instance that the ref holds. Alerts go to a fake that the tests can inspect and answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { EventType as ProfileEventType } from '@/services/member/ProfileAccountService';

import { recordEvents } from '../../../../testSupport/inProcessBackend';
import { ClickableChip } from './ClickableChip';
import { type ChipDescriptor, DynamicComponentService } from './DynamicComponentService';
import { RadioChip } from './RadioChip';
import { SelectChip } from './SelectChip';
import { TextChip } from './TextChip';
import { ToggleChip } from './ToggleChip';

// The icon fonts count as loaded, so no icon updates itself after a test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The cast only changes the type, to reach shown and press; the tests depend on the imported
 * object being the fake at run time.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;

/** Every event a chip emits, with its arguments. */
function listen(
  chip: { eventEmitter: { on: (t: string, l: (...a: never[]) => void) => void } },
  ...types: string[]
) {
  // The returned array is live: listeners keep pushing to it after listen has returned, so a test
  // can attach first, act later and compare at the end. Events of different types share the one
  // array, which preserves their order relative to each other.
  const heard: [string, unknown[]][] = [];
  for (const type of types)
    chip.eventEmitter.on(type, (...args: unknown[]) => heard.push([type, args]));
  return heard;
}

/**
 * The position goes into the label so that an order check can tell the chips apart. Because of ??,
 * position 0 still shows, as "ToggleChip0", while a missing position gives just "ClickableChip".
 */
const descriptor = (
  componentName: string,
  position?: number,
  intoProperty = 'p',
): ChipDescriptor => ({
  componentName,
  intoProperty,
  position,
  props: { label: `${componentName}${position ?? ''}` },
});

describe('preparing descriptors', () => {
  it('orders by position, 0 counting as none, and keeps unpositioned ones in order', () => {
    const prepared = DynamicComponentService.mapToComponentClass([
      descriptor('TextChip', 3),
      descriptor('RadioChip', 1),
      descriptor('ToggleChip', 0),
      descriptor('SelectChip', 2),
      descriptor('ClickableChip'),
    ]);
    // Positions 1, 2 and 3 sort to the front. The chip at 0 and the one without a position follow
    // in the order given; a plain numeric sort would have put 0 first.
    expect(prepared.map((d) => d.props?.label)).toEqual([
      'RadioChip1',
      'SelectChip2',
      'TextChip3',
      'ToggleChip0',
      'ClickableChip',
    ]);
    expect(prepared.map((d) => d.componentClass)).toEqual([
      RadioChip,
      SelectChip,
      TextChip,
      ToggleChip,
      ClickableChip,
    ]);
    // Each descriptor already carries a ref, but it stays null until the chip is rendered.
    expect(prepared.every((d) => d.componentRef.current === null)).toBe(true);
  });

  it('drops a kind it does not know and keeps the rest in order', () => {
    const prepared = DynamicComponentService.mapToComponentClass([
      descriptor('TextChip'),
      descriptor('SliderChip'),
      descriptor('ToggleChip'),
    ]);
    // "SliderChip" matches no known kind, so it disappears without an error and without leaving a
    // gap between its neighbours.
    expect(prepared.map((d) => d.componentName)).toEqual(['TextChip', 'ToggleChip']);
  });
});

describe('reading the chips as filters', () => {
  // Both chips write into the same property, "kind", which is what forces their values to be
  // combined. The value doubles as the label, and isEnabled sets the starting state, so no touch
  // is needed.
  const kinds = (first: [string, boolean], second: [string, boolean]) =>
    DynamicComponentService.mapToComponentClass(
      [first, second].map(([value, on]) => ({
        componentName: 'ToggleChip',
        intoProperty: 'kind',
        props: { label: value, value, isEnabled: on },
      })),
    );

  // The two cases differ because order matters when a property is shared. With "hospitals" held
  // first, the later false joins it in a list, and the list becomes two filters of the same name.
  // With false held first, the later "hospitals" takes its place, leaving a single text and a
  // single filter.
  it.each([
    [
      'an on chip before an off one',
      kinds(['hospitals', true], ['vets', false]),
      { kind: ['hospitals', false] },
      [
        { name: 'kind', value: 'hospitals' },
        { name: 'kind', value: false },
      ],
    ],
    [
      'an off chip before an on one',
      kinds(['vets', false], ['hospitals', true]),
      { kind: 'hospitals' },
      [{ name: 'kind', value: 'hospitals' }],
    ],
  ])(
    'gives for %s the values in order, each typed as the chip keeps it',
    (_case, chips, payload, filters) => {
      // Rendering has to come before the reads, since it fills the refs through which the values
      // are fetched.
      render(<>{chips.map((c, i) => DynamicComponentService.renderComponent(c, i))}</>);
      expect(DynamicComponentService.getPayloadFromComponents(chips)).toEqual(payload);
      expect(DynamicComponentService.getPayloadAsFilter(chips)).toEqual(filters);
    },
  );

  // Emptiness is treated differently by kind: a select chip with nothing chosen leaves its
  // property out, whereas a radio chip with nothing chosen still yields a filter with ''.
  it('gives no filter for an empty select chip, an empty text for an empty radio chip, and nothing for an unmounted chip', () => {
    const chips = DynamicComponentService.mapToComponentClass([
      {
        componentName: 'SelectChip',
        intoProperty: 'gender',
        props: { label: 'Gender', items: ['Male', 'Female'] },
      },
      {
        componentName: 'RadioChip',
        intoProperty: 'radius',
        props: { label: 'Distance', items: ['5', '10'] },
      },
      { componentName: 'TextChip', intoProperty: 'zip', props: { label: 'Zip' } },
    ]);
    // The slice leaves the text chip unrendered, so its ref stays null and "zip" must be absent
    // from the filters, not present with an empty value.
    render(<>{chips.slice(0, 2).map((c, i) => DynamicComponentService.renderComponent(c, i))}</>);
    expect(DynamicComponentService.getPayloadAsFilter(chips)).toEqual([
      { name: 'radius', value: '' },
    ]);
  });
});

describe('RadioChip', () => {
  it('opens its items, selects one, closes and only then reports it', () => {
    const chip = createRef<RadioChip>();
    render(
      <RadioChip
        ref={chip}
        label="Distance"
        items={['5', '10', '25']}
        selected="10"
        selectedLabelSuffix=" mi"
      />,
    );
    // Exact text matching keeps the collapsed chip and its items apart: the suffix belongs only to
    // the selected label, so "10 mi" is the chip and "25" is an item in the open list.
    const heard = listen(chip.current!, RadioChip.EventType.CHIP_RADIO_CLICK);
    expect(screen.getByText('10 mi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Distance: 10 mi'));
    // This second listener runs during the same emit and reads the chip at that moment. Hearing
    // '25' from getValue proves that the state had changed before the event went out; an early
    // emit would have given '10'.
    chip.current!.eventEmitter.on(RadioChip.EventType.CHIP_RADIO_CLICK, () =>
      heard.push(['value then', [chip.current!.getValue()]]),
    );
    fireEvent.press(screen.getByText('25'));
    expect(heard).toEqual([
      ['CHIP_RADIO_CLICK', ['25']],
      ['value then', ['25']],
    ]);
    expect(screen.getByText('25 mi')).toBeTruthy();
    // An unselected item is visible only while the list is open, so the missing "5" shows that
    // choosing "25" closed it.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('shows the mapped icon of the selected item and its label when nothing is selected', () => {
    const chip = createRef<RadioChip>();
    render(
      <RadioChip
        ref={chip}
        label="Sort"
        items={['near']}
        iconMap={[{ name: 'near', iconName: 'navigate', iconLibrary: 'Ionicons' }]}
      />,
    );
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(chip.current!.getValue()).toBe('');
    // The mapped icon replaces the text, so after this call "near" is the chip's value but must
    // not appear as a word. It needs act because it changes state outside a touch event.
    act(() => chip.current!.setValue('near'));
    expect(screen.queryByText('near')).toBeNull();
  });
});

describe('TextChip', () => {
  function numericChip() {
    const chip = createRef<TextChip>();
    // A limit of six lets a six-digit text fit the field, so the test of submitting one exercises
    // the chip's own check and not the field's length limit.
    render(<TextChip ref={chip} label="Zip Code" keyboard="numeric" value="78701" maxLength={6} />);
    fireEvent.press(screen.getByLabelText('Zip Code'));
    const heard = listen(
      chip.current!,
      TextChip.EventType.CHIP_TEXT_UPDATE,
      TextChip.EventType.CHIP_TEXT_CHANGE,
    );
    // The field is looked up afresh on each call, because the input exists only while the chip is
    // open and may have been rendered again since the last look.
    return { chip, heard, field: () => screen.UNSAFE_getByType(TextInput) };
  }

  it('keeps the last numeric value when a letter is typed, but reports every change', () => {
    const { chip, heard, field } = numericChip();
    fireEvent.changeText(field(), '7870a');
    // The two results part here on purpose: the change event carries the raw '7870a', while the
    // stored value stays at the last text that was numeric.
    expect(chip.current!.getValue()).toBe('78701');
    expect(heard).toEqual([['CHIP_TEXT_CHANGE', ['7870a']]]);
  });

  it('stays open without a word for six digits, and accepts an empty field', () => {
    const { chip, heard, field } = numericChip();
    fireEvent.changeText(field(), '787011');
    fireEvent(field(), 'submitEditing');
    // An input that is still mounted is the sign that the chip stayed open. The six digits were
    // reported as a change, but submitting them produced no CHIP_TEXT_UPDATE.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(1);
    expect(heard.map(([t]) => t)).toEqual(['CHIP_TEXT_CHANGE']);
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    expect(chip.current!.getValue()).toBe('');
    // Unlike six digits, an empty text passes the check on submit, so the update is reported and
    // the input goes away.
    expect(heard.at(-1)).toEqual(['CHIP_TEXT_UPDATE', [{ value: '' }]]);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('closes and reports its current value when the keyboard hides', () => {
    const listeners: (() => void)[] = [];
    // The spy has to be in place before the chip is rendered and opened, or its listener would be
    // registered with the real Keyboard. The event name is ignored, so whatever the chip
    // subscribes to is captured and can be called by hand.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_e, l) => {
      listeners.push(l as () => void);
      return { remove: jest.fn() } as never;
    });
    const { heard } = numericChip();
    act(() => listeners.forEach((l) => l()));
    // No text was typed, so the value reported is the one given as a prop, and no change event
    // comes before it.
    expect(heard).toEqual([['CHIP_TEXT_UPDATE', [{ value: '78701' }]]]);
    jest.restoreAllMocks();
  });

  it('changes a plain chip only on submit, and labels it with its value when asked', () => {
    const chip = createRef<TextChip>();
    render(<TextChip ref={chip} label="Keyword" displayValueAsLabel />);
    fireEvent.press(screen.getByLabelText('Keyword'));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'sports medicine');
    // A chip without the numeric keyboard holds typed text back until submit, which is why the
    // value is still '' although the field has changed.
    expect(chip.current!.getValue()).toBe('');
    fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing');
    // The value shown as a label has its words capitalised: "sports medicine" becomes "Sports
    // Medicine".
    expect(screen.getByText('Sports Medicine')).toBeTruthy();
  });
});

describe('ToggleChip', () => {
  it('reports its value when switched on and false when off', () => {
    const chip = createRef<ToggleChip>();
    render(<ToggleChip ref={chip} label="Vets" value="vets" />);
    const heard = listen(chip.current!, ToggleChip.EventType.CHIP_TOGGLE_CLICK);
    fireEvent.press(screen.getByRole('switch'));
    expect(chip.current!.getValue()).toBe('vets');
    fireEvent.press(screen.getByRole('switch'));
    // Switching off reports false and not 'vets', so a listener can tell the two states apart from
    // the payload alone.
    expect(heard).toEqual([
      ['CHIP_TOGGLE_CLICK', ['vets']],
      ['CHIP_TOGGLE_CLICK', [false]],
    ]);
  });

  it('offers the insurance when the disabled in-network chip is touched; other disabled chips do nothing', () => {
    const events = recordEvents([ProfileEventType.PROFILE_UPDATE_INSURANCE]);
    const chip = createRef<ToggleChip>();
    // isEnabled is given together with isDisabled to show which one wins: the chip reads as false
    // from the start, and setValue(true) cannot change that.
    render(
      <>
        <ToggleChip ref={chip} label="In Network" isEnabled isDisabled />
        <ToggleChip label="Open Now" isDisabled />
      </>,
    );
    expect(chip.current!.getValue()).toBe(false);
    act(() => chip.current!.setValue(true));
    expect(chip.current!.getValue()).toBe(false);
    expect(screen.getByLabelText('Open Now')).toBeDisabled();
    expect(fakeAlerts.shown()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('In Network'));
    expect(fakeAlerts.shown()).toEqual({
      title: 'Add Insurance Info?',
      message: 'Would you like to add or update your insurance information?',
      buttons: ['Cancel', 'Yes'],
    });
    // Cancelling closes the prompt without an event, so the chip has to be touched again before
    // "Yes" can be answered.
    act(() => fakeAlerts.press('Cancel'));
    expect(events.names()).toEqual([]);
    fireEvent.press(screen.getByLabelText('In Network'));
    act(() => fakeAlerts.press('Yes'));
    expect(events.names()).toEqual([ProfileEventType.PROFILE_UPDATE_INSURANCE]);
    events.stop();
  });
});

describe('SelectChip', () => {
  it('keeps the touch order, unselects on a second touch and reports only at the check mark', () => {
    const chip = createRef<SelectChip>();
    render(<SelectChip ref={chip} label="Kinds" items={['A', 'B', 'C']} labelSeparator=" + " />);
    const heard = listen(chip.current!, SelectChip.EventType.CHIP_SELECT_CLICK);
    fireEvent.press(screen.getByLabelText('Kinds'));
    fireEvent.press(screen.getByLabelText('B'));
    fireEvent.press(screen.getByLabelText('A'));
    // The label follows the order of touch, not the order of the items: B and then A gives "B +
    // A", although the items run A, B, C.
    expect(screen.getByText('B + A')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('B'));
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByLabelText('Done choosing Kinds'));
    // The event has one argument, which is itself a list. That explains the nesting: the list of
    // events, then the argument list, then ['A'], which is left after B was touched twice.
    expect(heard).toEqual([['CHIP_SELECT_CLICK', [['A']]]]);
  });
});

describe('ClickableChip and setValue', () => {
  it('calls its handler instead of reporting, and reports without one', () => {
    const onPress = jest.fn();
    const plain = createRef<ClickableChip>();
    const handled = createRef<ClickableChip>();
    render(
      <>
        <ClickableChip ref={plain} label="Plain" icon="times-circle" />
        <ClickableChip ref={handled} label="Handled" onPress={onPress} />
      </>,
    );
    const heardPlain = listen(plain.current!, ClickableChip.EventType.CLICKABLE_CHIP_CLICKED);
    const heardHandled = listen(handled.current!, ClickableChip.EventType.CLICKABLE_CHIP_CLICKED);
    fireEvent.press(screen.getByLabelText('Plain'));
    fireEvent.press(screen.getByLabelText('Handled'));
    // The event carries no arguments, hence the empty list; the chip with a handler calls that and
    // emits nothing.
    expect(heardPlain).toEqual([['CLICKABLE_CHIP_CLICKED', []]]);
    expect(heardHandled).toEqual([]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never emits from setValue, whatever the kind', () => {
    const refs = {
      radio: createRef<RadioChip>(),
      text: createRef<TextChip>(),
      toggle: createRef<ToggleChip>(),
      select: createRef<SelectChip>(),
    };
    render(
      <>
        <RadioChip ref={refs.radio} items={['5']} />
        <TextChip ref={refs.text} />
        <ToggleChip ref={refs.toggle} />
        <SelectChip ref={refs.select} items={['A']} />
      </>,
    );
    // Each chip names its own change event, so one loop can cover the four kinds without knowing
    // their constants.
    const heard = Object.values(refs).flatMap((r) =>
      listen(r.current!, r.current!.getValueChangedEventName()),
    );
    // Wrapping the writes in act applies the state updates before getValue is read below; outside
    // it the old values could still be there.
    act(() => {
      refs.radio.current!.setValue('5');
      refs.text.current!.setValue('x');
      refs.toggle.current!.setValue(true);
      refs.select.current!.setValue('A');
    });
    expect(heard).toEqual([]);
    // The silence above would prove nothing if the writes had been ignored, so the values are
    // checked too. The single 'A' comes back as a list, and the toggle, having no value of its
    // own, gives true.
    expect(
      [refs.radio, refs.text, refs.toggle, refs.select].map((r) => r.current!.getValue()),
    ).toEqual(['5', 'x', true, ['A']]);
  });
});
