/*
 * Reads the stored group after the first render, works out the benefits offered to it and hands
 * them to the view as cards, with a handler that passes control to GlimoraProducts.
 */
import { useEffect, useMemo, useState } from 'react';

import { GlimoraProducts } from '@/services/partner/GlimoraProducts';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Group } from '@/services/storage/records';

import { offeredBenefits, offeredCards } from './glimoraBenefits';
import { GlimoraScreenView } from './GlimoraScreenView';

/** The chronic-care programme: the benefits the group bought, and the way to its portal. */
export function GlimoraScreen() {
  // Null on the first render, so offeredBenefits must accept null.
  const [group, setGroup] = useState<Group | null>(null);
  useEffect(() => {
    setGroup(LocalStorage.getGroup());
  }, []);
  const offered = useMemo(() => offeredBenefits(group), [group]);
  return (
    <GlimoraScreenView
      cards={offeredCards(offered)}
      onCheckBenefits={() => void GlimoraProducts.handleGlimoraSso()}
    />
  );
}
