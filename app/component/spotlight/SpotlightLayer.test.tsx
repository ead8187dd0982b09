/*
 * Checks the tour's overlay and the injected stops through the events they exchange instead of
 * through their internals. The tests emit on an event client of their own, and the mounted
 * components react, so the listeners must be shared between client instances. Because of that
 * sharing, a listener registered by a test is also unregistered by it, or it would still hear the
 * tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventClient } from '@/services/events/EventClient';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type { SpotlightFeaturePayload } from '@/services/spotlight/spotlightTypes';

import { InjectedSpotlightItem } from './InjectedSpotlightItem';
import { ONE_CHILD_MESSAGE } from './SpotlightItem';
import { SpotlightLayer } from './SpotlightLayer';

const events = new EventClient();
/**
 * Finds the lit dot by its spoken label, since opacity is animated; gives undefined when no dot is
 * current.
 */
const litDot = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .find((label) => label.endsWith(', current'));

describe('SpotlightLayer', () => {
  // No event is emitted by hand here. The layer's own effect announces 5, and the dots can hear it
  // only because they registered earlier, in their own effect.
  it('hands the count to its own dots once they listen, the first one lit', () => {
    render(<SpotlightLayer count={5} />);
    expect(screen.getAllByTestId(/^SpotlightDot\d$/)).toHaveLength(5);
    expect(litDot()).toBe('Stop 1 of 5, current');
  });

  // Places in events count from 1. After 3 the dots hold index 2, labelled "Stop 3", and one move
  // on gives "Stop 4".
  it('follows the moves: MOVE_TO_INDEX 3 lights the third dot, a tapped dot asks for its place', () => {
    render(<SpotlightLayer count={5} />);
    act(() => events.emitEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, 3));
    expect(litDot()).toBe('Stop 3 of 5, current');
    act(() => events.emitEvent(EventType.SPOTLIGHT_MOVE_NEXT));
    expect(litDot()).toBe('Stop 4 of 5, current');
    const asked = jest.fn();
    events.registerForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, asked);
    fireEvent.press(screen.getByTestId('SpotlightDot2'));
    // The dot emits just the number 2; the false is an extra argument that the listener receives
    // with it.
    expect(asked).toHaveBeenCalledWith(2, false);
    events.unRegisterForEvent(EventType.SPOTLIGHT_MOVE_TO_INDEX, asked);
  });

  it('"Skip" ends the tour', () => {
    const skipped = jest.fn();
    events.registerForEvent(EventType.SPOTLIGHT_DISMISS_RESET, skipped);
    render(<SpotlightLayer count={2} />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(skipped).toHaveBeenCalledTimes(1);
    events.unRegisterForEvent(EventType.SPOTLIGHT_DISMISS_RESET, skipped);
  });

  it('draws no copy for a featured stop without a location', () => {
    render(<SpotlightLayer count={1} />);
    act(() =>
      events.emitEvent(
        EventType.SPOTLIGHT_UPDATE_DUMMY,
        // A payload without its stop or location, as a faulty sender could make one.
        { component: undefined, position: undefined } as unknown as SpotlightFeaturePayload,
      ),
    );
    expect(screen.queryByTestId('SpotlightFeatured')).toBeNull();
  });
});

describe('InjectedSpotlightItem', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both items are mounted, but the one with two children must warn, still draw its content and be
  // absent from the collected stops.
  it('answers probes with its stop, and with several children stays out of the tour', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <InjectedSpotlightItem position={1} textHeader="One" textDetails="">
          <Text>one</Text>
        </InjectedSpotlightItem>
        <InjectedSpotlightItem position={2} textHeader="Two" textDetails="">
          <Text>two</Text>
          <Text>more</Text>
        </InjectedSpotlightItem>
      </>,
    );
    expect(warn).toHaveBeenCalledWith(ONE_CHILD_MESSAGE);
    expect(screen.getByText('more')).toBeOnTheScreen();
    // Fake timers go in after rendering and before the search, so that the search's own timer is
    // the one being advanced. The search must be started first and awaited last, or its promise
    // would wait for time that doesn't move.
    jest.useFakeTimers();
    const found = SpotlightService.getInstance().getInjectedSpotlightItem();
    jest.advanceTimersByTime(250);
    const headers = (await found).map((h) => h.current?.props.textHeader);
    jest.useRealTimers();
    expect(headers).toEqual(['One']);
    // Neither item was given isInjected above, so this shows that InjectedSpotlightItem sets it by
    // itself.
    expect((await found)[0]?.current?.props.isInjected).toBe(true);
  });
});
