/*
 * Lays out the insurance form and turns typing and presses into calls on the handlers it is given,
 * keeping no state of its own. What appears depends on combinations of flags in
 * InsuranceViewState: the suggestions, the error text, the snapshot button, Save and the loading
 * overlay each have their own condition. The selected payer comes in separately from the rest of
 * the form, which arrives in screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { Autocomplete } from '@/app/component/autocomplete/Autocomplete';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import type { InsurancePayer } from './insuranceRecord';
import { insuranceStyle as style } from './insuranceStyle';

export const INSURANCE_INTRO =
  'The Insurance Snapshot provides you with a quick view into your insurance deductible. Setup is quick and easy, just provide us with your insurer and member ID to get started. And don’t worry, setup of this feature is not required to use the Orvelle service.';
export const LOOKUP_ERROR_TEXT =
  'We were unable to find your insurance information. Please verify your provider information and try again.';

export interface InsuranceViewState {
  memberId: string;
  payerList: InsurancePayer[];
  /**
   * True from the moment a lookup starts, not only once insurance is confirmed.
   */
  hasInsurance: boolean;
  /**
   * Together with a payer id this brings up the snapshot button. False next to a true hasInsurance
   * shows the lookup error, unless loading is still on.
   */
  hasValidInsurance: boolean;
  /**
   * Undefined means no verdict; only false gives the input its invalid style. The value also goes
   * to the validated input as overrideIsValid.
   */
  isPayerValid?: boolean;
  isMemberValid?: boolean;
  /**
   * Set by picking or submitting a payer and by editing the member ID, and cleared by a successful
   * lookup. Typing in the provider field alone does not set it.
   */
  isScreenDirty: boolean;
  isLoading: boolean;
  /**
   * False does not open the list by itself; payerList must also hold something.
   */
  hideResults: boolean;
  isFocused: boolean;
  /**
   * Height of the scrolled content, not of the device; it starts at 0 and is updated through
   * onContentSizeChange.
   */
  screenHeight: number;
}

export interface InsuranceScreenHandlers {
  state: InsuranceViewState;
  onMemberIdChange(text: string): void;
  lookupInsuranceEligibility(): void;
  clearInsurance(): void;
  /**
   * Empties the provider field alone, unlike clearInsurance, which asks first and then clears the
   * whole record.
   */
  clearPayerInput(): void;
  onFocus(): void;
  onBlur(): void;
  onContentSizeChange(width: number, height: number): void;
  openSnapshot(): void;
}

export function InsuranceScreenView({
  screen,
  selectedPayer,
  getPayers,
  setPayer,
}: {
  screen: InsuranceScreenHandlers;
  selectedPayer: InsurancePayer;
  /**
   * Runs on each change of the provider text, however short; the minimum length for a search is
   * the caller's concern.
   */
  getPayers(text: string): void;
  /**
   * A tap on a suggestion passes the full payer. Submitting from the keyboard passes the shown
   * name with an empty id, and without an id no lookup is sent.
   */
  setPayer(payer: InsurancePayer): void;
}) {
  const { state } = screen;
  // Also styles the input, so the field and the open list change their look together.
  const listOpen = !state.hideResults && state.payerList.length > 0;
  // Depends on edits only, not on whether the fields are valid: the lookup handler checks those
  // and marks what is missing.
  const saveEnabled = state.isScreenDirty;
  // keyboardShouldPersistTaps is set on the page and on the suggestion list, since otherwise the
  // first tap on a row would only close the keyboard. Scrolling stays off until the measured
  // content is higher than the window, so it is off at the starting height of 0.
  return (
    <KeyboardShift style={style.page}>
      <ValidatedForm allowSubmit>
        <ScrollView
          style={style.page}
          contentContainerStyle={style.content}
          keyboardShouldPersistTaps="always"
          scrollEnabled={state.screenHeight > Dimensions.get('window').height}
          onContentSizeChange={screen.onContentSizeChange}
          testID="InsuranceScreen"
        >
          <Text style={style.intro}>{INSURANCE_INTRO}</Text>
          <Text style={style.label} nativeID="InsurancePayerLabel">
            Insurance Provider
          </Text>
          <Autocomplete<InsurancePayer>
            data={state.payerList}
            hideResults={!listOpen}
            listContainerStyle={style.list}
            flatListProps={{
              // The payer id serves as key, so ids within one list have to differ. The list grows
              // to at most half the window height and scrolls beyond that.
              keyExtractor: (payer) => payer.id,
              keyboardShouldPersistTaps: 'always',
              style: { maxHeight: Dimensions.get('window').height / 2 },
              renderItem: ({ item }) => (
                <TouchableOpacity
                  style={style.suggestionRow}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => {
                    // The persist setting leaves the keyboard up after a tap, so it has to be
                    // closed here.
                    Keyboard.dismiss();
                    setPayer(item);
                  }}
                  testID={`InsurancePayer-${item.id}`}
                >
                  <Text style={style.suggestionText}>{item.name}</Text>
                </TouchableOpacity>
              ),
            }}
            renderTextInput={() => (
              <View style={style.payerRow}>
                <ValidatedTextInput
                  name="payerName"
                  required
                  shouldHighlightErrors
                  overrideIsValid={state.isPayerValid}
                  autoCorrect={false}
                  returnKeyType="done"
                  value={selectedPayer.name}
                  onChangeText={getPayers}
                  onFocus={screen.onFocus}
                  onBlur={screen.onBlur}
                  onSubmitEditing={() => setPayer({ name: selectedPayer.name, id: '' })}
                  style={[
                    style.input,
                    state.isPayerValid === false ? style.inputInvalid : null,
                    state.isFocused ? style.inputFocused : null,
                    listOpen ? style.listOpen : null,
                  ]}
                  aria-labelledby="InsurancePayerLabel"
                  testID="InsurancePayerName"
                />
                {selectedPayer.name !== '' ? (
                  <AccessibleTouchable
                    style={style.clearIcon}
                    accessibilityTargetName="clear insurance provider"
                    accessibilityHint="double tap to clear the provider"
                    onPress={screen.clearPayerInput}
                    testID="InsurancePayerClear"
                  >
                    <MaterialIcons
                      name="cancel"
                      size={orvFont.large}
                      color={orvColor.disabledText}
                      accessible={false}
                      aria-hidden
                    />
                  </AccessibleTouchable>
                ) : null}
              </View>
            )}
          />
          <Text style={style.label} nativeID="InsuranceMemberIdLabel">
            Member ID
          </Text>
          <ValidatedTextInput
            name="memberId"
            required
            overrideIsValid={state.isMemberValid}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            value={state.memberId}
            onChangeText={screen.onMemberIdChange}
            style={[style.input, state.isMemberValid === false ? style.inputInvalid : null]}
            aria-labelledby="InsuranceMemberIdLabel"
            testID="InsuranceMemberId"
          />
          {state.hasInsurance && !state.hasValidInsurance && !state.isLoading ? (
            <Text style={style.errorText} accessibilityLiveRegion="polite" testID="InsuranceError">
              {LOOKUP_ERROR_TEXT}
            </Text>
          ) : null}
          <View style={style.buttons}>
            {state.hasValidInsurance && selectedPayer.id !== '' ? (
              <AccessibleTouchable
                style={style.buttonEnabled}
                accessibilityTargetName="View Your Insurance Snapshot"
                accessibilityHint="double tap to open"
                onPress={screen.openSnapshot}
                testID="InsuranceViewSnapshot"
              >
                <Text style={style.buttonText}>View Your Insurance Snapshot</Text>
              </AccessibleTouchable>
            ) : null}
            <ValidatedSubmit>
              <AccessibleTouchable
                style={saveEnabled ? style.buttonEnabled : style.buttonDisabled}
                disabled={!saveEnabled}
                accessibilityState={{ disabled: !saveEnabled }}
                accessibilityTargetName="Save"
                accessibilityHint="double tap to save your insurance"
                onPress={screen.lookupInsuranceEligibility}
                testID="InsuranceSave"
              >
                <Text style={saveEnabled ? style.buttonText : style.buttonTextDisabled}>Save</Text>
              </AccessibleTouchable>
            </ValidatedSubmit>
            {selectedPayer.id !== '' ? (
              <AccessibleTouchable
                style={style.borderless}
                accessibilityTargetName="Clear Insurance"
                accessibilityHint="double tap to remove your insurance"
                onPress={screen.clearInsurance}
                testID="InsuranceClear"
              >
                <Text style={style.borderlessText}>Clear Insurance</Text>
              </AccessibleTouchable>
            ) : null}
          </View>
        </ScrollView>
      </ValidatedForm>
      <LoadingOverlay visible={state.isLoading} />
    </KeyboardShift>
  );
}
