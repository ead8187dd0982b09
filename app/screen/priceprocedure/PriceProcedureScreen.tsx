/*
 * Looks up the prices of a medical procedure for a zip code and passes state and handlers to the
 * view. Requests go out as events, and their answers come back to handlers registered once on
 * mount, which write into a single state object. Since those handlers outlive the render that made
 * them, they read current values through the `latest` ref. The zip starts from the profile and may
 * be replaced by the device's; if the opened procedure is still selected, that prices it again.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { backButton } from '@/platform/back-button';
import { EventType, ProcedurePriceService } from '@/services/costs/ProcedurePriceService';
import type { PopularProcedure, ProcedureSearchItem } from '@/services/costs/procedureRecords';
import { EventClient } from '@/services/events/EventClient';
import { GeolocationService } from '@/services/location/GeolocationService';
import {
  EventType as UtilityEvent,
  type LocateResult,
  UtilityService,
} from '@/services/location/UtilityService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';

import { PriceProcedureView } from './priceProcedureView';
import {
  isAllDigits,
  popularOf,
  type PriceFigures,
  readProcedureDetails,
  ZERO_FIGURES,
  zipToSend,
} from './procedureDetails';

// Made on import, so the service exists before a screen emits its first request.
ProcedurePriceService.getInstance();

export interface SelectedProcedure {
  cpt: string;
  description: string;
}

type Props = {
  route: RouteProp<
    { PriceProcedureScreen: { procedure?: SelectedProcedure } | undefined },
    'PriceProcedureScreen'
  >;
};

export interface PriceProcedureState {
  quickSearchItems: PopularProcedure[];
  searchProcedure: string;
  procedureList: ProcedureSearchItem[];
  selectedProcedure: SelectedProcedure;
  /**
   * The zip known from the profile or the device, used when the field is cleared. `userZip` is the
   * text in the field and can be a half-typed zip.
   */
  zip: string;
  userZip: string;
  zipPlaceholder: string;
  isLoading: boolean;
  hasData: boolean;
  showCashPrice: boolean;
  cashPrice: PriceFigures;
  submittedPrice: PriceFigures;
  insurancePrice: PriceFigures;
  modalVisible: boolean;
}

export type PricingKind = 'cash' | 'insurance' | 'paid';

const SEARCH_ERROR = 'We are sorry there was an error completing your search. Please try again.';
const MIN_SEARCH = 3;
const ZIP_LENGTH = 5;

const PRICING_INFORMATION: Record<PricingKind, [string, string]> = {
  cash: [
    'Cash Pricing',
    'These are the low, average and high prices you would expect to pay in your area if you were paying cash for a procedure rather than submitting to your insurance.',
  ],
  insurance: [
    'Insurance Pricing',
    'These are the low, average and high amounts submitted by patients to their insurance carriers in your area for this procedure.',
  ],
  paid: [
    'Paid',
    'These are the low, average and high claims paid by insurance carriers in your area for this procedure.',
  ],
};

/**
 * Clears the three price groups together with `hasData`, so figures of the previous procedure
 * cannot stay beside a new heading.
 */
const NO_FIGURES = {
  cashPrice: ZERO_FIGURES,
  submittedPrice: ZERO_FIGURES,
  insurancePrice: ZERO_FIGURES,
  hasData: false,
};

/**
 * Both zips start equal, or empty when the profile has none. Loading starts as true and ends with
 * the position result or the first answer that clears it.
 */
function initialState(): PriceProcedureState {
  const profileZip = ProfileAccountService.profile?.zip ?? '';
  return {
    quickSearchItems: [],
    searchProcedure: '',
    procedureList: [],
    selectedProcedure: { cpt: '', description: '' },
    zip: profileZip,
    userZip: profileZip,
    zipPlaceholder: 'Enter Zip',
    isLoading: true,
    showCashPrice: true,
    ...NO_FIGURES,
    modalVisible: false,
  };
}

/** Prices of one procedure in one zip code: cash, submitted to insurers and paid by them. */
export function PriceProcedureScreen({ route }: Props) {
  const [state, setState] = useState(initialState);
  // Refreshed on every render. Handlers that change a value and need it again before the next
  // render also write it here by hand, because `setState` alone would leave the old value visible.
  const latest = useRef(state);
  latest.current = state;
  const update = (patch: Partial<PriceProcedureState>) =>
    setState((prev) => ({ ...prev, ...patch }));
  const routeProcedure = useRef(route.params?.procedure);
  // A zip the member typed is theirs: the device's zip code no longer replaces it.
  const typedZip = useRef(false);
  const events = useRef(new EventClient()).current;
  // Nothing else may have made the zip-location service yet: unmade, the position goes unheard.
  useState(() => UtilityService.getInstance());

  // Hands the explicit zip, the field's text and the known zip to `zipToSend`, which picks the one
  // to send. The search text becomes the description, so a typed code, which has none, empties the
  // search field.
  const getProcedureDetails = ({ cpt, description, zip }: SelectedProcedure & { zip?: string }) => {
    const { userZip, zip: searched } = latest.current;
    const sent = zipToSend(zip, userZip, searched);
    const selectedProcedure = { cpt, description };
    // Written before the event goes out, so a device zip arriving before the next render is
    // compared with the procedure just chosen.
    latest.current = { ...latest.current, selectedProcedure };
    update({ procedureList: [], searchProcedure: description, selectedProcedure, isLoading: true });
    events.emitEvent(EventType.PROCEDURE_DETAILS_GET, { cpt, zip: sent });
  };

  // Ends loading before the alert, so the overlay does not stay up behind it. The selected
  // procedure is kept, and with it the heading.
  const failed = (patch: Partial<PriceProcedureState> = {}) => {
    update({ ...patch, isLoading: false });
    alerts.alert('Error', SEARCH_ERROR);
  };

  useEffect(() => {
    // Guards the position promise, which cannot be cancelled; the event handlers are removed on
    // cleanup instead.
    let mounted = true;
    GeolocationService.getCurrentLocation().then(
      ({ coords }) => {
        if (!mounted) return;
        update({ isLoading: false });
        events.emitEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, {
          latitude: coords.latitude,
          longitude: coords.longitude,
        });
      },
      () => {
        // No alert here: without a position the screen goes on with the profile zip.
        if (mounted) update({ isLoading: false });
      },
    );

    const onNames = (answer: unknown) =>
      update({
        procedureList: Array.isArray(answer) ? (answer as ProcedureSearchItem[]) : [],
        isLoading: false,
      });
    const onDetails = (answer: unknown) => {
      const reading = readProcedureDetails(answer);
      if (reading.kind === 'figures') {
        // Drops the discriminator so that only price fields are spread into the state.
        const { kind: _kind, ...figures } = reading;
        update({ ...figures, hasData: true, isLoading: false });
      } else if (reading.kind === 'noFigures') {
        update({ ...NO_FIGURES, isLoading: false });
      } else {
        // Neither figures nor a plain absence of them: the answer could not be read, so the member
        // gets an alert as well as the empty result.
        failed({ hasData: false });
      }
    };
    const onPopular = (answer: unknown) => update({ quickSearchItems: popularOf(answer) });
    const onZip = (answer: LocateResult) => {
      const zip = answer?.data?.zip;
      if (typeof zip !== 'string' || zip === '') return;
      // With profile zip 78701 and device zip 10001, both fields become 10001 and the opened
      // procedure is priced there. Had the member typed 73301, only `zip` would become 10001 and
      // the request would go out for 73301 again.
      const patch: Partial<PriceProcedureState> = typedZip.current
        ? { zip }
        : { zip, userZip: zip };
      latest.current = { ...latest.current, ...patch };
      update(patch);
      const opened = routeProcedure.current;
      // Only the procedure the screen was opened with is priced again, and only while it is still
      // selected; one picked later keeps its prices.
      if (opened && latest.current.selectedProcedure.cpt === opened.cpt) {
        getProcedureDetails({ ...opened, zip: latest.current.userZip });
      }
    };
    const onFail = () => failed();
    const onDetailsFail = () => failed({ hasData: false });

    events.registerForEvent(EventType.PROCEDURE_NAMES_SUCCESS, onNames);
    events.registerForEvent(EventType.PROCEDURE_NAMES_FAIL, onFail);
    events.registerForEvent(EventType.PROCEDURE_DETAILS_SUCCESS, onDetails);
    events.registerForEvent(EventType.PROCEDURE_DETAILS_FAIL, onDetailsFail);
    events.registerForEvent(EventType.PROCEDURE_QUICKSEARCH_SUCCESS, onPopular);
    events.registerForEvent(EventType.PROCEDURE_QUICKSEARCH_FAIL, onFail);
    events.registerForEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, onZip);
    events.registerForEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_FAIL, onFail);
    // Emitted after all the registrations, as is the first price request below, so even an
    // immediate answer finds its handler.
    events.emitEvent(EventType.PROCEDURE_QUICKSEARCH_GET);
    // The back button leaves an open disclaimer open.
    const removeBack = backButton.addHandler(() => {
      if (!latest.current.modalVisible) NavigationService.navigateBack();
      return true;
    });
    if (routeProcedure.current) getProcedureDetails(routeProcedure.current);

    return () => {
      mounted = false;
      removeBack();
      // Each call passes the same function that was registered, so a handler added above needs its
      // counterpart here.
      events.unRegisterForEvent(EventType.PROCEDURE_NAMES_SUCCESS, onNames);
      events.unRegisterForEvent(EventType.PROCEDURE_NAMES_FAIL, onFail);
      events.unRegisterForEvent(EventType.PROCEDURE_DETAILS_SUCCESS, onDetails);
      events.unRegisterForEvent(EventType.PROCEDURE_DETAILS_FAIL, onDetailsFail);
      events.unRegisterForEvent(EventType.PROCEDURE_QUICKSEARCH_SUCCESS, onPopular);
      events.unRegisterForEvent(EventType.PROCEDURE_QUICKSEARCH_FAIL, onFail);
      events.unRegisterForEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, onZip);
      events.unRegisterForEvent(UtilityEvent.UTILITY_GET_LOCATE_ZIPCODE_FAIL, onFail);
    };
    // Registered once for the screen's life; handlers read the latest state through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeSelectedItem = () => {
    // Clearing the ref at once keeps a device zip that arrives before the next render from pricing
    // the removed procedure.
    latest.current = { ...latest.current, selectedProcedure: { cpt: '', description: '' } };
    update({
      procedureList: [],
      searchProcedure: '',
      selectedProcedure: { cpt: '', description: '' },
    });
  };

  // Each change drops the old suggestions. "mri" starts a name search, "mr" is too short, and
  // "93000" waits for submit because digits are taken as a code. Emptying the field also removes
  // the selected procedure.
  const updateAutocompleteSearchText = (text: string) => {
    update({ searchProcedure: text, procedureList: [] });
    if (text.length >= MIN_SEARCH && !isAllDigits(text)) {
      events.emitEvent(EventType.PROCEDURE_NAMES_GET, { name: text });
    } else if (text === '') {
      removeSelectedItem();
    }
  };

  // Acts on codes only: for a name the member picks from the suggestions, and submitting does
  // nothing.
  const onDoneEditing = () => {
    const text = latest.current.searchProcedure;
    if (isAllDigits(text)) getProcedureDetails({ cpt: text, description: '' });
  };

  const onBlurAutocomplete = () => {
    Keyboard.dismiss();
    update({ procedureList: [] });
  };

  const setUserZip = (text: string) => {
    // Set from the first character on, so a device zip cannot overwrite a zip that is still being
    // typed.
    typedZip.current = true;
    latest.current = { ...latest.current, userZip: text };
    // Must come before the request below, which turns loading on again; in the reverse order the
    // overlay would vanish while prices are still being fetched.
    update({ userZip: text, isLoading: false });
    if (text.length === ZIP_LENGTH) {
      Keyboard.dismiss();
      getProcedureDetails({ ...latest.current.selectedProcedure, zip: text });
    }
  };

  // Empties the field and prices the selected procedure for the known zip. With `zip` at 78701 the
  // placeholder reads "Currently searching zip code 78701", so the member sees which area the
  // figures belong to.
  const clearZipSearch = () => {
    const { zip, selectedProcedure } = latest.current;
    latest.current = { ...latest.current, userZip: '' };
    update({ userZip: '', zipPlaceholder: `Currently searching zip code ${zip}` });
    getProcedureDetails({ ...selectedProcedure, zip });
  };

  const pricingInformation = (kind: PricingKind) => {
    const [title, message] = PRICING_INFORMATION[kind];
    alerts.alert(title, message);
  };

  return (
    <PriceProcedureView
      state={state}
      getProcedureDetails={getProcedureDetails}
      updateAutocompleteSearchText={updateAutocompleteSearchText}
      onDoneEditing={onDoneEditing}
      onBlurAutocomplete={onBlurAutocomplete}
      removeSelectedItem={removeSelectedItem}
      onZipChange={setUserZip}
      clearZipSearch={clearZipSearch}
      pricingInformation={pricingInformation}
      setModalState={(visible: boolean) => update({ modalVisible: visible })}
    />
  );
}
