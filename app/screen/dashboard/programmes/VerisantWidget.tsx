/*
 * Connects the expert services card to navigation: visibility and title pass straight through, and
 * a press opens the Verisant screen.
 */
import { NavigationService } from '@/navigation/NavigationService';

import type { WidgetProps } from '../widgets/widgetTypes';
import { VerisantWidgetView } from './VerisantWidgetView';

/** The card into the expert medical services. */
export function VerisantWidget({ showWidget, title }: WidgetProps) {
  return (
    <VerisantWidgetView
      showWidget={showWidget}
      title={title}
      onOpen={() => NavigationService.navigate('VerisantScreen')}
    />
  );
}
