/*
 * Frames the dashboard: a safe-area screen with a scroll view, pull-to-refresh and
 * DashboardWidgets as its content. Mounting and pulling both call loadDashboard, and nothing here
 * takes its result; visits reach DashboardWidgets as events instead. The screen itself holds only
 * the spinner state and whether it has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SpotlightScrollView } from '@/app/component/spotlight/SpotlightScrollView';
import { DASHBOARD_DRAWN_MARK, markOnce } from '@/platform/perf';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import { DashboardWidgets } from './DashboardWidgets';
import { loadDashboard } from './loadDashboard';
import { sleep } from './sleep';

/**
 * Passed on so that importers of this screen can reach sleep from the same module.
 */
export { sleep };

/** The pull-to-refresh spinner always stays this long, whatever the requests do. */
export const REFRESH_SPINNER_MS = 2000;

/** The signed-in member's home: the fixed telehealth items and the widgets the group unlocks. */
export function DashboardScreen() {
  const [refreshing, setRefreshing] = useState(false);
  const focused = useIsFocused();

  // The empty dependency list limits this to mount; coming back into focus does not load again.
  useEffect(() => {
    markOnce(DASHBOARD_DRAWN_MARK);
    loadDashboard();
  }, []);

  // The load is started but not awaited, so a request that hangs cannot hold the spinner. Only the
  // sleep decides when refreshing goes back to false.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    loadDashboard();
    await sleep(REFRESH_SPINNER_MS);
    setRefreshing(false);
  }, []);

  // The top edge is left out of the safe area, so no inset is added there. The hidden state is set
  // three ways, for iOS, Android and the web.
  return (
    <SafeAreaView
      edges={['right', 'bottom', 'left']}
      style={styles.screen}
      testID="DashboardScreen"
      // While another screen covers it, screen readers must not wander into it.
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!focused}
    >
      <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
      <SpotlightScrollView
        respondToRoute="DashboardScreen"
        shouldInject
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <DashboardWidgets />
      </SpotlightScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvColor.gray },
  scroll: { flex: 1, backgroundColor: orvColor.gray },
  scrollContent: { paddingTop: 10, paddingBottom: 16 },
});
