/*
 * Runs the whole screen against platform fakes, stubbing only the partner's address call and the
 * toast, so the events between screen and service take their real path. A test sets the address
 * answer and the permission answer first, then opens the screen and looks at the web view, toast,
 * alert and log. The fakes and spies are shared by all tests, which is why they are reset before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import { mediaPermissions } from '@/platform/media-permissions';
import type { createFakeMediaPermissions } from '@/platform/media-permissions/fake';
import type { MediaPermission, PermissionAnswer } from '@/platform/media-permissions/types';
import * as webView from '@/platform/web-view';
import type { FakeWebView } from '@/platform/web-view/fake';
import { PelionService } from '@/services/partner/PelionService';
import { AuthService } from '@/services/session/AuthService';

import { BACK_CARE_TEXTS, NeckBackCareScreen } from './NeckBackCareScreen';

/**
 * The casts change only the type: in the test run these platform imports resolve to fakes, whose
 * extra members the tests use.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeLog = eventLog as ReturnType<typeof createFakeEventLog>;
const permissions = mediaPermissions as ReturnType<typeof createFakeMediaPermissions>;
const fakeWebView = webView as unknown as FakeWebView;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const getUrl = jest.spyOn(PelionService, 'getDorsanaUrl');

/**
 * Plain HTTP and a token on purpose: one test expects the upgrade to HTTPS, another that the token
 * stays out of the log.
 */
const PAGE = 'http://pt.example/sword/webview?session=abc&token=s3cret';

async function openScreen() {
  render(<NeckBackCareScreen />);
  // Lets the pending promises, from the address through both permission requests, settle inside
  // act, so the assertions see the final state.
  await act(async () => undefined);
}

/**
 * The address is read from the accessibility hint, where the fake web view puts it.
 */
const shownAddress = () => screen.getByTestId('web-view').props.accessibilityHint;

beforeEach(() => {
  // mockClear forgets the calls but keeps the silent implementation.
  toast.mockClear();
  fakeWebView.reset();
  // Emptied in place, because the array belongs to the fake, which goes on pushing into it.
  permissions.asked.length = 0;
  permissions.answer = 'granted';
  // Set again for each test, since some replace it with an empty answer or a promise that stays
  // open.
  getUrl.mockResolvedValue({ actions: [{ value: PAGE }] });
});

describe('the back-and-joint care screen', () => {
  it('asks for camera and microphone, then shows the page over HTTPS with media for its own host', async () => {
    await openScreen();
    // The order matters too: the screen awaits the camera answer before it asks for the
    // microphone.
    expect(permissions.asked).toEqual(['camera', 'microphone']);
    expect(shownAddress()).toBe('https://pt.example/sword/webview?session=abc&token=s3cret');
    expect(fakeWebView.lastProps()).toMatchObject({ allowMediaCapture: true, softwareLayer: true });
    expect(toast).not.toHaveBeenCalled();
  });

  // Only 'denied' keeps the page closed; 'blocked' and 'unavailable' let it open without a toast.
  it.each<[string, PermissionAnswer, boolean]>([
    ['refused at the prompt', 'denied', false],
    ['refused for good', 'blocked', true],
    ['not askable here', 'unavailable', true],
  ])('a microphone %s: page shown %s', async (_name, answer, shown) => {
    // The fake has one answer for all permissions, so request is replaced to refuse the microphone
    // while the camera is granted.
    const request = jest
      .spyOn(permissions, 'request')
      .mockImplementation(async (p: MediaPermission) => (p === 'microphone' ? answer : 'granted'));
    await openScreen();
    // Restored before the assertions, so that a failing one does not leave the replacement to
    // later tests.
    request.mockRestore();
    expect(screen.queryByTestId('web-view') !== null).toBe(shown);
    if (shown) expect(toast).not.toHaveBeenCalled();
    else
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: BACK_CARE_TEXTS.permissions,
          topOffset: 50,
        }),
      );
  });

  it.each([
    ['no actions', {}],
    ['an empty list', { actions: [] }],
    ['nothing (the member API failed)', undefined],
  ])('an answer with %s ends in the failure toast and an empty screen', async (_name, answer) => {
    // Overrides the good answer from beforeEach.
    getUrl.mockResolvedValue(answer);
    await openScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: BACK_CARE_TEXTS.failed }),
    );
  });

  it('an expired session inside the pages ends it, logging the address without its secrets', async () => {
    await openScreen();
    // Drops what opening the screen logged, so the search below sees only events caused by the
    // failure.
    fakeLog.events.length = 0;
    act(() => fakeWebView.failWith({ statusCode: 401, url: PAGE, description: 'Unauthorized' }));
    expect(fakeAlerts.shown()).toMatchObject({ title: 'Expired Session', buttons: ['Close'] });
    const logged = fakeLog.events.find((e) => e.name === 'Pelion auth session invalid');
    // The screen passes the number 401 on; the log is expected to hold it as text.
    expect(logged?.properties).toMatchObject({ statusCode: '401', description: 'Unauthorized' });
    expect(logged?.properties?.url).toContain('session=abc');
    expect(logged?.properties?.url).not.toContain('s3cret');
    // Replaced before the button is pressed, so no real logout runs. The spy sits on the shared
    // instance, the same one the screen gets.
    const logout = jest.spyOn(AuthService.getInstance(), 'logout').mockResolvedValue(undefined);
    fakeAlerts.press('Close');
    expect(logout).toHaveBeenCalled();
    logout.mockRestore();
  });

  it("any other error status is the partner's: a toast, the member stays signed in and on the page", async () => {
    await openScreen();
    fakeLog.events.length = 0;
    act(() => fakeWebView.failWith({ statusCode: 500, url: PAGE }));
    // No alert at all, so the member has no button that could sign them out.
    expect(fakeAlerts.shown()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: BACK_CARE_TEXTS.failed, topOffset: 50 }),
    );
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(fakeLog.events.some((e) => e.name === 'Pelion auth session invalid')).toBe(false);
  });

  it('an answer arriving after the member left shows nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is created right here, which fills answer at once; the test can then settle it
    // after the unmount.
    getUrl.mockReturnValue(new Promise((resolve) => (answer = resolve as never)));
    const { unmount } = render(<NeckBackCareScreen />);
    unmount();
    await act(async () => answer({ actions: [{ value: PAGE }] }));
    // The unmount has removed the success handler, so the late address does not even lead to a
    // permission prompt.
    expect(permissions.asked).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
