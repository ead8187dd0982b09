/*
 * Checks how the app starts: first the pure decision made from three stored values, then the
 * rendered root acting on it. Each rendered case seeds the stores before `render`, because the
 * root reads them once when it mounts. Both stores are emptied before each test, so a case without
 * seeding behaves like a fresh install. Screens are awaited, since the root draws its navigator
 * only after the store and the fonts are ready.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { backButton } from '@/platform/back-button';
import type { createFakeBackButton } from '@/platform/back-button/fake';
import { plainStore } from '@/platform/plain-store';
import type { createFakePlainStore } from '@/platform/plain-store/fake';
import { MatomoService } from '@/services/analytics/MatomoService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { AppStateService } from '@/services/system/AppStateService';

import { App } from './App';
import { preloadScreen } from './lazyScreen';
import { AUTH_SCREENS } from './routes';
import { decideStartup } from './startup';

/**
 * The setup file swaps the store for its fake; the cast reaches the fake's `values` map, which the
 * real type does not show.
 */
const plain = plainStore as ReturnType<typeof createFakePlainStore>;

/**
 * Seeds a signed-in session. Leaving out `mfaDone` writes nothing, which differs from false: never
 * asked resumes, while false stays signed out. With `records` false the token is there but the
 * member and group are not.
 */
function storedSession({ mfaDone, records = true }: { mfaDone?: boolean; records?: boolean }) {
  plain.values.set('firstTime', 'false');
  LocalStorage.setJwt('stored-jwt');
  if (mfaDone !== undefined) LocalStorage.setMfaDone(mfaDone);
  if (records) {
    LocalStorage.setFamilyMember({ telehealthID: 'TH-1', first: 'Ana', last: 'Ruiz' });
    LocalStorage.setGroup({ id: 'g1', code: 'ACME' });
  }
}

// The dashboard loads on first show; its code is loaded up front so a start only draws it.
beforeAll(() => preloadScreen(AUTH_SCREENS.DashboardScreen.screen), 60_000);

beforeEach(() => {
  plain.values.clear();
  KeyValueStore.getInstance().removeAll();
});

describe('start-up decision', () => {
  // Rows run from the strongest rule down: unless firstTime is the text 'false', the prompt wins
  // even over a token with a passed second factor. After that a missing token or an mfaDone of
  // exactly false signs out, and null still resumes.
  it.each([
    [null, null, null, 'registrationPrompt'],
    ['true', 'jwt', true, 'registrationPrompt'],
    ['false', null, null, 'signedOut'],
    ['false', 'jwt', false, 'signedOut'],
    ['false', 'jwt', null, 'resume'],
    ['false', 'jwt', true, 'resume'],
  ] as const)('firstTime %s, jwt %s, mfaDone %s: %s', (firstTime, jwt, mfaDone, expected) => {
    expect(decideStartup(firstTime, jwt, mfaDone)).toBe(expected);
  });
});

describe('App', () => {
  // The login screen must come first with no prompt yet; the 2000 ms limit leaves room for the 500
  // ms delay.
  it('opens the registration prompt 500 ms after a fresh install and marks the first run done', async () => {
    render(<App />);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('RegistrationPromptScreen')).toBeNull();
    expect(
      await screen.findByTestId('RegistrationPromptScreen', {}, { timeout: 2000 }),
    ).toBeTruthy();
    expect(plain.values.get('firstTime')).toBe('false');
  });

  it('stays signed out when the stored session lacks its records, or its second factor', async () => {
    storedSession({ records: false });
    const first = render(<App />);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(MatomoService.getInstance()).toBeUndefined();
    // The first root is taken down so the second start runs its mount effects afresh and the login
    // screen found next is its own.
    first.unmount();

    storedSession({ mfaDone: false });
    render(<App />);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(MatomoService.getInstance()).toBeUndefined();
  });

  it('resumes a stored session whose second factor was never asked, starting the tracker', async () => {
    storedSession({});
    render(<App />);
    // The PIN set-up pad covers the dashboard, which the screen reader then does not reach.
    // A busy machine takes longer than the default second to draw the signed-in navigator.
    const slow = { timeout: 5000 };
    expect(
      await screen.findByTestId('DashboardScreen', { includeHiddenElements: true }, slow),
    ).toBeTruthy();
    expect(await screen.findByTestId('PinPad', {}, slow)).toBeTruthy();
    expect(MatomoService.getInstance()).toBeDefined();
  });

  it('shows the loading overlay between its events and consumes the hardware back button', async () => {
    render(<App />);
    await screen.findByTestId('LoginScreen');
    // The service call leads to a state change in the root, so `act` lets React apply it before
    // the next line looks.
    act(() => AppStateService.getInstance().showLoadingOverlay());
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    act(() => AppStateService.getInstance().hideLoadingOverlay());
    await waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());
    // True means the press was handled: the root's handler returns it unconditionally, so the
    // system's default back action does not follow.
    expect((backButton as ReturnType<typeof createFakeBackButton>).press()).toBe(true);
  });
});
