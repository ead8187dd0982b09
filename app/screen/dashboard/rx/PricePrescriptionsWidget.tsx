/*
 * Turns typed text into drug suggestions and opens the price screen on the chosen one. Typing
 * emits RX_NAMES_GET on the pricing service, and the answer comes back as a success or failure
 * event that fills or empties the list. Text, focus and suggestions live here, and the view just
 * reports what the member did. From three letters on a search is sent; shorter text empties the
 * list.
 */
import { useEffect, useState } from 'react';

import { type IsFocusedProps, withIsFocused } from '@/app/component/withIsFocused';
import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType, RxPricingService } from '@/services/rx/RxPricingService';
import type { RxName, RxNamesAnswer } from '@/services/rx/rxRecords';

import type { WidgetProps } from '../widgets/widgetTypes';
import { PricePrescriptionsWidgetView } from './PricePrescriptionsWidgetView';

const track = (action: string) =>
  MatomoService.getInstance()?.trackEvent({ category: 'Dashboard', action });

/** A drug-name search on the dashboard that opens the price screen on the chosen drug. */
function PricePrescriptionsWidgetBody({
  title,
  showWidget,
  isFocused,
}: WidgetProps & IsFocusedProps) {
  const [service] = useState(() => RxPricingService.getInstance());
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<RxName[]>([]);

  useEffect(() => {
    const onAnswer = (answer: unknown) => {
      // An answer can come late, after the member has left the screen or deleted letters. With
      // "as" left in the field, the answer to "asp" must not bring the list back.
      if (!isFocused || text.length < 3) return;
      const data = (answer as RxNamesAnswer | null)?.data;
      // An answer without data, such as null, empties the list; data whose `drugs` is not an array
      // leaves the list as it was.
      if (!data) return setSuggestions([]);
      if (Array.isArray(data.drugs)) setSuggestions(data.drugs);
    };
    service.registerForEvent(EventType.RX_NAMES_SUCCESS, onAnswer);
    service.registerForEvent(EventType.RX_NAMES_FAIL, onAnswer);
    // The handler closes over `text` and `isFocused`, so it is replaced whenever either changes;
    // the same function must be handed back to remove it.
    return () => {
      service.unRegisterForEvent(EventType.RX_NAMES_SUCCESS, onAnswer);
      service.unRegisterForEvent(EventType.RX_NAMES_FAIL, onAnswer);
    };
  }, [service, isFocused, text]);

  // Back from the price screen, the search is gone.
  useEffect(() => {
    if (text !== '' && NavigationService.getActiveRoute()?.name !== 'DashboardScreen') {
      setText('');
      setSuggestions([]);
    }
  }, [isFocused, text]);

  const getRxNames = (typed: string) => {
    setText(typed);
    // The text is stored before this check, so the field still shows one or two letters although
    // no search is sent.
    if (typed.length < 3) return setSuggestions([]);
    service.emitEvent(EventType.RX_NAMES_GET, { name: typed });
  };

  const onSelectPrescription = (drug: RxName) => {
    track(`Tapped PRICE PRESCRIPTION ${drug.name}`);
    NavigationService.navigate('PricePrescriptionScreen', { drug });
  };

  // Stands after the hooks, since React needs them to run in the same order on every render, shown
  // or not.
  if (!showWidget) return null;
  return (
    <PricePrescriptionsWidgetView
      title={title}
      text={text}
      suggestions={suggestions.slice(0, 3)}
      onChangeText={getRxNames}
      onSelect={onSelectPrescription}
      onSubmit={() => suggestions[0] && onSelectPrescription(suggestions[0])}
      onClear={() => {
        setText('');
        setSuggestions([]);
      }}
      onHeader={() => {
        track('Tapped PRICE PRESCRIPTIONS');
        NavigationService.navigate('PricePrescriptionScreen');
      }}
    />
  );
}

export const PricePrescriptionsWidget = withIsFocused(PricePrescriptionsWidgetBody);
