/*
 * Shows the member's lifetime savings, fetched through the savings service's events. On mount the
 * component registers its handlers, then asks for the summary of the stored profile; the answer's
 * lifetime amount goes to the view, which formats it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SavingsSummary } from '@/services/costs/savingsRecords';
import { EventType, SavingsService } from '@/services/costs/SavingsService';
import { EventClient } from '@/services/events/EventClient';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { formatCurrency } from '@/services/text/formatCurrency';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

// Runs on import, so the service exists before a mounted component emits its request.
SavingsService.getInstance();

export const Style = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 32, backgroundColor: orvBaseColor.white },
  label: { color: orvColor.label, fontSize: orvFont.large },
  amount: { color: '#3d7002', fontSize: 45, fontWeight: 'bold' },
});

export function LifetimeSavingsView({ lifetimeSavings }: { lifetimeSavings: unknown }) {
  return (
    <View style={Style.block}>
      <Text style={Style.label} accessibilityRole="header" aria-level={2}>
        Lifetime Savings
      </Text>
      <Text style={Style.amount} testID="LifetimeSavingsAmount">
        {formatCurrency(lifetimeSavings)}
      </Text>
    </View>
  );
}

/** The lifetime total at the top of the savings summary. */
export function LifetimeSavings() {
  // Shown as a zero amount until a summary arrives, and for good if the request fails or there is
  // no profile.
  const [lifetimeSavings, setLifetimeSavings] = useState<unknown>(0);
  useEffect(() => {
    const events = new EventClient();
    const onSummary = (answer: unknown) => {
      // An empty answer keeps the amount already shown.
      if (answer) setLifetimeSavings((answer as SavingsSummary).lifetime);
    };
    const onFail = (failure: unknown) => console.log('Savings summary failed', failure);
    // Registered before the request is emitted, so that an immediate answer finds its handler.
    events.registerForEvent(EventType.SAVINGS_SUMMARY_SUCCESS, onSummary);
    events.registerForEvent(EventType.SAVINGS_SUMMARY_FAIL, onFail);
    const profile = LocalStorage.getProfile();
    // Compared with undefined, not tested for truth, so an id of 0 would still be asked for.
    if (profile?.id !== undefined) {
      events.emitEvent(EventType.SAVINGS_SUMMARY_GET, { profileId: profile.id });
    }
    return () => {
      // Needs the same function objects that were registered, hence the handlers are constants
      // inside the effect.
      events.unRegisterForEvent(EventType.SAVINGS_SUMMARY_SUCCESS, onSummary);
      events.unRegisterForEvent(EventType.SAVINGS_SUMMARY_FAIL, onFail);
    };
  }, []);
  return <LifetimeSavingsView lifetimeSavings={lifetimeSavings} />;
}
