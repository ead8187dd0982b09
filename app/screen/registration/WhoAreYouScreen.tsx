/*
 * Loads the persons of the pending membership, lets one be selected and records that person for
 * the account step. A tap is judged by a rule that either selects the person or explains in an
 * alert why not. The single button changes its meaning with the loaded list: it goes on while
 * somebody can register and otherwise leads to the login.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import {
  EligibilityService,
  EventType as EligibilityEvent,
  type LookupAnswer,
} from '@/services/registration/EligibilityService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';
import { supportPhoneText } from '@/services/system/supportPhoneText';

import { personTap, summarizePersons } from './profileSelectRules';
import { type ProfileSelectState, profileSelectView } from './profileSelectView';
import { trackRegistration } from './trackRegistration';

const NEXT = 'Next';
const RETURN_TO_LOGIN = 'Return to Login';

const initialState: ProfileSelectState = {
  persons: [],
  selectedIndex: -1,
  busy: false,
  buttonTitle: NEXT,
  submitEnabled: true,
};

/**
 * A function, so the support number is looked up when the message is shown and not when the module
 * loads.
 */
export const noMembersMessage = () =>
  `There are no actions available for the selected member(s). Please call ${supportPhoneText()} if you need assistance.`;

/** Step 2 of registration: the person of the membership who registers. */
export function WhoAreYouScreen() {
  const [state, setState] = useState(initialState);
  const [service] = useState(() => EligibilityService.getInstance());
  // Read once, on the first render; a stable value also keeps the effect from loading the persons
  // again.
  const [copy] = useState(() => pendingRegistration.read());
  // Decides what the button does, while `buttonTitle` only says it. It starts as true, so a press
  // before the answer arrives ends at the request to select a profile.
  const eligible = useRef(true);
  const latest = useRef(state);
  latest.current = state;

  const update = (change: Partial<ProfileSelectState>) => setState((s) => ({ ...s, ...change }));

  useEffect(() => {
    // A failed load leaves the login as the button's only way on.
    const onFailed = () => {
      eligible.current = false;
      update({ buttonTitle: RETURN_TO_LOGIN, persons: [], busy: false });
    };
    const onPersons = (payload: unknown) => {
      const answer = payload as LookupAnswer;
      eligible.current = false;
      const persons = answer?.data?.persons;
      if (!Array.isArray(persons)) return onFailed();
      const summary = summarizePersons(persons, new Date());
      eligible.current = summary.eligible;
      // `??` keeps the old value only where the summary gives none. A `selectedIndex` of 0
      // therefore selects the first person, where `||` would discard it and keep -1.
      setState((s) => ({
        ...s,
        submitEnabled: summary.submitEnabled ?? s.submitEnabled,
        selectedIndex: summary.selectedIndex ?? s.selectedIndex,
        buttonTitle: summary.eligible ? NEXT : RETURN_TO_LOGIN,
        persons,
        busy: false,
      }));
    };
    trackRegistration('Registration Profile Select');
    Keyboard.dismiss();
    // Both listeners are in place before the request goes out, so even an immediate answer is
    // heard.
    service.registerForEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_SUCCESS, onPersons);
    service.registerForEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_FAIL, onFailed);
    update({ busy: true });
    service.emitEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_GET, {
      membershipId: copy.membershipId,
    });
    return () => {
      service.unRegisterForEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_SUCCESS, onPersons);
      service.unRegisterForEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_FAIL, onFailed);
    };
  }, [service, copy]);

  const clearSelection = () => update({ selectedIndex: -1 });

  // Every outcome except 'select' also clears an earlier selection, so after a refused tap the
  // button cannot go on with the person chosen before.
  const tapPerson = (index: number) => {
    const person = latest.current.persons[index];
    if (!person) return;
    // The date is taken at the tap, so age and coverage are not judged by the day the screen
    // opened.
    switch (personTap(person, new Date())) {
      case 'hasProfile':
        alerts.alert(
          'Selected Person Has Profile',
          'The person you selected already has a profile registered',
          [
            { text: 'Log In', onPress: () => NavigationService.navigateWithReset('LoginScreen') },
            {
              text: 'Password Recovery',
              onPress: () => NavigationService.navigateWithReset('ForgotPasswordScreen'),
            },
            { text: 'Cancel', style: 'cancel' },
          ],
        );
        return clearSelection();
      case 'under18':
        alerts.alert('Selected Person is Under 18', 'The person you selected is under 18', [
          { text: 'OK' },
        ]);
        return clearSelection();
      case 'cannotRegister':
        alerts.alert('No members are able to register', noMembersMessage(), [{ text: 'OK' }]);
        return clearSelection();
      case 'notActivated':
        alerts.alert(
          'Profile not activated',
          'It may take up to 48 hours to activate Telehealth services after coverage is effective. Please try again later.',
          [{ text: 'OK' }],
        );
        return clearSelection();
      case 'select':
        return update({ selectedIndex: index });
    }
  };

  // The checks run in order: nobody eligible leads to the login, a disabled submit explains
  // itself, and a missing selection asks for one. Only then is anything written.
  const pressButton = () => {
    const s = latest.current;
    if (!eligible.current) return NavigationService.navigate('LoginScreen');
    if (!s.submitEnabled) {
      return alerts.alert('No members are able to register', noMembersMessage(), [{ text: 'OK' }]);
    }
    // With no selection the index is -1, which finds undefined in the array.
    const chosen = s.persons[s.selectedIndex];
    if (!chosen) return alerts.alert('Please select the the profile you would like to register');
    trackRegistration('Registration Profile Selected');
    // The fields after the spread win, so the chosen person replaces the one the lookup step
    // recorded, while the other fields read at the start are passed along.
    pendingRegistration.write({
      ...copy,
      membershipId: copy.membershipId,
      familyMemberId: chosen.familyMemberId,
      firstName: chosen.firstName,
    });
    NavigationService.navigate('AccountScreen');
  };

  return profileSelectView(state, { tapPerson, pressButton }, new Date());
}
