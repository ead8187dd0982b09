/*
 * Answers the registration's look-up events by calling the membership endpoints and emitting a
 * success or failure event for each. Listeners registered in the constructor pass a request to its
 * method, which picks the fields and hands the running call to one shared relay. A success event
 * means only that the call resolved: its answer may still carry a refusal in meta. The e-mail
 * check stands apart and gives its result through a promise. The service is a single instance, and
 * its listeners exist once getInstance has been called.
 */
import { ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { EligibilityEventType as EventType } from '../events/eventNames';
import type { AnswerEventName } from '../events/eventPayloads';

export { EventType };

/** Field order is the query's order. */
export interface MembershipLookupRequest {
  /**
   * Sent as text just as given, for example 04/12/1986, and encoded only in the address.
   */
  dob: string;
  lastName: string;
  zip: string;
}

export interface StudentLookupRequest {
  firstName: string;
  lastName: string;
  dob: string;
  studentId: string;
}

export interface MembershipPersonsRequest {
  membershipId?: string | number;
}

/** A person of a membership, as the persons answer gives it. */
export interface MembershipPerson {
  familyMemberId: string | number;
  firstName: string;
  dob?: string;
  hasProfile?: boolean;
  canRegister?: boolean;
  canRegisterVeltrum?: boolean;
}

/** The fields of the look-up answers that the steps read; all lie in `data`. */
export interface LookupAnswer {
  /**
   * Can be null in an answer that resolved, with the reason under meta, so readers must check it
   * even after a success event.
   */
  data?: {
    membershipId?: string | number;
    firstName?: string;
    persons?: MembershipPerson[];
  } | null;
  meta?: { errorMessages?: { reason?: string }[]; [field: string]: unknown };
}

/** Shown when an e-mail check fails without a text of the server's. */
export const EMAIL_CHECK_FAILED = 'We could not check this email address. Please try again.';

/**
 * Accepts a failure of any shape and gives a text only when the first entry of meta.errors is a
 * string that is not empty. Later entries are not tried.
 */
function firstError(failure: unknown): string | undefined {
  const errors = (failure as { meta?: { errors?: unknown } } | null)?.meta?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The registration's look-ups, made before an account exists. */
export class EligibilityService extends EventClient {
  /**
   * Created on first use and then kept.
   */
  private static instance: EligibilityService | undefined;

  static getInstance(): EligibilityService {
    if (!EligibilityService.instance) EligibilityService.instance = new EligibilityService();
    return EligibilityService.instance;
  }

  /**
   * Private so that no second instance can register the same listeners, which would send each
   * look-up twice. The promises are discarded with void because results travel as events.
   */
  private constructor() {
    super();
    this.registerForEvent(EventType.ELIGIBILITY_LOOKUP_GET, (r) => void this.lookup(r));
    this.registerForEvent(
      EventType.ELIGIBILITY_STUDENT_LOOKUP_GET,
      (r) => void this.studentLookup(r),
    );
    this.registerForEvent(
      EventType.ELIGIBILITY_MEMBERSHIP_GET,
      (r) => void this.membershipPersons(r),
    );
  }

  lookup(request: MembershipLookupRequest): Promise<void> {
    // Naming the fields fixes their order in the query and drops any others the caller's object
    // carries.
    const { dob, lastName, zip } = request;
    return this.relay(
      ApiService.getApi('memberships/v2/lookup', { dob, lastName, zip }),
      EventType.ELIGIBILITY_LOOKUP_SUCCESS,
      EventType.ELIGIBILITY_LOOKUP_FAIL,
    );
  }

  studentLookup(request: StudentLookupRequest): Promise<void> {
    const { firstName, lastName, dob, studentId } = request;
    return this.relay(
      ApiService.getApi('memberships/v2/student-lookup', { firstName, lastName, dob, studentId }),
      EventType.ELIGIBILITY_STUDENT_LOOKUP_SUCCESS,
      EventType.ELIGIBILITY_STUDENT_LOOKUP_FAIL,
    );
  }

  /**
   * The id travels in the path and there is no query: 77 gives memberships/77/persons.
   */
  membershipPersons(request: MembershipPersonsRequest): Promise<void> {
    // Encoding keeps a slash or question mark in the id from changing the path. A missing id
    // becomes empty text instead of the word 'undefined'.
    const id = encodeURIComponent(String(request?.membershipId ?? ''));
    return this.relay(
      ApiService.getApi(`memberships/${id}/persons`),
      EventType.ELIGIBILITY_MEMBERSHIP_SUCCESS,
      EventType.ELIGIBILITY_MEMBERSHIP_FAIL,
    );
  }

  /** True when no login uses the address; fails with the server's first error text. */
  async emailLookup(email: string): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await ApiService.getApi('profiles/check-email', { email });
    } catch (failure) {
      // The original failure is replaced by an Error whose message can be shown as it stands.
      throw new Error(firstError(failure) ?? EMAIL_CHECK_FAILED);
    }
    // Anything but a literal true reads as taken, including an answer without data, so an unclear
    // answer does not let an address through.
    return (answer as { data?: { available?: unknown } } | null)?.data?.available === true;
  }

  /**
   * Takes a call that has already been started and emits exactly one of the two events for it. The
   * failure is passed on unchanged as the payload.
   */
  private async relay(
    call: Promise<unknown>,
    success: AnswerEventName,
    fail: AnswerEventName,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await call;
    } catch (failure) {
      this.emitErrorEvent(fail, failure);
      return;
    }
    // Kept outside the try, so that an exception thrown while emitting the success is not reported
    // as a failed look-up as well.
    this.emitEvent(success, answer);
  }
}
