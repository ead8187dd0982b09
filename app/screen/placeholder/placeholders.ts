import { placeholderScreen } from './placeholderScreen';

// Screens of features still to come; each is replaced by its feature's own screen.
export const SettingsScreen = placeholderScreen('SettingsScreen', 'Setting');
export const InsuranceScreen = placeholderScreen('InsuranceScreen', 'Insurance Information');
export const TessaronBenefitAlertScreen = placeholderScreen(
  'TessaronBenefitAlertScreen',
  'Tessaron Benefit Alert',
);
export const RecipeSearchScreen = placeholderScreen('RecipeSearchScreen', 'Recipe Search');
export const RecipeDetailScreen = placeholderScreen('RecipeDetailScreen', 'Recipe Details');
export const PricePrescriptionScreen = placeholderScreen(
  'PricePrescriptionScreen',
  'Price Prescriptions',
);
export const PrescriptionDetailsScreen = placeholderScreen(
  'PrescriptionDetailsScreen',
  'Prescription Details',
);
export const AccountSettingsScreen = placeholderScreen('AccountSettingsScreen', 'Account Settings');
export const PreferencesScreen = placeholderScreen('PreferencesScreen', 'Preferences');
export const VerisantScreen = placeholderScreen('VerisantScreen', 'Expert Medical Services');
export const AddDependentsScreen = placeholderScreen('AddDependentsScreen', 'Add Dependent(s)');
export const FamilyMemberScreen = placeholderScreen('FamilyMemberScreen', 'Family Member');
export const NeckBackCareScreen = placeholderScreen('NeckBackCareScreen', 'Back and Joint Care');
export const GlimoraScreen = placeholderScreen('GlimoraScreen', 'Glimora');

export const SupportScreen = placeholderScreen('SupportScreen', 'Support');
export const TechSupportScreen = placeholderScreen('TechSupportScreen', 'Tech Support');
export const FeedbackScreen = placeholderScreen('FeedbackScreen', 'Feedback');
