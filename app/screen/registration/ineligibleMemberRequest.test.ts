/*
 * Checks the student membership request, the restoring of a saved form and the text shown when
 * creation fails. One complete set of entries serves as the base, which single cases copy and
 * alter, and the device details come from a fake whose fields the tests set.
 */
import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';

import {
  buildIneligibleMemberRequest,
  creationFailureText,
  emptyStudentEntries,
  restorableProgress,
  type StudentEntries,
} from './ineligibleMemberRequest';

/**
 * The cast exposes the fake's writable fields. It is the same object the request builder reads, so
 * values set on it show up in submittedFromPlatform.
 */
const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;
const entries: StudentEntries = {
  firstName: 'Tam',
  lastName: 'Lee',
  email: 'tam.lee@example.com',
  dob: '05/05/2000',
  gender: 'Female',
  genderIndex: 1,
  address1: '5 Elm St',
  address2: '',
  city: 'Austin',
  state: 'TX',
  zip: '78705',
  phone: '512-555-0111',
};

describe('IneligibleMemberRequest', () => {
  it('has the lower-case keys in order, the students group and the phone digits alone', () => {
    device.platformName = 'ios';
    device.systemVersion = '17.4';
    // Comparing JSON strings makes the order of the keys count, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(buildIneligibleMemberRequest(entries, 'Secret-pass1'))).toBe(
      JSON.stringify({
        groupCode: 'ORVTSNSRPAID',
        first: 'Tam',
        last: 'Lee',
        email: 'tam.lee@example.com',
        dob: '05/05/2000',
        gender: 'Female',
        address1: '5 Elm St',
        address2: '',
        city: 'Austin',
        state: 'TX',
        zip: '78705',
        phone: '5125550111',
        password: 'Secret-pass1',
        submittedFromPlatform: {
          type: '',
          platform: 'ios',
          platformRaw: JSON.stringify({ OS: 'ios', Version: '17.4' }),
          version: '17.4',
          model: '',
          manufacturer: '',
        },
      }),
    );
  });

  // Brackets, dots and spaces must all go, not just the dashes of the form's own mask.
  it.each([['(512) 555-0111'], ['512.555.0111'], ['512 555 0111']])(
    'sends %p as ten digits',
    (phone) => {
      expect(buildIneligibleMemberRequest({ ...entries, phone }, 'x').phone).toBe('5125550111');
    },
  );
});

describe('restorableProgress', () => {
  // The last row holds only defaults: gender equals 'Male', genderIndex equals -1 and the city is
  // empty, so there is nothing worth restoring. The password in the row before is no form entry
  // and does not count either.
  it.each([
    ['nothing saved', null, undefined],
    ['an unreadable record', 'garbage', undefined],
    ['an empty form', { ...emptyStudentEntries, password: 'never kept' }, undefined],
    ['a record of defaults only', { gender: 'Male', genderIndex: -1, city: '' }, undefined],
  ])('opens empty with %s', (_case, saved, restored) => {
    expect(restorableProgress(saved)).toBe(restored);
  });

  it('puts back every entry of a record with something typed, and nothing else', () => {
    // Two values must not come through: password is not a key of the form, and the number 7 has
    // the wrong type for city, which therefore falls back to ''.
    const saved = { ...entries, password: 'Secret-pass1', city: 7 };
    expect(restorableProgress(saved)).toEqual({ ...entries, city: '' });
  });
});

describe('creationFailureText', () => {
  // The rows follow the order of lookup: validationErrors, then errorMessages, then errors. An
  // empty validationErrors list is passed over, while an entry without a reason gives the general
  // text.
  it.each([
    [{ meta: { validationErrors: ['EmailInUse'] } }, 'EmailInUse'],
    [
      { meta: { validationErrors: [], errorMessages: [{ reason: 'MemberNotAdult' }] } },
      'MemberNotAdult',
    ],
    [{ meta: { errorMessages: [{}] } }, 'An error occurred. Please try again later'],
    [{ meta: { errors: ['Injected failure'] } }, 'Injected failure'],
    [new TypeError('Network request failed'), 'An error occurred. Please try again later'],
  ])('shows %j as %p', (failure, text) => {
    expect(creationFailureText(failure)).toBe(text);
  });
});
