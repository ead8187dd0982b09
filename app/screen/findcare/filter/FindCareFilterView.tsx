/*
 * Draws the full-screen filter form and keeps no state of its own. Values come down in two props:
 * state for button positions, suggestions and visibility, and filters for the zip, last name and
 * keyword texts and the specialty group. Edits go back up through the controller's methods, which
 * change the set or the state and so bring about the next render. This module and FindCareFilter
 * import each other; that works because each uses the other's exports while rendering, so neither
 * may read them at load time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { Autocomplete } from '@/app/component/autocomplete/Autocomplete';
import { ValidatedButtonGroup } from '@/app/component/form/ValidatedButtonGroup';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { GeometricBanner } from '@/app/image/banner/GeometricBanner';
import { hasFeature } from '@/services/member/GroupFeatureService';
import { InsuranceService } from '@/services/member/InsuranceService';
import { FindCareFilterStyle as s } from '@/theme/findCareFilterStyle';
import { inputFormStyle } from '@/theme/inputFormStyle';
import { orvButtonStyle } from '@/theme/orvButtonStyle';
import { orvColor } from '@/theme/orvColor';
import { searchBarStyle } from '@/theme/searchBarStyle';

import type { ProviderSpecialty } from '../providerSpecialtyList';
import type { FilterSet } from '../SearchFilter';
import type { FindCareFilter } from './FindCareFilter';
import { GENDER_OPTIONS, RADIUS_OPTIONS, ZIP_LENGTH } from './FindCareFilter';
import { SpecialtyGroupField } from './SpecialtyGroupField';

const BANNER_HEIGHT = 100;

interface ViewProps {
  /**
   * The component itself, not a bundle of callbacks: its arrow fields can be passed on as they
   * are, while exitModal and updateFilters are ordinary methods and need a wrapping function to
   * keep their this.
   */
  controller: FindCareFilter;
  state: FindCareFilter['state'];
  /**
   * The controller's live set, changed in place between renders, so read it while rendering and do
   * not hold on to values from it.
   */
  filters: FilterSet;
}

/**
 * A missing filter is read as '' and a value that is not text becomes '' too, so the input is
 * given a string in either case and stays controlled.
 */
const textOf = (filters: FilterSet, name: string) => {
  const value = filters.getValue(name, '');
  return typeof value === 'string' ? value : '';
};

/**
 * Takes its wording from InsuranceService while rendering and does not subscribe to it, so a
 * change there shows only when something else redraws the form.
 */
function InsuranceBanner({ onPress }: { onPress(): void }) {
  const valid = InsuranceService.hasValidInsurance;
  const title = valid ? 'Need to change your insurance?' : 'Need to add your insurance?';
  const action = valid ? 'Update Insurance' : 'Add Insurance';
  // The two texts are joined into one accessible name, for example 'Need to add your insurance?
  // Add Insurance', so a screen reader gets the question and the action together.
  return (
    <AccessibleTouchable accessibilityTargetName={`${title} ${action}`} onPress={onPress}>
      <GeometricBanner height={BANNER_HEIGHT} />
      <View style={[s.bannerTextContainer, local.bannerOverPicture]}>
        <Text style={s.bannerTitleText}>{title}</Text>
        <View style={s.actionTextContainer}>
          <Text style={s.bannerActionText}>{action}</Text>
          <Ionicons name="chevron-forward" size={18} color="white" aria-hidden />
        </View>
      </View>
    </AccessibleTouchable>
  );
}

/**
 * The search under the Other group. Typing runs filterSpecialty, which refills
 * filteredSpecialties; pressing a row runs changeSpecialtyValue, which stores the id, writes it
 * into the box and empties the list, so the results close.
 */
function SpecialtySearch({ controller, state }: Omit<ViewProps, 'filters'>) {
  // Accepts a null or missing list as no rows. Keys are positions, so rows are reused in place as
  // the search narrows, which suits rows that hold no state.
  const rows = ({ data }: { data?: ArrayLike<ProviderSpecialty> | null }) => (
    <View style={searchBarStyle.listContainer}>
      {Array.from(data ?? []).map((specialty, index) => (
        <TouchableOpacity
          key={`key-${index}`}
          accessibilityRole="button"
          accessibilityLabel={specialty.name}
          onPress={() => controller.changeSpecialtyValue(specialty.id)}
          style={searchBarStyle.listItem}
        >
          <Text>{specialty.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  // Autocomplete's props are spread first so that the ref, value and onChangeText after them win.
  // The results hide on an empty list, which covers both a search without matches and a finished
  // choice. The error style appears after Apply is pressed without a specialty, and goes when a
  // specialty or a group other than Other is chosen.
  return (
    <Autocomplete<ProviderSpecialty>
      data={state.filteredSpecialties}
      hideResults={state.filteredSpecialties.length === 0}
      renderResultList={rows}
      renderTextInput={(props) => (
        <View
          style={[
            searchBarStyle.textInputContainer,
            state.specialtyRequiredError && s.requiredSpecialtyInputError,
          ]}
        >
          <TextInput
            {...props}
            ref={controller.specialtyInput}
            style={searchBarStyle.textInput}
            accessibilityLabel="Specialty search"
            placeholder="e.g. Podiatrist"
            autoCapitalize="none"
            autoCorrect={false}
            value={state.specialtySearch}
            onChangeText={controller.filterSpecialty}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear the specialty"
            onPress={controller.removeSpecialty}
          >
            <Ionicons name="close-circle" style={searchBarStyle.removeSearchIcon} aria-hidden />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

export function FindCareFilterView({ controller, state, filters }: ViewProps) {
  // The features are null until loadGroupFeatures has its answer, so this is worked out anew on
  // each render.
  const showBanner = hasFeature(state.groupFeatures, 'Plans');
  // Only a string goes on to the group field; anything else is passed as undefined, for which the
  // label falls back to 'No Preference'.
  const group = filters.getValue('specialtyGroup', '');
  // The system's close request, such as Android's back button, and the close icon both pass true
  // to exitModal, so either one counts as a dismissal. Taps are let through while the keyboard is
  // open, so a suggestion or Apply responds to the first touch. The last name and keyword fields
  // pass true to updateFilters; without that redraw a typed letter would not stay in the field.
  return (
    <Modal
      visible={state.isModalVisible}
      aria-label="Filter Results"
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={() => controller.exitModal(true)}
    >
      <SafeAreaView style={local.safeArea}>
        <View style={s.headerContainer}>
          <HeadingText style={s.headerText}>Filter Results</HeadingText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => controller.exitModal(true)}
            style={s.headerIcon}
          >
            <Ionicons name="close" size={28} color={orvColor.textDark} aria-hidden />
          </TouchableOpacity>
        </View>
        {showBanner && <InsuranceBanner onPress={controller.navigateToSetttings} />}
        <KeyboardShift style={local.fill}>
          <ScrollView
            contentContainerStyle={s.scrollViewContainer}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={s.inputLabel}>Search Radius (miles)</Text>
            <ValidatedButtonGroup
              name="radius"
              buttons={RADIUS_OPTIONS}
              selectedIndex={state.selectedRadiusIndex}
              onPress={controller.updateRadiusIndex}
              testID="Radius"
            />
            <Text style={s.inputLabel}>Zip Code</Text>
            <ValidatedTextInput
              name="zip"
              accessibilityLabel="Zip Code"
              keyboardType="numeric"
              maxLength={ZIP_LENGTH}
              limitsEntry
              minLength={ZIP_LENGTH}
              isNumeric
              autoCorrect={false}
              value={textOf(filters, 'zip')}
              onChangeText={controller.updateZip}
              style={inputFormStyle.textInput}
            />
            <Text style={s.inputLabel}>Specialty</Text>
            <SpecialtyGroupField
              value={typeof group === 'string' ? group : undefined}
              onChange={controller.changeSpecialtyGroupValue}
            />
            {state.shouldShowSpecialtyInput && (
              <SpecialtySearch controller={controller} state={state} />
            )}
            <View style={local.divider} />
            <Text style={[s.inputLabel, s.advancedFilterText]}>
              Advanced Options <Text style={s.advancedFilterSubText}>(not required)</Text>
            </Text>
            <Text style={s.inputLabel}>Provider&apos;s Last Name</Text>
            <ValidatedTextInput
              name="last"
              accessibilityLabel="Provider's Last Name"
              autoCorrect={false}
              value={textOf(filters, 'last')}
              onChangeText={(last) => controller.updateFilters({ name: 'last', value: last }, true)}
              style={inputFormStyle.textInput}
            />
            <Text style={s.inputLabel}>Keyword Search</Text>
            <ValidatedTextInput
              name="query"
              accessibilityLabel="Keyword Search"
              value={textOf(filters, 'query')}
              onChangeText={(query) =>
                controller.updateFilters({ name: 'query', value: query }, true)
              }
              style={inputFormStyle.textInput}
            />
            <Text style={s.inputLabel}>Gender</Text>
            <ValidatedButtonGroup
              name="gender"
              buttons={GENDER_OPTIONS}
              selectedIndex={state.selectedGenderIndex}
              onPress={controller.updateGenderIndex}
              testID="Gender"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Apply"
              onPress={controller.onApply}
              style={[orvButtonStyle.buttonEnabled, local.apply]}
            >
              <Text style={orvButtonStyle.buttonText}>Apply</Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardShift>
      </SafeAreaView>
    </Modal>
  );
}

// The banner's words stand over the right of its picture, on a tint that keeps them readable.
const local = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  bannerOverPicture: {
    position: 'absolute',
    top: 8,
    bottom: 8,
    right: 12,
    marginTop: 0,
    maxWidth: '60%',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5D5D5', marginTop: 20 },
  apply: { marginTop: 24 },
});
