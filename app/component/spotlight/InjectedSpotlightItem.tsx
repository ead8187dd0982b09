/*
 * Wraps a SpotlightItem and, while mounted, hands the service a ref to it whenever the probe event
 * comes. The listener is added after mount and taken off on unmount, so a stop that has left the
 * page no longer answers.
 */
import { useEffect, useRef, useState } from 'react';

import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type { SpotlightStop, SpotlightStopProps } from '@/services/spotlight/spotlightTypes';

import { SpotlightItem, warnUnlessOneChild } from './SpotlightItem';

/** A stop anywhere on a page: it joins the tour by answering each probe of the service. */
export function InjectedSpotlightItem({
  isInjected = true,
  children,
  ...stop
}: SpotlightStopProps) {
  const handle = useRef<SpotlightStop>(null);
  // Checked once, on the first render; children that change later do not alter whether the stop
  // joins.
  const [joins] = useState(() => warnUnlessOneChild(children));

  useEffect(() => {
    if (!joins) return;
    const events = SpotlightService.getInstance();
    const answer = () => events.addInjectedSpotlightItem(handle);
    events.registerForEvent(EventType.SPOTLIGHT_PROBE_FOR_INJECTED, answer);
    return () => events.unRegisterForEvent(EventType.SPOTLIGHT_PROBE_FOR_INJECTED, answer);
  }, [joins]);

  return (
    <SpotlightItem ref={handle} {...stop} isInjected={isInjected}>
      {children}
    </SpotlightItem>
  );
}
