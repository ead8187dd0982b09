/*
 * Collects a student's entries, checks the date of birth, asks for a membership and, once told
 * that it exists, signs in with the credentials that created it. Requests and answers both travel
 * as events through the member service, so a press on "Finish" only starts the work and the
 * listeners registered on mount carry it on. Those listeners outlive many renders, so whatever
 * they need at its current value is kept in refs.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { stateList } from '@/app/component/form/stateList';
import { deviceInfo } from '@/platform/device-info';
import { EventType as MemberEvent, MemberService } from '@/services/member/MemberService';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { supportPhoneText } from '@/services/system/supportPhoneText';

import {
  buildIneligibleMemberRequest,
  creationFailureText,
  emptyStudentEntries,
  restorableProgress,
  type StudentEntries,
} from './ineligibleMemberRequest';
import { isAdult } from './isAdult';
import { GENDER_BUTTONS, lookupStudentView, type StudentTextField } from './lookupStudentView';
import { trackRegistration } from './trackRegistration';
export const UNDER_18_TEXT =
  'We are unable to provide service to primary members under the age of 18.';
export const SIGN_IN_AFTER_CREATION_FAILED = 'Your account was created, but sign-in failed';

const STATES = stateList.map((s) => s.abbreviation);
/**
 * Worked out anew for each toast: 10 on Android, 50 on every other platform.
 */
const topOffset = () => (deviceInfo.platformName === 'android' ? 10 : 50);

/**
 * A student the school lookup did not find registers in one step as a member who pays per
 * visit; unfinished entries (never the password) are kept for the next visit.
 */
export function LookupStudentScreen() {
  const [entries, setEntries] = useState(emptyStudentEntries);
  const [busy, setBusy] = useState(false);
  const [members] = useState(() => MemberService.getInstance());
  // Kept apart from the entries, because the cleanup below stores those.
  const password = useRef('');
  // Once the membership exists, "Finish" only signs in again, with what created it.
  const created = useRef<{ email: string; password: string } | null>(null);
  // What the last creation request carried; it moves to `created` only when success is reported.
  const sent = useRef<{ email: string; password: string } | null>(null);
  // The effect runs once, so its cleanup would otherwise store the empty entries of the first
  // render; this ref is renewed on every render.
  const latest = useRef(entries);
  latest.current = entries;
  const inputs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    dob: useRef<TextInput>(null),
    address2: useRef<TextInput>(null),
    city: useRef<TextInput>(null),
    zip: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
  };

  useEffect(() => {
    const signIn = (credentials: { email: string; password: string }) =>
      members.emitEvent(AuthEvent.AUTH_LOGIN_GET, credentials);
    // `busy` stays on here, since the sign-in started below has yet to answer.
    const onCreated = () => {
      trackRegistration('Registration Created Ineligible Student');
      // Set before signing in: onSignInFailed and the next `finish` both take a filled `created`
      // to mean that the account exists.
      created.current = sent.current;
      if (created.current) signIn(created.current);
    };
    const onCreateFailed = (failure: unknown) => {
      setBusy(false);
      Toast.show({ type: 'error', text1: creationFailureText(failure), topOffset: topOffset() });
    };
    const onSignedIn = () => setBusy(false);
    const onSignInFailed = (failure: unknown) => {
      setBusy(false);
      // With no account created here, a failed sign-in only ends the wait and shows no toast.
      if (!created.current) return;
      Toast.show({
        type: 'error',
        text1: SIGN_IN_AFTER_CREATION_FAILED,
        text2: creationFailureText(failure),
        topOffset: topOffset(),
      });
    };
    trackRegistration('Registration Student Pay Per Consult');
    members.registerForEvent(AuthEvent.AUTH_LOGIN_SUCCESS, onSignedIn);
    members.registerForEvent(AuthEvent.AUTH_LOGIN_MFA_SUCCESS, onSignedIn);
    members.registerForEvent(AuthEvent.AUTH_LOGIN_FAIL, onSignInFailed);
    members.registerForEvent(MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS, onCreated);
    members.registerForEvent(
      MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL,
      onCreateFailed,
    );
    inputs.firstName.current?.focus();
    // Restored entries replace the whole set; without any, the empty ones stand.
    const restored = restorableProgress(LocalStorage.getStudentRegistrationProgress());
    if (restored) setEntries(restored);
    return () => {
      LocalStorage.setStudentRegistrationProgress({ ...latest.current });
      members.unRegisterForEvent(AuthEvent.AUTH_LOGIN_SUCCESS, onSignedIn);
      members.unRegisterForEvent(AuthEvent.AUTH_LOGIN_MFA_SUCCESS, onSignedIn);
      members.unRegisterForEvent(AuthEvent.AUTH_LOGIN_FAIL, onSignInFailed);
      members.unRegisterForEvent(
        MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS,
        onCreated,
      );
      members.unRegisterForEvent(
        MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL,
        onCreateFailed,
      );
    };
    // The inputs' refs are stable; the effect runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [members]);

  const finish = () => {
    // Checked first, because going on to the request below would ask for the same membership a
    // second time.
    if (created.current) {
      setBusy(true);
      members.emitEvent(AuthEvent.AUTH_LOGIN_GET, created.current);
      return;
    }
    const current = latest.current;
    // A refused date stops before anything is sent, so `busy` stays off and the entries remain
    // open to correction.
    if (!isAdult(current.dob)) {
      Toast.show({
        type: 'info',
        text1: UNDER_18_TEXT,
        text2: `Please call ${supportPhoneText()} for assistance.`,
        topOffset: topOffset(),
      });
      return;
    }
    const request = buildIneligibleMemberRequest(current, password.current);
    // Taken from the built request, not from the entries, so the sign-in repeats what was sent
    // even if the user has typed since. It has to precede the emit, as onCreated reads it.
    sent.current = { email: request.email, password: request.password };
    setBusy(true);
    members.emitEvent(MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET, request);
  };

  // Merges into the state React holds at that moment, so two changes made before a render do not
  // undo each other.
  const update = (change: Partial<StudentEntries>) => setEntries((e) => ({ ...e, ...change }));

  return lookupStudentView(entries, busy, {
    stepCount: 1,
    states: STATES,
    inputs,
    change: (field: StudentTextField, text: string) => update({ [field]: text }),
    // An index outside GENDER_BUTTONS falls back to the empty gender: -1, for example, finds
    // undefined there.
    chooseGender: (index) =>
      update({ genderIndex: index, gender: GENDER_BUTTONS[index] ?? emptyStudentEntries.gender }),
    chooseState: (state) => {
      update({ state });
      inputs.zip.current?.focus();
    },
    onPasswordChange: (report) => {
      password.current = report.value;
    },
    finish,
  });
}
