/*
 * Drives the whole screen against an in-process backend to check the rules of paging: which
 * list-end reports ask for a page, and which page answers are added. The tests read the list's
 * data instead of its drawn rows and fire the end report by hand, so each controls the moment a
 * page is asked for. The sizes carry the meaning: 25 rows are one full page, and 40 are that page
 * plus a second of 15.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deviceLocation } from '@/platform/location';
import { type createFakeLocation, DENIED } from '@/platform/location/fake';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { EventType, RxPricingService } from '@/services/rx/RxPricingService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { connectBackend, recordEvents, settle } from '@/testSupport/inProcessBackend';

import { PricePrescriptionScreen } from './PricePrescriptionScreen';

const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;
const server = connectBackend();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const route = {
  key: 'PricePrescriptionScreen',
  name: 'PricePrescriptionScreen' as const,
  params: { drug: { name: 'Atorvastatin Calcium' } },
};
// The list draws a few rows at a time; what it lists is its data.
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Calls the list's end handler directly, without layout or scrolling, so a test can report the end
 * even while the list is empty.
 */
const listEnd = () => fireEvent(screen.getByTestId('PharmacyPriceList'), 'endReached');

/**
 * Returns once the route's drug has its first page. A full page of 25 also leaves hasNextPage
 * true, which every paging test depends on.
 */
async function priced() {
  render(<PricePrescriptionScreen route={route} />);
  await waitFor(() => expect(rowCount()).toBe(25));
}

async function chooseQuantity(label: string) {
  fireEvent.press(screen.getByTestId('RxQuantitySelect'));
  const options = await screen.findAllByRole('button', { name: label });
  // More than one button may carry the label, so the last match is pressed as the option in the
  // opened popup.
  fireEvent.press(options[options.length - 1]!);
}

beforeEach(async () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await settle();
  // Set once login has settled, so this is the zip the screen reads when it mounts.
  ProfileAccountService.profile = { ...ProfileAccountService.profile, zip: '78701' };
  // A located zip would start a second search mid-test.
  fakeLocation.reset();
  fakeLocation.readings = [DENIED];
});

describe('PricePrescriptionScreen paging', () => {
  it('asks for no page while a new package loads, though the emptied list reports its end', async () => {
    await priced();
    const asks = recordEvents([EventType.RX_DETAILS_PRICE_NEXT]);
    await chooseQuantity('90');
    // Reported while the search for 90 is still loading and the list is empty; onEndReached must
    // stop at its guards.
    listEnd();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(asks.names()).toEqual([]);
    asks.stop();
  });

  it('adds no page asked for under the previous package to the new one', async () => {
    await priced();
    // This page belongs to search 1, the mount's. Choosing 90 starts search 2, so the numbers no
    // longer match when an answer comes.
    listEnd();
    await chooseQuantity('90');
    await waitFor(() => expect(rowCount()).toBe(25));
    // If these 15 rows were taken, the list would hold 40 instead of 25.
    const late = Array.from({ length: 15 }, (_, i) => ({ DetailId: `late-${i}`, Name: 'Late' }));
    act(() =>
      RxPricingService.getInstance().emitEvent(EventType.RX_DETAILS_PRICE_NEXT_SUCCESS, {
        data: { defaultDrugPrices: late },
      }),
    );
    await settle();
    expect(rowCount()).toBe(25);
  });

  it('asks a failed page again only once the list has left its end and come back', async () => {
    await priced();
    await chooseQuantity('90');
    await waitFor(() => expect(rowCount()).toBe(25));
    await server.fault('/api/rx/details/price', 500, undefined, 5);
    const asks = recordEvents([EventType.RX_DETAILS_PRICE_NEXT_FAIL]);
    listEnd();
    await waitFor(() => expect(asks.names()).toHaveLength(1));
    // The footer spinner's going makes the list report its end again, the member still there.
    listEnd();
    await settle();
    // Still one failure: the second end report met a closed gate and sent nothing.
    expect(asks.names()).toHaveLength(1);
    expect(rowCount()).toBe(25);
    server.backend.state.faults.length = 0;
    // At offset 0 the visible part ends at 500 of 4000, leaving 3500 below. That is more than two
    // screens (1000), so the list counts as having left its end and the gate opens again.
    fireEvent.scroll(screen.getByTestId('PharmacyPriceList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    listEnd();
    await waitFor(() => expect(rowCount()).toBe(40));
    asks.stop();
  });

  it('adds the next page of the same package at the list end', async () => {
    await priced();
    await chooseQuantity('90');
    await waitFor(() => expect(rowCount()).toBe(25));
    listEnd();
    await waitFor(() => expect(rowCount()).toBe(40));
  });
});
