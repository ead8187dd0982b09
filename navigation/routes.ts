/*
 * Maps each route name to its screen, title and options, for the navigators and for
 * NavigationService. The signed-in and signed-out tables both end by spreading the shared one, so
 * a route added there reaches both. `satisfies RouteTable` checks the entries while keeping the
 * literal keys that RouteName is built from; annotating a table as RouteTable would widen its keys
 * to string and let misspelt names compile. Key order counts, as the first entry is the initial
 * route. All screens but LoginScreen and Maintenance go through lazyScreen, whose import runs on
 * first drawing or on a preload.
 */
import { LoginScreen } from '@/app/screen/login/LoginScreen';
import { Maintenance } from '@/app/screen/maintenance/Maintenance';

import { lazyScreen } from './lazyScreen';
import type { RouteTable } from './RouteEntry';

// The screens a start can open on (the signed-out start and the maintenance notice an address can
// lead to) are drawn at once; every other screen's code loads when it is first shown.
const placeholder = (name: keyof typeof import('@/app/screen/placeholder/placeholders')) =>
  lazyScreen(() => import('@/app/screen/placeholder/placeholders').then((m) => m[name]));
// The registration pages share their frame and services, so they come in one file.
const registration = (name: keyof typeof import('./registrationScreens')) =>
  lazyScreen(() => import('./registrationScreens').then((m) => m[name]));
/**
 * Held in a constant because two routes, PricePrescriptionScreen and DrugComparisonScreen, must
 * share one component; a lazyScreen call in each entry would make two distinct wrappers, and the
 * route test compares them by identity. The wrapper keeps the promise of its first load, so
 * opening either route starts the import and opening the other later reuses it. The import gives
 * the module `m`, the callback picks the named component, and lazyScreen wraps that as `{ default:
 * component }`, the shape React's lazy expects. The path stays a literal so that the bundler can
 * find the module.
 */
const PricePrescriptionScreen = lazyScreen(() =>
  import('@/app/screen/rx/PricePrescriptionScreen').then((m) => m.PricePrescriptionScreen),
);
/**
 * Both tables list this one wrapper under the same name, and the union in RouteName folds the two
 * keys into one. It is entered in each table by hand and not through SHARED_SCREENS, so a change
 * to its entry has to be made twice. Neither entry sets a title: entryTitle falls back to the
 * accessibilityTitle, while the signed-out header falls back to the route name, so renaming the
 * route would change that header but not the other title. Like the helpers above, it must be
 * declared before the tables, which read it while the module loads.
 */
const Browser = lazyScreen(() => import('@/app/screen/webview/Browser').then((m) => m.Browser));

/** Appended to both navigators: reachable signed in or not. */
export const SHARED_SCREENS = {
  SupportScreen: { title: 'Support', screen: placeholder('SupportScreen') },
  TechSupportScreen: { title: 'Tech Support', screen: placeholder('TechSupportScreen') },
  FeedbackScreen: { title: 'Feedback', screen: placeholder('FeedbackScreen') },
  Maintenance: { title: 'Maintenance', screen: Maintenance, options: { headerShown: false } },
} satisfies RouteTable;

/** The signed-in stack; the first entry is its initial route. */
export const AUTH_SCREENS = {
  DashboardScreen: {
    title: 'My Dashboard',
    screen: lazyScreen(() =>
      import('@/app/screen/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
    ),
  },
  SettingsScreen: { title: 'Setting', screen: placeholder('SettingsScreen') },
  SecurityScreen: {
    accessibilityTitle: 'Security',
    screen: lazyScreen(() =>
      import('@/app/screen/security/SecurityScreen').then((m) => m.SecurityScreen),
    ),
  },
  InsuranceScreen: { title: 'Insurance Information', screen: placeholder('InsuranceScreen') },
  TessaronBenefitAlertScreen: {
    title: 'Tessaron Benefit Alert',
    screen: placeholder('TessaronBenefitAlertScreen'),
  },
  RecipeSearchScreen: { title: 'Recipe Search', screen: placeholder('RecipeSearchScreen') },
  RecipeDetailScreen: { title: 'Recipe Details', screen: placeholder('RecipeDetailScreen') },
  InsuranceSnapshotScreen: {
    title: 'Your Insurance Snapshot',
    screen: lazyScreen(() =>
      import('@/app/screen/insurancesnapshot/InsuranceSnapshotScreen').then(
        (m) => m.InsuranceSnapshotScreen,
      ),
    ),
  },
  PricePrescriptionScreen: {
    title: 'Price Prescriptions',
    screen: PricePrescriptionScreen,
  },
  PrescriptionDetailsScreen: {
    title: 'Prescription Details',
    screen: lazyScreen(() =>
      import('@/app/screen/rx/PrescriptionDetailsScreen').then((m) => m.PrescriptionDetailsScreen),
    ),
  },
  PriceProcedureScreen: {
    title: 'Price Procedures',
    screen: lazyScreen(() =>
      import('@/app/screen/priceprocedure/PriceProcedureScreen').then(
        (m) => m.PriceProcedureScreen,
      ),
    ),
  },
  AccountSettingsScreen: {
    title: 'Account Settings',
    screen: placeholder('AccountSettingsScreen'),
  },
  PreferencesScreen: { title: 'Preferences', screen: placeholder('PreferencesScreen') },
  FavoritesScreen: {
    title: 'Favorites',
    screen: lazyScreen(() =>
      import('@/app/screen/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
    ),
  },
  VerisantScreen: { title: 'Expert Medical Services', screen: placeholder('VerisantScreen') },
  BeatTheDeductibleScreen: {
    title: 'Beat The Deductible',
    screen: lazyScreen(() =>
      import('@/app/screen/beatthedeductible/BeatTheDeductibleScreen').then(
        (m) => m.BeatTheDeductibleScreen,
      ),
    ),
  },
  CostSavingPdfViewerScreen: {
    accessibilityTitle: 'Cost Saving Pdf Viewer',
    screen: lazyScreen(() =>
      import('@/app/screen/costsaving/CostSavingPdfViewerScreen').then(
        (m) => m.CostSavingPdfViewerScreen,
      ),
    ),
  },
  AddDependentsScreen: { title: 'Add Dependent(s)', screen: placeholder('AddDependentsScreen') },
  FamilyMemberScreen: { title: 'Family Member', screen: placeholder('FamilyMemberScreen') },
  NeckBackCareScreen: { title: 'Back and Joint Care', screen: placeholder('NeckBackCareScreen') },
  WebViewScreen: {
    accessibilityTitle: 'Web View',
    screen: lazyScreen(() =>
      import('@/app/screen/webview/WebViewScreen').then((m) => m.WebViewScreen),
    ),
  },
  DrugComparisonScreen: { title: 'Price Prescriptions', screen: PricePrescriptionScreen },
  Browser: { accessibilityTitle: 'Browser', screen: Browser },
  GlimoraScreen: { accessibilityTitle: 'Glimora', screen: placeholder('GlimoraScreen') },
  FindCareScreen: {
    title: 'Find Providers',
    screen: lazyScreen(() => import('./findCareScreens').then((m) => m.ProviderFindCareScreen)),
  },
  FacilitiesScreen: {
    title: 'Find Facilities',
    screen: lazyScreen(() => import('./findCareScreens').then((m) => m.FacilitiesFindCareScreen)),
  },
  ...SHARED_SCREENS,
} satisfies RouteTable;

/** The signed-out stack; the first entry is its initial route. */
export const NO_AUTH_SCREENS = {
  LoginScreen: { title: 'Login', screen: LoginScreen, options: { headerShown: false } },
  RegistrationPromptScreen: {
    title: 'Register',
    screen: registration('RegistrationPromptScreen'),
    options: { headerShown: false },
  },
  ForgotPasswordScreen: {
    title: 'Forgot Password',
    screen: lazyScreen(() =>
      import('@/app/screen/forgotpassword/ForgotPasswordScreen').then(
        (m) => m.ForgotPasswordScreen,
      ),
    ),
    options: { headerShown: false },
  },
  RegisterLookupScreen: {
    title: 'Register',
    screen: registration('RegisterLookupScreen'),
    options: { headerShown: true },
  },
  WhoAreYouScreen: { title: 'Register', screen: registration('WhoAreYouScreen') },
  LookupStudentScreen: { title: 'Register', screen: registration('LookupStudentScreen') },
  AccountScreen: { title: 'Register', screen: registration('AccountScreen') },
  AccountPhoneScreen: { title: 'Register', screen: registration('AccountPhoneScreen') },
  AccountInsuranceScreen: {
    title: 'Account Insurance',
    screen: registration('AccountInsuranceScreen'),
  },
  Browser: { accessibilityTitle: 'Browser', screen: Browser },
  MultiFactorAuthScreen: {
    title: 'Two Factor Authentication',
    screen: lazyScreen(() =>
      import('@/app/screen/mfa/MultiFactorAuthScreen').then((m) => m.MultiFactorAuthScreen),
    ),
  },
  MultiFactorPinScreen: {
    title: 'Two Factor Authentication',
    screen: lazyScreen(() =>
      import('@/app/screen/mfa/MultiFactorPinScreen').then((m) => m.MultiFactorPinScreen),
    ),
  },
  ...SHARED_SCREENS,
} satisfies RouteTable;

/** Every route of both navigators: `NavigationService` goes nowhere else. */
export type RouteName = keyof typeof AUTH_SCREENS | keyof typeof NO_AUTH_SCREENS;
