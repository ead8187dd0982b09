/*
 * Lets the member edit notification topics per channel and save them through the profile events,
 * with a tracking switch on iOS. The stored profile gives both the starting switches and the
 * baseline they are compared with. Toggling changes local state only; submitting emits the update,
 * and the success event replaces switches and baseline together. The effect loads consent and
 * group features and listens for save results until the screen unmounts.
 */
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastTopOffset } from '@/app/component/toast/toastTopOffset';
import { alerts } from '@/platform/alert';
import { deviceInfo } from '@/platform/device-info';
import { trackingConsent } from '@/platform/tracking-consent';
import type { TrackingConsent } from '@/platform/tracking-consent/types';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import {
  getGroupFeatures,
  type GroupFeatures,
  hasFeature,
} from '@/services/member/GroupFeatureService';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Profile } from '@/services/storage/records';

import {
  allowedGeoTopics,
  isProfileModified,
  notificationsToSwitches,
  switchesToNotifications,
} from './notificationSwitches';
import { PreferencesView } from './PreferencesView';

export const PREFERENCES_TEXTS = {
  noChange: 'Make a change to update your profile',
  updating: 'Updating profile...',
  saved: 'Preferences Successfully Updated!',
  failed: 'Error updating preferences',
  errorTitle: 'Error',
  errorText: 'We are sorry there was an error. Please try again.',
} as const;

/**
 * Works by exclusion: a status other than these three shows the switch as on, so a new refusing
 * status has to be added here.
 */
const granted = (consent: TrackingConsent) =>
  consent !== 'blocked' && consent !== 'denied' && consent !== 'unavailable';

const toast = (type: 'info' | 'success' | 'error', text1: string) =>
  Toast.show({ type, text1, topOffset: toastTopOffset() });

/** The member's notification topics per channel, and the tracking consent on iOS. */
export function PreferencesScreen() {
  // The baseline for `modified`. It moves only when a save succeeds, so after a failed save the
  // edits still count as changes.
  const [initialProfile, setInitialProfile] = useState<Profile | null>(() =>
    LocalStorage.getProfile(),
  );
  const [switches, setSwitches] = useState(() =>
    notificationsToSwitches(initialProfile?.notifications),
  );
  // Read once per mount and without a setter, so a group stored later shows its topics only when
  // the screen is opened again.
  const [allowedGeo] = useState(() => allowedGeoTopics(LocalStorage.getGroup()));
  const [features, setFeatures] = useState<GroupFeatures | null>(null);
  const [tracking, setTracking] = useState(false);
  const [tracker] = useState(() => MatomoService.getInstance());
  // Kept in state so that registering, emitting and unregistering use one and the same client
  // across renders.
  const [events] = useState(() => new EventClient());

  useEffect(() => {
    // Both promises can settle after unmount; the flag then stops the state updates. A rejection
    // is swallowed, leaving tracking off or the features null.
    let live = true;
    trackingConsent.check().then(
      (consent) => live && setTracking(granted(consent)),
      () => undefined,
    );
    getGroupFeatures().then(
      (answer) => live && setFeatures(answer),
      () => undefined,
    );
    const onSaved = (answer: unknown) => {
      const saved = (answer as { data?: { profile?: Profile } } | undefined)?.data?.profile ?? null;
      // Switches and baseline come from the same saved profile, so the button goes back to its
      // unmodified look unless that profile holds a topic without a switch.
      setSwitches(notificationsToSwitches(saved?.notifications));
      setInitialProfile(saved);
      tracker?.trackEvent({ action: 'updated profile successfully', category: 'Account Settings' });
      toast('success', PREFERENCES_TEXTS.saved);
    };
    const onFailed = () => {
      toast('error', PREFERENCES_TEXTS.failed);
      tracker?.trackEvent({ action: 'profile update failed', category: 'Account Preferences' });
    };
    events.registerForEvent(ProfileEvent.PROFILE_PUT_SUCCESS, onSaved);
    events.registerForEvent(ProfileEvent.PROFILE_PUT_FAIL, onFailed);
    return () => {
      live = false;
      events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_SUCCESS, onSaved);
      events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_FAIL, onFailed);
    };
  }, [events, tracker]);

  const modified = isProfileModified(switches, initialProfile?.notifications);

  const updateProfile = () => {
    // The greyed button still reacts to presses, so the check is made here and answered with a
    // hint instead of a request.
    if (!modified) {
      toast('info', PREFERENCES_TEXTS.noChange);
      return;
    }
    tracker?.trackEvent({ action: 'attempted to update profile', category: 'Account Preferences' });
    // Only the notifications: the service lays them over the live profile, so whatever else
    // changed meanwhile (insurance, favourites) is not written back from this screen's copy.
    events.emitEvent(ProfileEvent.PROFILE_PUT, {
      notifications: switchesToNotifications(switches),
    });
    toast('info', PREFERENCES_TEXTS.updating);
  };

  const showError = () => alerts.alert(PREFERENCES_TEXTS.errorTitle, PREFERENCES_TEXTS.errorText);

  // The current consent decides, not the value the switch reports. Consent already given can only
  // be changed in the system settings, so `tracking` keeps its value on that path; otherwise the
  // system is asked and its answer sets the switch.
  const onTrackingSwitchChange = () => {
    if (tracking) {
      trackingConsent.openSettings().catch(showError);
      return;
    }
    trackingConsent.request().then((consent) => setTracking(granted(consent)), showError);
  };

  // Called as a plain function, not rendered as an element, so the view belongs to this
  // component's own render and any hook added to it would join this component's hook order.
  return PreferencesView(
    {
      switches,
      allowedGeo,
      showPush: hasFeature(features, 'BeatTheDeductible'),
      showTracking: deviceInfo.platformName === 'ios',
      tracking,
      modified,
    },
    {
      // Builds on the previous state, so quick toggles in a row do not overwrite each other; the
      // other channels keep their objects.
      setSwitch: (channel, topic, on) =>
        setSwitches((s) => ({ ...s, [channel]: { ...s[channel], [topic]: on } })),
      onTrackingSwitchChange,
      updateProfile,
    },
  );
}
