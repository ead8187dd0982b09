/*
 * Checks that a press on the star starts the tour of a page that appears together with the star or
 * later. The outcome is read from the overlay event, whose payload is the tour's length. Fake
 * timers control the delays of the search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { EventClient } from '@/services/events/EventClient';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';
import { EventType as AppStateEvent } from '@/services/system/AppStateService';

import { SpotlightItem } from './SpotlightItem';
import { SpotlightScrollView } from './SpotlightScrollView';
import { SpotlightTrigger } from './SpotlightTrigger';

const events = new EventClient();
const store = KeyValueStore.getInstance();

/**
 * The trigger comes first, so on a joint mount its effect runs before the scroll view has
 * registered for pings.
 */
function Page({ withContent }: { withContent: boolean }) {
  return (
    <>
      <SpotlightTrigger />
      {withContent ? (
        <SpotlightScrollView respondToRoute="DashboardScreen">
          <SpotlightItem position={1} textHeader="Card" textDetails="A card.">
            <Text>Card</Text>
          </SpotlightItem>
        </SpotlightScrollView>
      ) : null}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The active route must equal the page's respondToRoute, or the page wouldn't answer the
  // trigger.
  jest
    .spyOn(NavigationService, 'getActiveRoute')
    .mockReturnValue({ name: 'DashboardScreen', params: undefined });
  // The first-run tour stays out of the way: only the press starts a tour here.
  store.set(rawStorageKey.firstTimeSpotlight, false);
});
afterEach(() => {
  store.remove(rawStorageKey.firstTimeSpotlight);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SpotlightTrigger', () => {
  // A lazily fetched page is drawn after the header that holds the star.
  it.each([
    ['with the header', null],
    ['inside the search burst window', 100],
    ['well after the header', 1000],
  ])('finds a page drawn %s, so a press starts its tour', async (_case, lateByMs) => {
    // Gathers every payload, so the final comparison also proves that the overlay was requested
    // exactly once.
    const shown: unknown[] = [];
    const onShow = (count: unknown) => shown.push(count);
    events.registerForEvent(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY, onShow);
    const page = render(<Page withContent={lateByMs === null} />);
    // At 100 ms the first search still listens for a reply; by 1000 ms its 250 ms window has
    // closed and that listener is gone.
    if (lateByMs !== null) {
      await act(() => jest.advanceTimersByTimeAsync(lateByMs));
      page.rerender(<Page withContent />);
    }
    // Lets the zero-delay timers and pending promises finish before the press.
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('SpotlightTrigger'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    events.unRegisterForEvent(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY, onShow);
    expect(shown).toEqual([1]);
  });
});
