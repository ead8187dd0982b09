/*
 * Drives both drawer screens through their rendered buttons, with navigation and toasts stubbed
 * and with fake alerts and a fake photo picker. Before each test the store is emptied and then
 * seeded with one group and one profile, because the entries and the header are built from them.
 * inDrawer renders a screen under a chosen drawer status and lets its first loads settle. Tests
 * that check tracking must call withTracker before inDrawer, since the screens take their tracker
 * once, at mount.
 */
import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { imagePicker } from '@/platform/image-picker';
import type { createFakeImagePicker } from '@/platform/image-picker/fake';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType as AvatarEventType } from '@/services/avatar/AvatarService';
import { EventClient } from '@/services/events/EventClient';
import {
  EventType as ProfileEventType,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';
import { AuthService, EventType } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { LeftDrawerScreen } from './LeftDrawerScreen';
import { AVATAR_PICK_FAILED, AVATAR_PICKER_OPTIONS, RightDrawerScreen } from './RightDrawerScreen';

// The sheet as phones without a system one show it: an alert the test can press.
jest.mock('@/platform/action-sheet', () => ({
  actionSheet: jest.requireActual('@/platform/action-sheet/alertSheet').alertSheet,
}));

/**
 * The casts expose the fakes' extra controls, such as shown, press, next and reset, which the
 * platform types do not declare.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;
const closeDrawer = jest.fn();
/**
 * The screens use nothing of the drawer's props but navigation.closeDrawer, so one mock function
 * is enough.
 */
const drawerProps = { navigation: { closeDrawer } } as unknown as DrawerContentComponentProps;
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The status comes from the context that useDrawerStatus reads, so no drawer navigator has to be
 * mounted. The empty async act lets the promises started by the mount effects settle, so their
 * state updates are applied before the test looks at the screen.
 */
async function inDrawer(status: 'open' | 'closed', content: React.ReactElement) {
  render(<DrawerStatusContext.Provider value={status}>{content}</DrawerStatusContext.Provider>);
  await act(async () => undefined);
}

/**
 * Sets up a tracker and returns the spy on its trackEvent, which is stubbed so that nothing is
 * sent. The caller restores the spy when its checks are done.
 */
function withTracker() {
  const tracker = MatomoService.getInstance({
    telehealthId: 'TH-1',
    groupCode: 'G',
    url: 'https://m.example/matomo.php',
    siteId: '1',
  }) as MatomoService;
  return jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
}

beforeEach(async () => {
  // The store is awaited before it is cleared, and cleared before the group and profile are
  // written; in another order the seed data could be lost.
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  LocalStorage.setGroup({ features: ['Telehealth', 'Plans', 'RX'], prices: [] });
  // The name is stored in mixed case on purpose: 'MARY' and 'ann' must come out as 'Mary Ann' in
  // the account menu.
  ProfileAccountService.storeProfile({
    id: '7',
    first: 'MARY',
    last: 'ann',
    email: 'mary@x.example',
  });
  // mockClear forgets the recorded calls but keeps the stubbed behaviour, so each test counts from
  // zero and still never really navigates or shows a toast.
  navigate.mockClear();
  toast.mockClear();
  closeDrawer.mockClear();
  picker.reset();
});

describe('RightDrawerScreen', () => {
  it('signs out through the logout alert, and only after "Sign Out"', async () => {
    const auth = AuthService.getInstance();
    // With logout stubbed, confirming the alert does not run the real sign-out, while the
    // AUTH_LOGOUT event can still be observed through heard.
    const logout = jest.spyOn(auth, 'logout').mockResolvedValue(undefined);
    const heard = jest.fn();
    auth.registerForEvent(EventType.AUTH_LOGOUT, heard);
    const track = withTracker();
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);

    const entry = screen.getByRole('button', { name: 'Log Out' });
    fireEvent.press(entry);
    // The press itself is tracked, before the member has answered the alert.
    expect(track).toHaveBeenCalledWith({
      action: 'right navigation logout press',
      category: 'navigation',
    });
    expect(fakeAlerts.shown()).toMatchObject({
      title: 'Are You Sure?',
      buttons: ['Cancel', 'Sign Out'],
    });
    // Cancel must dismiss the alert without the logout event. The same entry is then pressed again
    // to take the confirming path.
    fakeAlerts.press('Cancel');
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(entry);
    fakeAlerts.press('Sign Out');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // The listener sits on the shared service instance, so it is removed here to keep it from
    // hearing events of later tests.
    auth.unRegisterForEvent(EventType.AUTH_LOGOUT, heard);
    track.mockRestore();
  });

  it('"Security" closes the drawer and opens the security page', async () => {
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Security' }));
    expect(closeDrawer).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('SecurityScreen');
  });

  it('shows the name in word capitals and follows a saved account edit', async () => {
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    expect(screen.getByText('Mary Ann')).toBeTruthy();
    // Storing the profile does not redraw the menu by itself. The success event below makes the
    // screen read the cached profile again.
    ProfileAccountService.storeProfile({
      id: '7',
      first: 'mary',
      last: 'JONES',
      email: 'mj@x.example',
    });
    // The event is emitted from a new client and still reaches the screen's own client. The async
    // act leaves time for the profile promise to resolve before the texts are checked.
    await act(async () => new EventClient().emitEvent(ProfileEventType.PROFILE_PUT_SUCCESS, {}));
    expect(screen.getByText('Mary Jones')).toBeTruthy();
    expect(screen.getByText('mj@x.example')).toBeTruthy();
  });

  it('opens pages with their tracking, legal pages and support without', async () => {
    const track = withTracker();
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Insurance Info' }));
    expect(track).toHaveBeenLastCalledWith({
      action: 'right navigation to Insurance Screen',
      category: 'navigation',
    });
    expect(closeDrawer).toHaveBeenCalled();
    // Forgets the page's tracking call, so the check below covers just the legal page and Support.
    track.mockClear();
    fireEvent.press(
      screen.getByRole('button', { name: 'Notice of non-discrimination and language assistance' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(track).not.toHaveBeenCalled();
    // Compares the whole call list, so order and count matter too. The pattern wants a character
    // other than a slash before '/legal': 'host/legal/…' passes, while a doubled slash as in
    // 'host//legal/…' fails.
    expect(navigate.mock.calls).toEqual([
      ['InsuranceScreen'],
      [
        'Browser',
        { url: expect.stringMatching(/[^/]\/legal\/notice-of-non-discrimination\?mobile=true$/) },
      ],
      ['SupportScreen'],
    ]);
    track.mockRestore();
  });

  it('hands a picked photo to the avatar service with the picker options', async () => {
    const heard = jest.fn();
    const events = new EventClient();
    events.registerForEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_SET, heard);
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    fireEvent.press(screen.getByTestId('RightDrawerAvatar'));
    // The view lists Cancel last, but the alert form of the sheet puts it first.
    expect(fakeAlerts.shown()?.buttons).toEqual(['Cancel', 'Take Photo', 'Camera Roll']);
    // The pick is asynchronous, so the act is awaited before the picker's calls and the resulting
    // event are checked.
    await act(async () => fakeAlerts.press('Camera Roll'));
    expect(picker.calls).toEqual([{ source: 'library', options: AVATAR_PICKER_OPTIONS }]);
    expect(heard).toHaveBeenCalledWith({ path: 'file:///photos/avatar.jpg' }, false);
    events.unRegisterForEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_SET, heard);
  });

  it('says nothing when the member cancels the picker, and alerts on any other failure', async () => {
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    // Sets the outcome of the coming pick; a cancelled outcome makes the screen return before it
    // emits anything.
    picker.next = { cancelled: true };
    fireEvent.press(screen.getByTestId('RightDrawerAvatar'));
    await act(async () => fakeAlerts.press('Take Photo'));
    // Pressing a choice closed the sheet, so an undefined alert here proves that no error alert
    // followed the cancellation.
    expect(fakeAlerts.shown()).toBeUndefined();

    // An Error as the outcome makes the pick fail, which leads to the screen's catch branch and
    // its alert.
    picker.next = new Error('camera unavailable');
    fireEvent.press(screen.getByTestId('RightDrawerAvatar'));
    await act(async () => fakeAlerts.press('Take Photo'));
    expect(fakeAlerts.shown()).toEqual({
      title: 'Error',
      message: AVATAR_PICK_FAILED,
      buttons: ['OK'],
    });
    // Dismisses the alert so that it is not still showing when the next test starts.
    fakeAlerts.press('OK');
  });

  it('shows the error toast when the avatar could not be kept', async () => {
    await inDrawer('open', <RightDrawerScreen {...drawerProps} />);
    // Emits the failure event directly, since the toast depends on that event alone and needs no
    // photo to be picked.
    act(() =>
      new EventClient().emitErrorEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_FAIL, {
        err: new Error('full'),
        loaded: false,
      }),
    );
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Please try again.',
        text2: 'We are sorry there was an error saving your avatar.',
        topOffset: 50,
      }),
    );
  });
});

describe('LeftDrawerScreen', () => {
  // Both rows have a payer and differ just in the member id, which decides between the snapshot
  // page and the general insurance page.
  it.each<[string, object, string]>([
    ['a payer and a member id', { payerId: '1', memberId: 'M1' }, 'InsuranceSnapshotScreen'],
    ['a payer without a member id', { payerId: '1', memberId: '' }, 'InsuranceScreen'],
  ])('"Insurance Snapshot" with %s opens %s', async (_name, insurance, route) => {
    // Replaces the profile seeded by beforeEach, which has no insurance. The screen reads it at
    // the moment of the press.
    ProfileAccountService.storeProfile({ id: '7', insurance: insurance });
    await inDrawer('open', <LeftDrawerScreen {...drawerProps} />);
    // Navigation follows an awaited insurance call, so the press is wrapped in an async act; a
    // plain press would be checked too early.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Insurance Snapshot' })),
    );
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('reports its entries to usage tracking by their route labels', async () => {
    const track = withTracker();
    await inDrawer('open', <LeftDrawerScreen {...drawerProps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Price Prescriptions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Visit Doctor' }));
    // A page is reported by its route label, so the button 'Price Prescriptions' appears as 'Price
    // Prescription Screen'. An SDK entry is reported by its own label and under a different
    // category.
    expect(track.mock.calls).toEqual([
      [{ action: 'left navigation to Price Prescription Screen', category: 'navigation' }],
      [{ action: 'Tapped Visit Doctor', category: 'Left Navigation' }],
    ]);
    // One close for the page and one for the SDK entry.
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    track.mockRestore();
  });

  // Each row gives a function that builds the screen, since the test renders it twice, and names
  // an entry that must be reachable only when the drawer is open.
  it.each([
    ['account', () => <RightDrawerScreen {...drawerProps} />, 'RightDrawerScreen', 'Log Out'],
    ['menu', () => <LeftDrawerScreen {...drawerProps} />, 'LeftDrawerScreen', 'My Dashboard'],
  ])(
    'the %s drawer is hidden from assistive technology while closed',
    async (_name, draw, testID, entry) => {
      await inDrawer('closed', draw());
      // The closed drawer is still rendered, so it has to be looked up with hidden elements
      // included, while the role query below skips hidden ones and finds nothing.
      expect(screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden']).toBe(
        true,
      );
      expect(screen.queryByRole('button', { name: entry })).toBeNull();
      // The closed copy is removed first, so the next query can match only the open one.
      screen.unmount();
      await inDrawer('open', draw());
      expect(screen.getByRole('button', { name: entry })).toBeTruthy();
    },
  );
});
