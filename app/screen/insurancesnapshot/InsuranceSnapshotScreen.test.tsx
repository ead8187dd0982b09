/*
 * Drives the snapshot screen against an in-process backend and checks what the member sees and
 * where they are sent. Each test starts from a fresh sign-in, with navigation replaced by a spy
 * and lookup events recorded. Between them the tests cover a full answer, a failed lookup, stored
 * insurance that is incomplete, and an answer with no summary.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { EventType } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { connectBackend, recordEvents, settle } from '@/testSupport/inProcessBackend';

import { InsuranceSnapshotScreen } from './InsuranceSnapshotScreen';

/**
 * The cast reaches the fake's own helpers, shown and press, which the tests use to read and
 * dismiss an alert.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const server = connectBackend();
// Recorded insurance: payer 60054, member id W123456789.
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const ELIGIBILITY = '/api/insurance/eligibility/60054';

let navigate: jest.SpyInstance;
let lookups: ReturnType<typeof recordEvents>;

/**
 * Settling inside act lets the awaited reads in the mount effect go on, and keeps the state
 * updates they cause within React's test batching.
 */
async function opened() {
  render(<InsuranceSnapshotScreen />);
  await act(async () => settle(10));
}

/** The stored insurance as another screen would have left it. */
function storeInsurance(insurance: Record<string, unknown> | undefined) {
  // The insurance key comes after the spread, so passing undefined replaces the recorded insurance
  // rather than keeping it. Both copies are written because the screen reads ids from LocalStorage
  // and names from ProfileAccountService.
  const profile = { ...(LocalStorage.getProfile() ?? {}), insurance };
  LocalStorage.setProfile(profile);
  ProfileAccountService.profile = profile;
}

beforeEach(async () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await settle();
  // The spy and the recorder start after the sign-in, so the assertions count only what happens
  // from here on.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  lookups = recordEvents([EventType.INSURANCE_LOOKUP_GET]);
});
afterEach(() => {
  lookups.stop();
  jest.restoreAllMocks();
});

describe('InsuranceSnapshotScreen', () => {
  it('looks the stored insurance up and shows the card, both deductibles and the copays', async () => {
    await opened();
    expect(lookups.seen.map((s) => s.payload)).toEqual([
      { healthInsurancePayerId: '60054', memberId: 'W123456789', isCheckInsurance: true },
    ]);
    // The overlay goes once a result handler has set isLoading to false, so the card's fields are
    // ready to read after this.
    await waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());
    expect(screen.getByText('Ava Stone')).toBeTruthy();
    expect(screen.getByText('Insurer: Blue Meridian')).toBeTruthy();
    expect(screen.getByText(/^Group ID: G-\d+$/)).toBeTruthy();
    expect(screen.getByText('Member ID: W123456789')).toBeTruthy();

    // 410 of 1500 is 27.33 percent, shown as 27. The percentage uses the in-network pair only; 205
    // of 3000 appears just as text.
    const individual = within(screen.getByTestId('IndividualDeductible'));
    expect(individual.getByText('27% Toward In Network Deductible')).toBeTruthy();
    expect(individual.getByText('$410 used of $1500')).toBeTruthy();
    expect(individual.getByText('$205 used of $3000')).toBeTruthy();
    const family = within(screen.getByTestId('FamilyDeductible'));
    expect(family.getByText('$820 used of $4500')).toBeTruthy();
    expect(family.getByText('$410 used of $9000')).toBeTruthy();

    expect(screen.getByText('Individual, In Plan Network')).toBeTruthy();
    expect(screen.getByText('$25')).toBeTruthy();
    expect(screen.getByText('Professional Physician Visit Office')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the error alert when the lookup fails, and no deductible card', async () => {
    await server.fault(ELIGIBILITY, 503, { meta: { errors: ['down'] } });
    await opened();
    await waitFor(() => expect(fakeAlerts.shown()?.title).toBe('Error'));
    expect(fakeAlerts.shown()?.message).toBe(
      'We are sorry there was an error retrieving your snapshot. Please try again.',
    );
    // After the alert is dismissed the state still holds the default deductibles, whose applied
    // amount is 0, so no card is drawn.
    act(() => fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!));
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.queryByTestId('IndividualDeductible')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no insurance on file', undefined],
    ['an empty member id', { payerId: '60054', memberId: '' }],
    ['no payer', { payerId: '', memberId: 'W123456789' }],
  ])(
    'sends the member to enter insurance with %s, and looks nothing up',
    async (_name, insurance) => {
      // Stored before rendering, because the screen reads the profile in its mount effect.
      storeInsurance(insurance);
      await opened();
      expect(navigate).toHaveBeenCalledWith('InsuranceScreen');
      expect(lookups.seen).toEqual([]);
    },
  );

  it('sends the member to enter insurance when the answer holds no summary', async () => {
    // Status 200 takes the success path, so the missing summary leads to navigation and not to the
    // error alert.
    await server.fault(ELIGIBILITY, 200, { data: { summary: null }, meta: {} });
    await opened();
    expect(lookups.seen).toHaveLength(1);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InsuranceScreen'));
    expect(fakeAlerts.shown()).toBeUndefined();
  });
});
