/*
 * Holds the state and the actions of the account menu; RightDrawerView draws it. Features, profile
 * and update status load on mount; afterwards a session refresh reloads the features and a saved
 * profile reloads the profile. The entry lists are rebuilt from that state on every render, and a
 * pressed entry returns as an action for run. A picked photo takes its own path: it is handed to
 * the avatar service as an event, and a failure to keep it comes back as another event that shows
 * a toast.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { AVATAR_FAIL_TEXTS } from '@/app/component/avatar/ProfileAvatar';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { imagePicker } from '@/platform/image-picker';
import type { PickOptions } from '@/platform/image-picker/types';
import { MatomoService } from '@/services/analytics/MatomoService';
import { AvatarService, EventType as AvatarEventType } from '@/services/avatar/AvatarService';
import { EventClient } from '@/services/events/EventClient';
import { getGroupFeatures, type GroupFeatures } from '@/services/member/GroupFeatureService';
import {
  EventType as ProfileEventType,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';
import { AuthService, EventType as AuthEventType } from '@/services/session/AuthService';
import { isAppUpdateRequired } from '@/services/session/isAppUpdateRequired';
import type { Profile } from '@/services/storage/records';
import { legalPageUrl } from '@/services/system/legalPageUrl';
import { openAppStore } from '@/services/system/openAppStore';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { memberName } from './memberName';
import { accountEntries, footerEntries, type RightDrawerAction } from './rightDrawerEntries';
import { RightDrawerView } from './RightDrawerView';
import { routeLabel } from './routeLabel';

/**
 * Shared by the camera and the library, so both sources ask for the same cropped 200 by 200
 * picture.
 */
export const AVATAR_PICKER_OPTIONS: PickOptions = {
  width: 200,
  height: 200,
  cropping: true,
  cropperTitle: 'Move and Scale Image',
};

export const AVATAR_PICK_FAILED =
  'We are sorry there was an error getting your desired avatar. Please try again.';

/** The member's account menu: avatar, name, account entries, legal pages, sign-out. */
export function RightDrawerScreen({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  // A placeholder without a name or email until the cached profile arrives. The type also admits
  // null, which is why the email below has a fallback.
  const [profile, setProfile] = useState<Profile | null>({ id: '', familyMemberId: '' });
  const [groupFeatures, setGroupFeatures] = useState<GroupFeatures | null>(null);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  // The tracker of the moment the menu was made reports its entries.
  const [tracker] = useState(() => MatomoService.getInstance());

  const loadFeatures = useCallback(() => {
    // A failed lookup keeps the features already shown, unlike the main menu, which falls back to
    // null.
    getGroupFeatures().then(setGroupFeatures, () => undefined);
  }, []);
  // useCallback keeps the function's identity stable, so the effect below does not run again on
  // each render and its cleanup unregisters the same function it registered.
  const loadProfile = useCallback(() => {
    ProfileAccountService.getStoredProfileFromCache().then(setProfile, () => undefined);
  }, []);

  useEffect(() => {
    const events = new EventClient();
    const onAvatarFail = () =>
      Toast.show({
        type: 'error',
        text1: AVATAR_FAIL_TEXTS.title,
        text2: AVATAR_FAIL_TEXTS.message,
        topOffset: 50,
      });
    // Listeners are in place before the first loads start, so a refresh or save that happens
    // during loading is not missed.
    events.registerForEvent(AuthEventType.AUTH_SESSION_REFRESHED, loadFeatures);
    events.registerForEvent(ProfileEventType.PROFILE_PUT_SUCCESS, loadProfile);
    events.registerForEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_FAIL, onAvatarFail);
    loadProfile();
    loadFeatures();
    // Asked once per mount and not repeated on a session refresh; a failure leaves the update
    // entry's setting at false.
    isAppUpdateRequired().then(setUpdateAvailable, () => undefined);
    return () => {
      events.unRegisterForEvent(AuthEventType.AUTH_SESSION_REFRESHED, loadFeatures);
      events.unRegisterForEvent(ProfileEventType.PROFILE_PUT_SUCCESS, loadProfile);
      events.unRegisterForEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_FAIL, onAvatarFail);
    };
  }, [loadFeatures, loadProfile]);

  const closeDrawer = () => navigation?.closeDrawer?.();

  // Page and SDK actions are tracked and close the drawer before they start. Logout is tracked but
  // leaves the drawer as it is, and the legal, route and update kinds do neither.
  const run = (action: RightDrawerAction) => {
    switch (action.kind) {
      case 'page':
        tracker?.trackEvent({
          action: `right navigation to ${routeLabel(action.route)}`,
          category: 'navigation',
        });
        closeDrawer();
        return NavigationService.navigate(action.route);
      case 'sdk':
        tracker?.trackEvent({
          action: `right sdk navigation to ${action.label}`,
          category: 'navigation',
        });
        closeDrawer();
        // The bridge reports its own failures (one retry, then "Feature Unavailable").
        void VeltrumSdkService.getInstance()
          .call(action.request as Parameters<VeltrumSdkService['call']>[0])
          .catch(() => undefined);
        return;
      case 'legal':
        return NavigationService.navigate('Browser', { url: legalPageUrl(action.path) });
      case 'route':
        return NavigationService.navigate(action.route);
      case 'logout':
        // Tracked before the alert appears, so a press that ends in Cancel is counted as well. The
        // sign-out itself is left to the alert's confirming button.
        tracker?.trackEvent({ action: 'right navigation logout press', category: 'navigation' });
        return AuthService.getInstance().showLogoutAlert();
      case 'update':
        return openAppStore();
    }
  };

  // Serves both choices of the avatar sheet. Each pick ends in one of three ways: silence on
  // cancel, an event to the avatar service on success, or an alert on failure.
  const selectPhotoTapped = async (fromCamera: boolean) => {
    try {
      const outcome = fromCamera
        ? await imagePicker.openCamera(AVATAR_PICKER_OPTIONS)
        : await imagePicker.openPicker(AVATAR_PICKER_OPTIONS);
      // Cancelling is a normal outcome and not an exception, so it must be handled here. Past this
      // line the outcome is known to carry the picked photo.
      if ('cancelled' in outcome) return;
      // The service keeps the picture's place on the device; the picture stays there.
      AvatarService.getInstance().emitEvent(AvatarEventType.AVATAR_FAMILY_FROM_FILE_SET, {
        path: outcome.picked.path,
      });
    } catch {
      // Covers a failure to get the photo. A failure to keep it afterwards is reported through
      // onAvatarFail as a toast.
      alerts.alert('Error', AVATAR_PICK_FAILED, [{ text: 'OK' }]);
    }
  };

  // One object feeds both lists, so the account and footer entries of a render are built from the
  // same settings.
  const settings = { groupFeatures, updateAvailable };
  return (
    <RightDrawerView
      open={open}
      name={memberName(profile)}
      email={profile?.email ?? ''}
      accountEntries={accountEntries(settings)}
      footerEntries={footerEntries(settings)}
      onEntry={run}
      onTakePhoto={() => void selectPhotoTapped(true)}
      onPickPhoto={() => void selectPhotoTapped(false)}
    />
  );
}
