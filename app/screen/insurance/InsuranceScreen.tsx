/*
 * Runs the insurance form: search for an insurer, pick one, enter a member ID, have it looked up
 * and store what the insurer returns. Requests go out as events and answers come back as events,
 * so the handlers registered on opening carry the flow on. A lookup that names a subscriber
 * triggers the profile save through profileUpdate. What those handlers need from later renders
 * sits in refs, while InsuranceScreenView gets the state and the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastTopOffset } from '@/app/component/toast/toastTopOffset';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { EventClient } from '@/services/events/EventClient';
import { EventType, InsuranceService } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { capitalizeWords } from '@/services/text/capitalizeWords';

import {
  BLANK_INSURANCE,
  type InsurancePayer,
  payersOf,
  profileInsuranceFrom,
  subscriberIdOf,
  summaryOf,
} from './insuranceRecord';
import { InsuranceScreenView, type InsuranceViewState } from './InsuranceScreenView';

export const INSURANCE_TEXTS = {
  lookupFailed: 'Unable to find insurance membership',
  tryLater: 'Please try again later.',
  saved: 'Insurance information saved',
  saveFailed: 'Unable to update profile information.',
  confirmClear: 'Are you sure you want to remove your insurance information?',
} as const;

const NO_PAYER: InsurancePayer = { id: '', name: '' };

function storedPayer(): InsurancePayer {
  const insurance = ProfileAccountService.profile?.insurance;
  return { id: insurance?.payerId ?? '', name: insurance?.payerName ?? '' };
}

/** The member's health insurance: insurer and member ID, checked for eligibility before it is kept. */
export function InsuranceScreen() {
  const [selectedPayer, setSelectedPayer] = useState<InsurancePayer>(storedPayer);
  // Read once per opening. The two validity flags start out undefined, which marks neither field;
  // only false gives one its invalid style.
  const [state, setState] = useState<InsuranceViewState>(() => ({
    memberId: ProfileAccountService.profile?.insurance?.memberId ?? '',
    payerList: [],
    hasInsurance: InsuranceService.hasInsurance,
    hasValidInsurance: InsuranceService.hasValidInsurance,
    isScreenDirty: false,
    isLoading: false,
    hideResults: true,
    isFocused: false,
    screenHeight: 0,
  }));
  const [events] = useState(() => new EventClient());
  const latest = useRef({ state, selectedPayer });
  // Refreshed on each render, because the event handlers are registered once and would otherwise
  // keep seeing the first render's values.
  latest.current = { state, selectedPayer };
  // The name as last picked: a payer typed over afterwards is no longer the one picked.
  const pickedName = useRef(selectedPayer.name);
  // The payer sent with the last lookup, kept apart because the field may be edited before the
  // answer comes.
  const lookedUpPayer = useRef<InsurancePayer | null>(null);

  // Merges into the newest state, so updates made one after another before a render do not undo
  // each other.
  const update = (changes: Partial<InsuranceViewState>) => setState((s) => ({ ...s, ...changes }));

  const profileUpdate = (data?: unknown) => {
    const payer = lookedUpPayer.current;
    const service = InsuranceService.getInstance();
    void service.setHasInsurance(data !== undefined && Boolean(summaryOf(data)?.payer?.id));
    events.emitEvent(EventType.INSURANCE_PROFILE_UPDATE, profileInsuranceFrom(data, payer));
  };

  useEffect(() => {
    const service = InsuranceService.getInstance();
    // Leaves hasInsurance as it is: the lookup set it to true, and true together with a false
    // hasValidInsurance makes the view show its error text.
    const lookupFailed = () => {
      Toast.show({
        type: 'warning',
        text1: INSURANCE_TEXTS.lookupFailed,
        text2: INSURANCE_TEXTS.tryLater,
        topOffset: toastTopOffset(),
      });
      update({ hasValidInsurance: false, isLoading: false });
    };
    const handlers = {
      [EventType.INSURANCE_PAYERS_SUCCESS]: (answer: unknown) => {
        const payers = payersOf(answer);
        // An answer without a list counts as a failed search and marks the payer invalid; an empty
        // list does not, and the view just keeps the suggestions closed.
        if (!payers) {
          update({ isPayerValid: false, hideResults: true, isLoading: false });
          return;
        }
        const long = latest.current.selectedPayer.name.length >= 3;
        update({
          payerList: payers.length > 0 || long ? [...payers] : [],
          hideResults: false,
          isLoading: false,
        });
      },
      [EventType.INSURANCE_PAYERS_FAIL]: () =>
        update({ isPayerValid: false, hideResults: true, isLoading: false }),
      [EventType.INSURANCE_LOOKUP_SUCCESS]: (answer: unknown) => {
        const data = (answer as { data?: unknown } | null)?.data;
        if (subscriberIdOf(data) === '') {
          // No member the insurer names: nothing to keep, and the flags go back to the stored insurance.
          lookupFailed();
          void service.setInsuranceProps();
          return;
        }
        // Clearing isScreenDirty disables Save until the next edit. This happens before the
        // profile save is answered; if that save fails, the handler here only shows a toast.
        update({
          hasValidInsurance: true,
          hasInsurance: true,
          isLoading: false,
          isScreenDirty: false,
        });
        profileUpdate(data);
      },
      [EventType.INSURANCE_LOOKUP_FAIL]: lookupFailed,
      [EventType.INSURANCE_PROFILE_SUCCESS]: () =>
        Toast.show({ type: 'success', text1: INSURANCE_TEXTS.saved, topOffset: toastTopOffset() }),
      [EventType.INSURANCE_PROFILE_FAIL]: () =>
        Toast.show({
          type: 'error',
          text1: INSURANCE_TEXTS.saveFailed,
          text2: INSURANCE_TEXTS.tryLater,
          topOffset: toastTopOffset(),
        }),
    } as const;
    const entries = Object.entries(handlers) as [keyof typeof handlers, (a: unknown) => void][];
    for (const [name, handler] of entries) events.registerForEvent(name, handler);
    // The stored flag is asked for only after setInsuranceProps has finished; null or undefined
    // becomes false.
    void service.setInsuranceProps().then(async () => {
      const stored = await service.getHasInsurance();
      update({
        hasInsurance: stored ?? false,
        hasValidInsurance: stored ?? false,
        isLoading: false,
      });
    });
    return () => {
      for (const [name, handler] of entries) events.unRegisterForEvent(name, handler);
    };
    // Once per opening; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [events]);

  const getPayers = (text: string) => {
    // Too short to search: 'ce' empties the list and drops any picked id.
    if (text.length < 3) {
      update({ payerList: [], isFocused: true });
      setSelectedPayer({ name: text, id: '' });
      return;
    }
    // The id survives longer edits. Typing Cedarline Healthy over a picked Cedarline Health keeps
    // the id but fails the name check in the lookup; typing the picked name back makes it count as
    // picked again.
    setSelectedPayer((p) => ({ name: text, id: p.id }));
    // Written at once, since an answer or a focus may read the ref before the next render
    // refreshes it.
    latest.current.selectedPayer = { name: text, id: latest.current.selectedPayer.id };
    update({ isFocused: true });
    events.emitEvent(EventType.INSURANCE_PAYERS_GET, text);
  };

  const setPayer = (payer: InsurancePayer) => {
    // Names are matched without regard to case against the current suggestions; the id plays no
    // part.
    const listed = latest.current.state.payerList.some(
      (p) => p.name.toLowerCase() === payer.name.toLowerCase(),
    );
    const name = capitalizeWords(payer.name);
    // Stores the capitalised form, because the lookup compares it with the displayed name. Text
    // submitted from the keyboard arrives with an empty id and never counts as a pick.
    if (payer.id !== '') pickedName.current = name;
    setSelectedPayer({ name, id: payer.id });
    update({ isPayerValid: listed, isScreenDirty: true, hideResults: true });
  };

  const lookupInsuranceEligibility = () => {
    Keyboard.dismiss();
    const { selectedPayer: payer, state: now } = latest.current;
    const picked = payer.id !== '' && payer.name === pickedName.current;
    if (picked && now.memberId !== '') {
      lookedUpPayer.current = payer;
      // hasInsurance turns true before any answer so that a failure can show the error text; the
      // loading flag hides that text until then.
      update({ isLoading: true, hasInsurance: true });
      events.emitEvent(EventType.INSURANCE_LOOKUP_GET, {
        memberId: now.memberId,
        healthInsurancePayerId: payer.id,
      });
      return;
    }
    // Nothing is sent. A picked payer with an empty member ID gives isPayerValid true and
    // isMemberValid false, so only the member field is marked; hasInsurance false keeps the lookup
    // error away.
    update({
      isPayerValid: picked,
      isMemberValid: now.memberId !== '',
      hasValidInsurance: false,
      hasInsurance: false,
    });
  };

  const clearInsurance = () =>
    alerts.alert('', INSURANCE_TEXTS.confirmClear, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // Nothing is cleared before this confirmation. The form and the service's flag are then
        // reset, and a blank insurance goes out as a profile update; the spread sends a copy
        // rather than BLANK_INSURANCE itself.
        onPress: () => {
          update({
            payerList: [],
            memberId: '',
            isMemberValid: true,
            isPayerValid: true,
            hasValidInsurance: false,
            hasInsurance: false,
            hideResults: true,
          });
          setSelectedPayer(NO_PAYER);
          pickedName.current = '';
          void InsuranceService.getInstance().setHasInsurance(false);
          events.emitEvent(EventType.INSURANCE_PROFILE_UPDATE, { ...BLANK_INSURANCE });
        },
      },
    ]);

  return (
    <InsuranceScreenView
      selectedPayer={selectedPayer}
      getPayers={getPayers}
      setPayer={setPayer}
      screen={{
        state,
        // Undefined withdraws the last verdict, so the invalid mark goes as soon as the text
        // changes.
        onMemberIdChange: (text) =>
          update({ memberId: text, isMemberValid: undefined, isScreenDirty: true }),
        lookupInsuranceEligibility,
        clearInsurance,
        clearPayerInput: () => {
          update({ payerList: [], hideResults: true });
          setSelectedPayer(NO_PAYER);
        },
        // Searches again for a name already in the field; the suggestions reopen when an answer
        // with payers arrives.
        onFocus: () => {
          const name = latest.current.selectedPayer.name;
          if (name.length >= 3) getPayers(name);
        },
        onBlur: () => update({ isFocused: false }),
        onContentSizeChange: (_width, height) => update({ screenHeight: height }),
        openSnapshot: () => NavigationService.navigate('InsuranceSnapshotScreen'),
      }}
    />
  );
}
