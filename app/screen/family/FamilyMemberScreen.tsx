/*
 * Loads the member's family through events and shows it as a list, with a failure text above when
 * something went wrong. Mounting registers the handlers and then asks for the data; an answer
 * replaces the whole state, while a failure changes only the loading and error parts. A
 * successfully added dependent triggers the same request again, so the list catches up without
 * being reopened. Drawing is left to a separate function that depends on the state alone.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { KeyboardShift } from '@/app/component/KeyboardShift';
import { EventClient } from '@/services/events/EventClient';
import { EventType as MemberEvent, MemberService } from '@/services/member/MemberService';

import { addDependentsStyle, familyMemberStyle } from './addDependentsStyle';
import { DependentList } from './DependentList';
import {
  BLANK_PERSON,
  familyList,
  type FamilyPerson,
  type MemberRecord,
  toFamilyPerson,
} from './familyPerson';

export const FAMILY_FAILURE = 'Something went wrong! try again later';

/** The first error text of a failure body, else the general one. */
export function failureText(body: unknown): string {
  // The body's shape isn't guaranteed, so each step tolerates a missing value, a null body
  // included.
  const errors = (body as { meta?: { errors?: unknown } } | null)?.meta?.errors;
  const first = Array.isArray(errors) ? (errors[0] as unknown) : undefined;
  // With errors of ['Invalid date'] the result is "Invalid date"; an empty list, an empty first
  // text or a first item that isn't text gives FAMILY_FAILURE. Later errors are not shown.
  return typeof first === 'string' && first !== '' ? first : FAMILY_FAILURE;
}

interface FamilyState {
  loading: boolean;
  error: string | null;
  primary: FamilyPerson;
  spouse: FamilyPerson | null;
  /**
   * Null when the answer has no dependents field, and before the first answer.
   */
  dependents: FamilyPerson[] | null;
}

/**
 * Takes the state as an argument and uses no hooks, so it can be drawn with any state. The list is
 * held back while loading, so the blank primary person isn't shown as a row before the first
 * answer.
 */
export function familyMemberView(state: FamilyState) {
  return (
    <KeyboardShift style={addDependentsStyle.flexed}>
      <ScrollView style={addDependentsStyle.keyboardContainer} testID="FamilyMemberScreen">
        {state.error ? (
          <Text
            style={addDependentsStyle.requiredText}
            accessibilityLiveRegion="polite"
            testID="FamilyError"
          >
            {state.error}
          </Text>
        ) : null}
        <Text style={addDependentsStyle.sectionText} accessibilityRole="header" aria-level={1}>
          Family Members
        </Text>
        {state.loading ? null : (
          <DependentList persons={familyList(state.primary, state.spouse, state.dependents)} />
        )}
      </ScrollView>
      <View style={familyMemberStyle.footer}>
        <Text style={familyMemberStyle.footerText}>
          *Only the primary member can add family members. Once created, added members cannot be
          edited.
        </Text>
      </View>
    </KeyboardShift>
  );
}

/** The people of the member's membership. */
export function FamilyMemberScreen() {
  // Loading starts true and is never set back to true, so a later refresh keeps the present list
  // on screen until its answer arrives.
  const [state, setState] = useState<FamilyState>({
    loading: true,
    error: null,
    primary: BLANK_PERSON,
    spouse: null,
    dependents: null,
  });
  const [events] = useState(() => new EventClient());

  useEffect(() => {
    MemberService.getInstance();
    // Keeps the people already loaded and adds the error above them.
    const onFailed = (body: unknown) =>
      setState((s) => ({ ...s, loading: false, error: failureText(body) }));
    const onAnswer = (answer: unknown) => {
      const data = (answer as { data?: MemberRecord | null } | null)?.data;
      // An answer without data is treated as a failure, even though it came as a success event;
      // any error text it carries is still shown.
      if (!data) {
        onFailed(answer);
        return;
      }
      // Replaces everything, so a spouse or dependent missing from the new answer disappears and
      // an old error is cleared.
      setState({
        loading: false,
        error: null,
        primary: toFamilyPerson(data),
        spouse: data.spouse ? toFamilyPerson(data.spouse) : null,
        dependents: data.dependents ? data.dependents.map(toFamilyPerson) : null,
      });
    };
    // Takes no argument, so the body of the add event isn't passed along with the request.
    const refresh = () => events.emitEvent(MemberEvent.MEMBER_GET);
    events.registerForEvent(MemberEvent.MEMBER_GET_SUCCESS, onAnswer);
    events.registerForEvent(MemberEvent.MEMBER_GET_FAIL, onFailed);
    events.registerForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_SUCCESS, refresh);
    // Comes after the registrations, so an answer can't arrive before there is a handler for it.
    refresh();
    // Removes the same three function objects, so no answer sets state after the screen is gone.
    return () => {
      events.unRegisterForEvent(MemberEvent.MEMBER_GET_SUCCESS, onAnswer);
      events.unRegisterForEvent(MemberEvent.MEMBER_GET_FAIL, onFailed);
      events.unRegisterForEvent(MemberEvent.MEMBER_ADD_DEPENDENTS_SUCCESS, refresh);
    };
  }, [events]);

  return familyMemberView(state);
}
