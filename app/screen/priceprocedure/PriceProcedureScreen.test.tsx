/*
 * Runs the price screen against an in-process backend with fake alerts and a fake device location.
 * Most checks look at two things: the price requests emitted, with their code and zip, and what
 * the member then sees. Each test starts logged in with profile zip 78701 and a denied position,
 * so a device zip plays a part only where a test supplies one. `opened` renders and waits for the
 * first answers before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { deviceLocation } from '@/platform/location';
import { type createFakeLocation, DENIED, fakePosition } from '@/platform/location/fake';
import { EventType } from '@/services/costs/ProcedurePriceService';
import { EventClient } from '@/services/events/EventClient';
import { EventType as UtilityEvent } from '@/services/location/UtilityService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { connectBackend, recordEvents, settle } from '@/testSupport/inProcessBackend';

import { PriceProcedureScreen } from './PriceProcedureScreen';

/**
 * The casts give access to the fakes' extra methods and hold only while the test setup resolves
 * these platform modules to their fakes.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;
const server = connectBackend();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const MRI = { cpt: '70551', description: 'MRI of the brain without contrast' };
const DETAILS = '/api/procedure/details';

type Route = Parameters<typeof PriceProcedureScreen>[0]['route'];
const routeWith = (procedure?: typeof MRI): Route => ({
  key: 'PriceProcedureScreen',
  name: 'PriceProcedureScreen',
  params: procedure ? { procedure } : undefined,
});

let asked: ReturnType<typeof recordEvents>;
/**
 * Payloads of the detail requests in the order they were emitted, so a test can catch a repeated
 * or superfluous request as well as a wrong one.
 */
const detailsAsked = () =>
  asked.seen.filter((s) => s.name === EventType.PROCEDURE_DETAILS_GET).map((s) => s.payload);

// On a busy machine the backend's answers can take more turns than `settle` waits.
const answered = () =>
  waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull(), { timeout: 5000 });

/**
 * Without a procedure the screen starts with an empty search and sends no price request.
 */
async function opened(procedure?: typeof MRI) {
  render(<PriceProcedureScreen route={routeWith(procedure)} />);
  await act(async () => settle(10));
  await answered();
}

/**
 * Emits the service's success event directly, which skips the position lookup and lets a test
 * choose when the device zip arrives.
 */
const deviceZip = (zip: unknown) =>
  act(() =>
    new EventClient().emitEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, {
      data: { zip },
    } as never),
  );

// The order matters: storage is emptied before the login, and the zip is laid over the profile
// only after the login has settled. Recording starts last, with a fresh list for each test.
beforeEach(async () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await settle();
  ProfileAccountService.profile = { ...ProfileAccountService.profile, zip: '78701' };
  // No device zip unless a test sends one.
  fakeLocation.reset();
  // The screen asks for the position on mount; a denial ends that request without a zip.
  fakeLocation.readings = [DENIED];
  asked = recordEvents([EventType.PROCEDURE_DETAILS_GET, EventType.PROCEDURE_NAMES_GET]);
});
afterEach(() => asked.stop());

describe('PriceProcedureScreen', () => {
  it('prices the procedure it was opened with in the profile zip', async () => {
    await opened(MRI);
    expect(detailsAsked()).toEqual([{ cpt: '70551', zip: '78701' }]);
    await waitFor(() =>
      expect(screen.getByText('MRI of the brain without contrast - CPT 70551')).toBeTruthy(),
    );
    // Cash, submitted and paid.
    expect(screen.getAllByText(/^Average Price \$\d+\.\d\d$/)).toHaveLength(3);
    expect(screen.queryByText('N/A')).toBeNull();
  });

  it('prices a typed CPT code on submit without a name search, N/A without cash prices', async () => {
    await opened();
    const search = screen.getByPlaceholderText('Search for Procedure');
    // An all-digit text triggers no name search while typing. Submitting it is what sends the
    // price request, hence a single recorded event below.
    fireEvent.changeText(search, '93000');
    fireEvent(search, 'submitEditing');
    await act(async () => settle(10));
    await answered();
    expect(asked.names()).toEqual([EventType.PROCEDURE_DETAILS_GET]);
    expect(detailsAsked()).toEqual([{ cpt: '93000', zip: '78701' }]);
    // A typed code has no description, so the heading has nothing in front of the separator.
    expect(screen.getByText(' - CPT 93000')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    // Only the submitted and paid figures show an average; N/A stands in for the cash one.
    expect(screen.getAllByText(/^Average Price \$/)).toHaveLength(2);
  });

  it('shows no results, without an alert, for an error body', async () => {
    // An error body ends as an empty result under the heading, in contrast to the unreadable
    // figures in the next test, which also raise an alert.
    await server.fault(DETAILS, 500, { meta: { errors: ['down'] } });
    await opened(MRI);
    expect(screen.getByText('MRI of the brain without contrast - CPT 70551')).toBeTruthy();
    expect(screen.getByTestId('NoResults')).toBeTruthy();
    expect(fakeAlerts.shown()).toBeUndefined();
  });

  it('alerts, then shows no results under the heading, for figures it cannot read', async () => {
    // Insurance figures without the submitted entry.
    await server.fault(DETAILS, 200, {
      data: {
        insurance: [
          { payer: 'insurance', type: 'allowed', low: 1, median: 2, average: 2, high: 3 },
        ],
      },
    });
    await opened(MRI);
    expect(fakeAlerts.shown()).toMatchObject({
      title: 'Error',
      message: 'We are sorry there was an error completing your search. Please try again.',
    });
    act(() => fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!));
    expect(screen.getByText('MRI of the brain without contrast - CPT 70551')).toBeTruthy();
    expect(screen.getByTestId('NoResults')).toBeTruthy();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it("asks the zip of the device's position itself and prices the opened procedure there", async () => {
    // Boston, whose nearest zip is not the profile's.
    fakeLocation.readings = [fakePosition(42.3576, -71.064)];
    await opened(MRI);
    // Waits because the zip comes in a second round: the position is turned into a zip first, and
    // only then is the procedure priced again.
    await waitFor(() => expect(detailsAsked()).toContainEqual({ cpt: '70551', zip: '02108' }));
    expect(screen.getByDisplayValue('02108')).toBeTruthy();
  });

  it("re-prices the opened procedure in the device's zip, but keeps a zip the member typed", async () => {
    await opened(MRI);
    // An answer without a zip is ignored, so the list below holds two requests and not three.
    deviceZip(undefined);
    deviceZip('10001');
    expect(detailsAsked()).toEqual([
      { cpt: '70551', zip: '78701' },
      { cpt: '70551', zip: '10001' },
    ]);
    // The zip field shows again once the new prices are in.
    expect((await screen.findByLabelText('Zip code')).props.value).toBe('10001');

    // The fifth character completes the zip and sends a request for 73301. The device zip 60601
    // then prices the opened procedure once more, but still for the typed zip, which is why the
    // same request is expected twice.
    fireEvent.changeText(screen.getByLabelText('Zip code'), '73301');
    await act(async () => settle(10));
    deviceZip('60601');
    await waitFor(() =>
      expect(detailsAsked().slice(2)).toEqual([
        { cpt: '70551', zip: '73301' },
        { cpt: '70551', zip: '73301' },
      ]),
    );
    expect((await screen.findByLabelText('Zip code')).props.value).toBe('73301');
  });

  it('prices nothing again for a device zip once another procedure is picked', async () => {
    await opened(MRI);
    const search = screen.getByPlaceholderText('Search for Procedure');
    fireEvent.changeText(search, '93000');
    fireEvent(search, 'submitEditing');
    await act(async () => settle(10));
    // The selected code is now 93000 while the screen was opened with 70551, so the late device
    // zip must not bring the first procedure back.
    deviceZip('10001');
    await act(async () => settle(10));
    expect(detailsAsked()).toEqual([
      { cpt: '70551', zip: '78701' },
      { cpt: '93000', zip: '78701' },
    ]);
  });
});
