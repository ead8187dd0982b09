import { placeholderScreen } from './placeholderScreen';

// Built screens the route table still takes from here.
export { NeckBackCareScreen } from '../backcare/NeckBackCareScreen';
export { GlimoraScreen } from '../glimora/GlimoraScreen';
export { RecipeDetailScreen } from '../recipes/RecipeDetailScreen';
export { RecipeSearchScreen } from '../recipes/RecipeSearchScreen';
export { FeedbackScreen } from '../support/FeedbackScreen';
export { SupportScreen } from '../support/SupportScreen';
export { TechSupportScreen } from '../support/TechSupportScreen';
export { TessaronBenefitAlertScreen } from '../tessaron/TessaronBenefitAlertScreen';
export { VerisantScreen } from '../verisant/VerisantScreen';

// Screens of features still to come; each is replaced by its feature's own screen.
export const SettingsScreen = placeholderScreen('SettingsScreen', 'Setting');
export const InsuranceScreen = placeholderScreen('InsuranceScreen', 'Insurance Information');
export const InsuranceSnapshotScreen = placeholderScreen(
  'InsuranceSnapshotScreen',
  'Your Insurance Snapshot',
);
export const PricePrescriptionScreen = placeholderScreen(
  'PricePrescriptionScreen',
  'Price Prescriptions',
);
export const PrescriptionDetailsScreen = placeholderScreen(
  'PrescriptionDetailsScreen',
  'Prescription Details',
);
export const PriceProcedureScreen = placeholderScreen('PriceProcedureScreen', 'Price Procedures');
export const AccountSettingsScreen = placeholderScreen('AccountSettingsScreen', 'Account Settings');
export const PreferencesScreen = placeholderScreen('PreferencesScreen', 'Preferences');
export const BeatTheDeductibleScreen = placeholderScreen(
  'BeatTheDeductibleScreen',
  'Beat The Deductible',
);
export const CostSavingPdfViewerScreen = placeholderScreen(
  'CostSavingPdfViewerScreen',
  'Cost Saving Pdf Viewer',
);
export const AddDependentsScreen = placeholderScreen('AddDependentsScreen', 'Add Dependent(s)');
export const FamilyMemberScreen = placeholderScreen('FamilyMemberScreen', 'Family Member');
