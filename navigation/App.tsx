import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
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
import { watchAppTrackingConsent } from '@/services/analytics/appTracking';
import { AuthService, EventType as AuthEvent } from '@/services/session/AuthService';
import { BiometricService } from '@/services/session/BiometricService';
import {
  EventType as SpotlightEvent,
  SpotlightService,
} from '@/services/spotlight/SpotlightService';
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
  const [spotlight, setSpotlight] = useState(false);
  const [storeReady, setStoreReady] = useState(false);

  const fontsReady = useAppFonts();

  NavigationService.setTopLevelNavigator(navigationRef);
  setDefaultFontFamily(orvFontFamily.regular);

  useEffect(() => {
    const removeBack = backButton.addHandler(() => true);
    void BiometricService.getSupportedBiometricTypes();
    const stopWatchingScreenReader = accessibilityWatcher.start();

    const auth = AuthService.getInstance();
    const appState = AppStateService.getInstance();
    // The dashboard's code is fetched while the sign-in is on its way, not after it.
    const onSignInAsked = () => {
      if (AUTH_SCREENS.DashboardScreen) void preloadScreen(AUTH_SCREENS.DashboardScreen.screen);
    };
    const onSignIn = () => setSignedIn(true);
    const onSignOut = () => setSignedIn(false);
    const showOverlay = () => setOverlay(true);
    const hideOverlay = () => setOverlay(false);
    const showSpotlight = (count: number) => {
      setSpotlight(true);
      SpotlightService.getInstance().emitEvent(SpotlightEvent.SPOTLIGHT_ENGAGE, count);
    };
    const hideSpotlight = () => setSpotlight(false);
    auth.registerForEvent(AuthEvent.AUTH_LOGIN_GET, onSignInAsked);
    auth.registerForEvent(AuthEvent.AUTH_LOGIN_SUCCESS, onSignIn);
    auth.registerForEvent(AuthEvent.AUTH_LOGOUT, onSignOut);
    appState.registerForEvent(AppStateEvent.APP_SHOW_OVERLAY, showOverlay);
    appState.registerForEvent(AppStateEvent.APP_HIDE_OVERLAY, hideOverlay);
    appState.registerForEvent(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY, showSpotlight);
    appState.registerForEvent(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY, hideSpotlight);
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
      auth.unRegisterForEvent(AuthEvent.AUTH_LOGIN_GET, onSignInAsked);
      auth.unRegisterForEvent(AuthEvent.AUTH_LOGIN_SUCCESS, onSignIn);
      auth.unRegisterForEvent(AuthEvent.AUTH_LOGOUT, onSignOut);
      appState.unRegisterForEvent(AppStateEvent.APP_SHOW_OVERLAY, showOverlay);
      appState.unRegisterForEvent(AppStateEvent.APP_HIDE_OVERLAY, hideOverlay);
      appState.unRegisterForEvent(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY, showSpotlight);
      appState.unRegisterForEvent(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY, hideSpotlight);
    };
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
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
                      splashScreen.hide(SPLASH_FADE_MS);
                      appStartMark();
                    }}
                  >
                    {signedIn ? (
                      <PrivacyProvider>
                        <PinSetupPrompt />
                        <AuthStack />
                      </PrivacyProvider>
                    ) : (
                      <NoAuthScreensStack />
                    )}
                  </NavigationContainer>
                ) : null}
                <VisibleView isVisible={spotlight}>
                  <SpotlightLayer />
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
