/*
 * Finds a membership from the user's data and hands it to the next step through the pending
 * record. For an employer or other plan this takes two requests, the lookup and then the persons
 * of the membership it named; a school lookup takes one. Every answer comes back as an event, and
 * failures as well as successes without usable data end in one refusal handler. `busy` covers the
 * whole chain, so each way out of it has to clear the flag.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, type TextInput, useWindowDimensions } from 'react-native';

import type { ValidationResults } from '@/app/component/form/ValidatedForm';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { EventName } from '@/services/events/eventPayloads';
import { type Listener } from '@/services/events/SharedEventEmitter';
import {
  EligibilityService,
  EventType as EligibilityEvent,
  type LookupAnswer,
} from '@/services/registration/EligibilityService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';

import {
  hasMembershipId,
  isRefusingAnswer,
  lookupRefusal,
  payPerVisitOfferText,
  refusalCode,
} from './lookupRefusal';
import { type LookupField, type LookupState, lookupView } from './lookupView';
import type { RegistrationAlertHandle } from './RegistrationAlertModal';
import {
  REGISTRATION_STEPS,
  RegistrationType,
  type RegistrationTypeValue,
} from './RegistrationType';
import { trackRegistration } from './trackRegistration';

const initialState: LookupState = {
  error: '',
  stepCount: 4,
  dob: '',
  firstName: '',
  lastName: '',
  zip: '',
  studentId: '',
  type: undefined,
  busy: false,
};

/**
 * Step 1 of registration: through whom the benefits come, and the data that finds the
 * membership; a found one starts the pending record and leads to the profile select step.
 */
export function RegisterLookupScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [state, setState] = useState(initialState);
  const [service] = useState(() => EligibilityService.getInstance());
  const { width } = useWindowDimensions();
  // One animated value lives as long as the screen; those built on later renders are dropped.
  const slide = useRef(new Animated.Value(0)).current;
  const modal = useRef<RegistrationAlertHandle>(null);
  const inputs = {
    dob: useRef<TextInput>(null),
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    zip: useRef<TextInput>(null),
    studentId: useRef<TextInput>(null),
  };
  // Lets the listeners, registered once, see the type chosen since then instead of the undefined
  // one of the first render.
  const latest = useRef(state);
  latest.current = state;

  // The updater form matters in `choose`, which updates twice in a row: the second change must not
  // bring the old error back.
  const update = (change: Partial<LookupState>) => setState((s) => ({ ...s, ...change }));

  useEffect(() => {
    // Serves the three failure events and also success events whose answer turns out unusable. The
    // notice with the pay-per-visit offer opens only for a school lookup that found nothing; other
    // refusals leave just the error text.
    const refuse = (payload: unknown) => {
      const refusal = lookupRefusal(refusalCode(payload));
      update({ error: refusal.text, busy: false });
      if (refusal.notFound && latest.current.type === RegistrationType.Student) {
        modal.current?.setModalVisibility(true);
      }
    };
    const onLookup = (payload: unknown) => {
      const answer = payload as LookupAnswer;
      // A success event may still carry a refusal. Testing that before the membership id keeps the
      // refusal's own code for choosing the text.
      if (isRefusingAnswer(answer)) return refuse(answer);
      // A 2xx answer naming no membership found nothing: its persons cannot be asked for.
      if (!hasMembershipId(answer)) return refuse(undefined);
      trackRegistration('Registration Eligibility Lookup TSNSR');
      // The second request of the chain; `busy` stays on until onPersons or `refuse` ends it.
      service.emitEvent(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_GET, {
        membershipId: answer?.data?.membershipId,
      });
    };
    const onPersons = (payload: unknown) => {
      const answer = payload as LookupAnswer;
      if (isRefusingAnswer(answer)) return refuse(answer);
      // An empty list gives undefined here and is refused like a missing one.
      const first = answer?.data?.persons?.[0];
      if (!first) return refuse(undefined);
      // Written before navigating, because the profile step reads the record on its first render.
      // The first person is only provisional: that step writes the chosen one over it.
      pendingRegistration.write({
        membershipId: answer.data?.membershipId,
        familyMemberId: first.familyMemberId,
        firstName: first.firstName,
      });
      NavigationService.navigate('WhoAreYouScreen');
      update({ error: '', busy: false });
    };
    const onStudent = (payload: unknown) => {
      const answer = payload as LookupAnswer;
      if (isRefusingAnswer(answer)) return refuse(answer);
      // Nor can a registration go on without the membership it belongs to.
      if (!hasMembershipId(answer)) return refuse(undefined);
      trackRegistration('Registration eligibility Lookup Student TSNSR');
      // No `familyMemberId` is known on this path; the profile step adds it with the person chosen
      // there.
      pendingRegistration.write({
        membershipId: answer?.data?.membershipId,
        firstName: answer?.data?.firstName,
      });
      NavigationService.navigate('WhoAreYouScreen');
      update({ error: '', busy: false });
    };
    // One list drives both registering and unregistering, so the cleanup removes the very
    // functions that were added.
    const subscriptions: [EventName, Listener][] = [
      [EligibilityEvent.ELIGIBILITY_LOOKUP_SUCCESS, onLookup],
      [EligibilityEvent.ELIGIBILITY_LOOKUP_FAIL, refuse],
      [EligibilityEvent.ELIGIBILITY_MEMBERSHIP_SUCCESS, onPersons],
      [EligibilityEvent.ELIGIBILITY_MEMBERSHIP_FAIL, refuse],
      [EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_SUCCESS, onStudent],
      [EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_FAIL, refuse],
    ];
    for (const [name, listener] of subscriptions) service.registerForEvent(name, listener);
    trackRegistration('Registration Lookup');
    return () => {
      for (const [name, listener] of subscriptions) service.unRegisterForEvent(name, listener);
    };
  }, [service]);

  const choose = (type: RegistrationTypeValue) => {
    update({ error: '' });
    // Starts one window width away and springs back to 0: in a window 390 wide, from 390 to 0.
    // Focus waits for the end of the spring, and the school form gets none from here.
    slide.setValue(width);
    Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start(() => {
      if (type !== RegistrationType.Student) inputs.lastName.current?.focus();
    });
    trackRegistration('Registration Lookup Employee');
    update({ type, stepCount: REGISTRATION_STEPS[type] });
  };

  const runLookup = () => {
    // Names and the student ID are trimmed, so ' Lee ' is sent as 'Lee'; the date and zip go as
    // they stand. With no type chosen nothing is sent, and `busy` stays off.
    const s = latest.current;
    if (s.type === RegistrationType.Student) {
      update({ busy: true });
      service.emitEvent(EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_GET, {
        firstName: s.firstName.trim(),
        lastName: s.lastName.trim(),
        dob: s.dob,
        studentId: s.studentId.trim(),
      });
    } else if (s.type) {
      update({ busy: true });
      service.emitEvent(EligibilityEvent.ELIGIBILITY_LOOKUP_GET, {
        dob: s.dob,
        lastName: s.lastName.trim(),
        zip: s.zip,
      });
    }
  };

  const onFormFail = (results: ValidationResults) => {
    // Only the first invalid field, in the order of the results' keys, gets its error shown;
    // correcting it lets the next one appear on another try.
    const first = Object.values(results).find((r) => !r.valid);
    update({ error: first?.error ?? '', busy: false });
  };

  const offerPayPerVisit = () => {
    trackRegistration('Registration Lookup Pay Per Consult');
    alerts.alert('ATTENTION', payPerVisitOfferText(), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: () => navigation.navigate('LookupStudentScreen') },
    ]);
  };

  return lookupView(state, {
    choose,
    change: (field: LookupField, text: string) => update({ [field]: text }),
    runLookup,
    onFormFail,
    offerPayPerVisit,
    needHelp: () => navigation.navigate('SupportScreen', { loggedIn: false }),
    slide,
    modal,
    inputs,
  });
}
