/*
 * Fetches the discount card for a drug near a pharmacy's zip code and passes the result to
 * PrescriptionDetailsView. The first effect registers its listeners and then emits the request;
 * the answers fill the card state and end the loading. A second effect keeps the app's overlay in
 * step with the loading and wallet flags. Pinning to the dashboard writes to LocalStorage and then
 * announces the change, while the wallet save is an event whose success or failure answer clears
 * its flag.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { backButton } from '@/platform/back-button';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType as RxEvent, RxPricingService } from '@/services/rx/RxPricingService';
import type { DiscountCardAnswer, PharmacyPrice } from '@/services/rx/rxRecords';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { EventType as AppEvent } from '@/services/system/AppStateService';
import { toastTopOffset } from '@/services/system/toastTopOffset';

import { isSameCard, storedAddress, storedCard } from './discountCardRecord';
import { PrescriptionDetailsView } from './PrescriptionDetailsView';
import { readableName } from './rxText';

const CATEGORY = 'Price Prescriptions Details';
export const SAVED_TEXT = 'Successfully added to dashboard!';
export const REMOVED_TEXT = 'Successfully removed from dashboard!';

/**
 * The three numbers printed on the card, renamed from the answer's group_number, rxpcn and rxbin.
 */
export interface CardInfo {
  group: string;
  PCN: string;
  BIN: string;
}

type Props = {
  route: RouteProp<
    { PrescriptionDetailsScreen: { item?: Partial<PharmacyPrice>; searchName?: string } },
    'PrescriptionDetailsScreen'
  >;
};

/**
 * Gives the text fields a value when the route brings no item. A field passed explicitly as
 * undefined still overrides its default, hence the further fallbacks to '' below.
 */
const DEFAULTS: Partial<PharmacyPrice> = {
  Street1: '',
  City: '',
  State: '',
  ZipCode: '',
  PharmacyName: '',
  PhoneNumber: '',
  Name: '',
  DetailId: '',
};

/**
 * Does nothing when MatomoService has no instance.
 */
const track = (action: string) =>
  MatomoService.getInstance()?.trackEvent({ category: CATEGORY, action });

/** A pharmacy's price with the discount card to show at its counter, pinned to the dashboard on request. */
export function PrescriptionDetailsScreen({ route }: Props) {
  // The initializer runs on mount and not on later renders, so the opening is not tracked again
  // whenever state changes.
  const [service] = useState(() => {
    track('Opened Price Prescriptions Details');
    return RxPricingService.getInstance();
  });
  // Worked out from the route on mount and then kept, so the effect that depends on it does not
  // register and request again on each render. item keeps the pharmacy's name as it came, while
  // pharmacyDetails holds the readable form.
  const [fixed] = useState(() => {
    const item = { ...DEFAULTS, ...(route.params?.item ?? {}) };
    const pharmacyDetails = { ...item, PharmacyName: readableName(item.PharmacyName) };
    return {
      item,
      pharmacyDetails,
      drugName: item.Name ?? '',
      pharmacyAddress: storedAddress(item),
      searchName: route.params?.searchName ?? '',
    };
  });
  const [loading, setLoading] = useState(true);
  const [cardInfo, setCardInfo] = useState<CardInfo | undefined>(undefined);
  const [card, setCard] = useState<DiscountCardAnswer['data']>(undefined);
  const [savedToDash, setSavedToDash] = useState(false);
  const [processingWallet, setProcessingWallet] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // Mirrors the two flags on each render. The cleanup below was created with the first render's
  // values and would see loading as true for good; the ref gives it the current ones.
  const busy = useRef({ loading: true, wallet: false });
  busy.current = { loading, wallet: processingWallet };

  useEffect(() => {
    const onCard = (answer: unknown) => {
      // An answer without a card still ends the loading: cardInfo stays undefined, and the page
      // opens with blank numbers and no save buttons.
      const found = (answer as DiscountCardAnswer | null)?.data?.discountCard;
      if (found) {
        const stored = LocalStorage.getDiscountCard();
        // Decides whether the dashboard button starts as 'Remove' by comparing the stored card
        // with this one, the drug and the pharmacy.
        setSavedToDash(
          isSameCard(stored, found, fixed.drugName, fixed.pharmacyDetails.PharmacyName ?? ''),
        );
        setCardInfo({ group: found.group_number, PCN: found.rxpcn, BIN: found.rxbin });
        setCard((answer as DiscountCardAnswer).data);
      }
      setLoading(false);
    };
    const onCardFail = () => setLoading(false);
    // Success and failure are treated alike: either one ends the wait and allows another try.
    const onWalletDone = () => setProcessingWallet(false);
    // The listeners go in before the request is emitted further down, so even an immediate answer
    // finds them.
    service.registerForEvent(RxEvent.DISCOUNT_CARD_SUCCESS, onCard);
    service.registerForEvent(RxEvent.DISCOUNT_CARD_FAIL, onCardFail);
    service.registerForEvent(RxEvent.DISCOUNT_CARD_SAVE_SUCCESS, onWalletDone);
    service.registerForEvent(RxEvent.DISCOUNT_CARD_SAVE_FAIL, onWalletDone);
    const removeBack = backButton.addHandler(() => {
      track('Navigate back to Price Prescriptions Screen');
      NavigationService.navigateBack();
      return true;
    });
    // Asks by the name the user searched for, which can differ from the item's own Name shown as
    // the heading.
    service.emitEvent(RxEvent.DISCOUNT_CARD_GET, {
      name: fixed.searchName,
      zip: fixed.item.ZipCode,
    });
    // Unregisters the same functions that were registered, so a late answer no longer sets state
    // on a screen that has gone.
    return () => {
      service.unRegisterForEvent(RxEvent.DISCOUNT_CARD_SUCCESS, onCard);
      service.unRegisterForEvent(RxEvent.DISCOUNT_CARD_FAIL, onCardFail);
      service.unRegisterForEvent(RxEvent.DISCOUNT_CARD_SAVE_SUCCESS, onWalletDone);
      service.unRegisterForEvent(RxEvent.DISCOUNT_CARD_SAVE_FAIL, onWalletDone);
      removeBack();
      // Leaving while the card still loads must not leave the overlay behind.
      if (busy.current.loading || busy.current.wallet) service.emitEvent(AppEvent.APP_HIDE_OVERLAY);
    };
  }, [fixed, service]);

  // There is no dependency list, so this runs after every render and may repeat the same overlay
  // event. On the first render loading is true, which puts the overlay up at once.
  useEffect(() => {
    Keyboard.dismiss();
    service.emitEvent(
      loading || processingWallet ? AppEvent.APP_SHOW_OVERLAY : AppEvent.APP_HIDE_OVERLAY,
    );
  });

  const saveDiscountCard = async () => {
    track('Saved discount card');
    try {
      // The toast, the event and the flag all wait for the write. If it fails the function returns
      // early, and the button goes on offering to save.
      await LocalStorage.setDiscountCard(storedCard(fixed.item, card?.discountCard ?? undefined));
    } catch {
      return;
    }
    Toast.show({ type: 'success', text1: SAVED_TEXT, topOffset: toastTopOffset() });
    // The payload tells listeners which way the pin went: true here, false after a removal.
    service.emitEvent(RxEvent.DISCOUNT_CARD_SAVED, true);
    setSavedToDash(true);
  };

  const removeDiscountCard = async () => {
    track('removed discount card');
    try {
      // Follows the same order as saving: a failed removal leaves savedToDash true, so the screen
      // keeps matching what is stored.
      await LocalStorage.removeDiscountCard();
    } catch {
      return;
    }
    Toast.show({ type: 'success', text1: REMOVED_TEXT, topOffset: 50 });
    service.emitEvent(RxEvent.DISCOUNT_CARD_SAVED, false);
    setSavedToDash(false);
  };

  const saveDiscountCardToWallet = () => {
    // Two quick taps can both come before the next render, when the state still says no save is
    // running. The ref is set on the first tap, so the second one stops here.
    if (!cardInfo || busy.current.wallet) return;
    busy.current.wallet = true;
    setProcessingWallet(true);
    // Partner reads like 'Metformin at Corner Pharmacy'. The flag set above stays on until one of
    // the two save answers arrives.
    service.emitEvent(RxEvent.DISCOUNT_CARD_SAVE, {
      Partner: `${fixed.drugName} at ${fixed.pharmacyDetails.PharmacyName ?? ''}`,
      GRP: cardInfo.group,
      BIN: cardInfo.BIN,
      PCN: cardInfo.PCN,
    });
  };

  return (
    <PrescriptionDetailsView
      loading={loading}
      processingWallet={processingWallet}
      pharmacy={fixed.pharmacyDetails}
      drugName={fixed.drugName}
      pharmacyAddress={fixed.pharmacyAddress}
      cardInfo={cardInfo}
      savedToDash={savedToDash}
      termsShown={termsShown}
      onToggleDashboard={() => void (savedToDash ? removeDiscountCard() : saveDiscountCard())}
      onAddToWallet={saveDiscountCardToWallet}
      onShowTerms={() => setTermsShown(true)}
      onHideTerms={() => setTermsShown(false)}
    />
  );
}
