/*
 * Draws the list of persons on a membership as radios, with a button below them. Taps go out by
 * list position and the selection comes back as a position too, so both sides must use the same
 * array in the same order. Notes are computed during rendering from the person and the given time,
 * and whether a tap selects anyone is left to the handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import type { MembershipPerson } from '@/services/registration/EligibilityService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { personNote } from './profileSelectRules';
import { RegistrationPage, StepButton } from './RegistrationPage';
import { registrationStyle as reg } from './registrationStyle';

export interface ProfileSelectState {
  persons: MembershipPerson[];
  /**
   * Position in persons; a value such as -1 matches no row and leaves all radios unchecked.
   */
  selectedIndex: number;
  busy: boolean;
  /**
   * Also picks the accessibility hint: exactly "Next" announces registration, any other title
   * announces the login.
   */
  buttonTitle: string;
  /**
   * Only dims the button here; pressButton is passed on either way.
   */
  submitEnabled: boolean;
}

export interface ProfileSelectHandlers {
  tapPerson(index: number): void;
  pressButton(): void;
}

export function profileSelectView(
  state: ProfileSelectState,
  screen: ProfileSelectHandlers,
  now: Date,
) {
  const { persons, selectedIndex } = state;
  return (
    <RegistrationPage testID="WhoAreYouScreen" title="Select a Profile" busy={state.busy}>
      <Text style={[reg.subTitleText, style.intro]}>
        You have {persons.length} profiles associated with your account. Please select the person
        you would like to register.
      </Text>
      <View accessibilityRole="radiogroup">
        {persons.map((person, index) => {
          // An empty note is falsy, so neither the spoken name nor the row gets an addition.
          const note = personNote(person, now);
          const selected = index === selectedIndex;
          // The index in the key keeps it unique even if two persons share a familyMemberId.
          return (
            <AccessibleTouchable
              key={`${person.familyMemberId}-${index}`}
              style={selected ? reg.itemSelected : reg.item}
              accessibilityTargetName={note ? `${person.firstName} ${note}` : person.firstName}
              accessibilityHint="double tap to choose this person"
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => screen.tapPerson(index)}
              testID={`ProfileSelectPerson${index}`}
            >
              <Text style={style.name}>
                {person.firstName} {note ? <Text style={style.note}>{note}</Text> : null}
              </Text>
            </AccessibleTouchable>
          );
        })}
      </View>
      <View style={reg.buttonContainer}>
        <StepButton
          label={state.buttonTitle}
          hint={
            state.buttonTitle === 'Next'
              ? 'double tap to register the chosen person'
              : 'double tap to go to the login'
          }
          onPress={screen.pressButton}
          dimmed={!state.submitEnabled}
          testID="ProfileSelectNext"
        />
      </View>
    </RegistrationPage>
  );
}

const style = StyleSheet.create({
  intro: { marginTop: 10 },
  name: { fontSize: orvFont.large, color: orvColor.text, paddingLeft: 12 },
  note: { fontSize: orvFont.medium, color: orvBaseColor.mediumGray },
});
