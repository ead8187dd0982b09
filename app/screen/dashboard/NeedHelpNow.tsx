import { useEffect, useState } from 'react';

import { MatomoService } from '@/services/analytics/MatomoService';
import { type GroupFeatures, readGroupFeatures } from '@/services/member/GroupFeatureService';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { needHelpNowView } from './needHelpNowView';

export interface NeedHelpNowProps {
  /** Where the banner stands; the category of its tap event. */
  calledFrom: 'Find Providers' | 'Find Facilities';
}

/** The find-care lists' callout to request a visit at once; only for groups with telehealth. */
export function NeedHelpNow({ calledFrom }: NeedHelpNowProps) {
  const [features, setFeatures] = useState<GroupFeatures | null>(null);
  // The tracker of the moment the banner is created reports its taps.
  const [tracker] = useState(() => MatomoService.getInstance());

  useEffect(() => {
    let live = true;
    void readGroupFeatures().then((read) => {
      if (live) setFeatures(read);
    });
    return () => {
      live = false;
    };
  }, []);

  if (features?.Telehealth !== true) return null;
  return needHelpNowView({
    onPress: () => {
      tracker?.trackEvent({ action: 'Tapped NEED HELP NOW', category: calledFrom });
      void VeltrumSdkService.getInstance()
        .call(SDKServiceType.CONSULTATION)
        .catch(() => undefined);
    },
  });
}
