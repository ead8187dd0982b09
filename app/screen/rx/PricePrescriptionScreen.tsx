/*
 * Runs the drug price search and keeps all of its state, while PricePrescriptionView only draws
 * it. Handlers write to the state and emit a request event on RxPricingService; listeners
 * registered at mount write the answers back. There are two kinds of search, one by drug name that
 * also brings the drug's details, and one for a chosen form, dosage and quantity, and both replace
 * the rows that paging then extends. Both also raise a search number first, so that a page
 * requested before them is dropped when it arrives.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type FlatList, Keyboard } from 'react-native';

import { NextPageGate } from '@/app/component/NextPageGate';
import { NavigationService } from '@/navigation/NavigationService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { EventType, RxPricingService } from '@/services/rx/RxPricingService';
import type {
  DrugDetail,
  PharmacyPrice,
  RxName,
  RxNamesAnswer,
  RxPriceAnswer,
} from '@/services/rx/rxRecords';

import {
  chosenDetail,
  defaultChoice,
  dosageChoice,
  firstPageQuery,
  formChoice,
  type PackageChoice,
  packageQuery,
  PAGE_SIZE,
  quantityChoice,
} from './pricePrescriptionModel';
import { PricePrescriptionView } from './PricePrescriptionView';

export interface PricePrescriptionState {
  rxNameQuery: string;
  filteredRxNames: RxName[];
  selectedDrug: RxName | undefined;
  drugDetails: DrugDetail[];
  selectedDrugDetails: DrugDetail | undefined;
  /**
   * Set together with selectedDrugDetails from a first page; without both, the view hides the
   * selects and no package search starts.
   */
  choice: PackageChoice | undefined;
  defaultDrugPrices: PharmacyPrice[];
  /**
   * True during a name search and a package search alike, but not while a further page loads; that
   * is loadingNextPage.
   */
  drugDetailsLoading: boolean;
  /**
   * Judged by the length of the last answer: 25 rows mean more may follow, 15 mean the end. A last
   * page of exactly 25 costs one more request, whose empty answer turns this false.
   */
  hasNextPage: boolean;
  loadingNextPage: boolean;
  customZip: string | undefined;
  /**
   * The last non-empty profile zip seen by a name search; package searches use it when no custom
   * zip is set.
   */
  profileZip: string | undefined;
  isShowBrandDrugs: boolean;
}

const INITIAL: PricePrescriptionState = {
  rxNameQuery: '',
  filteredRxNames: [],
  selectedDrug: undefined,
  drugDetails: [],
  selectedDrugDetails: undefined,
  choice: undefined,
  defaultDrugPrices: [],
  drugDetailsLoading: false,
  hasNextPage: true,
  loadingNextPage: false,
  customZip: undefined,
  profileZip: undefined,
  isShowBrandDrugs: false,
};

type Props = {
  route: RouteProp<
    { PricePrescriptionScreen: { drug?: RxName } | undefined },
    'PricePrescriptionScreen'
  >;
};

/**
 * Gives undefined when any layer of the answer is absent. Callers differ on that: a first page
 * then keeps the rows held, while the other answers count it as an empty list.
 */
const pricesOf = (answer: unknown) => (answer as RxPriceAnswer | null)?.data?.defaultDrugPrices;

/** Drug prices at nearby pharmacies, 25 a page; the search lives only while the screen does. */
export function PricePrescriptionScreen({ route }: Props) {
  const [service] = useState(() => RxPricingService.getInstance());
  const [state, setFullState] = useState(INITIAL);
  // Holds the newest state for code that outlives a render. The listeners are registered once, so
  // the state variable they closed over would stay that of the first render.
  const current = useRef(state);
  const list = useRef<FlatList<PharmacyPrice>>(null);
  // Each new price search gets a number; a page asked for under an older one is not added.
  const search = useRef(0);
  // Number of the search the last page was asked under. The counter starts at 0 and only grows, so
  // -1 matches no search.
  const pagingFor = useRef(-1);
  // The list's own default threshold of two screens.
  const [nextPage] = useState(() => new NextPageGate(2));
  // Merges into the ref before rendering, so a handler can write and read back in the same turn,
  // and two changes in a row do not lose each other.
  const setState = (change: Partial<PricePrescriptionState>) => {
    current.current = { ...current.current, ...change };
    setFullState(current.current);
  };

  const scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  const removeSelectedDrug = () =>
    setState({
      selectedDrug: undefined,
      selectedDrugDetails: undefined,
      choice: undefined,
      rxNameQuery: '',
      filteredRxNames: [],
      drugDetails: [],
      defaultDrugPrices: [],
    });

  // Starts a search by name, from a suggestion, the route, a new zip or the brand switch.
  // Everything tied to the previous drug is cleared first, so old details and rows cannot be
  // combined with the new drug.
  const getDrugDetailsPrice = (drug: RxName) => {
    Keyboard.dismiss();
    // An empty zip becomes undefined here, so the ?? below falls back to the zip already held.
    const profileZip = ProfileAccountService.profile?.zip || undefined;
    setState({
      filteredRxNames: [],
      selectedDrug: drug,
      rxNameQuery: drug.name,
      selectedDrugDetails: undefined,
      choice: undefined,
      drugDetails: [],
      defaultDrugPrices: [],
      hasNextPage: true,
      drugDetailsLoading: true,
      loadingNextPage: false,
      profileZip: profileZip ?? current.current.profileZip,
    });
    // The number and the gate change before the event goes out, so even an immediate answer meets
    // the new search's values.
    search.current += 1;
    nextPage.reopen();
    const { isShowBrandDrugs, customZip } = current.current;
    service.emitEvent(
      EventType.RX_DETAILS_PRICE_GET,
      firstPageQuery(drug, isShowBrandDrugs, profileZip, customZip),
    );
  };

  // Three cases by length: empty text clears the whole search, one or two characters only empty
  // the lists, and from three on names are requested. So "at" asks nothing and "ato" asks.
  const getRxNames = (text: string) => {
    if (text === '') return removeSelectedDrug();
    if (text.length < 3) {
      return setState({
        rxNameQuery: text,
        filteredRxNames: [],
        drugDetails: [],
        defaultDrugPrices: [],
      });
    }
    setState({ rxNameQuery: text });
    service.emitEvent(EventType.RX_NAMES_GET, { name: text });
  };

  // Submitting the field takes the first suggestion; with none, nothing happens.
  const onCloseKeyboard = () => {
    const first = current.current.filteredRxNames[0];
    if (first) getDrugDetailsPrice(first);
  };

  // Searches prices for one package of the drug already loaded. An undefined choice is ignored, so
  // callers can pass on a helper's result unchecked. The custom zip goes before the profile's, and
  // an empty custom zip counts as none.
  const getDrugDosageQuantityDrugPricing = (choice: PackageChoice | undefined) => {
    const { selectedDrugDetails, isShowBrandDrugs, customZip, profileZip } = current.current;
    if (!choice || !selectedDrugDetails) return;
    search.current += 1;
    nextPage.reopen();
    // The choice is stored before the answer comes, so the selects show it at once, and the
    // emptied rows keep onEndReached from paging meanwhile.
    setState({ choice, drugDetailsLoading: true, loadingNextPage: false, defaultDrugPrices: [] });
    service.emitEvent(
      EventType.RX_PRICING_GET,
      packageQuery(selectedDrugDetails, choice, isShowBrandDrugs, customZip || profileZip),
    );
  };

  // Picking the value already shown starts no search, here and in the two handlers below.
  const onFormChange = (form: string) => {
    const { selectedDrugDetails, choice } = current.current;
    if (!selectedDrugDetails || choice?.form.Form === form) return;
    getDrugDosageQuantityDrugPricing(formChoice(selectedDrugDetails, form));
  };
  const onDosageChange = (dosage: string) => {
    const { choice } = current.current;
    if (!choice || choice.dosage.Strength === dosage) return;
    getDrugDosageQuantityDrugPricing(dosageChoice(choice, dosage));
  };
  const onQuantityChange = (label: string) => {
    const { choice } = current.current;
    // The select works with text and the record holds a value, so 90 is compared as "90".
    if (!choice || String(choice.quantity?.Quantity) === label) return;
    getDrugDosageQuantityDrugPricing(quantityChoice(choice, label));
  };

  const onEndReached = () => {
    const { hasNextPage, loadingNextPage, drugDetailsLoading, defaultDrugPrices, choice } =
      current.current;
    // The list is empty while a search loads, which the list reports as its end.
    if (!hasNextPage || loadingNextPage || drugDetailsLoading || defaultDrugPrices.length === 0) {
      return;
    }
    // Closed after a failed page. The loading flag is false again by then, so without this check
    // the next end report would repeat the request at once.
    if (!nextPage.open) return;
    pagingFor.current = search.current;
    setState({ loadingNextPage: true });
    // Carries only the package, with no page number or offset; which page comes next is left to
    // the service.
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, {
      quantity: choice?.quantity?.Quantity,
      form: choice?.form.Form,
      dosage: choice?.dosage.Strength,
    });
  };

  const toggleShowBrandDrugs = (value: boolean) => {
    Keyboard.dismiss();
    // Must come first, because getDrugDetailsPrice reads the flag back from the ref for its query.
    setState({ isShowBrandDrugs: value });
    const drug = current.current.selectedDrug;
    if (drug) {
      getDrugDetailsPrice(drug);
      scrollToTop();
    }
  };

  const onZipSubmit = (zip: string) => {
    // Kept even when no drug is selected, so the next search uses it.
    setState({ customZip: zip });
    const drug = current.current.selectedDrug;
    if (drug) getDrugDetailsPrice(drug);
  };

  const openPharmacy = (item: PharmacyPrice) =>
    NavigationService.navigate('PrescriptionDetailsScreen', {
      item,
      searchName: current.current.drugDetails[0]?.Name ?? '',
    });

  useEffect(() => {
    const onNames = (answer: unknown) =>
      setState({ filteredRxNames: (answer as RxNamesAnswer | null)?.data?.drugs ?? [] });
    const onNamesFail = () => setState({ filteredRxNames: [] });
    const onFirstPage = (answer: unknown) => {
      const drug = current.current.selectedDrug;
      // The member may have cleared the search while it loaded; the answer then has no drug to
      // belong to.
      if (!drug) return;
      const details = (answer as RxPriceAnswer | null)?.data?.drugDetails ?? [];
      const detail = chosenDetail(details, drug.name);
      const prices = pricesOf(answer);
      // An answer without prices leaves the rows held now, yet still ends paging, since 0 is not a
      // full page.
      const shown = prices && prices.length > 0 ? prices : current.current.defaultDrugPrices;
      setState({
        filteredRxNames: [],
        drugDetails: details,
        selectedDrugDetails: detail,
        choice: detail ? defaultChoice(detail) : undefined,
        defaultDrugPrices: shown,
        hasNextPage: (prices?.length ?? 0) === PAGE_SIZE,
        loadingNextPage: false,
        drugDetailsLoading: false,
      });
    };
    const onFirstPageFail = () => setState({ drugDetailsLoading: false, loadingNextPage: false });
    const onNextPage = (answer: unknown) => {
      // A page asked for under search 2 is dropped once search 3 has begun. The loading flag needs
      // no reset here, as the new search has already cleared it.
      if (pagingFor.current !== search.current) return;
      const prices = pricesOf(answer) ?? [];
      // Appends to the rows shown: 25 held plus 15 gives 40, and 15 being short of a page,
      // hasNextPage turns false.
      setState({
        defaultDrugPrices: [...current.current.defaultDrugPrices, ...prices],
        hasNextPage: prices.length === PAGE_SIZE,
        loadingNextPage: false,
      });
    };
    const onNextPageFail = () => {
      if (pagingFor.current !== search.current) return;
      // Closed before the flag is cleared, because removing the footer spinner can make the list
      // report its end again.
      nextPage.close();
      setState({ loadingNextPage: false });
    };
    // Replaces the rows but leaves the drug's details and the choice alone, so the selects stay as
    // the member set them.
    const onPackage = (answer: unknown) => {
      const prices = pricesOf(answer) ?? [];
      setState({
        defaultDrugPrices: prices,
        hasNextPage: prices.length === PAGE_SIZE,
        drugDetailsLoading: false,
        loadingNextPage: false,
      });
      scrollToTop();
    };
    // With a drug selected and no rows left, the view shows its "No Results" message.
    const onPackageFail = () => setState({ defaultDrugPrices: [], drugDetailsLoading: false });
    // One table serves both registering and unregistering, so the cleanup passes the very
    // functions that were registered.
    const listeners = [
      [EventType.RX_NAMES_SUCCESS, onNames],
      [EventType.RX_NAMES_FAIL, onNamesFail],
      [EventType.RX_DETAILS_PRICE_SUCCESS, onFirstPage],
      [EventType.RX_DETAILS_PRICE_FAIL, onFirstPageFail],
      [EventType.RX_DETAILS_PRICE_NEXT_SUCCESS, onNextPage],
      [EventType.RX_DETAILS_PRICE_NEXT_FAIL, onNextPageFail],
      [EventType.RX_PRICING_SUCCESS, onPackage],
      [EventType.RX_PRICING_FAIL, onPackageFail],
    ] as const;
    // Registration comes before the route's search below, so its answer finds a listener.
    listeners.forEach(([name, listener]) => service.registerForEvent(name, listener));
    const drug = route.params?.drug;
    if (drug) getDrugDetailsPrice(drug);
    return () =>
      listeners.forEach(([name, listener]) => service.unRegisterForEvent(name, listener));
    // Listeners and the route's drug belong to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PricePrescriptionView
      state={state}
      listRef={list}
      onChangeText={getRxNames}
      onSelectDrug={getDrugDetailsPrice}
      onSubmitSearch={onCloseKeyboard}
      onClear={removeSelectedDrug}
      onZipSubmit={onZipSubmit}
      onFormChange={onFormChange}
      onDosageChange={onDosageChange}
      onQuantityChange={onQuantityChange}
      onToggleBrand={toggleShowBrandDrugs}
      onEndReached={onEndReached}
      nextPage={nextPage}
      onOpenPharmacy={openPharmacy}
    />
  );
}
