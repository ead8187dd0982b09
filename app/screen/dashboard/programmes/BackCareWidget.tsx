import { useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';

import type { WidgetProps } from '../widgets/widgetTypes';
import { BackCareWidgetView } from './BackCareWidgetView';

/** The card into the back-and-joint physical therapy programme. */
export function BackCareWidget({ showWidget, title }: WidgetProps) {
  // The tracker of the moment the card is built reports its taps.
  const [tracker] = useState(() => MatomoService.getInstance());
  const backCareScreen = () => {
    tracker?.trackEvent({ action: 'tapped Back and Joint Care', category: 'Dashboard' });
    NavigationService.navigate('NeckBackCareScreen');
  };
  return <BackCareWidgetView showWidget={showWidget} title={title} onOpen={backCareScreen} />;
}
