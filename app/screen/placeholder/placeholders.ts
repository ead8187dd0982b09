// The screens the route tables reach by name through `placeholder(name)`.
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
