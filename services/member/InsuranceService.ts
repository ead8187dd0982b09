/*
 * Handles insurance requests sent as events: payer search, a doctor's plans, eligibility and
 * saving to the profile. Each handler calls the API and emits a success or failure event. The
 * flags start from the live profile; an eligibility check or a save with both ids raises them
 * through `setHasInsurance`, which writes memory and store together. A save changes the profile
 * only after the server has accepted it.
 */
import { ABORTED, ApiService, type QueryRecord } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { LocalStorage } from '../storage/LocalStorage';
import type { ProfileInsurance } from '../storage/records';
import { ProfileAccountService } from './ProfileAccountService';

export { InsuranceEventType as EventType } from '@/services/events/eventNames';
import { InsuranceEventType as EventType } from '@/services/events/eventNames';

/**
 * The whole object is also sent as the query, so extra fields reach the server.
 */
export interface EligibilityLookupRequest {
  healthInsurancePayerId: string;
  memberId: string;
  isCheckInsurance?: boolean;
  [field: string]: QueryRecord[string];
}

export const MISSING_INSURANCE_PROFILE_ID = {
  error: 'profile id is required to save profile',
  event: EventType.INSURANCE_PROFILE_FAIL,
} as const;

/** Only an empty text (or no value at all sent as null) counts as missing; an absent field does not. */
const isSet = (value: unknown) => value !== '' && value !== null;

/**
 * Digs the list out of `data.subscriber.rejections`. A gap at any level, or a value that is no
 * array, gives an empty list and so counts as no rejection.
 */
function rejectionsOf(answer: unknown): unknown[] {
  const rejections = (answer as { data?: { subscriber?: { rejections?: unknown } } } | null)?.data
    ?.subscriber?.rejections;
  return Array.isArray(rejections) ? rejections : [];
}

/**
 * Payer search, eligibility checks and saving the insurance into the profile; keeps whether an
 * insurance is recorded and valid, in memory and in the encrypted store.
 */
export class InsuranceService extends EventClient {
  static readonly EventType = EventType;
  static hasInsurance = false;
  /**
   * Can be false while `hasInsurance` is true: an insurance is recorded, but its latest check is
   * running or did not succeed.
   */
  static hasValidInsurance = false;
  private static instance: InsuranceService | undefined;

  private constructor() {
    super();
    this.registerForEvent(
      EventType.INSURANCE_PAYERS_GET,
      (payload) => void this.getInsurancePayers(payload),
    );
    this.registerForEvent(
      EventType.INSURANCE_PLANS_GET,
      (payload) => void this.getInsurancePlans(payload),
    );
    this.registerForEvent(
      EventType.INSURANCE_LOOKUP_GET,
      (payload) => void this.lookupEligibility(payload),
    );
    this.registerForEvent(
      EventType.INSURANCE_PROFILE_UPDATE,
      (payload) => void this.updateProfileInsurance(payload),
    );
    // Sets the flags from the profile that is live at construction; a profile stored later needs
    // another call.
    void this.setInsuranceProps();
  }

  static getInstance(): InsuranceService {
    return (InsuranceService.instance ??= new InsuranceService());
  }

  /** Both flags from the live profile, stored too, so readers of the store agree with memory. */
  async setInsuranceProps(): Promise<void> {
    const insurance = ProfileAccountService.profile?.insurance;
    // With memberId 'W1', a payerId of '' gives false, while a record without the payerId field
    // gives true.
    await this.setHasInsurance(
      Boolean(insurance && isSet(insurance.payerId) && isSet(insurance.memberId)),
    );
  }

  async setHasInsurance(flag: boolean): Promise<void> {
    InsuranceService.hasInsurance = flag;
    InsuranceService.hasValidInsurance = flag;
    LocalStorage.setHasValidInsurance(flag);
    LocalStorage.setHasInsurance(flag);
  }

  async getHasInsurance(): Promise<boolean | null> {
    return LocalStorage.getHasInsurance();
  }

  async getHasValidInsurance(): Promise<boolean | null> {
    return LocalStorage.getHasValidInsurance();
  }

  async getInsurancePayers(name: string): Promise<void> {
    try {
      const answer = await ApiService.getApi('insurance/payers/search', { name });
      this.emitEvent(EventType.INSURANCE_PAYERS_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.INSURANCE_PAYERS_FAIL, failure);
    }
  }

  async getInsurancePlans(doctorId: string | number): Promise<void> {
    try {
      // Encoding keeps the id to one path segment, and `String` lets a number through.
      const path = `doctors/${encodeURIComponent(String(doctorId))}/plans`;
      const answer = await ApiService.getApi(path, { version: 2 });
      this.emitEvent(EventType.INSURANCE_PLANS_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.INSURANCE_PLANS_FAIL, failure);
    }
  }

  async lookupEligibility(query: EligibilityLookupRequest): Promise<void> {
    const checking = query.isCheckInsurance === true;
    // Lowered before the request, so an earlier success does not count while the new check runs or
    // after it fails; `hasInsurance` keeps its value.
    InsuranceService.hasValidInsurance = false;
    try {
      // The payer id comes from a search answer: it may only ever name one path segment.
      const path = `insurance/eligibility/${encodeURIComponent(String(query.healthInsurancePayerId ?? ''))}`;
      const answer = await ApiService.getApi(path, query);
      const rejections = rejectionsOf(answer);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the rejections are the failure the listeners read
      if (rejections.length > 0) throw rejections;
      // Runs before the event is emitted, so listeners already find the in-memory flags raised.
      void this.setHasInsurance(true);
      this.emitEvent(
        checking
          ? EventType.INSURANCE_LOOKUP_SUCCESS_CHECK_INSURANCE
          : EventType.INSURANCE_LOOKUP_SUCCESS,
        answer,
      );
    } catch (failure) {
      // A cancelled check ends silently, with neither a success nor a failure event.
      if (failure === ABORTED) return;
      this.emitErrorEvent(
        checking
          ? EventType.INSURANCE_LOOKUP_FAIL_CHECK_INSURANCE
          : EventType.INSURANCE_LOOKUP_FAIL,
        failure,
      );
    }
  }

  async updateProfileInsurance(insurance: ProfileInsurance): Promise<void> {
    // A shallow copy, so the live profile stays as it was if the request fails. With no profile at
    // all it is an empty object and ends in the missing-id branch below.
    const profile = { ...ProfileAccountService.profile };
    if (profile.id === undefined || profile.id === null || profile.id === '') {
      // Emits a copy, which keeps the shared constant out of listeners' hands.
      this.emitErrorEvent(EventType.INSURANCE_PROFILE_FAIL, { ...MISSING_INSURANCE_PROFILE_ID });
      return;
    }
    try {
      const path = `profiles/${encodeURIComponent(String(profile.id))}/insurance`;
      const answer = await ApiService.putAPI(path, insurance);
      profile.insurance = { ...insurance };
      // Both ids must be non-empty here, so an absent one fails too, unlike in
      // `setInsuranceProps`. An incomplete record is still saved and leaves the flags as they
      // were.
      if (insurance.memberId && insurance.payerId) await this.setHasInsurance(true);
      // Flags and profile are both up to date before the success event, so a listener can read
      // either at once.
      ProfileAccountService.storeProfile(profile);
      this.emitEvent(EventType.INSURANCE_PROFILE_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.INSURANCE_PROFILE_FAIL, failure);
    }
  }
}
