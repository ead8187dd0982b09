/*
 * Shows savings figures and refreshes them through events. The first render takes its amounts from
 * `savingsMemory`, so a widget mounted again starts from the last answer. The effect then asks for
 * a new summary, and the answer passes through `rememberSummary` before the state is set from the
 * memory.
 */
import { useEffect, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType, SavingsService } from '@/services/costs/SavingsService';
import { EventClient } from '@/services/events/EventClient';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { formatCurrency } from '@/services/text/formatCurrency';

import type { WidgetProps } from '../widgets/widgetTypes';
import { rememberSummary, savingsMemory } from './savingsMemory';
import { SavingsWidgetView } from './SavingsWidgetView';

// The service listens before the widget's first request.
SavingsService.getInstance();

export function beatTheDeductible(): void {
  MatomoService.getInstance()?.trackEvent({
    action: 'tapped BEAT THE DEDUCTIBLE',
    category: 'Dashboard',
  });
  NavigationService.navigate('BeatTheDeductibleScreen');
}

/** The member's lifetime and latest savings; the card opens the savings summary. */
export function SavingsWidget({ title, showWidget }: WidgetProps) {
  // The initializer function runs on the first render alone; later amounts come from the event
  // handler.
  const [lifetimeSavings, setLifetimeSavings] = useState(() =>
    formatCurrency(savingsMemory.lifetime),
  );
  const [recentSavings, setRecentSavings] = useState(() =>
    formatCurrency(savingsMemory.mostRecent),
  );

  useEffect(() => {
    const events = new EventClient();
    const onSavingsSummarySuccess = (answer: unknown) => {
      // The memory is written first because the two lines below read from it. An empty answer
      // clears both amounts there, and `formatCurrency` then gets undefined.
      rememberSummary(answer);
      setLifetimeSavings(formatCurrency(savingsMemory.lifetime));
      setRecentSavings(formatCurrency(savingsMemory.mostRecent));
    };
    // Registered before the request goes out, so that even an immediate answer finds its listener.
    events.registerForEvent(EventType.SAVINGS_SUMMARY_SUCCESS, onSavingsSummarySuccess);
    const profile = LocalStorage.getProfile();
    // Without a profile id no request is sent, and the remembered amounts stay on screen.
    if (profile?.id !== undefined) {
      events.emitEvent(EventType.SAVINGS_SUMMARY_GET, { profileId: profile.id });
    }
    return () =>
      events.unRegisterForEvent(EventType.SAVINGS_SUMMARY_SUCCESS, onSavingsSummarySuccess);
  }, []);

  return (
    <SavingsWidgetView
      title={title}
      showWidget={showWidget}
      lifetimeSavings={lifetimeSavings}
      recentSavings={recentSavings}
      onPress={beatTheDeductible}
    />
  );
}
