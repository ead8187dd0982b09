import { useEffect, useState } from 'react';

import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import type { WidgetProps } from '../widgets/widgetTypes';
import { MessageCenterWidgetView } from './MessageCenterWidgetView';

/** The unread count the SDK bridge last reported, and the way into the SDK's message centre. */
export function MessageCenterWidget({ title }: WidgetProps) {
  const [newMessageCount, setNewMessageCount] = useState(0);

  useEffect(() => {
    const events = new EventClient();
    const onNewMessages = (count: unknown) => {
      if (typeof count === 'number' && Number.isFinite(count)) setNewMessageCount(count);
    };
    events.registerForEvent(SDKServiceType.NEW_MESSAGES, onNewMessages);
    return () => events.unRegisterForEvent(SDKServiceType.NEW_MESSAGES, onNewMessages);
  }, []);

  const openMessageCenter = () => {
    MatomoService.getInstance()?.trackEvent({
      action: 'Tapped MESSAGE CENTER',
      category: 'Dashboard',
    });
    // The bridge reports its own failures (the retry and the "Feature Unavailable" alert).
    void VeltrumSdkService.getInstance()
      .call(SDKServiceType.MESSAGE_CENTER)
      .catch(() => undefined);
  };

  return (
    <MessageCenterWidgetView
      title={title}
      newMessageCount={newMessageCount}
      onPress={openMessageCenter}
    />
  );
}
