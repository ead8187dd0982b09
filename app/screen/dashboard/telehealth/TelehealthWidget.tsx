import { useEffect, useRef, useState } from 'react';

import { useServiceEvents } from '@/app/component/useServiceEvents';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Consult } from '@/services/storage/records';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { openTessaronBenefitAlert, showsUnder18Notice } from '../tessaronNotice';
import { leadingEdgeFilter } from './leadingEdgeFilter';
import { TelehealthWidgetView } from './TelehealthWidgetView';

export const CONSULT_COMPLETE_WINDOW_MS = 60_000;
export const CONSULT_COMPLETE_REPORT_DELAY_MS = 1000;

export interface TelehealthWidgetProps {
  showWidget: boolean;
  /** The card stands in the help tour, so it shows its request button at once rather than a spinner. */
  isInSpotlight?: boolean;
}

interface ActiveState {
  hasActiveConsult: boolean | null;
  activeConsult: Consult | undefined;
}

const requestConsult = () => VeltrumSdkService.getInstance().call(SDKServiceType.CONSULTATION);
const startConsultVideo = () =>
  VeltrumSdkService.getInstance().call(SDKServiceType.START_CONSULTATION);

/** The "SPEAK WITH A DOCTOR 24/7" card: the visit the SDK bridge calls active, and the ways to ask for one. */
export function TelehealthWidget({ showWidget, isInSpotlight = false }: TelehealthWidgetProps) {
  const [active, setActive] = useState<ActiveState>(() =>
    isInSpotlight
      ? { hasActiveConsult: false, activeConsult: undefined }
      : { hasActiveConsult: null, activeConsult: undefined },
  );
  const [showVerbiageInfo, setShowVerbiageInfo] = useState(false);
  // The bridge's last report, so that a repeat of it changes nothing.
  const lastReport = useRef<{ consult: Consult | undefined } | undefined>(undefined);

  const [events] = useState(() => new EventClient());
  const [passes] = useState(() => leadingEdgeFilter(CONSULT_COMPLETE_WINDOW_MS));

  useEffect(() => {
    setShowVerbiageInfo(showsUnder18Notice(LocalStorage.getProfile()));
  }, []);

  const report = (consult: Consult | undefined) => {
    const previous = lastReport.current;
    if (previous && previous.consult === consult) return;
    lastReport.current = { consult };
    setActive({ hasActiveConsult: consult !== undefined, activeConsult: consult });
  };
  useServiceEvents(events, {
    [SDKServiceType.ACTIVE_CONSULT]: (consult) => report(consult ?? undefined),
    [SDKServiceType.NO_ACTIVE_CONSULT]: () => report(undefined),
    [SDKServiceType.CONSULT_COMPLETE]: (eventName) => {
      if (!passes()) return;
      // Sent even when the card has gone meanwhile.
      setTimeout(() => {
        MatomoService.getInstance()?.trackEvent({
          action: `${String(eventName)} consultation scheduled`,
          category: 'Consultation',
        });
      }, CONSULT_COMPLETE_REPORT_DELAY_MS);
    },
  });

  // The tracker of the moment the card is drawn reports its link.
  const tracker = MatomoService.getInstance();
  if (!showWidget) return null;
  return (
    <TelehealthWidgetView
      hasActiveConsult={active.hasActiveConsult}
      activeConsult={active.activeConsult}
      showVerbiageInfo={showVerbiageInfo}
      requestConsult={requestConsult}
      startConsultVideo={startConsultVideo}
      openBenefitAlert={() => openTessaronBenefitAlert(tracker, 'TSN Benefit Alert RAV')}
    />
  );
}
