import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { SnapCarouselHandle } from '@/app/component/carousel/SnapCarousel';
import { config } from '@/config';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { getOrientation, Orientation } from '@/services/system/orientation';
import { EventType as UtilEventType } from '@/services/system/UtilService';
import { formatPhone } from '@/services/text/formatPhone';

import { VerisantView } from './VerisantView';

/** The expert medical services: three slides and the service's support line. */
export function VerisantScreen() {
  const { width, height } = useWindowDimensions();
  const [isLandscape, setIsLandscape] = useState(
    () => getOrientation(width, height) === Orientation.LANDSCAPE,
  );
  const [index, setIndex] = useState(0);
  const carousel = useRef<SnapCarouselHandle>(null);

  const callSupport = () => {
    MatomoService.getInstance()?.trackEvent({
      action: 'Tapped Verisant Call Button',
      category: 'Verisant',
    });
    new EventClient().emitEvent(UtilEventType.PHONE_CALL_REQUEST, config.VERISANT_PHONE);
  };

  return (
    <VerisantView
      carouselRef={carousel}
      width={width}
      height={height}
      isLandscape={isLandscape}
      index={index}
      onSnapToItem={setIndex}
      onPrev={() => carousel.current?.prev()}
      onNext={() => carousel.current?.next()}
      supportText={`Support: ${formatPhone(config.VERISANT_PHONE)}`}
      onCallSupport={callSupport}
      onLayout={() => setIsLandscape(getOrientation(width, height) === Orientation.LANDSCAPE)}
    />
  );
}
