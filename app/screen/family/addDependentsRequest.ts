/*
 * Turns the form for a new family member into the body of the add request, and tells which types
 * may be picked. The type held in the form decides the shape of the request: a spouse goes out as
 * a single record, anything else as a list of one.
 */
import type { AddDependentsRequest } from '@/services/member/MemberService';

export const DEPENDENTS = 'Dependents';
export const SPOUSE = 'Spouse';
export const GENDERS = ['Male', 'Female', 'Other'] as const;

export interface DependentForm {
  email: string;
  dependentType: string;
  last: string;
  first: string;
  dob: string;
  gender: string;
  phone: string;
}

export const BLANK_FORM: DependentForm = {
  email: '',
  dependentType: DEPENDENTS,
  last: '',
  first: '',
  dob: '',
  gender: 'Male',
  phone: '',
};

export const dependentTypes = (hasSpouse: boolean): readonly string[] =>
  hasSpouse ? [DEPENDENTS] : [DEPENDENTS, SPOUSE];

/** The start of today's UTC date, as the membership service takes it. */
export const effectiveDate = (now: Date) => `${now.toISOString().slice(0, 10)}T00:00:00Z`;

export function addDependentsRequest(
  form: DependentForm,
  groupId: unknown,
  memberId: unknown,
  now: Date = new Date(),
): AddDependentsRequest {
  const request: AddDependentsRequest = {
    EffectiveDate: effectiveDate(now),
    groupId,
    MemberId: memberId,
  };
  // One of the two keys is set, never both. The form is copied, so changing it later leaves the
  // request as it was.
  if (form.dependentType === SPOUSE) request.Spouse = { ...form };
  else request.Dependents = [{ ...form }];
  return request;
}
