/*
 * Builds the dashboard's content and keeps it current from two sources: the group's feature flags,
 * read once at mount, and the visit lists that arrive as ALL_CONSULTS events. The first render
 * uses provisionalWidgets, so something shows without waiting for the flags. Once they are read,
 * the same member list is filtered again with the features and group, and the benefit banner is
 * decided.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InjectedSpotlightItem } from '@/app/component/spotlight/InjectedSpotlightItem';
import { EventClient } from '@/services/events/EventClient';
import { readGroupFeatures } from '@/services/member/GroupFeatureService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Consult } from '@/services/storage/records';
import { SDKServiceType } from '@/services/telehealth/VeltrumSdkService';

import { TelehealthWidget } from './telehealth/TelehealthWidget';
import { TessaronBenefitAlertBanner } from './TessaronBenefitAlertBanner';
import { showsUnder18Notice } from './tessaronNotice';
import { UpcomingVisits } from './visits/UpcomingVisits';
import { memberWidgetList, visibleWidgetList } from './widgets/visibleWidgets';
import { availableWidgets, TELEHEALTH_SPOTLIGHT } from './widgets/widgetRegistry';
import type { VisibleWidget } from './widgets/widgetTypes';

/** The member's list before the group is known: only the widgets every group has. */
const provisionalWidgets = () =>
  visibleWidgetList(
    memberWidgetList(ProfileAccountService.profile?.widgets, availableWidgets),
    availableWidgets,
    null,
  );

/** The dashboard's content: the fixed items, then the registry widgets the member's group unlocks. */
export function DashboardWidgets() {
  // Passed as a function, so React computes the provisional list only for the initial state.
  const [widgets, setWidgets] = useState<VisibleWidget[]>(provisionalWidgets);
  const [consults, setConsults] = useState<readonly Consult[]>([]);
  const [showBenefitBanner, setShowBenefitBanner] = useState(false);

  useEffect(() => {
    const events = new EventClient();
    // Each array replaces the previous visits, an empty one included; any other payload leaves
    // them as they are.
    const onAllConsults = (list: unknown) => {
      if (Array.isArray(list)) setConsults(list as Consult[]);
    };
    // React runs child effects before parent effects, so when both mount in one commit this
    // handler is in place before DashboardScreen's effect calls loadDashboard.
    events.registerForEvent(SDKServiceType.ALL_CONSULTS, onAllConsults);

    // The read cannot be cancelled, so cleanup lowers this flag and a late result is dropped
    // instead of setting state.
    let live = true;
    const list = memberWidgetList(ProfileAccountService.profile?.widgets, availableWidgets);
    void readGroupFeatures().then((features) => {
      // Flags that cannot be read leave the provisional list: a feature not known is not granted.
      if (!live || !features) return;
      setWidgets(
        visibleWidgetList(list, availableWidgets, { features, group: LocalStorage.getGroup() }),
      );
      // Reached only when the flags were read, so the banner stays hidden if they could not be.
      setShowBenefitBanner(showsUnder18Notice(LocalStorage.getProfile()));
    });
    return () => {
      live = false;
      events.unRegisterForEvent(SDKServiceType.ALL_CONSULTS, onAllConsults);
    };
  }, []);

  // Order matters here: banner, visits, telehealth, then the group's widgets. Those with spotlight
  // props are wrapped in InjectedSpotlightItem, and the key goes on whichever element is
  // outermost, where React looks for it.
  return (
    <View style={styles.content}>
      {showBenefitBanner ? <TessaronBenefitAlertBanner /> : null}
      <UpcomingVisits consults={consults} />
      <InjectedSpotlightItem {...TELEHEALTH_SPOTLIGHT} isInjected={false}>
        <TelehealthWidget showWidget isInSpotlight />
      </InjectedSpotlightItem>
      {/* The discount card's place: it joins with the costs features. */}
      {widgets.map(({ component: Widget, props, key }) =>
        props.spotlight ? (
          <InjectedSpotlightItem key={key} {...props.spotlight} isInjected={false}>
            <Widget {...props} />
          </InjectedSpotlightItem>
        ) : (
          <Widget key={key} {...props} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 6 },
});
