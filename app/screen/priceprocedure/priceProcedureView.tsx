/*
 * Draws the procedure pricing screen purely from props: state comes in, and each tap or keystroke
 * goes back out through a callback, so nothing here holds state of its own. PriceProcedureView
 * picks one body under the search box: the start hint with popular procedures, or the priced
 * procedure. A suggestion and a popular row both end in getProcedureDetails, after which the
 * parent is expected to hand back a new state. The loading overlay and the disclaimer are mounted
 * beside the body and shown by flags.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import type { PopularProcedure, ProcedureSearchItem } from '@/services/costs/procedureRecords';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { searchBarStyle } from '@/theme/searchBarStyle';

import { PriceProcedureDisclaimer } from './PriceProcedureDisclaimer';
import type { PriceProcedureState, PricingKind, SelectedProcedure } from './PriceProcedureScreen';
import { priceProcedureStyle as Style } from './priceProcedureStyle';
import { type PriceFigures, priceText } from './procedureDetails';

export interface PriceProcedureViewProps {
  state: PriceProcedureState;
  /**
   * The zip is optional, and both calls in this view leave it out, so the choice of zip rests with
   * the implementer.
   */
  getProcedureDetails(procedure: SelectedProcedure & { zip?: string }): void;
  updateAutocompleteSearchText(text: string): void;
  onDoneEditing(): void;
  onBlurAutocomplete(): void;
  removeSelectedItem(): void;
  /**
   * Receives the field's text on every change, not only when five characters are in, so the
   * implementer has to deal with partial zips such as "787".
   */
  onZipChange(text: string): void;
  clearZipSearch(): void;
  /**
   * The kind tells which of the three info buttons was pressed: cash, insurance or paid.
   */
  pricingInformation(kind: PricingKind): void;
  setModalState(visible: boolean): void;
}

/**
 * Takes decorative icons and images out of the accessibility tree. The first key works on iOS and
 * the second on Android, so both are needed. The buttons that hold these icons carry their own
 * labels, and without this a screen reader could stop on the picture as well.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The icon has no text, so the label is the sole name a screen reader gets; "Paid" is announced as
 * "About Paid".
 */
function InfoButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`About ${label}`}
      accessibilityHint={A11Y.HINT.SHOW}
      onPress={onPress}
      style={Style.infoButton}
    >
      <MaterialIcons name="info-outline" size={20} color={orvColor.accent} {...hidden} />
    </TouchableOpacity>
  );
}

/**
 * Prints low and high at the ends of a horizontal gradient. The bar is the same whatever the
 * figures are; it marks no position for the average or the median. The dollar sign is literal text
 * before the braces, so a low of 1234.5 shows as $1234.50.
 */
function PriceRow({ figures }: { figures: PriceFigures }) {
  return (
    <View style={Style.priceRow}>
      <Text style={Style.low}>${priceText(figures.low)}</Text>
      <LinearGradient
        colors={[orvColor.accent, orvBaseColor.offWhite, 'coral']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={Style.bar}
      />
      <Text style={Style.high}>${priceText(figures.high)}</Text>
    </View>
  );
}

function NoResults() {
  return (
    <View style={Style.noResults} testID="NoResults">
      <Text style={Style.noResultsTitle}>No Results</Text>
      <Text style={Style.noResultsText}>Please adjust your search criteria</Text>
      <Text style={Style.noResultsText}>and try again.</Text>
    </View>
  );
}

/**
 * Shown while no procedure is selected and there are no suggestions. Rows are keyed by code, so
 * two items sharing a code would clash as list keys. An empty list still draws the title, with no
 * rows below it.
 */
function StartView({
  items,
  onPick,
}: {
  items: PopularProcedure[];
  onPick(p: PopularProcedure): void;
}) {
  return (
    <View style={Style.start}>
      <MaterialIcons name="campaign" size={48} color={orvBaseColor.mediumGray} {...hidden} />
      <Text style={Style.hint}>
        To find pricing on different procedures, please enter the name of the procedure or the CPT
        Code above
      </Text>
      <View style={Style.popularBox}>
        <Text style={Style.popularTitle} accessibilityRole="header" aria-level={2}>
          Most Popular Cash Procedures
        </Text>
        <FlatList
          data={items}
          keyExtractor={(item) => item.code}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.code} - ${item.name}`}
              accessibilityHint="double tap to see its prices"
              style={Style.popularRow}
              onPress={() => onPick(item)}
            >
              <Image source={{ uri: item.image }} style={Style.popularImage} {...hidden} />
              <Text style={Style.popularText}>{`${item.code} - ${item.name}`}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Expects figures to be loaded, which PriceView ensures by checking hasData first. Cash prices are
 * optional: when showCashPrice is false the section reads N/A, because the cash figures may then
 * be zeros and would otherwise show as a price of $0.00. The submitted and paid ranges have no
 * such switch and are drawn every time. "Paid" shows insurancePrice, which readProcedureDetails
 * fills from the entry of type "allowed".
 */
function Prices({ props }: { props: PriceProcedureViewProps }) {
  const { state } = props;
  return (
    <ScrollView style={Style.prices}>
      <View style={Style.headingRow}>
        <Text style={Style.sectionTitle} accessibilityRole="header" aria-level={3}>
          Cash Pricing
        </Text>
        <InfoButton label="Cash Pricing" onPress={() => props.pricingInformation('cash')} />
      </View>
      {state.showCashPrice ? (
        <>
          <Text style={Style.average}>Average Price ${priceText(state.cashPrice.average)}</Text>
          <PriceRow figures={state.cashPrice} />
        </>
      ) : (
        <Text style={Style.average}>N/A</Text>
      )}
      <View style={Style.divider} />
      <View style={Style.headingRow}>
        <Text style={Style.sectionTitle} accessibilityRole="header" aria-level={3}>
          Insurance Pricing
        </Text>
        <InfoButton
          label="Insurance Pricing"
          onPress={() => props.pricingInformation('insurance')}
        />
      </View>
      <Text style={Style.subTitle}>Submitted</Text>
      <Text style={Style.average}>Average Price ${priceText(state.submittedPrice.average)}</Text>
      <PriceRow figures={state.submittedPrice} />
      <View style={Style.headingRow}>
        <Text style={Style.subTitle} accessibilityRole="header" aria-level={4}>
          Paid
        </Text>
        <InfoButton label="Paid" onPress={() => props.pricingInformation('paid')} />
      </View>
      <Text style={Style.average}>Average Price ${priceText(state.insurancePrice.average)}</Text>
      <PriceRow figures={state.insurancePrice} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Disclaimer"
        accessibilityHint={A11Y.HINT.OPEN}
        onPress={() => props.setModalState(true)}
      >
        <Text style={Style.disclaimerLink}>Disclaimer</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Keeps the zip field above both outcomes, so a zip without results can be changed without
 * choosing the procedure again. The input is controlled: it shows userZip, and typed text stays
 * only if onZipChange leads to a new state. The number pad is just a keyboard choice and pasted
 * text may hold other characters, while maxLength stops the entry at five.
 */
function PriceView({ props }: { props: PriceProcedureViewProps }) {
  const { state } = props;
  const { cpt, description } = state.selectedProcedure;
  return (
    <View style={Style.fill}>
      <Text style={Style.procedureHeading} accessibilityRole="header" aria-level={2}>
        {`${description} - CPT ${cpt}`}
      </Text>
      <View style={Style.zipField}>
        <MaterialIcons name="search" size={20} color={orvBaseColor.mediumGray} {...hidden} />
        <TextInput
          style={Style.zipInput}
          value={state.userZip}
          placeholder={state.zipPlaceholder}
          placeholderTextColor={orvBaseColor.mediumGray}
          accessibilityLabel="Zip code"
          keyboardType="number-pad"
          maxLength={5}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={props.onZipChange}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear zip code"
          accessibilityHint="double tap to clear"
          onPress={props.clearZipSearch}
        >
          <MaterialIcons name="close" size={20} color={orvBaseColor.mediumGray} {...hidden} />
        </TouchableOpacity>
      </View>
      {state.hasData ? <Prices props={props} /> : <NoResults />}
    </View>
  );
}

/**
 * Maps both sources onto one shape before asking for details: a suggestion supplies its
 * description, whereas a popular procedure supplies its name as the description.
 */
export function PriceProcedureView(props: PriceProcedureViewProps) {
  const { state } = props;
  // An empty cpt is the mark for "nothing selected"; clearing the selection therefore has to reset
  // cpt, not just the description.
  const selected = state.selectedProcedure.cpt !== '';
  // The order of the body's tests matters. Loading hides any body, so old prices don't show under
  // the overlay. A selection then wins even if procedureList still holds suggestions. With
  // neither, an empty list gives the start view, and a filled one gives no body, leaving the space
  // to the suggestions.
  return (
    <View style={Style.screen} testID="PriceProcedureScreen">
      <View style={[searchBarStyle.searchBarContainer, Style.searchBand]}>
        <SearchAutocompleteInput<ProcedureSearchItem>
          placeholder="Search for Procedure"
          itemTextProp="description"
          data={state.procedureList}
          value={state.searchProcedure}
          customListStyle={Style.suggestions}
          onChangeText={props.updateAutocompleteSearchText}
          onSubmitEditing={props.onDoneEditing}
          onBlur={props.onBlurAutocomplete}
          onClear={props.removeSelectedItem}
          onItemPress={(item) =>
            props.getProcedureDetails({ cpt: item.code, description: item.description })
          }
        />
      </View>
      {state.isLoading ? null : selected ? (
        <PriceView props={props} />
      ) : state.procedureList.length === 0 ? (
        <StartView
          items={state.quickSearchItems}
          onPick={(p) => props.getProcedureDetails({ cpt: p.code, description: p.name })}
        />
      ) : null}
      <LoadingOverlay visible={state.isLoading} />
      <PriceProcedureDisclaimer
        visible={state.modalVisible}
        setModalVisibility={props.setModalState}
      />
    </View>
  );
}
