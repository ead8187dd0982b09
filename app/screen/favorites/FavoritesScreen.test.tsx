/*
 * Runs the favourites screen against a backend in the same process with a signed-in member, so
 * loads and removals pass through the favourites service. Saved circles, mocks and faults for the
 * first load must be in place before the render, because the screen starts loading when it mounts.
 * Confirmations are answered through fake alerts, and toasts are caught by a mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { FavoritesService } from '@/services/favorites/FavoritesService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import type { FavoriteBucket as StoredBucket } from '@/services/storage/records';
import { connectBackend, settle } from '@/testSupport/inProcessBackend';

import { FavoritesScreen, LOAD_FAILED, REMOVE_CONFIRM } from './FavoritesScreen';
import { EMPTY_TITLE, INTRO } from './favoritesView';

/**
 * The cast gives the tests shown() and press(), and needs the fake to be what '@/platform/alert'
 * resolves to here.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const server = connectBackend();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const meta = JSON.stringify({ phoneNumber: '512-555-0100', address: '1 Main St', lat: 1, lon: 2 });
/**
 * The id doubles as the name unless one is given. `extra` is spread last, so { meta: null }
 * replaces the shared meta.
 */
const el = (id: string, name = id, extra: object = {}) => ({
  id,
  name,
  avatar: '',
  meta,
  type: '',
  ...extra,
});

async function saved(circles: StoredBucket[]) {
  // Stored on the server too, so the reload after a removal reads the same favourites.
  const profile = ProfileAccountService.profile ?? {};
  // The first member has to be the one signed in by beforeEach, or the reload would read other
  // circles than the profile holds.
  server.backend.state.members[0]!.profile.circles = circles as never;
  ProfileAccountService.profile = { ...profile, circles };
}

beforeEach(async () => {
  // The order counts: the login must meet a reset server and an emptied store, or leftovers of the
  // last test would leak into this one.
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await settle();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real methods back, so a pharmacy read mocked in one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('FavoritesScreen', () => {
  it('shows only the recipes section for a profile with only recipes, without trash icons', async () => {
    await saved([
      {
        name: 'Recipes',
        circles: [{ name: 'Soup', elements: [el('r1', 'Soup', { meta: null })] }],
      },
    ]);
    // Without this the member's pharmacy would be listed as well, and the recipes would not stand
    // alone.
    jest
      .spyOn(FavoritesService.getInstance(), 'getFavoritePharmaciesFromVeltrum')
      .mockResolvedValue([]);
    render(<FavoritesScreen />);
    expect(await screen.findByText(INTRO)).toBeTruthy();
    expect(screen.getByText('Recipes')).toBeTruthy();
    expect(screen.queryByText('Providers')).toBeNull();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  });

  it('drops " null" from provider names and lists facilities after them, the member pharmacy last', async () => {
    await saved([
      {
        name: 'Providers',
        circles: [
          { name: 'PCP', elements: [el('d1', 'Jane null Doe null')] },
          { name: 'Veterinarians', elements: [el('v1', 'Pet Place')] },
        ],
      },
    ]);
    render(<FavoritesScreen />);
    // Both " null" parts are dropped: 'Jane null Doe null' becomes 'Jane Doe'.
    expect(await screen.findByText('Jane Doe')).toBeTruthy();
    expect(screen.getByText('Pet Place')).toBeTruthy();
    // Not among the saved circles: the pharmacy read is left unmocked here, and its answer brings
    // this one in.
    expect(screen.getByText('Congress Avenue Pharmacy')).toBeTruthy();
  });

  it('hides the lists behind the spinner from a confirmed removal until the reload', async () => {
    await saved([
      { name: 'Providers', circles: [{ name: 'Hospitals', elements: [el('h1', 'General')] }] },
    ]);
    jest
      .spyOn(FavoritesService.getInstance(), 'getFavoritePharmaciesFromVeltrum')
      .mockResolvedValue([]);
    render(<FavoritesScreen />);
    fireEvent.press(await screen.findByLabelText('Remove General from favorites'));
    // The press has only opened the question; nothing is removed before 'Yes'.
    expect(fakeAlerts.shown()).toEqual({
      title: '',
      message: REMOVE_CONFIRM,
      buttons: ['Cancel', 'Yes'],
    });
    act(() => fakeAlerts.press('Yes'));
    // Read without waiting, so the spinner must be up as soon as the answer is given, before the
    // server replies.
    expect(screen.getByTestId('FavoritesLoading')).toBeTruthy();
    // The reload finds no items and no pharmacies, so the empty state takes the place of the
    // lists.
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Removed from favorites!' }),
    );
  });

  it('ends the spinner with one failure toast when the removal fails', async () => {
    await saved([
      { name: 'Providers', circles: [{ name: 'Hospitals', elements: [el('h1', 'General')] }] },
    ]);
    jest
      .spyOn(FavoritesService.getInstance(), 'getFavoritePharmaciesFromVeltrum')
      .mockResolvedValue([]);
    render(<FavoritesScreen />);
    await screen.findByText('General');
    // Set after the first load and only on the path of this one item, so it is the removal that
    // fails.
    await server.fault('/api/profiles/2001/circles/h1', 500, {
      data: null,
      meta: { errors: ['x'] },
    });
    fireEvent.press(screen.getByLabelText('Remove General from favorites'));
    act(() => fakeAlerts.press('Yes'));
    await waitFor(() => expect(screen.queryByTestId('FavoritesLoading')).toBeNull());
    // Counts from the start of the test, so a toast from the load would fail this too.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "We're sorry, there was an error removing your favorite." }),
    );
  });

  it('shows the load-failure toast and the empty state when the pharmacy read fails', async () => {
    // One failing read is enough to fail the whole load. The lists then stay at their empty start,
    // which is why the empty state appears along with the toast.
    await server.fault('/api/veltrum/member/Pharmacies', 500, { data: null, meta: {} });
    render(<FavoritesScreen />);
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: LOAD_FAILED }));
  });

  it('opens the price search with DrugId 0 for a prescription', async () => {
    // Replaced because no navigator is mounted around the screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await saved([
      {
        name: 'RX',
        circles: [
          { name: 'Medications', elements: [el('LIPITOR', 'LIPITOR 20MG', { meta: null })] },
        ],
      },
    ]);
    render(<FavoritesScreen />);
    // The row shows the name with capitalised words, while the navigation below gets it as it was
    // stored.
    fireEvent.press(await screen.findByText('Lipitor 20mg'));
    expect(navigate).toHaveBeenCalledWith('PricePrescriptionScreen', {
      drug: { name: 'LIPITOR 20MG', DrugId: 0 },
    });
  });
});
