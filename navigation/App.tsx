import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { accessibilityWatcher } from '@/app/component/accessibility/accessibilityWatcher';
import { AppErrorBoundary } from '@/app/component/AppErrorBoundary';
import { AppStateProvider } from '@/app/component/AppStateProvider';
import { appTheme, KitThemeProvider } from '@/app/component/KitTheme';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { OfflineProvider } from '@/app/component/OfflineProvider';
import { SpotlightLayer } from '@/app/component/spotlight/SpotlightLayer';
import { toastConfig } from '@/app/component/toast/toastConfig';
import { useServiceEvents } from '@/app/component/useServiceEvents';
import { VisibleView } from '@/app/component/VisibleView';
import { PinSetupPrompt } from '@/app/screen/security/PinSetupPrompt';
import { PrivacyProvider } from '@/app/screen/security/PrivacyProvider';
import { alerts } from '@/platform/alert';
import { backButton } from '@/platform/back-button';
import { appLinking } from '@/platform/deep-links';
import { setDefaultFontFamily } from '@/platform/default-font';
import { startAppFonts, useAppFonts } from '@/platform/fonts/loadFonts';
import { appStartMark } from '@/platform/perf';
import { splashScreen } from '@/platform/splash';
import { TelehealthSdkHost } from '@/platform/telehealth-sdk';
import { watchAppTrackingConsent } from '@/services/analytics/watchAppTrackingConsent';
import { EventClient } from '@/services/events/EventClient';
import { AuthService, EventType as AuthEvent } from '@/services/session/AuthService';
import { BiometricService } from '@/services/session/BiometricService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { AppStateService, EventType as AppStateEvent } from '@/services/system/AppStateService';
import { orvFontFamily } from '@/theme/orvFontFamily';

import { AuthStack } from './AuthStack';
import { preloadScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';
import { NoAuthScreensStack } from './NoAuthScreensStack';
import { AUTH_SCREENS } from './routes';
import { runStartupCheck } from './startup';

const SPLASH_FADE_MS = 220;

// The first screen waits on both; they start while the app's code is still being read.
void startAppFonts();
void KeyValueStore.getInstance().ready();

export { AuthStack, navigationRef };

/** The root: providers, overlays and the choice between the signed-in and signed-out navigators. */
export function App() {
  const [signedIn, setSignedIn] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // The tour's length while the layer shows; each showing gets fresh pieces.
  const [spotlight, setSpotlight] = useState<{ count: number; showing: number } | null>(null);
  const [storeReady, setStoreReady] = useState(false);
  const [events] = useState(() => new EventClient());

  const fontsReady = useAppFonts();

  NavigationService.setTopLevelNavigator(navigationRef);
  setDefaultFontFamily(orvFontFamily.regular);

  useEffect(() => {
    const removeBack = backButton.addHandler(() => true);
    void BiometricService.getSupportedBiometricTypes();
    const stopWatchingScreenReader = accessibilityWatcher.start();

    // The session and app-state services hear their requests from the start.
    AuthService.getInstance();
    AppStateService.getInstance();
    const stopTracking = watchAppTrackingConsent();

    let live = true;
    // The encrypted store must be readable before a stored session can be resumed.
    void KeyValueStore.getInstance()
      .ready()
      // A store that cannot read what was kept before still serves this page: the app draws.
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        setStoreReady(true);
        return runStartupCheck();
      });

    return () => {
      live = false;
      removeBack();
      stopWatchingScreenReader();
      stopTracking();
    };
  }, []);

  useServiceEvents(events, {
    // The dashboard's code is fetched while the sign-in is on its way, not after it.
    [AuthEvent.AUTH_LOGIN_GET]: () => void preloadScreen(AUTH_SCREENS.DashboardScreen.screen),
    [AuthEvent.AUTH_LOGIN_SUCCESS]: () => setSignedIn(true),
    [AuthEvent.AUTH_LOGOUT]: () => setSignedIn(false),
    [AppStateEvent.APP_SHOW_OVERLAY]: () => setOverlay(true),
    [AppStateEvent.APP_HIDE_OVERLAY]: () => setOverlay(false),
    // The layer passes the count on to its dots once they are listening.
    [AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY]: (count) =>
      setSpotlight((shown) => ({ count, showing: (shown?.showing ?? 0) + 1 })),
    [AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY]: () => setSpotlight(null),
  });

  return (
    <GestureHandlerRootView style={rootStyle}>
      <KitThemeProvider theme={appTheme}>
        <AppErrorBoundary>
          <SafeAreaProvider>
            <AppStateProvider>
              <OfflineProvider>
                {storeReady && fontsReady ? (
                  <NavigationContainer
                    ref={navigationRef}
                    linking={appLinking}
                    onReady={() => {
                      void splashScreen.hide(SPLASH_FADE_MS);
                      appStartMark();
                    }}
                  >
                    {signedIn ? (
                      <>
                        {/* Beside the navigator, holding nothing: the prompt reads the cover's default. */}
                        <PrivacyProvider />
                        <PinSetupPrompt />
                        <AuthStack />
                      </>
                    ) : (
                      <NoAuthScreensStack />
                    )}
                  </NavigationContainer>
                ) : null}
                <VisibleView isVisible={spotlight !== null}>
                  <SpotlightLayer key={spotlight?.showing} count={spotlight?.count ?? 0} />
                </VisibleView>
              </OfflineProvider>
              <Toast config={toastConfig} />
              <LoadingOverlay visible={overlay} />
              <TelehealthSdkHost />
              <alerts.Host />
            </AppStateProvider>
          </SafeAreaProvider>
        </AppErrorBoundary>
      </KitThemeProvider>
    </GestureHandlerRootView>
  );
}

// On the web the page never scrolls sideways: without the clip, a drawer parked off screen gives
// it room, and any scroll into view (a focus, a pointer aiming at a covered button) shifts the
// whole app aside for good. `clip`, unlike `hidden`, allows no scrolling; the types predate it.
const rootStyle = {
  flex: 1,
  ...(Platform.OS === 'web' && { overflowX: 'clip' }),
} as ViewStyle;
