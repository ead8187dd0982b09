/*
 * Holds the state and the actions of the main menu and leaves the drawing to LeftDrawerView.
 * Settings load on mount and again on each session refresh; leftDrawerEntries turns them into
 * rows, and a pressed row comes back as an action that run dispatches by its kind. Page and SDK
 * actions are tracked and close the drawer before they start, while the route and sign-up kinds
 * just navigate.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';

import { config } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { getGroupFeatures } from '@/services/member/GroupFeatureService';
import { InsuranceService } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { GlimoraProducts } from '@/services/partner/GlimoraProducts';
import { EventType as AuthEventType } from '@/services/session/AuthService';
import { isAppUpdateRequired } from '@/services/session/isAppUpdateRequired';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import {
  glimoraSignUpUrl,
  type LeftDrawerAction,
  leftDrawerEntries,
  type LeftDrawerSettings,
  snapshotRoute,
} from './leftDrawerEntries';
import { LeftDrawerView } from './LeftDrawerView';
import { routeLabel } from './routeLabel';

/**
 * Used until the first load finishes, so the menu can draw at once with no features, update or
 * partner products assumed.
 */
const NOTHING_KNOWN: LeftDrawerSettings = {
  groupFeatures: null,
  updateAvailable: false,
  hasMindrova: false,
  hasChronicCare: false,
};

/** The main menu: what the group unlocks, each entry reported to usage tracking. */
export function LeftDrawerScreen({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [settings, setSettings] = useState(NOTHING_KNOWN);
  const [regCode, setRegCode] = useState('');
  // The tracker of the moment the menu was made reports its entries.
  const [tracker] = useState(() => MatomoService.getInstance());

  const loadSettings = useCallback(async () => {
    // Read once, ahead of the awaits, so both product flags and the code passed to the sign-up
    // address come from the same group.
    const group = LocalStorage.getGroup();
    const updateAvailable = await isAppUpdateRequired();
    // A failed lookup becomes null, the same value as before loading, so the update and product
    // settings are still stored.
    const groupFeatures = await getGroupFeatures().catch(() => null);
    setSettings({
      groupFeatures,
      updateAvailable,
      hasMindrova: GlimoraProducts.hasGlimoraMindrovaProducts(group),
      hasChronicCare: GlimoraProducts.hasGlimoraChronicCareProducts(group),
    });
    setRegCode(GlimoraProducts.getGlimoraRegCode(group) ?? '');
  }, []);

  useEffect(() => {
    const events = new EventClient();
    // Named once because registering and unregistering must be given the same function; a second
    // inline arrow would be a different one.
    const reload = () => void loadSettings();
    events.registerForEvent(AuthEventType.AUTH_SESSION_REFRESHED, reload);
    reload();
    return () => events.unRegisterForEvent(AuthEventType.AUTH_SESSION_REFRESHED, reload);
  }, [loadSettings]);

  const closeDrawer = () => navigation?.closeDrawer?.();

  const navToPage = (route: RouteName) => {
    tracker?.trackEvent({
      action: `left navigation to ${routeLabel(route)}`,
      category: 'navigation',
    });
    closeDrawer();
    NavigationService.navigate(route);
  };

  const navToSdk = (request: string, label: string) => {
    tracker?.trackEvent({ action: `Tapped ${label}`, category: 'Left Navigation' });
    closeDrawer();
    // The bridge reports its own failures (one retry, then "Feature Unavailable").
    void VeltrumSdkService.getInstance()
      .call(request as Parameters<VeltrumSdkService['call']>[0])
      .catch(() => undefined);
  };

  const navigateToSnapshot = async () => {
    // The insurance props are set before the page opens, and snapshotRoute picks that page from
    // the profile: payer '1' with member id 'M1' opens InsuranceSnapshotScreen, while an empty
    // member id opens InsuranceScreen.
    const profile = ProfileAccountService.profile;
    await InsuranceService.getInstance().setInsuranceProps();
    navToPage(snapshotRoute(profile));
  };

  const run = (action: LeftDrawerAction) => {
    switch (action.kind) {
      case 'page':
        return navToPage(action.route);
      case 'sdk':
        return navToSdk(action.request, action.label);
      case 'route':
        return NavigationService.navigate(action.route);
      case 'signUp':
        return NavigationService.navigate('Browser', {
          url: glimoraSignUpUrl(config.GLIMORA_SIGNUP_URL, regCode),
        });
      case 'snapshot':
        return void navigateToSnapshot();
    }
  };

  return <LeftDrawerView open={open} entries={leftDrawerEntries(settings)} onEntry={run} />;
}
