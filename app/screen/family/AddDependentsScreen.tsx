/*
 * Collects a new family member's details and sends them once the primary member has confirmed.
 * Each field writes into one form state; Submit opens a confirmation, and Save builds the request
 * and emits it as an event. The outcome comes back as a success or failure event, not as a return
 * value, so the handlers must be registered while the screen is mounted. Success leads through an
 * alert back to the family screen; failure shows a text above the form and leaves what was typed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { EventClient } from '@/services/events/EventClient';
import { EventType as MemberEvent, MemberService } from '@/services/member/MemberService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import {
  addDependentsRequest,
  BLANK_FORM,
  type DependentForm,
  dependentTypes,
  GENDERS,
} from './addDependentsRequest';
import { addDependentsStyle as style } from './addDependentsStyle';
import { failureText } from './FamilyMemberScreen';

/**
 * Wording of the two dialogs: confirm is shown before anything is sent, the other two after the
 * server accepted it.
 */
export const ADD_TEXTS = {
  confirm:
    'You are about to create a family member. Please verify the information and click save or click cancel to make further changes.',
  successTitle: 'Success!',
  success:
    "Please allow 24 hours for your family's service to activate.\n \nSpouses and dependents 18+ will need to download the app and register individually.",
} as const;

/**
 * Both are optional because a route can be opened without params. DependentList passes them when
 * it opens this screen.
 */
interface AddDependentsParams {
  hasSpouse?: boolean;
  memberId?: string;
}

/** The primary member adds a spouse or a dependent to the membership. */
export function AddDependentsScreen({ route }: StackScreenProps<ParamListBase>) {
  // Read once, on the first render; params that change later on a mounted screen are not picked
  // up. Missing params become an empty object, so the reads below need no null checks.
  const [params] = useState(() => (route.params ?? {}) as AddDependentsParams);
  const [form, setForm] = useState<DependentForm>(BLANK_FORM);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The lazy initializer makes one client for the life of the screen. A new one per render would
  // change the effect's dependency and register the handlers again each time.
  const [events] = useState(() => new EventClient());
  const scroll = useRef<ScrollView | null>(null);
  // Gives the Save callback the current form. That callback is created when Submit is pressed and
  // would otherwise keep the values of that render; the ref is refreshed on every render.
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    // The result is not used; the call asks for the service's instance before this screen
    // registers or emits its events.
    MemberService.getInstance();
    const onAdded = () => {
      // The overlay is taken down before the alert opens, so it doesn't stay over the screen
      // behind it.
      setLoading(false);
      setError(null);
      alerts.alert(ADD_TEXTS.successTitle, ADD_TEXTS.success, [
        {
          text: 'OK',
          // Navigation waits for OK, which gives the member time to read the activation notice.
          onPress: () => NavigationService.navigate('FamilyMemberScreen', { shouldRefresh: true }),
        },
      ]);
    };
    // Only the loading and error states change. The form keeps its values, so the member can
    // correct a field and submit again.
    const onFailed = (body: unknown) => {
      setLoading(false);
      // Without a reason of the server's, the general text: the member must see it failed.
      setError(failureText(body));
    };
    events.registerForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_SUCCESS, onAdded);
    events.registerForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_FAIL, onFailed);
    // Unregistering needs the same function objects that were registered, which is why both
    // handlers are constants inside the effect. Without this, an answer arriving after the screen
    // is gone would still open the alert.
    return () => {
      events.unRegisterForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_SUCCESS, onAdded);
      events.unRegisterForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_FAIL, onFailed);
    };
  }, [events]);

  // Returns a change handler for one field: set('first')('Ann') replaces first and copies the
  // rest. The updater form works from the latest state, so two changes in quick succession don't
  // undo each other.
  const set = (field: keyof DependentForm) => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  // Nothing is sent here. Cancel has no handler of its own, so it just closes the dialog and
  // leaves the form as it was.
  const onSubmit = () =>
    alerts.alert('', ADD_TEXTS.confirm, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Save',
        onPress: () => {
          // The failure text is drawn at the top of the scroll view, so a member who had scrolled
          // down to the last fields will see it.
          scroll.current?.scrollTo({ y: 0, animated: true });
          // Set before the event goes out. If an answer came back during the emit, setting it
          // afterwards would leave the overlay up for good.
          setLoading(true);
          // Looked up when Save is pressed, not on mount; undefined if no group is stored, and it
          // is passed on as such.
          const groupId = LocalStorage.getGroup()?.id;
          events.emitEvent(
            MemberEvent.MEMBER_ADD_DEPENDENTS_GET,
            addDependentsRequest(formRef.current, groupId, params.memberId),
          );
        },
      },
    ]);

  // The id becomes the text's nativeID, and an input's aria-labelledby must repeat it exactly to
  // be announced with this label. It is a plain function called during render, not a component, so
  // being recreated each time doesn't remount anything.
  const label = (text: string, id: string) => (
    <Text style={style.label} nativeID={id}>
      {text}
    </Text>
  );

  // The length limits follow the masks: MM/DD/YYYY is 10 characters, and 555-555-5555 is 12,
  // dashes included, so with minLength also 12 a shorter phone number doesn't pass. Changing a
  // mask means changing its limits too. A missing hasSpouse counts as false when the dependent
  // types are chosen. The button panel stands outside the scroll view but inside the form, so
  // Submit stays in view while its wrapper still belongs to the form.
  return (
    <KeyboardShift style={style.flexed}>
      <ValidatedForm>
        <ScrollView
          ref={scroll}
          style={style.keyboardContainer}
          keyboardShouldPersistTaps="handled"
          testID="AddDependentsScreen"
        >
          {error ? (
            <Text
              style={style.requiredText}
              accessibilityLiveRegion="polite"
              testID="AddDependentsError"
            >
              {error}
            </Text>
          ) : null}
          <View style={style.verticalCenter}>
            <Text style={style.sectionText} accessibilityRole="header" aria-level={1}>
              Add a dependent
            </Text>
            <Text style={style.subsectionText}>
              Please fill out the form below to add a dependent
            </Text>
          </View>
          <View style={style.row}>
            {label('Dependent Type', 'DependentTypeLabel')}
            <PopupSelect
              name="dependentType"
              required
              options={dependentTypes(params.hasSpouse === true)}
              value={form.dependentType}
              onValueChange={set('dependentType')}
              testID="DependentType"
            />
          </View>
          <View style={style.row}>
            {label('First Name', 'DependentFirstLabel')}
            <ValidatedTextInput
              name="first"
              required
              isName
              autoCapitalize="none"
              autoCorrect={false}
              value={form.first}
              onChangeText={set('first')}
              style={style.input}
              aria-labelledby="DependentFirstLabel"
              testID="DependentFirst"
            />
          </View>
          <View style={style.row}>
            {label('Last Name', 'DependentLastLabel')}
            <ValidatedTextInput
              name="last"
              required
              isName
              autoCapitalize="none"
              autoCorrect={false}
              value={form.last}
              onChangeText={set('last')}
              style={style.input}
              aria-labelledby="DependentLastLabel"
              testID="DependentLast"
            />
          </View>
          <View style={style.row}>
            {label('Date of Birth', 'DependentDobLabel')}
            <MaskedInput
              name="dob"
              required
              isDate
              notFutureDate
              dateOfBirth
              maxLength={10}
              type="datetime"
              options={{ format: 'MM/DD/YYYY' }}
              placeholder="MM/DD/YYYY"
              keyboardType="numeric"
              value={form.dob}
              onChangeText={set('dob')}
              style={style.input}
              aria-labelledby="DependentDobLabel"
              testID="DependentDob"
            />
          </View>
          <View style={style.row}>
            {label('Gender', 'DependentGenderLabel')}
            <PopupSelect
              name="gender"
              required
              options={GENDERS}
              value={form.gender}
              onValueChange={set('gender')}
              testID="DependentGender"
            />
          </View>
          <View style={style.row}>
            {label('Phone Number', 'DependentPhoneLabel')}
            <MaskedInput
              name="phone"
              required
              minLength={12}
              maxLength={12}
              type="cel-phone"
              options={{ withDDD: true, dddMask: '999-999-9999' }}
              placeholder="555-555-5555"
              keyboardType="phone-pad"
              value={form.phone}
              onChangeText={set('phone')}
              style={style.input}
              aria-labelledby="DependentPhoneLabel"
              testID="DependentPhone"
            />
          </View>
          <View style={style.row}>
            {label('Email (optional)', 'DependentEmailLabel')}
            <ValidatedTextInput
              name="email"
              isEmail
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              value={form.email}
              onChangeText={set('email')}
              style={style.input}
              aria-labelledby="DependentEmailLabel"
              testID="DependentEmail"
            />
          </View>
        </ScrollView>
        <View style={style.buttonPanel}>
          <ValidatedSubmit>
            <AccessibleTouchable
              style={style.submitButton}
              accessibilityTargetName="Submit"
              accessibilityHint="double tap to add this family member"
              onPress={onSubmit}
              testID="DependentSubmit"
            >
              <Text style={style.buttonText}>Submit</Text>
            </AccessibleTouchable>
          </ValidatedSubmit>
        </View>
      </ValidatedForm>
      <LoadingOverlay visible={loading} />
    </KeyboardShift>
  );
}
