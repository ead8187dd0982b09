/*
 * Checks the request built from a pending record and the phone step's answers, including its
 * property order and the choice of language text. The device values come from a fake that the test
 * sets first.
 */
import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';

import { buildRegistrationRequest, SUBMITTED_FROM } from './registrationRequest';

/**
 * The cast only exposes the fake's writable fields to the compiler; the import must already
 * resolve to the fake.
 */
const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;
const pending = {
  membershipId: 77,
  familyMemberId: 3003,
  firstName: 'Nora',
  email: 'nora.stone@example.com',
  password: 'Nora-Secret-1',
};

describe('RegistrationRequest', () => {
  it('is the pending record, then the phone digits, the language and the client, in this order', () => {
    device.platformName = 'android';
    device.systemVersion = 34;
    const request = buildRegistrationRequest(pending, {
      phone: '512-555-0100',
      language: 'English',
      languageOther: '',
    });
    // Comparing the serialized strings makes property order count, which toEqual would ignore.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        membershipId: 77,
        familyMemberId: 3003,
        firstName: 'Nora',
        email: 'nora.stone@example.com',
        password: 'Nora-Secret-1',
        phone: '5125550100',
        language: 'English',
        submittedFrom: SUBMITTED_FROM,
        submittedFromPlatform: {
          Type: 'Mobile',
          Platform: 'android',
          PlatformRaw: JSON.stringify({ OS: 'android', Version: 34 }),
          Version: 34,
          Model: '',
          Manufacturer: '',
        },
      }),
    );
  });

  // The free text replaces the language only for "Other"; text left over beside "Arabic" is not
  // sent as the language.
  it.each([
    ['Other', 'Portuguese', 'Portuguese'],
    ['Spanish', '', 'Spanish'],
    ['Arabic', 'left over', 'Arabic'],
  ])('sends %s with the other text %p as %p', (language, languageOther, sent) => {
    const request = buildRegistrationRequest(pending, { phone: '', language, languageOther });
    expect(request.language).toBe(sent);
  });
});
