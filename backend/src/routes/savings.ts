/*
 * Reports what a member saved, worked out on each request from visit fixtures keyed by profile id.
 * Both routes go through `owner`, which answers 403 for a profile the account does not own, and
 * then build on the same history, so the summary and the list agree.
 */
import { savingsVisits } from '../../fixtures/savings';
import { accountOf, ownsProfile } from '../accounts';
import { failure } from '../errors';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

const MAX_PAGE = 50;

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** A whole number from a query text within bounds, else the fallback. */
function count(value: string | undefined, fallback: number, max: number): number {
  // A missing value, '-1' and '2.5' all give the fallback, while '80' with a maximum of 50 gives
  // 50.
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? Math.min(parsed, max) : fallback;
}

function historyOf(profileId: string) {
  // A profile without visits gets an empty list, which makes both summary figures 0.
  return (savingsVisits[profileId] ?? []).map((visit) => ({
    ...visit,
    savings: cents(visit.alternativeCost - visit.youPaid),
  }));
}

export const registerSavings: RouteFamily = (api, { state }) => {
  const owner = (c: Parameters<typeof accountOf>[0]) => {
    const account = accountOf(c, state);
    return account && ownsProfile(account, c.req.param('profileId')) ? account : undefined;
  };

  api.get('/savings/summary/:profileId', requireJwt, (c) => {
    const account = owner(c);
    if (!account) return failure(c, 403, { errors: ['Forbidden'] });
    // The first visit counts as the most recent, so the fixtures must list the newest first. The
    // sum is rounded again because adding fractions drifts.
    const history = historyOf(String(account.profile.id));
    return c.json({
      lifetime: cents(history.reduce((sum, item) => sum + item.savings, 0)),
      mostRecent: history[0]?.savings ?? 0,
    });
  });

  api.get('/savings/history/:profileId', requireJwt, (c) => {
    const account = owner(c);
    if (!account) return failure(c, 403, { errors: ['Forbidden'] });
    const history = historyOf(String(account.profile.id));
    const skip = count(c.req.query('skip'), 0, Number.MAX_SAFE_INTEGER);
    const limit = count(c.req.query('limit'), 10, MAX_PAGE);
    // `totalItems` counts the whole history, not the page; a skip beyond the end gives an empty
    // list.
    return c.json({ list: history.slice(skip, skip + limit), totalItems: history.length });
  });
};
