/*
 * Checks how an insurance lookup answer is turned into the profile's record, including answers
 * with parts left out.
 */
import { BLANK_INSURANCE, payersOf, profileInsuranceFrom, subscriberIdOf } from './insuranceRecord';

describe('profileInsuranceFrom', () => {
  const payer = { id: 'P-1', name: 'Lone Star Health' };
  const data = {
    subscriber: { rejections: [] },
    summary: {
      payer: { id: 'P-1', name: 'LONE STAR HEALTH PLAN' },
      subscriber: { id: 'ABC123' },
      coverage: { groupNumber: 'G-42' },
    },
  };

  // The two payer names differ on purpose: the answer's name is stored, while payerId comes from
  // the payer passed in.
  it("stores the insurer's subscriber id, its payer name and the group number", () => {
    expect(profileInsuranceFrom(data, payer)).toEqual({
      groupId: 'G-42',
      inNetwork: true,
      memberId: 'ABC123',
      payerId: 'P-1',
      payerName: 'LONE STAR HEALTH PLAN',
    });
  });

  // A bare summary still yields payerId 'P-1' and inNetwork true, hence the partial match.
  it('gives the blank record for nothing and empty texts for a bare summary', () => {
    expect(profileInsuranceFrom(undefined, payer)).toEqual(BLANK_INSURANCE);
    expect(profileInsuranceFrom({ summary: {} }, payer)).toMatchObject({
      memberId: '',
      groupId: '',
    });
    expect(subscriberIdOf({ summary: null })).toBe('');
  });

  // A missing list gives null, which callers can tell from an empty list.
  it('reads a payer list only where there is one', () => {
    expect(payersOf({ data: { healthInsurancePayers: [payer] } })).toEqual([payer]);
    expect(payersOf({ data: {} })).toBeNull();
  });
});
