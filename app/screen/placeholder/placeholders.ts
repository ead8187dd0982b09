import { placeholderScreen } from './placeholderScreen';

export { AccountSettingsScreen } from '../account/AccountSettingsScreen';
export { SettingsScreen } from '../account/SettingsScreen';
export { NeckBackCareScreen } from '../backcare/NeckBackCareScreen';
export { AddDependentsScreen } from '../family/AddDependentsScreen';
export { FamilyMemberScreen } from '../family/FamilyMemberScreen';
export { GlimoraScreen } from '../glimora/GlimoraScreen';
export { InsuranceScreen } from '../insurance/InsuranceScreen';
export { PreferencesScreen } from '../preferences/PreferencesScreen';
export { RecipeDetailScreen } from '../recipes/RecipeDetailScreen';
export { RecipeSearchScreen } from '../recipes/RecipeSearchScreen';
export { FeedbackScreen } from '../support/FeedbackScreen';
export { SupportScreen } from '../support/SupportScreen';
export { TechSupportScreen } from '../support/TechSupportScreen';
export { TessaronBenefitAlertScreen } from '../tessaron/TessaronBenefitAlertScreen';
export { VerisantScreen } from '../verisant/VerisantScreen';

// Screens of features still to come; each is replaced by its feature's own screen.
export const InsuranceSnapshotScreen = placeholderScreen(
  'InsuranceSnapshotScreen',
  'Your Insurance Snapshot',
);
export const PriceProcedureScreen = placeholderScreen('PriceProcedureScreen', 'Price Procedures');
export const BeatTheDeductibleScreen = placeholderScreen(
  'BeatTheDeductibleScreen',
  'Beat The Deductible',
);
export const CostSavingPdfViewerScreen = placeholderScreen(
  'CostSavingPdfViewerScreen',
  'Cost Saving Pdf Viewer',
);
