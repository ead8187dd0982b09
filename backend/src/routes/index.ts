import { registerAuth } from './auth';
import { registerChipDefaults } from './chipDefaults';
import { registerConsultation } from './consultation';
import { registerDoctors } from './doctors';
import { registerFamily } from './family';
import { registerFavorites } from './favorites';
import { registerInsurance } from './insurance';
import { registerMembers } from './members';
import { registerMemberships } from './memberships';
import { registerMfa } from './mfa';
import { registerPlaces } from './places';
import { registerProcedures } from './procedures';
import { registerProfiles } from './profiles';
import { registerPush } from './push';
import { registerRxPrices } from './rxPrices';
import { registerSavings } from './savings';
import { registerTickets } from './tickets';
import type { RouteFamily } from './types';
import { registerUtilities } from './utilities';

// Each endpoint family lives in its own module beside this one and is listed here.
export const routeFamilies: RouteFamily[] = [
  registerAuth,
  registerProfiles,
  registerPush,
  registerConsultation,
  registerDoctors,
  registerPlaces,
  registerChipDefaults,
  registerUtilities,
  registerInsurance,
  registerMfa,
  registerMemberships,
  registerMembers,
  registerFavorites,
  registerRxPrices,
  registerFamily,
  registerTickets,
  registerProcedures,
  registerSavings,
];
