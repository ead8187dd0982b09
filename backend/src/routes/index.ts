import { registerAuth } from './auth';
import { registerConsultation } from './consultation';
import { registerMembers } from './members';
import { registerMemberships } from './memberships';
import { registerProfiles } from './profiles';
import { registerPush } from './push';
import type { RouteFamily } from './types';

// Each endpoint family lives in its own module beside this one and is listed here.
export const routeFamilies: RouteFamily[] = [
  registerAuth,
  registerProfiles,
  registerPush,
  registerConsultation,
  registerMemberships,
  registerMembers,
];
