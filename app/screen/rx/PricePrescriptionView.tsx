/*
 * Draws the price search from the state it is given and reports every action through callbacks,
 * keeping no state itself. The selected drug decides between the price list and the introduction,
 * and the form, dosage and quantity selects appear once a drug's details and a choice exist. While
 * a search loads, the list is handed no rows and an overlay covers the wait; a further page shows
 * only a spinner in the footer. The screen's paging gate is wired to the list here, which supplies
 * it with scroll events.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  type ListRenderItemInfo,
  Switch,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import type { NextPageGate } from '@/app/component/NextPageGate';
import type { PharmacyPrice, RxName } from '@/services/rx/rxRecords';
import { formatMoney } from '@/services/text/formatMoney';
import { orvColor } from '@/theme/orvColor';

import { PAGE_SIZE, quantityLabels } from './pricePrescriptionModel';
import type { PricePrescriptionState } from './PricePrescriptionScreen';
import { pricePrescriptionStyle as styles, ROW_HEIGHT } from './pricePrescriptionStyle';
import { miles, pharmacyAddress, readableName, shortDrugName } from './rxText';
import { ZipSearch } from './ZipSearch';

/**
 * Shown until a drug is selected; it then gives way to the list.
 */
export const INTRO_TEXT =
  'Type in the name of the drug you are trying to price compare. We will show you where you can find your prescription at the lowest retail cost. The prices do not reflect your current insurance rates.';

export interface PricePrescriptionViewProps {
  state: PricePrescriptionState;
  /**
   * Created by the screen, which scrolls the list to its top through it. It is null while no drug
   * is selected, because the list is not mounted then.
   */
  listRef: RefObject<FlatList<PharmacyPrice> | null>;
  onChangeText: (text: string) => void;
  onSelectDrug: (drug: RxName) => void;
  onSubmitSearch: () => void;
  onClear: () => void;
  onZipSubmit: (zip: string) => void;
  onFormChange: (form: string) => void;
  onDosageChange: (dosage: string) => void;
  onQuantityChange: (quantity: string) => void;
  onToggleBrand: (on: boolean) => void;
  /**
   * Passed straight to the list, which may also report its end while empty or during a search; the
   * receiver has to sort those out.
   */
  onEndReached: () => void;
  /**
   * Must be the same gate the screen closes and reopens. The view only passes its threshold and
   * scroll handler to the list, so both measure the end by the same distance.
   */
  nextPage: NextPageGate;
  onOpenPharmacy: (item: PharmacyPrice) => void;
}

/**
 * Draws one pharmacy's price. The pharmacy line, the call button and the map button each depend on
 * their own data and are left out without it. The list assumes ROW_HEIGHT for every row, so a
 * change to this layout has to keep that height whichever parts are present.
 */
function renderPharmacyPriceItem(
  { item }: ListRenderItemInfo<PharmacyPrice>,
  onOpen: (item: PharmacyPrice) => void,
) {
  return (
    <View style={styles.row} testID="PharmacyPriceRow">
      {/* The call and map buttons stand beside the row's own button, never inside it. */}
      <TouchableOpacity onPress={() => onOpen(item)} accessibilityRole="button">
        <View style={styles.rowTop}>
          <Text style={styles.drugName}>{shortDrugName(item.Name)}</Text>
          <Text style={styles.price}>{`$${formatMoney(item.Price)}`}</Text>
        </View>
        {item.Distance ? (
          <Text style={styles.pharmacy}>
            {`${readableName(item.PharmacyName)} - ${miles(item.Distance)}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.rowButtons}>
        {item.PhoneNumber ? (
          <CallPhoneButton phoneNumber={[{ number: item.PhoneNumber, type: 'Home' }]} />
        ) : null}
        {item.meta !== null ? (
          <OpenMapsButton
            latitude={item.Latitude ?? 0}
            longitude={item.Longitude ?? 0}
            address={pharmacyAddress(item, true)}
          />
        ) : null}
      </View>
    </View>
  );
}

export function PricePrescriptionView(props: PricePrescriptionViewProps) {
  const { state } = props;
  // Covers name and package searches, not further pages, so the rows stay visible while the next
  // page loads.
  const loading = state.drugDetailsLoading;
  const choice = state.choice;
  const detail = state.selectedDrugDetails;
  // Counts the rows in the state, not those handed to the list, which gets an empty array while
  // loading.
  const hasPrices = state.defaultDrugPrices.length > 0;

  // The list asks for this whenever its data is empty, which includes every search in progress.
  // The loading check keeps "No Results" from appearing before an answer has come.
  const renderPriceListEmpty = () =>
    !loading && !hasPrices && state.selectedDrug ? (
      <View style={styles.empty}>
        <View style={styles.emptyPicture}>
          <Text style={styles.emptyTitle}>No Results</Text>
          <Text style={styles.emptyText}>Please adjust your search criteria</Text>
          <Text style={styles.emptyText}>and try again.</Text>
        </View>
      </View>
    ) : null;

  // Chooses what stands below the last row. After a last page of 15 it is the hint to adjust the
  // search; after a full 25 it is nothing until the next page is requested, then the spinner.
  const renderPriceListFooter = () => {
    // Cannot hide a needed spinner: the screen requests a page only while hasNextPage is true. The
    // other two checks keep the hint from standing under an empty list or without a drug's
    // details.
    if (!state.hasNextPage && detail && hasPrices) {
      return (
        <View style={styles.footer}>
          <MaterialCommunityIcons name="filter" size={20} color={orvColor.header} aria-hidden />
          <Text style={styles.footerText}>
            Please adjust your search criteria to display more results
          </Text>
        </View>
      );
    }
    // The spinner changes the length of the content, so its coming and going can make the list
    // report its end once more.
    if (state.loadingNextPage) return <ActivityIndicator style={styles.footer} />;
    return null;
  };

  // The outer touchable closes the keyboard on a tap beside the controls; accessible is false so
  // that screen readers still reach each control inside instead of one large element. A choice
  // without a quantity shows an empty select value. In the list, the index is part of the key
  // because the same DetailId may occur again among appended rows, and getItemLayout computes
  // positions without measuring: row 10 starts at ten times ROW_HEIGHT. The note about calling
  // pharmacies waits until neither a search nor a page is loading.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="PricePrescriptionScreen">
        <View style={styles.searchHolder}>
          <SearchAutocompleteInput<RxName>
            placeholder="Search for prescriptions"
            itemTextProp="name"
            data={state.filteredRxNames}
            value={state.rxNameQuery}
            onChangeText={props.onChangeText}
            onItemPress={props.onSelectDrug}
            onSubmitEditing={props.onSubmitSearch}
            onClear={props.onClear}
            testID="RxSearch"
          />
        </View>
        <ZipSearch onSubmit={props.onZipSubmit} />
        {detail && choice ? (
          <View style={styles.selects}>
            <View style={styles.select}>
              <Text style={styles.selectLabel}>Form</Text>
              <PopupSelect
                name="Form"
                options={detail.Forms.map((f) => f.Form)}
                value={choice.form.Form}
                onValueChange={props.onFormChange}
                testID="RxFormSelect"
              />
            </View>
            <View style={styles.select}>
              <Text style={styles.selectLabel}>Dosage</Text>
              <PopupSelect
                name="Dosage"
                options={choice.form.Strengths.map((s) => s.Strength)}
                value={choice.dosage.Strength}
                onValueChange={props.onDosageChange}
                testID="RxDosageSelect"
              />
            </View>
            <View style={styles.select}>
              <Text style={styles.selectLabel}>Quantity</Text>
              <PopupSelect
                name="Quantity"
                options={quantityLabels(choice.dosage)}
                value={choice.quantity ? String(choice.quantity.Quantity) : ''}
                onValueChange={props.onQuantityChange}
                testID="RxQuantitySelect"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.brandBar}>
          <View style={styles.brandRow}>
            <Text style={styles.brandLabel}>Show Brand</Text>
            <Switch
              value={state.isShowBrandDrugs}
              onValueChange={props.onToggleBrand}
              accessibilityLabel="Show Brand"
              testID="RxBrandSwitch"
            />
          </View>
          <Text style={styles.brandNote}>
            When the toggle is off, generic drugs are shown by default
          </Text>
        </View>
        {hasPrices && !loading && !state.loadingNextPage ? (
          <View style={styles.callout}>
            <Text style={styles.calloutText}>
              Please call individual locations to confirm pricing available.
            </Text>
          </View>
        ) : null}
        {state.selectedDrug ? (
          <FlatList
            ref={props.listRef}
            style={styles.list}
            data={loading ? [] : state.defaultDrugPrices}
            keyExtractor={(item, index) => `${item.DetailId}-${index}`}
            renderItem={(info) => renderPharmacyPriceItem(info, props.onOpenPharmacy)}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            // A page of prices is drawn whole: the rows are light, and no blank space shows
            // under the first few while the rest catch up.
            initialNumToRender={PAGE_SIZE}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={props.nextPage.threshold}
            onScroll={props.nextPage.onScroll}
            ListEmptyComponent={renderPriceListEmpty}
            ListFooterComponent={renderPriceListFooter}
            testID="PharmacyPriceList"
          />
        ) : null}
        {!state.selectedDrug && !loading && !hasPrices ? (
          <View style={styles.intro}>
            <MaterialCommunityIcons name="bullhorn" size={40} color={orvColor.header} aria-hidden />
            <Text style={styles.introText}>{INTRO_TEXT}</Text>
          </View>
        ) : null}
        <LoadingOverlay visible={loading} />
      </View>
    </TouchableWithoutFeedback>
  );
}
