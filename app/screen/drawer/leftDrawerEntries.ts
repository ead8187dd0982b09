/*
 * Decides which entries the left menu shows and what pressing each one should do, without
 * performing any of it. A fixed table holds every entry in display order with its own visibility
 * test; leftDrawerEntries runs those tests against the settings and returns the entries that pass.
 * An entry's action is only a description for the caller to carry out. Two helpers work out
 * targets that depend on the group or the member: the sign-up address and the snapshot's route.
 */
import type { OrvIconName } from '@/app/component/icon/OrvIcon';
import type { RouteName } from '@/navigation/routes';
import {
  type FeatureValue,
  type GroupFeatures,
  hasFeature,
} from '@/services/member/GroupFeatureService';
import { SDKServiceType } from '@/services/telehealth/SDKServiceType';

/** What decides the menu's entries; nothing is granted until it is read. */
export interface LeftDrawerSettings {
  /** Null until read. */
  groupFeatures: GroupFeatures | null;
  /**
   * While true, hides each row whose test checks it, whatever features the group has.
   */
  updateAvailable: boolean;
  /**
   * Alone decides the Mental Health row; no group feature is consulted.
   */
  hasMindrova: boolean;
  /**
   * Alone decides the Glimora row, in the same way.
   */
  hasChronicCare: boolean;
}

/**
 * Told apart by kind. Both page and route carry a route name, so a caller has to look at kind and
 * not just at the presence of route. The signUp and snapshot kinds carry no target, because it
 * depends on data this table doesn't have; see glimoraSignUpUrl and snapshotRoute.
 */
export type LeftDrawerAction =
  | { kind: 'page'; route: RouteName }
  | { kind: 'sdk'; request: string; label: string }
  | { kind: 'route'; route: RouteName }
  | { kind: 'signUp' }
  | { kind: 'snapshot' };

export interface LeftDrawerEntry {
  label: string;
  /** A glyph of the icon font, or the programme's logo at that size. */
  icon: OrvIconName | { logo: number };
  action: LeftDrawerAction;
  /**
   * Set on Message Center only; absent means no badge.
   */
  badge?: boolean;
  testID: string;
}

/**
 * An entry plus its visibility test. The test gets the settings and a ready feature lookup, and
 * stays internal: leftDrawerEntries removes it from what it returns.
 */
type Row = LeftDrawerEntry & {
  shown(s: LeftDrawerSettings, has: (f: FeatureValue) => boolean): boolean;
};

const page = (route: RouteName): LeftDrawerAction => ({ kind: 'page', route });

/**
 * The order here is the order on screen. A new row that should disappear while an update is
 * required must check updateAvailable itself, since nothing applies that rule for the whole table.
 */
const ROWS: readonly Row[] = [
  {
    label: 'My Dashboard',
    icon: 'dashboard',
    action: page('DashboardScreen'),
    testID: 'LeftDrawerDashboard',
    shown: () => true,
  },
  {
    label: 'Visit Doctor',
    icon: 'chat',
    action: { kind: 'sdk', request: SDKServiceType.CONSULTATION, label: 'Visit Doctor' },
    testID: 'LeftDrawerVisitDoctor',
    shown: (_, has) => has('Telehealth'),
  },
  {
    label: 'Message Center',
    icon: 'messages',
    action: { kind: 'sdk', request: SDKServiceType.MESSAGE_CENTER, label: 'Message Center' },
    badge: true,
    testID: 'LeftDrawerMessageCenter',
    shown: () => true,
  },
  {
    label: 'Mental Health',
    icon: { logo: 12 },
    action: { kind: 'signUp' },
    testID: 'LeftDrawerMentalHealth',
    shown: (s) => s.hasMindrova,
  },
  {
    label: 'Find Providers',
    icon: 'provider',
    action: { kind: 'route', route: 'FindCareScreen' },
    testID: 'LeftDrawerFindProviders',
    shown: (s, has) => has('Providers') && !s.updateAvailable,
  },
  {
    label: 'Find Facilities',
    icon: 'facilities',
    action: { kind: 'route', route: 'FacilitiesScreen' },
    testID: 'LeftDrawerFindFacilities',
    shown: (s, has) => has('Facilities') && !s.updateAvailable,
  },
  {
    label: 'Price Prescriptions',
    icon: 'rx',
    action: page('PricePrescriptionScreen'),
    testID: 'LeftDrawerPricePrescriptions',
    shown: (s, has) => has('RX') && !s.updateAvailable,
  },
  {
    label: 'Price Procedures',
    icon: 'price-procedures',
    action: page('PriceProcedureScreen'),
    testID: 'LeftDrawerPriceProcedures',
    shown: (s, has) => has('Pricing') && !s.updateAvailable,
  },
  {
    label: 'Insurance Snapshot',
    icon: 'insurance-snapshot',
    action: { kind: 'snapshot' },
    testID: 'LeftDrawerInsuranceSnapshot',
    shown: (s, has) => has('Plans') && !s.updateAvailable,
  },
  {
    label: 'Find Recipes',
    icon: 'restaurant',
    action: page('RecipeSearchScreen'),
    testID: 'LeftDrawerFindRecipes',
    shown: (s, has) => has('Wellness') && !s.updateAvailable,
  },
  {
    label: 'Favorites',
    icon: 'favorites',
    action: page('FavoritesScreen'),
    testID: 'LeftDrawerFavorites',
    // Any one of the three features is enough. The brackets matter: without them the update check
    // would bind to Providers alone, and a group with RX would keep Favorites during a required
    // update.
    shown: (s, has) => (has('Wellness') || has('RX') || has('Providers')) && !s.updateAvailable,
  },
  {
    label: 'Expert Medical Services',
    icon: 'vx-star',
    action: page('VerisantScreen'),
    testID: 'LeftDrawerExpertMedicalServices',
    shown: (s, has) => has('Verisant') && !s.updateAvailable,
  },
  {
    label: 'Back and joint care',
    icon: 'neck-and-back',
    action: page('NeckBackCareScreen'),
    testID: 'LeftDrawerBackCare',
    shown: (s, has) => has('Backcare') && !s.updateAvailable,
  },
  {
    label: 'Glimora',
    icon: { logo: 16 },
    action: page('GlimoraScreen'),
    testID: 'LeftDrawerGlimora',
    shown: (s) => s.hasChronicCare,
  },
];

/** The menu's entries, top to bottom; a hidden entry takes no room. */
export function leftDrawerEntries(settings: LeftDrawerSettings): LeftDrawerEntry[] {
  // Binds the lookup to this call's features, so rows ask by name only.
  const has = (value: FeatureValue) => hasFeature(settings.groupFeatures, value);
  // Filtering keeps the table's order. The destructuring copies each row without shown, so callers
  // get plain data and can't alter the table's own row objects by setting a field.
  return ROWS.filter((row) => row.shown(settings, has)).map(({ shown: _shown, ...entry }) => entry);
}

/**
 * Already in address form, so it is appended as it stands; only the code before it needs encoding.
 */
const SIGN_UP_TRACKING = 'utm_medium=referral&utm_source=orvelle&utm_content=webapp';

/** The mental-health sign-up page with the group's registration code (empty when it has none). */
export function glimoraSignUpUrl(base: string, regCode: string | null | undefined): string {
  // The base must not carry a query of its own, because the question mark is added here. A code of
  // "TSN 15&A" gives "regcode=TSN%2015%26A&" followed by the tracking text.
  return `${base}?regcode=${encodeURIComponent(regCode ?? '')}&${SIGN_UP_TRACKING}`;
}

/** The snapshot needs a payer and a member id on file; without them the member enters them first. */
export function snapshotRoute(
  profile: { insurance?: { payerId?: unknown; memberId?: unknown } | null } | null | undefined,
): RouteName {
  // Only non-empty text counts as set; null, undefined, '' and a number such as 42 do not.
  const set = (value: unknown) => typeof value === 'string' && value !== '';
  const insurance = profile?.insurance;
  // Both ids are needed: a payerId of "P1" with an empty memberId still leads to InsuranceScreen,
  // as does a missing profile.
  return set(insurance?.payerId) && set(insurance?.memberId)
    ? 'InsuranceSnapshotScreen'
    : 'InsuranceScreen';
}
