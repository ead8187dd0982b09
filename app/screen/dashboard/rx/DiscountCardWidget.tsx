/*
 * Shows the stored discount card and turns it over with one animated angle, 0 for the front and
 * 180 for the back. On mounting it reads the card from local storage and waits for the group
 * features, and it appears when there is a card and the group has 'RX'. Later changes arrive as
 * DISCOUNT_CARD_SAVED events on the pricing service, whose payload says whether a card is now
 * saved.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { alerts } from '@/platform/alert';
import { MatomoService } from '@/services/analytics/MatomoService';
import { hasFeature, readGroupFeatures } from '@/services/member/GroupFeatureService';
import { EventType, RxPricingService } from '@/services/rx/RxPricingService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { StoredDiscountCard } from '@/services/storage/records';

import { DiscountCardWidgetView } from './DiscountCardWidgetView';

export const REMOVE_QUESTION = 'Are you sure you want to remove this item?';

const track = (action: string) =>
  MatomoService.getInstance()?.trackEvent({ category: 'Dashboard', action });

/** The discount card the member pinned: a card that flips between the pharmacy and the card numbers. */
export function DiscountCardWidget() {
  const [service] = useState(() => RxPricingService.getInstance());
  const [card, setCard] = useState<StoredDiscountCard | null>(null);
  const [shown, setShown] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  // Kept in a ref beside the state because `flipCard` needs the latest angle at the moment of the
  // tap, and storing it on every animation step must not cause a render.
  const angle = useRef(0);
  const [onBack, setOnBack] = useState(false);

  useEffect(() => {
    let live = true;
    const following = rotation.addListener(({ value }) => {
      angle.current = value;
      // The faces change places at the quarter turn, when both stand edge-on to the viewer.
      setOnBack(value >= 90);
    });
    const updateShowDiscountCard = (saved: boolean) => {
      if (!saved) return setShown(false);
      setCard(LocalStorage.getDiscountCard());
      setShown(true);
    };
    service.registerForEvent(EventType.DISCOUNT_CARD_SAVED, updateShowDiscountCard);
    const stored = LocalStorage.getDiscountCard();
    void readGroupFeatures().then((features) => {
      // The features may arrive after unmounting; that answer is dropped.
      if (!live) return;
      setCard(stored);
      setShown(!!stored && hasFeature(features, 'RX'));
    });
    return () => {
      live = false;
      rotation.removeListener(following);
      service.unRegisterForEvent(EventType.DISCOUNT_CARD_SAVED, updateShowDiscountCard);
    };
  }, [rotation, service]);

  const flipCard = () => {
    // The current angle decides, not the last target, so a tap in mid-turn works: at 120 the card
    // turns back to 0, at 60 it goes on to 180.
    const toFront = angle.current >= 90;
    track(toFront ? 'Tapped Flip discount card to front.' : 'Tapped Flip discount card to back.');
    Animated.spring(rotation, {
      toValue: toFront ? 0 : 180,
      friction: 8,
      tension: 10,
      useNativeDriver: true,
    }).start();
  };

  const hideDiscountCard = () =>
    alerts.alert('', REMOVE_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          track('Tapped hide DISCOUNT CARD');
          setShown(false);
          // The card has already left the screen here; other listeners hear of the removal once
          // storage has finished it.
          void LocalStorage.removeDiscountCard().then(() =>
            service.emitEvent(EventType.DISCOUNT_CARD_SAVED, false),
          );
        },
      },
    ]);

  if (!shown || !card) return null;
  return (
    <DiscountCardWidgetView
      card={card}
      rotation={rotation}
      onBack={onBack}
      onFlip={flipCard}
      onRemove={hideDiscountCard}
    />
  );
}
