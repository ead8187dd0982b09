/*
 * Serves procedure names, price ranges and the popular list from fixture data to signed-in
 * members. Prices are computed on each request: the procedure's base is scaled by a factor from
 * the zip code and then spread into low, median, average and high figures per payer.
 */
import { POPULAR_PROCEDURE_CODES, procedureImage, procedures } from '../../fixtures/procedures';
import { failure } from '../errors';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

const MAX_NAMES = 10;
const ZIP = /^\d{5}$/;

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** Prices differ a little between areas: a stable factor from the zip's digits. */
function areaFactor(zip: string): number {
  // The digit sum modulo 7 gives seven steps from 0.85 to 1.15. For 73301 the sum is 14, the
  // remainder 0 and the factor 0.85; for 73302 it is 0.90.
  const digits = [...zip].reduce((sum, d) => sum + Number(d), 0);
  return 0.85 + (digits % 7) * 0.05;
}

function range(median: number, payer: string, type?: string) {
  return {
    payer,
    ...(type ? { type } : {}),
    low: cents(median * 0.55),
    median: cents(median),
    average: cents(median * 1.08),
    high: cents(median * 1.9),
  };
}

export const registerProcedures: RouteFamily = (api) => {
  api.get('/procedure/search', requireJwt, (c) => {
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    // Every description contains the empty string, so without this line a blank search would
    // return the first ten procedures.
    if (name === '') return c.json([]);
    return c.json(
      procedures
        .filter((p) => p.description.toLowerCase().includes(name))
        .slice(0, MAX_NAMES)
        .map(({ code, description }) => ({ code, description })),
    );
  });

  api.get('/procedure/details', requireJwt, (c) => {
    const cpt = (c.req.query('cpt') ?? '').trim();
    const zip = (c.req.query('zip') ?? '').trim();
    if (!ZIP.test(zip)) return failure(c, 422, { validationErrors: ['zip must be five digits'] });
    const procedure = procedures.find((p) => p.code === cpt);
    // An unknown code is no error: there are simply no figures for it.
    if (!procedure) return c.json({ data: { cash: [], insurance: [] }, meta: {} });
    // With a base of 100 and zip 73301 the median is 85, so the submitted median becomes 136 and
    // the allowed one 76.5.
    const median = procedure.base * areaFactor(zip);
    const insurance = [
      range(median * 1.6, 'insurance', 'submitted'),
      range(median * 0.9, 'insurance', 'allowed'),
    ];
    // A procedure without a cash price has no `cash` key at all, whereas an unknown code gets
    // empty lists.
    const data = procedure.cash ? { cash: [range(median, 'cash')], insurance } : { insurance };
    return c.json({ data, meta: {} });
  });

  api.get('/pricing/procedures/cash/popular', requireJwt, (c) => {
    // A code without a matching procedure is left out, and the others keep their order.
    const popular = POPULAR_PROCEDURE_CODES.flatMap((code) => {
      const procedure = procedures.find((p) => p.code === code);
      return procedure ? [{ code, name: procedure.description, image: procedureImage(code) }] : [];
    });
    return c.json({ data: { popular }, meta: {} });
  });
};
