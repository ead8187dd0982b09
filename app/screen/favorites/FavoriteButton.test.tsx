/*
 * Checks the heart toggle together with the favourites service, with network calls and toasts
 * replaced. A test stores a profile, renders one or more hearts, taps them or emits events, and
 * reads the state from the accessibility label. The recorded events show what the button asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ApiService } from '@/services/api/ApiService';
import { FavoritesService } from '@/services/favorites/FavoritesService';
import { EventType } from '@/services/favorites/favoriteVocabulary';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { recordEvents } from '@/testSupport/inProcessBackend';

import { FavoriteButton } from './FavoriteButton';

const service = FavoritesService.getInstance();
let events: ReturnType<typeof recordEvents>;

/**
 * Replaces the whole profile with one that holds just the given ids. It emits nothing, so a heart
 * already on screen keeps its state until an event makes it read the store again.
 */
const stored = (...ids: string[]) => {
  ProfileAccountService.profile = {
    id: '2001',
    circles: [
      {
        name: 'Providers',
        circles: [
          { name: 'Urgent Care', elements: ids.map((id) => ({ id, name: id, meta: null })) },
        ],
      },
    ],
  };
};

const heart = (id = 'u-1', name = 'Clinic') => (
  <FavoriteButton
    id={id}
    name={name}
    category="Urgent Care"
    bucket="Providers"
    meta={{ phoneNumber: '512-555-0100', address: '1 Main St', lat: 1, lon: 2 }}
  />
);

beforeEach(() => {
  stored();
  // The requests are what the button owes; the service's answers are tested on their own.
  const unanswered = () => new Promise<never>(() => undefined);
  // Neither call ever settles, so nothing that waits for an answer runs during a test.
  jest.spyOn(ApiService, 'postApi').mockImplementation(unanswered);
  jest.spyOn(ApiService, 'deleteApi').mockImplementation(unanswered);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  events = recordEvents([EventType.FAVORITE_ADD, EventType.FAVORITE_REMOVE]);
});
afterEach(() => {
  events.stop();
  jest.restoreAllMocks();
});

describe('FavoriteButton', () => {
  it('starts filled for a stored id and asks for the removal on tap', () => {
    // Has to come before the render, because the heart takes its first state from the store.
    stored('u-1');
    render(heart());
    fireEvent.press(screen.getByLabelText('Remove Clinic from favorites'));
    expect(events.seen).toEqual([
      {
        name: EventType.FAVORITE_REMOVE,
        isError: false,
        payload: { id: 'u-1', bucket: 'Providers', category: 'Urgent Care', name: 'Clinic' },
      },
    ]);
    // The label flips at once, although the removal is still unanswered.
    expect(screen.getByLabelText('Add Clinic to favorites')).toBeTruthy();
  });

  it('asks for an add with the meta as JSON text, and again while the first is unanswered', () => {
    render(heart());
    fireEvent.press(screen.getByLabelText('Add Clinic to favorites'));
    // The heart is filled by now, but the store still lacks the id. The toggle asks the store, so
    // this second tap sends another add and not a removal.
    fireEvent.press(screen.getByLabelText('Remove Clinic from favorites'));
    expect(events.names()).toEqual([EventType.FAVORITE_ADD, EventType.FAVORITE_ADD]);
    // The heart was given no avatar or type, and toEqual treats such undefined keys like missing
    // ones.
    expect(events.seen[0]?.payload).toEqual({
      id: 'u-1',
      name: 'Clinic',
      circle: 'Urgent Care',
      bucket: 'Providers',
      avatar: undefined,
      type: undefined,
      meta: '{"phoneNumber":"512-555-0100","address":"1 Main St","lat":1,"lon":2}',
    });
  });

  it('switches every heart of the item together, and re-checks the store on a change', () => {
    render(
      <>
        {heart('u-1', 'First')}
        {heart('u-1', 'Second')}
        {heart('u-2', 'Other')}
      </>,
    );
    fireEvent.press(screen.getByLabelText('Add First to favorites'));
    // The second heart was not tapped; it follows because it hears the same add event and its id
    // matches.
    expect(screen.getByLabelText('Remove Second from favorites')).toBeTruthy();
    expect(screen.getByLabelText('Add Other to favorites')).toBeTruthy();
    stored('u-2');
    // The store now holds u-2 in place of u-1, and this event is what makes the hearts notice. It
    // needs act because it changes their state outside a press.
    act(() => service.emitEvent(EventType.FAVORITE_CHANGED));
    expect(screen.getByLabelText('Add First to favorites')).toBeTruthy();
    expect(screen.getByLabelText('Remove Other from favorites')).toBeTruthy();
  });

  it('shows the stored state and one message after a failed add, plain or error event', () => {
    render(
      <>
        {heart('u-1', 'First')}
        {heart('u-1', 'Second')}
      </>,
    );
    fireEvent.press(screen.getByLabelText('Add First to favorites'));
    // The store never received u-1, so reading it again empties both hearts. Both get the same
    // failure object, which is why one toast is expected.
    act(() => service.emitEvent(EventType.FAVORITE_ADD_FAIL, { error: 'x', favoriteId: 'u-1' }));
    expect(screen.getByLabelText('Add First to favorites')).toBeTruthy();
    expect(screen.getByLabelText('Add Second to favorites')).toBeTruthy();
    // This failure names another id, so neither heart reacts and the toast count stays at 1.
    act(() =>
      service.emitErrorEvent(EventType.FAVORITE_ADD_FAIL, { error: 'x', favoriteId: 'other' }),
    );
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: "We're sorry, there was an error adding your favorite.",
      }),
    );
  });

  it('fills again after a failed removal of a stored item', () => {
    stored('u-1');
    render(heart());
    fireEvent.press(screen.getByLabelText('Remove Clinic from favorites'));
    // The removal was only asked for, so u-1 is still stored and the heart fills again.
    act(() =>
      service.emitErrorEvent(EventType.FAVORITE_REMOVE_FAIL, { error: 'x', favoriteId: 'u-1' }),
    );
    expect(screen.getByLabelText('Remove Clinic from favorites')).toBeTruthy();
  });
});
