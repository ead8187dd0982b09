/*
 * Turns membership request events into API calls and answers each with a success or failure event.
 * The constructor subscribes one handler per request event, the handlers build the call, and
 * `relay` waits for it and emits the outcome. Reading a membership depends on the live profile
 * held by `ProfileAccountService`, so that profile must be filled before the request is emitted.
 */
import { ABORTED, ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { MemberEventType as EventType } from '../events/eventNames';
import type { AnswerEventName } from '../events/eventPayloads';
import { ProfileAccountService } from './ProfileAccountService';

export { EventType };

/** The group of every pay-per-visit student. */
export const PAY_PER_VISIT_GROUP = 'ORVTSNSRPAID';

/** The body of `members/ineligible`; its keys are lower-case, unlike the registration's. */
export interface IneligibleMemberRequest {
  groupCode: string;
  first: string;
  last: string;
  email: string;
  dob: string;
  gender: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  password: string;
  submittedFromPlatform: {
    type: string;
    platform: string;
    platformRaw: string;
    version: string | number;
    model: string;
    manufacturer: string;
  };
}

export type AddDependentsRequest = Record<string, unknown>;

/** Reported when the live profile names no membership to read. */
export const NO_MEMBER_FAILURE = { meta: { errors: ['No membership is known for this profile.'] } };

/** The membership requests: read it, create a pay-per-visit one, add dependents. */
export class MemberService extends EventClient {
  private static instance: MemberService | undefined;

  /**
   * Handlers are registered when the first call builds the instance, so request events emitted
   * before that are not handled here.
   */
  static getInstance(): MemberService {
    if (!MemberService.instance) MemberService.instance = new MemberService();
    return MemberService.instance;
  }

  private constructor() {
    super();
    // The payload is dropped on purpose: the membership comes from the live profile. `void`
    // discards the promise, since the result travels by event.
    this.registerForEvent(EventType.MEMBER_GET, () => void this.getMembership());
    this.registerForEvent(
      EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET,
      (request) => void this.createIneligibileMember(request),
    );
    this.registerForEvent(
      EventType.MEMBER_ADD_DEPENDENTS_GET,
      (request) => void this.addDependents(request),
    );
  }

  async getMembership(): Promise<void> {
    const member = ProfileAccountService.profile?.member;
    // Missing, null and blank all fail here without a request; a numeric 0 would still be sent.
    if (member === undefined || member === null || member === '') {
      this.emitErrorEvent(EventType.MEMBER_GET_FAIL, NO_MEMBER_FAILURE);
      return;
    }
    await this.relay(
      ApiService.getApi(`members/${encodeURIComponent(String(member))}`),
      EventType.MEMBER_GET_SUCCESS,
      EventType.MEMBER_GET_FAIL,
    );
  }

  /**
   * Changes the caller's object in place: 'ACMEWORKS' becomes 'ORVTSNSRPAID' in the request
   * itself, while a blank code is sent blank.
   */
  async createIneligibileMember(request: IneligibleMemberRequest): Promise<void> {
    // Whatever group a caller names, a pay-per-visit student belongs to this one.
    if (request.groupCode) request.groupCode = PAY_PER_VISIT_GROUP;
    await this.relay(
      ApiService.postApi('members/ineligible', request),
      EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS,
      EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL,
    );
  }

  async addDependents(request: AddDependentsRequest): Promise<void> {
    await this.relay(
      ApiService.postApi('changes', { command: 'Change', changePlanTo: 'EMP', ...request }),
      EventType.MEMBER_ADD_DEPENDENTS_SUCCESS,
      EventType.MEMBER_ADD_DEPENDENTS_FAIL,
    );
  }

  /**
   * Takes a call that is already running and emits at most one answer for it.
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
      // An aborted call ends silently, with neither success nor failure, so a listener must not
      // count on an answer in that case.
      if (failure !== ABORTED) this.emitErrorEvent(fail, failure);
      return;
    }
    // Kept outside the `try`, so an error thrown while emitting success is not reported as a
    // failed request.
    this.emitEvent(success, answer);
  }
}
