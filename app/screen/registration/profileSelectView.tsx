import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import type { MembershipPerson } from '@/services/registration/EligibilityService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle } from '@/theme/orvButtonStyle';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { OrvHeaderView } from './OrvHeaderView';
import { personNote } from './profileSelectRules';
import { registrationStyle as reg } from './registrationStyle';

export interface ProfileSelectState {
  persons: MembershipPerson[];
  selectedIndex: number;
  busy: boolean;
  buttonTitle: string;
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
  const { persons, selectedIndex, submitEnabled } = state;
  return (
    <SafeAreaView style={reg.safeAreaContainer} testID="WhoAreYouScreen" edges={['bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
      <OrvHeaderView title="Register" />
      <ScrollView contentContainerStyle={[reg.scrollViewContainer, style.scroll]}>
        <Text style={reg.titleText} accessibilityRole="header" aria-level={2}>
          Select a Profile
        </Text>
        <Text style={[reg.subTitleText, style.intro]}>
          You have {persons.length} profiles associated with your account. Please select the person
          you would like to register.
        </Text>
        <View accessibilityRole="radiogroup">
          {persons.map((person, index) => {
            const note = personNote(person, now);
            const selected = index === selectedIndex;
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
          <AccessibleTouchable
            style={[
              submitEnabled ? orvButtonStyle.buttonEnabled : orvButtonStyle.buttonDisabled,
              style.button,
            ]}
            accessibilityTargetName={state.buttonTitle}
            onPress={screen.pressButton}
            testID="ProfileSelectNext"
          >
            <Text
              style={submitEnabled ? orvButtonStyle.buttonText : orvButtonStyle.buttonTextDisabled}
            >
              {state.buttonTitle}
            </Text>
          </AccessibleTouchable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={state.busy} />
    </SafeAreaView>
  );
}

const style = StyleSheet.create({
  scroll: { flexGrow: 1 },
  intro: { marginTop: 10 },
  name: { fontSize: orvFont.large, color: orvColor.text, paddingLeft: 12 },
  note: { fontSize: orvFont.medium, color: orvBaseColor.mediumGray },
  button: { marginTop: 24 },
});
