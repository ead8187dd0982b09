/*
 * Lets a signed-in member search insurance payers, check eligibility with one of them and save an
 * insurance record into their own profile. Payers come from a fixture, and the amounts in an
 * eligibility summary are computed from the member id, so they need no storage and repeat on each
 * request. Saving looks the payer up in the same fixture to set the plan, and the stored profile
 * is replaced by a copy holding the new record.
 */
import { insurancePayers, REJECTED_MEMBER_ID_PREFIX } from '../../fixtures/insurancePayers';
import { accountOf, ownsProfile, readJson } from '../accounts';
import { failure } from '../errors';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { ProfileInsurance } from '../model';
import { isRecord } from '../respond';
import { INSURANCE_FIELDS } from './fields';
import type { RouteFamily } from './types';

const MAX_PAYERS = 10;

/**
 * Gives null, not an empty text, for anything but a string, which is how an unset insurance field
 * is stored.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** A stable number from a text, so one member id always shows the same amounts. */
function seedOf(value: string): number {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number. Without it, long ids would outgrow
  // exact integers; with a signed result, the remainders taken later could be negative. For "AB"
  // it goes from 65 to 65 * 31 + 66 = 2081.
  for (const ch of value) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

const usd = (amount: number) => ({ currency: 'USD', amount });

function deductible(limit: number, applied: number) {
  // What remains stops at zero even if more was applied than the limit.
  return { applied: usd(applied), limit: usd(limit), remaining: usd(Math.max(0, limit - applied)) };
}

function eligibilitySummary(payer: { id: string; name: string }, memberId: string) {
  const seed = seedOf(memberId);
  // The limit is one of 500, 1000, 1500 or 2000, and the amount applied is a remainder of it, so
  // it stays below the limit. Seed 2081 gives 2081 % 4 = 1, a limit of 1000 and 81 applied; out of
  // network that becomes 2000 and 40.
  const individual = 500 + (seed % 4) * 500;
  const applied = seed % individual;
  return {
    payer: { id: payer.id, name: payer.name },
    subscriber: { id: memberId.toUpperCase() },
    coverage: {
      groupNumber: `G-${10000 + (seed % 90000)}`,
      planDescription: `${payer.name} PPO`,
      planBeginDate: '2026-01-01',
      copay: [
        {
          coverageLevel: 'individual',
          inPlanNetwork: 'yes',
          copayment: { amount: 25 },
          serviceTypes: ['professional_physician_visit_office'],
        },
        {
          coverageLevel: 'individual',
          inPlanNetwork: 'yes',
          copayment: { amount: 50 },
          serviceTypes: ['urgent_care'],
        },
      ],
    },
    deductible: {
      individual: {
        inNetwork: deductible(individual, applied),
        outOfNetwork: deductible(individual * 2, Math.floor(applied / 2)),
      },
      family: {
        inNetwork: deductible(individual * 3, applied * 2),
        outOfNetwork: deductible(individual * 6, applied),
      },
    },
  };
}

export const registerInsurance: RouteFamily = (api, { state }) => {
  api.get('/insurance/payers/search', requireJwt, (c) => {
    // A blank search is answered with an empty list further down, because every name contains the
    // empty text and would otherwise match.
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const healthInsurancePayers =
      name === ''
        ? []
        : insurancePayers
            .filter((p) => p.name.toLowerCase().includes(name))
            .slice(0, MAX_PAYERS)
            .map(({ id, name: payerName }) => ({ id, name: payerName }));
    return c.json({ data: { healthInsurancePayers }, meta: {} });
  });

  api.get('/insurance/eligibility/:payerId', requireJwt, (c) => {
    // The payer is checked before the member id, so an unknown payer answers 404 even when
    // memberId is missing too.
    const payer = insurancePayers.find((p) => p.id === c.req.param('payerId'));
    if (!payer) return failure(c, 404, { errors: ['Unknown insurance payer'] });
    const memberId = (c.req.query('memberId') ?? '').trim();
    if (memberId === '') return failure(c, 422, { validationErrors: ['memberId is required'] });
    // A rejected member is a normal answer with status 200: the reason is in the rejections list
    // and the summary is null. The id is upper-cased first, so its case makes no difference to the
    // prefix test.
    if (memberId.toUpperCase().startsWith(REJECTED_MEMBER_ID_PREFIX)) {
      return c.json({
        data: {
          subscriber: {
            rejections: [
              {
                reason: 'Subscriber/Insured Not Found',
                followupAction: 'Please Correct and Resubmit',
              },
            ],
          },
          summary: null,
        },
        meta: {},
      });
    }
    return c.json({
      data: { subscriber: { rejections: [] }, summary: eligibilitySummary(payer, memberId) },
      meta: {},
    });
  });

  api.put('/profiles/:id/insurance', requireJwt, jsonFields(INSURANCE_FIELDS), async (c) => {
    const account = accountOf(c, state);
    if (!account || !ownsProfile(account, c.req.param('id'))) {
      return failure(c, 403, { errors: ['You may only change your own profile'] });
    }
    const body = await readJson(c);
    if (!isRecord(body)) return failure(c, 400, { errors: ['An insurance record is required'] });
    const payerId = text(body.payerId);
    // The record is built anew and not merged with the stored one, so a field left out of the body
    // is cleared to null, or to false for inNetwork.
    const insurance: ProfileInsurance = {
      groupId: text(body.groupId),
      inNetwork: body.inNetwork === true,
      memberId: text(body.memberId),
      payerId,
      payerName: text(body.payerName),
      // The plan is the payer's, never the member's to choose.
      planId: insurancePayers.find((p) => p.id === payerId)?.plans[0] ?? null,
    };
    // The profile object is swapped for a copy, so code holding the earlier object keeps seeing
    // the old insurance.
    account.profile = { ...account.profile, insurance };
    return c.json({ data: account.profile, meta: {} });
  });
};
