/*
 * Checks the parts of the ticket forms that need no rendering: the request built from typed
 * fields, the pre-fill for both kinds, the bracketed phone number and the wait for the SDK
 * version. Device data comes from a fake, and fake timers drive the wait, so the limit costs no
 * real time.
 */
import { createFakeDeviceInfo } from '@/platform/device-info/fake';

import { sdkVersionText, UNKNOWN_SDK_VERSION } from './sdkVersionText';
import { bracketedPhone, buildTicketRequest, TICKET_FORMS } from './ticketForms';

/**
 * Has just the five fields the builder reads; the certify switch and loading state do not enter a
 * request.
 */
const typed = {
  fullName: 'Ava Stone',
  email: 'ava@example.com',
  phone: '5551234567',
  subject: 'Cannot sign in',
  message: 'First line\nSecond line',
};

describe('buildTicketRequest', () => {
  it('puts the device lines, a blank line and the message into the comment', () => {
    const device = createFakeDeviceInfo();
    device.platformName = 'android';
    device.model = 'Pixel 8';
    const request = buildTicketRequest('techSupport', typed, device, '4.2.0');
    expect(request).toEqual({
      subject: 'App Support -- Cannot sign in',
      comment:
        'PHONE NUMBER: 5551234567\nAPP VERSION: 1.0.0\nPLATFORM: android\nSDK VERSION: 4.2.0\nDEVICE: Pixel 8\n\nFirst line\nSecond line',
      name: 'Ava Stone',
      email: 'ava@example.com',
    });
  });

  it('keeps a full 280-character subject behind the form prefix', () => {
    const subject = 'x'.repeat(280);
    const request = buildTicketRequest(
      'feedback',
      { ...typed, subject, phone: '555-123-4567' },
      createFakeDeviceInfo(),
      'unknown',
    );
    // Prefix and separator take 25 characters, so the whole subject is 305 long; the 280 limit
    // applies to the typed part and nothing is cut here.
    expect(request.subject).toBe(`Questions or Feedback -- ${subject}`);
    expect(request.comment).toMatch(/^PHONE NUMBER: 555-123-4567\n/);
  });
});

describe('pre-fill', () => {
  // The odd casing tells the forms apart: feedback gives Ava Stone, technical support keeps aVA
  // stONE. A missing email blanks one field in feedback but all three in technical support.
  const full = { first: 'aVA', last: 'stONE', email: 'ava@example.com', phone: '+15551234567' };
  it.each([
    ['feedback', full, { fullName: 'Ava Stone', email: 'ava@example.com', phone: '5551234567' }],
    ['techSupport', full, { fullName: 'aVA stONE', email: 'ava@example.com', phone: '5551234567' }],
    [
      'feedback',
      { ...full, email: undefined },
      { fullName: 'Ava Stone', email: '', phone: '5551234567' },
    ],
    ['techSupport', { ...full, email: undefined }, { fullName: '', email: '', phone: '' }],
    ['feedback', null, { fullName: '', email: '', phone: '' }],
  ] as const)('%s from %j', (kind, profile, expected) => {
    expect(TICKET_FORMS[kind].prefill(profile)).toEqual(expected);
  });

  it('writes the support number with its area code in brackets', () => {
    expect(bracketedPhone('8005550199')).toBe('(800) 555-0199');
  });
});

describe('sdkVersionText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', () => Promise.resolve('4.2.0'), '4.2.0'],
    ['an empty answer', () => Promise.resolve(''), UNKNOWN_SDK_VERSION],
    ['a failure', () => Promise.reject(new Error('no sdk')), UNKNOWN_SDK_VERSION],
  ])('gives %s as the ticket tells it', async (_label, read, expected) => {
    await expect(sdkVersionText(read)).resolves.toBe(expected);
  });

  it('stops waiting for a silent SDK at the limit', async () => {
    // This promise never settles, so the timer alone can end the wait. The timer is set during the
    // call, so the clock can be advanced straight after.
    const text = sdkVersionText(() => new Promise(() => undefined), 3000);
    jest.advanceTimersByTime(3000);
    await expect(text).resolves.toBe(UNKNOWN_SDK_VERSION);
  });
});
