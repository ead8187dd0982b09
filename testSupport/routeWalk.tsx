import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadScreen } from '@/navigation/lazyScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { AUTH_SCREENS, NO_AUTH_SCREENS } from '@/navigation/routes';

/** For tests that walk the route tables: what each screen needs to be drawn at all. */
export const ROUTE_PARAMS: Record<string, object> = {
  RecipeDetailScreen: { recipeId: '1' },
  PrescriptionDetailsScreen: { item: {}, searchName: '' },
  CostSavingPdfViewerScreen: { pdfName: 'a' },
  AddDependentsScreen: { memberId: 'm', hasSpouse: false },
  FamilyMemberScreen: { shouldRefresh: false },
  WebViewScreen: { url: 'https://example.org/' },
  Browser: { url: 'https://example.org/' },
};

/** Screens that send a member without the data they show to another screen at once. */
export const ROUTE_REDIRECTS: Partial<Record<string, string>> = {
  InsuranceSnapshotScreen: 'InsuranceScreen',
};

/** Draws the navigator inside the app's navigation container. */
export function mountNavigator(Navigator: () => React.JSX.Element): void {
  NavigationService.setTopLevelNavigator(navigationRef);
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Screens load on first show; loaded up front, each step of a walk only draws. */
export async function preloadAllScreens(): Promise<void> {
  const entries = [AUTH_SCREENS, NO_AUTH_SCREENS].flatMap((table) => Object.values(table));
  await Promise.all(entries.map((entry) => preloadScreen(entry.screen)));
}
