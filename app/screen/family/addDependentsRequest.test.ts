/*
 * Checks the request built to add a family member, made from a filled form, two ids and a fixed
 * clock, and the types offered for the choice. The clock is passed in, so the expected date does
 * not depend on when or where the tests run.
 */
import { addDependentsRequest, BLANK_FORM, dependentTypes } from './addDependentsRequest';

describe('addDependentsRequest', () => {
  const form = { ...BLANK_FORM, first: 'Ria', last: 'Patel', dob: '05/06/2016' };
  // 20:30 in Texas on 26 December is already the 27th in UTC.
  const evening = new Date('2026-12-27T02:30:00Z');

  it('sends a dependent as a list of one under Dependents, dated by the UTC day', () => {
    expect(addDependentsRequest(form, 501, 3301, evening)).toEqual({
      EffectiveDate: '2026-12-27T00:00:00Z',
      groupId: 501,
      MemberId: 3301,
      Dependents: [form],
    });
  });

  it('sends a spouse as one record that keeps its type', () => {
    const spouse = { ...form, dependentType: 'Spouse' };
    const request = addDependentsRequest(spouse, 501, 3301, evening);
    expect(request.Spouse).toEqual(spouse);
    // toEqual would let an undefined key through, so this line makes sure the key itself is
    // absent.
    expect(request).not.toHaveProperty('Dependents');
  });

  it('offers only dependents once there is a spouse', () => {
    expect(dependentTypes(true)).toEqual(['Dependents']);
    expect(dependentTypes(false)).toEqual(['Dependents', 'Spouse']);
  });
});
