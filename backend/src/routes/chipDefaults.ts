import { chipDefaults } from '../../fixtures/chipDefaults';
import { accountOf } from '../accounts';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

export const registerChipDefaults: RouteFamily = (api, { state }) => {
  // One list of chip descriptors per find-care screen; the in-network chip is off without insurance.
  api.get('/default', requireJwt, (c) => {
    const insurance = accountOf(c, state)?.profile.insurance;
    return c.json(chipDefaults(Boolean(insurance?.payerId && insurance.memberId)));
  });
};
