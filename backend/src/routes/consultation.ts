/*
 * Takes the app's report of a consultation and adds it to a capped list in the shared state,
 * together with the member's id and the time of arrival. The member comes from the token and not
 * from the body, so a report is filed under the account that is signed in.
 */
import { accountOf, readJson } from '../accounts';
import { failure } from '../errors';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import { isRecord } from '../respond';
import { recordCapped } from '../state';
import { CONSULT_LOCKED_FIELDS } from './fields';
import type { RouteFamily } from './types';

/**
 * Accepts 42 and "42", and turns down 4.2, -1, "4a" and an empty string.
 */
const isConsultId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The app reports each visit it sees for the first time; the server keeps the report. */
export const registerConsultation: RouteFamily = (api, { state }) => {
  api.post('/consultation/locked', requireJwt, jsonFields(CONSULT_LOCKED_FIELDS), async (c) => {
    const account = accountOf(c, state);
    if (!account) return failure(c, 403, { errors: ['Forbidden'] });
    const body = await readJson(c);
    const consultId = isRecord(body) ? body.consultId : undefined;
    if (!isConsultId(consultId))
      return failure(c, 422, { validationErrors: ['consultId is required'] });
    recordCapped(state.sdk.lockedReports, {
      memberId: account.memberId,
      consultId,
      receivedAt: new Date().toISOString(),
    });
    // Echoes the id in the type it was sent, so "42" comes back as a string.
    return c.json({ data: { consultId }, meta: {} });
  });
};
