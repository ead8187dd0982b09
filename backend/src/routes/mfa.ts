/*
 * Runs the second sign-in factor in two steps tied together by `state.mfaPins`. A send picks one
 * of the member's derived phones, stores a new PIN under the member id and records it in the
 * outbox; the login compares the given PIN with the stored one and removes it on success. Both
 * steps need a JWT and a member-API token for the same member.
 */
import { randomInt } from 'node:crypto';

import { accountOf, readJson } from '../accounts';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { MemberAccount } from '../model';
import { isRecord } from '../respond';
import { recordCapped } from '../state';
import { readServiceToken } from '../telehealth/tokens';
import { MFA_LOGIN_FIELDS, MFA_SEND_FIELDS } from './fields';
import type { RouteFamily } from './types';

export interface MfaPhone {
  party_phone_fax_id: number;
  spnf: { area_code: string; phone_number: string };
}

/** Two phones per member: the profile's own number and a second one made from it. */
export function phonesOf(account: MemberAccount): MfaPhone[] {
  // Keeps the digits only and fills up with zeros on the right, so both slices have their full
  // length: "(617) 555-0187" gives 617 and 5550187, and a missing phone gives ten zeros.
  const digits = String(account.profile.phone ?? '')
    .replace(/\D/g, '')
    .padEnd(10, '0');
  // Ids follow from the profile id, so a later send can recompute them: profile 2002 has phones
  // 20021 and 20022.
  const base = Number(account.profile.id ?? 0) * 10;
  return [
    {
      party_phone_fax_id: base + 1,
      spnf: { area_code: digits.slice(0, 3), phone_number: digits.slice(3, 10) },
    },
    {
      party_phone_fax_id: base + 2,
      spnf: { area_code: '857', phone_number: `555${digits.slice(6, 10)}` },
    },
  ];
}

const METHODS = new Set(['phone', 'phone_call']);

/**
 * The upper bound is exclusive, so the number is at most 999999. Padding keeps six characters: 42
 * becomes "000042".
 */
const newPin = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The second factor: the member's phones, a PIN sent to one, and the PIN's check. */
export const registerMfa: RouteFamily = (api, { state }) => {
  api.get('/mfa/phones', requireJwt, (c) => {
    const account = accountOf(c, state);
    if (!account || c.req.query('telehealthId') !== account.familyMember.telehealthID) {
      return c.json({ error: 'Forbidden' }, 403);
    }
    return c.json(phonesOf(account));
  });

  api.post('/mfa', requireJwt, jsonFields(MFA_SEND_FIELDS), async (c) => {
    const account = accountOf(c, state);
    const body = await readJson(c);
    if (
      !account ||
      !isRecord(body) ||
      readServiceToken('pelion', body.pelion_jwt) !== account.memberId
    ) {
      return c.json({ error: 'Unauthorized' }, 401);
    }
    const method = body.delivery_method;
    // The comparison is strict against text, so the id has to arrive as a string.
    const phone = phonesOf(account).find(
      (p) => String(p.party_phone_fax_id) === body.communication_id,
    );
    if (typeof method !== 'string' || !METHODS.has(method) || !phone) {
      return c.json(
        { error: 'Bad request', error_messages: ['Choose a phone and a way to send the PIN.'] },
        422,
      );
    }
    const pin = newPin();
    // There is one PIN per member: another send replaces the earlier PIN, even if it went to the
    // other phone.
    state.mfaPins[account.memberId] = pin;
    // The cast of `method` below holds because the METHODS check has already refused other values.
    recordCapped(state.outbox, {
      to: `${phone.spnf.area_code}${phone.spnf.phone_number}`,
      kind: 'mfa-pin',
      sentAt: new Date().toISOString(),
      pin,
      method: method as 'phone' | 'phone_call',
      phoneId: String(phone.party_phone_fax_id),
    });
    return c.json({ success: true });
  });

  api.post('/mfa/login', requireJwt, jsonFields(MFA_LOGIN_FIELDS), async (c) => {
    const account = accountOf(c, state);
    const body = await readJson(c);
    if (
      !account ||
      !isRecord(body) ||
      readServiceToken('pelion', body.pelion_jwt) !== account.memberId
    ) {
      return c.json({ error: 'Unauthorized' }, 401);
    }
    const expected = state.mfaPins[account.memberId];
    // The undefined test is needed: without it, a body lacking a PIN would equal the missing entry
    // when none was sent.
    if (expected === undefined || body.pin !== expected) {
      return c.json(
        { error: 'Invalid PIN', error_messages: ['The PIN you entered is incorrect.'] },
        422,
      );
    }
    delete state.mfaPins[account.memberId];
    return c.json({ success: true, remember_device: body.remember_device === true });
  });
};
