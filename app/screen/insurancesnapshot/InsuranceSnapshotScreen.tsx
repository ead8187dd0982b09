/*
 * Looks up the eligibility of a member's stored insurance and hands the result to a view as one
 * state object. On mount an effect registers four listeners and starts setInitialState, which
 * reads the stored profile and then either emits a lookup event or navigates to 'InsuranceScreen'.
 * The answer arrives through a success or fail event, not a return value, and the success handler
 * flattens it into state. A profile update that carries insurance runs setInitialState again.
 */
import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { EventClient } from '@/services/events/EventClient';
import { EventType, InsuranceService } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { capitalizeWords } from '@/services/text/capitalizeWords';

import {
  type CopayEntry,
  type CopaymentGroup,
  type DeductibleAmounts,
  defaultDeductible,
  filterCopayments,
} from './deductibles';
import { InsuranceSnapshotView } from './insuranceSnapshotView';

const SNAPSHOT_ERROR =
  'We are sorry there was an error retrieving your snapshot. Please try again.';

export interface InsuranceSnapshotState {
  hasValidInsurance: boolean;
  isLoading: boolean;
  firstName: string;
  lastName: string;
  /**
   * An answer without an individual record stores 0 here, while a missing family record stays
   * undefined; neither draws a card.
   */
  indDeductible: DeductibleAmounts | 0;
  indOutDeductible: DeductibleAmounts | 0;
  famDeductible: DeductibleAmounts | undefined;
  famOutDeductible: DeductibleAmounts | undefined;
  groupId: string;
  planName: string;
  effective: string;
  payerName: string;
  memberId: string;
  copayments: CopayEntry[];
  copaymentItems: CopaymentGroup[];
}

interface NetworkPair {
  inNetwork?: DeductibleAmounts;
  outOfNetwork?: DeductibleAmounts;
}

/**
 * Every field is optional because the answer is cast to this shape, not validated, so readers must
 * supply their own fallbacks.
 */
interface EligibilitySummary {
  payer?: { name?: string };
  subscriber?: { id?: string };
  coverage?: {
    /** The group number: the one field name both insurance readers share with the server. */
    groupNumber?: string;
    planDescription?: string;
    planBeginDate?: string;
    copay?: unknown;
  };
  deductible?: { individual?: NetworkPair; family?: NetworkPair };
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * Gives the state before any answer. Names start in lower case and are capitalized once the stored
 * insurance passes its checks. The default deductibles have 0 applied, which keeps both cards
 * hidden until a lookup succeeds.
 */
function initialState(): InsuranceSnapshotState {
  const profile = ProfileAccountService.profile;
  return {
    hasValidInsurance: InsuranceService.hasValidInsurance,
    isLoading: true,
    firstName: lower(profile?.first),
    lastName: lower(profile?.last),
    indDeductible: defaultDeductible(),
    indOutDeductible: defaultDeductible(),
    famDeductible: defaultDeductible(),
    famOutDeductible: defaultDeductible(),
    groupId: '',
    planName: '',
    effective: '',
    payerName: '',
    memberId: '',
    copayments: [],
    copaymentItems: [],
  };
}

const errorAlert = () => alerts.alert('Error', SNAPSHOT_ERROR);

/** The member's stored insurance at a glance: the card, the deductibles and the copays. */
export function InsuranceSnapshotScreen() {
  const [state, setState] = useState(initialState);
  // Merges into the previous state, so a patch from one handler does not drop fields set by
  // another.
  const update = (patch: Partial<InsuranceSnapshotState>) =>
    setState((prev) => ({ ...prev, ...patch }));
  const mounted = useRef(true);

  const setInitialState = async () => {
    const service = InsuranceService.getInstance();
    // Awaited first, so the two getters are asked only after it finishes. The profile is read
    // after all three waits, which picks up what is stored at that moment.
    await service.setInsuranceProps();
    const hasInsurance = await service.getHasInsurance();
    const hasValid = await service.getHasValidInsurance();
    const stored = LocalStorage.getProfile();
    // The screen may have unmounted during the awaits; going on would navigate or emit a lookup
    // for a screen that is gone.
    if (!mounted.current) return;
    const insurance = stored?.insurance;
    // Both ids must be non-empty and both service answers exactly true. A payerId of '' with
    // memberId 'W123456789' falls to the else branch, and no lookup is sent.
    if (insurance?.memberId && insurance.payerId && hasInsurance === true && hasValid === true) {
      const live = ProfileAccountService.profile;
      update({
        isLoading: true,
        hasValidInsurance: hasInsurance,
        firstName: capitalizeWords(lower(live?.first)),
        lastName: capitalizeWords(lower(live?.last)),
      });
      new EventClient().emitEvent(EventType.INSURANCE_LOOKUP_GET, {
        healthInsurancePayerId: insurance.payerId,
        memberId: insurance.memberId,
        isCheckInsurance: true,
      });
    } else {
      NavigationService.navigate('InsuranceScreen');
    }
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time,
    // as Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    const events = new EventClient();
    const onLookupSuccess = async (answer: unknown) => {
      const hasInsurance = await InsuranceService.getInstance().getHasInsurance();
      const summary = (answer as { data?: { summary?: EligibilitySummary | null } } | null)?.data
        ?.summary;
      if (!mounted.current) return;
      // A successful answer can still hold no summary. That counts as having no usable insurance,
      // so the member is sent on without an alert.
      if (!summary || hasInsurance !== true) {
        NavigationService.navigate('InsuranceScreen');
        return;
      }
      // copay is typed unknown, so anything but an array becomes an empty list that
      // filterCopayments can loop over.
      const copay = summary.coverage?.copay;
      const copayments = Array.isArray(copay) ? (copay as CopayEntry[]) : [];
      update({
        indDeductible: summary.deductible?.individual?.inNetwork ?? 0,
        indOutDeductible: summary.deductible?.individual?.outOfNetwork ?? 0,
        famDeductible: summary.deductible?.family?.inNetwork,
        famOutDeductible: summary.deductible?.family?.outOfNetwork,
        groupId: summary.coverage?.groupNumber ?? '',
        planName: summary.coverage?.planDescription ?? '',
        effective: summary.coverage?.planBeginDate ?? '',
        copayments,
        payerName: summary.payer?.name ?? '',
        memberId: summary.subscriber?.id ?? '',
        hasValidInsurance: hasInsurance,
        isLoading: false,
        copaymentItems: filterCopayments(copayments),
      });
    };
    // Only the loading flag changes, so figures from an earlier successful lookup stay in state.
    const onLookupFail = () => {
      update({ isLoading: false });
      errorAlert();
    };
    // Runs the whole check and lookup again with the newly stored ids; an answer without insurance
    // is ignored.
    const onInsuranceUpdate = (answer: unknown) => {
      if ((answer as { data?: { insurance?: unknown } } | null)?.data?.insurance) {
        void setInitialState();
      }
    };
    const onInsuranceUpdateFail = () => {
      update({ isLoading: false });
      errorAlert();
    };
    // The awaited reads put the lookup after the listeners below.
    void setInitialState();
    events.registerForEvent(EventType.INSURANCE_LOOKUP_SUCCESS_CHECK_INSURANCE, onLookupSuccess);
    events.registerForEvent(EventType.INSURANCE_LOOKUP_FAIL_CHECK_INSURANCE, onLookupFail);
    events.registerForEvent(EventType.INSURANCE_PROFILE_SUCCESS, onInsuranceUpdate);
    events.registerForEvent(EventType.INSURANCE_PROFILE_FAIL, onInsuranceUpdateFail);
    // Passes the same function objects that were registered, so the handlers have to stay inside
    // this effect's closure.
    return () => {
      mounted.current = false;
      events.unRegisterForEvent(
        EventType.INSURANCE_LOOKUP_SUCCESS_CHECK_INSURANCE,
        onLookupSuccess,
      );
      events.unRegisterForEvent(EventType.INSURANCE_LOOKUP_FAIL_CHECK_INSURANCE, onLookupFail);
      events.unRegisterForEvent(EventType.INSURANCE_PROFILE_SUCCESS, onInsuranceUpdate);
      events.unRegisterForEvent(EventType.INSURANCE_PROFILE_FAIL, onInsuranceUpdateFail);
    };
    // Registered once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <InsuranceSnapshotView state={state} />;
}
