/*
 * Draws the star that launches the help tour and keeps it linked to the scroll view of the page on
 * show. Navigation, widget updates and unmounting scroll views each prompt a search: a ping goes
 * out, and the first reply within the window becomes the target of the next press. The star is
 * itself wrapped as a stop, and its handle travels with the ping.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { leadingEdgeFilter } from '@/app/screen/dashboard/telehealth/leadingEdgeFilter';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type { SpotlightEngageable, SpotlightStop } from '@/services/spotlight/spotlightTypes';
import { EventType as AppStateEvent } from '@/services/system/AppStateService';
import { orvColor } from '@/theme/orvColor';

import { SpotlightItem } from './SpotlightItem';

export const WELCOME_TEXT =
  'Welcome to Orvelle! Tap the blue star anytime to launch Spotlight for help navigating through the app.';
/** Searches closer together than this count once; a reply has as long to come. */
export const PING_WINDOW_MS = 250;

/** The blue star: finds the page's scroll view, starts its tour, and is the tour's welcome stop. */
export function SpotlightTrigger() {
  const welcome = useRef<SpotlightStop>(null);
  // Null from the start of a search until a reply arrives.
  const target = useRef<SpotlightEngageable | null>(null);

  useEffect(() => {
    const events = SpotlightService.getInstance();
    const passes = leadingEdgeFilter(PING_WINDOW_MS);
    let windowTimer: ReturnType<typeof setTimeout> | undefined;
    let turnTimer: ReturnType<typeof setTimeout> | undefined;
    const bindOnPress = (scrollView: unknown) => {
      // A reply ends the window early; the listener was registered for one event, so only the
      // timer is left to clear.
      if (windowTimer) clearTimeout(windowTimer);
      windowTimer = undefined;
      target.current = scrollView as SpotlightEngageable;
    };
    const checkForSpotlightOnPage = () => {
      if (!passes()) return;
      // Dropped at once, so that a press during the search can't start the tour of the page being
      // left.
      target.current = null;
      // Waits a turn because the star's effect may run before the page's scroll view has
      // registered for pings.
      turnTimer = setTimeout(() => {
        // Registered before the ping is sent, since a reply may come while the ping is still being
        // delivered.
        events.registerForEventOnce(EventType.SPOTLIGHT_PING_REPLY, bindOnPress);
        windowTimer = setTimeout(() => {
          windowTimer = undefined;
          events.unRegisterForEvent(EventType.SPOTLIGHT_PING_REPLY, bindOnPress);
        }, PING_WINDOW_MS);
        events.emitEvent(EventType.SPOTLIGHT_PING, welcome);
      }, 0);
    };
    const heard = [
      AppStateEvent.APP_NAVIGATION_COMPLETE,
      AppStateEvent.APP_NAVIGATION_RESET,
      ProfileEvent.PROFILE_UPDATE_WIDGETS,
      EventType.SPOTLIGHT_VIEW_UNMOUNT,
    ];
    for (const name of heard) events.registerForEvent(name, checkForSpotlightOnPage);
    // Covers a page that is already there at mounting, for which none of the events above need
    // follow.
    checkForSpotlightOnPage();
    // Clears both timers, or a delayed ping could register a listener again after unmounting.
    return () => {
      for (const name of heard) events.unRegisterForEvent(name, checkForSpotlightOnPage);
      events.unRegisterForEvent(EventType.SPOTLIGHT_PING_REPLY, bindOnPress);
      if (turnTimer) clearTimeout(turnTimer);
      if (windowTimer) clearTimeout(windowTimer);
    };
  }, []);

  const handleOnPress = () => {
    MatomoService.getInstance()?.trackEvent({
      action: 'tapped Spotlight Trigger',
      category: 'Spotlight',
    });
    // Without a target the tap is still tracked, but no tour starts.
    void target.current?.engage(false);
  };

  // The touchable carries the accessible name, so the icon is hidden from screen readers.
  return (
    <AccessibleTouchable
      accessibilityTargetName="Spotlight"
      onPress={handleOnPress}
      testID="SpotlightTrigger"
    >
      <SpotlightItem
        ref={welcome}
        isInjected
        position={-1}
        textHeader=""
        textDetails={WELCOME_TEXT}
      >
        <Ionicons
          name="star"
          size={26}
          color={orvColor.accent}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </SpotlightItem>
    </AccessibleTouchable>
  );
}
