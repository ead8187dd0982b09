import { BeatTheDeductibleScreen } from '@/app/screen/beatthedeductible/BeatTheDeductibleScreen';
import { CostSavingPdfViewerScreen } from '@/app/screen/costsaving/CostSavingPdfViewerScreen';
import { DashboardScreen } from '@/app/screen/dashboard/DashboardScreen';
import { FavoritesScreen } from '@/app/screen/favorites/FavoritesScreen';
import { createFindCareScreen } from '@/app/screen/findcare/createFindCareScreen';
import { ForgotPasswordScreen } from '@/app/screen/forgotpassword/ForgotPasswordScreen';
import { InsuranceSnapshotScreen } from '@/app/screen/insurancesnapshot/InsuranceSnapshotScreen';
import { LoginScreen } from '@/app/screen/login/LoginScreen';
import { Maintenance } from '@/app/screen/maintenance/Maintenance';
import { MultiFactorAuthScreen } from '@/app/screen/mfa/MultiFactorAuthScreen';
import { MultiFactorPinScreen } from '@/app/screen/mfa/MultiFactorPinScreen';
import * as screens from '@/app/screen/placeholder/placeholders';
import { PriceProcedureScreen } from '@/app/screen/priceprocedure/PriceProcedureScreen';
import { AccountInsuranceScreen } from '@/app/screen/registration/AccountInsuranceScreen';
import { AccountPhoneScreen } from '@/app/screen/registration/AccountPhoneScreen';
import { AccountScreen } from '@/app/screen/registration/AccountScreen';
import { LookupStudentScreen } from '@/app/screen/registration/LookupStudentScreen';
import { RegisterLookupScreen } from '@/app/screen/registration/RegisterLookupScreen';
import { RegistrationPromptScreen } from '@/app/screen/registration/RegistrationPromptScreen';
import { WhoAreYouScreen } from '@/app/screen/registration/WhoAreYouScreen';
import { SecurityScreen } from '@/app/screen/security/SecurityScreen';
import { Browser } from '@/app/screen/webview/Browser';
import { WebViewScreen } from '@/app/screen/webview/WebViewScreen';

import { facilitiesFindCareConfig, providerFindCareConfig } from './findCareConfigs';
import type { RouteTable } from './RouteEntry';

/** Appended to both navigators: reachable signed in or not. */
export const SHARED_SCREENS = {
  SupportScreen: { title: 'Support', screen: screens.SupportScreen },
  TechSupportScreen: { title: 'Tech Support', screen: screens.TechSupportScreen },
  FeedbackScreen: { title: 'Feedback', screen: screens.FeedbackScreen },
  Maintenance: { title: 'Maintenance', screen: Maintenance, options: { headerShown: false } },
} satisfies RouteTable;

/** The signed-in stack; the first entry is its initial route. */
export const AUTH_SCREENS = {
  DashboardScreen: { title: 'My Dashboard', screen: DashboardScreen },
  SettingsScreen: { title: 'Setting', screen: screens.SettingsScreen },
  SecurityScreen: { accessibilityTitle: 'Security', screen: SecurityScreen },
  InsuranceScreen: { title: 'Insurance Information', screen: screens.InsuranceScreen },
  TessaronBenefitAlertScreen: {
    title: 'Tessaron Benefit Alert',
    screen: screens.TessaronBenefitAlertScreen,
  },
  RecipeSearchScreen: { title: 'Recipe Search', screen: screens.RecipeSearchScreen },
  RecipeDetailScreen: { title: 'Recipe Details', screen: screens.RecipeDetailScreen },
  InsuranceSnapshotScreen: {
    title: 'Your Insurance Snapshot',
    screen: InsuranceSnapshotScreen,
  },
  PricePrescriptionScreen: {
    title: 'Price Prescriptions',
    screen: screens.PricePrescriptionScreen,
  },
  PrescriptionDetailsScreen: {
    title: 'Prescription Details',
    screen: screens.PrescriptionDetailsScreen,
  },
  PriceProcedureScreen: { title: 'Price Procedures', screen: PriceProcedureScreen },
  AccountSettingsScreen: { title: 'Account Settings', screen: screens.AccountSettingsScreen },
  PreferencesScreen: { title: 'Preferences', screen: screens.PreferencesScreen },
  FavoritesScreen: { title: 'Favorites', screen: FavoritesScreen },
  VerisantScreen: { title: 'Expert Medical Services', screen: screens.VerisantScreen },
  BeatTheDeductibleScreen: {
    title: 'Beat The Deductible',
    screen: BeatTheDeductibleScreen,
  },
  CostSavingPdfViewerScreen: {
    accessibilityTitle: 'Cost Saving Pdf Viewer',
    screen: CostSavingPdfViewerScreen,
  },
  AddDependentsScreen: { title: 'Add Dependent(s)', screen: screens.AddDependentsScreen },
  FamilyMemberScreen: { title: 'Family Member', screen: screens.FamilyMemberScreen },
  NeckBackCareScreen: { title: 'Back and Joint Care', screen: screens.NeckBackCareScreen },
  WebViewScreen: { accessibilityTitle: 'Web View', screen: WebViewScreen },
  DrugComparisonScreen: { title: 'Price Prescriptions', screen: screens.PricePrescriptionScreen },
  Browser: { accessibilityTitle: 'Browser', screen: Browser },
  GlimoraScreen: { accessibilityTitle: 'Glimora', screen: screens.GlimoraScreen },
  FindCareScreen: { title: 'Find Providers', screen: createFindCareScreen(providerFindCareConfig) },
  FacilitiesScreen: {
    title: 'Find Facilities',
    screen: createFindCareScreen(facilitiesFindCareConfig),
  },
  ...SHARED_SCREENS,
} satisfies RouteTable;

/** The signed-out stack; the first entry is its initial route. */
export const NO_AUTH_SCREENS = {
  LoginScreen: { title: 'Login', screen: LoginScreen, options: { headerShown: false } },
  RegistrationPromptScreen: {
    title: 'Register',
    screen: RegistrationPromptScreen,
    options: { headerShown: false },
  },
  ForgotPasswordScreen: {
    title: 'Forgot Password',
    screen: ForgotPasswordScreen,
    options: { headerShown: false },
  },
  RegisterLookupScreen: {
    title: 'Register',
    screen: RegisterLookupScreen,
    options: { headerShown: true },
  },
  WhoAreYouScreen: { title: 'Register', screen: WhoAreYouScreen },
  LookupStudentScreen: { title: 'Register', screen: LookupStudentScreen },
  AccountScreen: { title: 'Register', screen: AccountScreen },
  AccountPhoneScreen: { title: 'Register', screen: AccountPhoneScreen },
  AccountInsuranceScreen: { title: 'Account Insurance', screen: AccountInsuranceScreen },
  Browser: { accessibilityTitle: 'Browser', screen: Browser },
  MultiFactorAuthScreen: {
    title: 'Two Factor Authentication',
    screen: MultiFactorAuthScreen,
  },
  MultiFactorPinScreen: {
    title: 'Two Factor Authentication',
    screen: MultiFactorPinScreen,
  },
  ...SHARED_SCREENS,
} satisfies RouteTable;

/** Every route of both navigators: `NavigationService` goes nowhere else. */
export type RouteName = keyof typeof AUTH_SCREENS | keyof typeof NO_AUTH_SCREENS;
