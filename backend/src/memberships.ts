import type { Membership, MembershipPerson, Profile } from './model';
import type { BackendState } from './state';

/** The fields of a new account's profile that come from its membership's home. */
export type ProfileBase = Omit<
  Profile,
  'id' | 'first' | 'middle' | 'last' | 'email' | 'phone' | 'language' | 'group' | 'familyMemberId'
>;

export interface MembershipHome {
  membership: Membership;
  groupId: number;
  profileBase: ProfileBase;
}

const noInsurance = {
  groupId: null,
  inNetwork: false,
  memberId: null,
  payerId: null,
  payerName: null,
};

/** Every membership the server knows: those accounts hold, then those no account holds yet. */
export function membershipHomes(state: BackendState): MembershipHome[] {
  const homes = new Map<number, MembershipHome>();
  for (const account of state.members) {
    const id = account.membership.id;
    const isPrimary = account.profile.familyMemberId === account.membership.primaryMemberId;
    // The primary member's own account gives the home address, else the first account met.
    if (homes.has(id) && !isPrimary) continue;
    homes.set(id, {
      membership: account.membership,
      groupId: account.groupId,
      profileBase: account.profile,
    });
  }
  for (const { membership, address } of state.enrolments) {
    if (homes.has(membership.id)) continue;
    homes.set(membership.id, {
      membership,
      groupId: membership.groupId,
      profileBase: {
        ...address,
        member: membership.primaryMemberId,
        insurance: noInsurance,
        notifications: { email: ['Consultation'], geo: [], text: ['Consultation'], push: [] },
        circles: [],
        widgets: [{ name: 'MessageCenter', order: 0 }],
      },
    });
  }
  return [...homes.values()];
}

export function findMembershipHome(state: BackendState, id: unknown): MembershipHome | undefined {
  return membershipHomes(state).find((h) => String(h.membership.id) === String(id));
}

export function hasProfile(state: BackendState, familyMemberId: number): boolean {
  return state.members.some((m) => m.profile.familyMemberId === familyMemberId);
}

/** What the persons answer tells of a person: only what the registration needs. */
export function personAnswer(state: BackendState, person: MembershipPerson) {
  return {
    familyMemberId: person.familyMemberId,
    firstName: person.firstName,
    dob: person.dob,
    hasProfile: hasProfile(state, person.familyMemberId),
    canRegister: person.canRegister,
    canRegisterVeltrum: person.canRegisterVeltrum,
  };
}

/** The next free family-member id across accounts and enrolments. */
export function nextFamilyMemberId(state: BackendState): number {
  const ids = membershipHomes(state).flatMap((h) =>
    h.membership.persons.map((p) => p.familyMemberId),
  );
  return Math.max(0, ...ids) + 1;
}

export function nextMembershipId(state: BackendState): number {
  return Math.max(0, ...membershipHomes(state).map((h) => h.membership.id)) + 1;
}
