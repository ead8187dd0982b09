/*
 * Lets the member edit the login e-mail, phone and language, and sends the result as a profile
 * event. Submitting compares the e-mail first: an unchanged one goes straight to the update, a
 * changed one needs a confirmation and then a PIN or a password. The update compares the form with
 * the last loaded values and emits nothing if they match. A success event makes the answer the new
 * baseline and leaves for the dashboard; a failure event keeps the edits and shows a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastTopOffset } from '@/app/component/toast/toastTopOffset';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { PinService } from '@/services/session/PinService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Profile } from '@/services/storage/records';

import { PinPad } from '../security/PinPad';
import {
  type AccountForm,
  changeFromForm,
  formFromProfile,
  isSameChange,
  type ProfileChange,
} from './accountForm';
import { AccountSettingsView } from './AccountSettingsView';

export const ACCOUNT_TEXTS = {
  confirm: 'You are about to change your login ID. Are you sure you wish to continue?',
  noChange: 'Make a change to update your profile',
  saved: 'Profile Successfully Updated!',
  failed: 'Error updating profile',
} as const;

/**
 * The baseline that edits are measured against: the e-mail decides whether the login ID changes,
 * the change object whether there is anything to send.
 */
interface Loaded {
  id: Profile['id'];
  currentEmail: string;
  change: ProfileChange;
}

/**
 * The baseline is built with the same conversion as a submitted form, so differences in formatting
 * alone don't count as edits.
 */
function load(profile: Profile | null | undefined): { form: AccountForm; loaded: Loaded } {
  const form = formFromProfile(profile);
  const id = profile?.id;
  return { form, loaded: { id, currentEmail: form.Email, change: changeFromForm(id, form) } };
}

/** The member's own login e-mail, phone and language. */
export function AccountSettingsScreen() {
  // The lazy initialiser reads storage once, at mount; later renders keep the member's edits.
  const [initial] = useState(() => load(LocalStorage.getProfile()));
  const [form, setForm] = useState(initial.form);
  const loaded = useRef(initial.loaded);
  const [isLoading, setIsLoading] = useState(false);
  const [pinCheck, setPinCheck] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordRevealed, setPasswordRevealed] = useState(false);
  const [showError, setShowError] = useState(false);
  const [events] = useState(() => new EventClient());
  const phoneInput = useRef<TextInput | null>(null);
  // Refreshed on each render, so a callback that runs late, such as the alert's Yes button, reads
  // the current fields and not those of the render that created it.
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    const onSaved = (answer: unknown) => {
      const saved = (answer as { data?: { profile?: Profile } } | undefined)?.data?.profile ?? {};
      const next = load(saved);
      // The silent re-login signs in with the stored login ID, which is now the new e-mail.
      if (next.loaded.currentEmail !== loaded.current.currentEmail && next.loaded.currentEmail) {
        // The empty check above keeps an answer without an e-mail from wiping the stored login ID.
        // A failed write is swallowed and does not hold up the rest.
        void LocalStorage.setCurrentUserEmail(next.loaded.currentEmail).catch(() => undefined);
      }
      // Without this, the next submit would compare against the values from before the save.
      loaded.current = next.loaded;
      setForm(next.form);
      setIsLoading(false);
      Toast.show({ type: 'success', text1: ACCOUNT_TEXTS.saved, topOffset: toastTopOffset() });
      setPinCheck(false);
      NavigationService.navigate('DashboardScreen');
    };
    const onFailed = () => {
      setIsLoading(false);
      setPinCheck(false);
      Toast.show({ type: 'error', text1: ACCOUNT_TEXTS.failed, topOffset: toastTopOffset() });
    };
    events.registerForEvent(ProfileEvent.PROFILE_PUT_SUCCESS, onSaved);
    events.registerForEvent(ProfileEvent.PROFILE_PUT_FAIL, onFailed);
    // Unregistering needs the same function objects, so both handlers are created inside this
    // effect.
    return () => {
      events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_SUCCESS, onSaved);
      events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_FAIL, onFailed);
    };
  }, [events]);

  // Sends the form if it differs from the baseline. The password is passed only by the password
  // dialog, and the currentPassword key is left out entirely when there is none.
  const updateProfile = (currentPassword?: string) => {
    Keyboard.dismiss();
    const change = changeFromForm(loaded.current.id, formRef.current);
    if (isSameChange(change, loaded.current.change)) {
      Toast.show({ type: 'info', text1: ACCOUNT_TEXTS.noChange, topOffset: toastTopOffset() });
      return;
    }
    events.emitEvent(
      ProfileEvent.PROFILE_PUT,
      currentPassword === undefined ? change : { ...change, currentPassword },
    );
    setIsLoading(true);
  };

  const resetModal = () => {
    setPassword('');
    setShowError(false);
    setPasswordRevealed(false);
  };

  // A failed PIN lookup counts as having no PIN, so the member still gets the password dialog
  // instead of being stuck.
  const confirmNewLoginId = async () => {
    const hasPin = await PinService.hasUserSetPinCode().catch(() => false);
    if (hasPin) setPinCheck(true);
    else setIsModalVisible(true);
  };

  const checkEmailChange = () => {
    if (formRef.current.Email === loaded.current.currentEmail) {
      updateProfile();
      return;
    }
    alerts.alert('', ACCOUNT_TEXTS.confirm, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void confirmNewLoginId() },
    ]);
  };

  // Only an empty password is stopped here; anything else travels with the change. The dialog is
  // closed and cleared before sending, so the password doesn't stay in state.
  const onContinue = () => {
    if (password === '') {
      setShowError(true);
      return;
    }
    const typed = password;
    setIsModalVisible(false);
    resetModal();
    updateProfile(typed);
  };

  // The pad replaces the whole screen, but the form state lives in this component and survives the
  // swap. This return has to stay below the hooks, which must run in the same order on each
  // render.
  if (pinCheck) {
    return (
      <PinPad
        allowSkip={false}
        onPinValid={() => {
          setPinCheck(false);
          updateProfile();
        }}
      />
    );
  }

  // The view is called as a plain function, so any hook in it would belong to this component. It
  // must use none, because the PIN branch returns before this call.
  return AccountSettingsView(
    { form, isLoading, isModalVisible, password, passwordRevealed, showError },
    {
      phoneInput,
      // Updating from the previous form keeps two edits in the same batch from overwriting each
      // other.
      setField: (field, text) => setForm((f) => ({ ...f, [field]: text })),
      checkEmailChange,
      onPasswordChange: (text) => {
        setPassword(text);
        if (text === '') setShowError(false);
      },
      togglePasswordRevealed: () => setPasswordRevealed((r) => !r),
      onContinue,
      closeModal: () => {
        setIsModalVisible(false);
        resetModal();
      },
    },
  );
}
