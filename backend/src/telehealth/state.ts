/*
 * Builds the telehealth state from the fixtures and finds or creates a member's records in it.
 */
import { sdkFixtures } from '../../fixtures/sdk';
import type { SdkMemberRecords, SdkState } from './model';

const EMPTY_MEDICAL_INFO = { allergies: [], medications: [], conditions: [] };

export function emptyMemberRecords(): SdkMemberRecords {
  // Cloned so that members do not share the same three arrays.
  return { consults: [], messages: [], medicalInfo: structuredClone(EMPTY_MEDICAL_INFO) };
}

export function seedSdkState(): SdkState {
  // One counter runs across all members: with 2 and 3 messages the ids are 1–2 and 3–5, and the
  // state continues at 6.
  let nextMessageId = 1;
  const members: Record<string, SdkMemberRecords> = {};
  for (const [memberId, seed] of Object.entries(sdkFixtures)) {
    members[memberId] = {
      consults: [],
      messages: seed.messages.map((m) => ({ ...m, id: nextMessageId++ })),
      medicalInfo: structuredClone(seed.medicalInfo),
    };
  }
  return {
    members,
    sessions: {},
    failures: [],
    nextConsultId: 9001,
    nextMessageId,
    lockedReports: [],
    pelionRequests: [],
  };
}

/** A member the SDK has not seen before starts with no records, as a new patient does. */
export function recordsOf(state: SdkState, memberId: string): SdkMemberRecords {
  // Stored, not just returned, so that what callers push stays in the state.
  state.members[memberId] ??= emptyMemberRecords();
  return state.members[memberId];
}
