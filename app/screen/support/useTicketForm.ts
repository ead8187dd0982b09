/*
 * Runs a ticket form from pre-fill to exit. Submitting waits for the SDK version, builds the
 * request and emits it as an event; the answer arrives as a success or failure event, which ends
 * loading and shows a toast. The sending ref blocks further submits from the press until that
 * answer, while loading covers the later stretch, after the version is known. Refs carry what the
 * async code must read fresh: the latest state and whether the form is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { useServiceEvents } from '@/app/component/useServiceEvents';
import { NavigationService } from '@/navigation/NavigationService';
import { isMemberSignedIn } from '@/navigation/startup';
import { deviceInfo } from '@/platform/device-info';
import { EventClient } from '@/services/events/EventClient';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { EventType as TicketEvent, TicketService } from '@/services/support/TicketService';
import { toastTopOffset } from '@/services/system/toastTopOffset';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { sdkVersionText } from './sdkVersionText';
import {
  buildTicketRequest,
  TICKET_FORMS,
  type TicketFormKind,
  type TicketFormState,
} from './ticketForms';
import type { TicketField, TicketFormHandlers } from './TicketFormView';

// The service must be listening before a form sends its first ticket.
TicketService.getInstance();

function initialState(kind: TicketFormKind): TicketFormState {
  // A stored profile counts only when the member is signed in; otherwise the form starts empty.
  const profile = isMemberSignedIn() ? LocalStorage.getProfile() : null;
  return {
    ...TICKET_FORMS[kind].prefill(profile),
    subject: '',
    message: '',
    isMedicallyRelated: false,
    loading: false,
  };
}

/** Where each form goes once its success toast hides. */
function leaveAfterSuccess(kind: TicketFormKind): void {
  // Technical support drops two screens from the stack; feedback goes to a screen chosen by the
  // sign-in state when the toast hides, not when the ticket was sent.
  if (kind === 'techSupport') {
    NavigationService.pop(2);
    return;
  }
  NavigationService.navigate(isMemberSignedIn() ? 'DashboardScreen' : 'LoginScreen');
}

const failureOffset = (kind: TicketFormKind) => (kind === 'feedback' ? 50 : toastTopOffset());

/** The state and operations both ticket forms share; the kind picks their texts and exits. */
export function useTicketForm(kind: TicketFormKind): [TicketFormState, TicketFormHandlers] {
  const [state, setState] = useState(() => initialState(kind));
  // Created lazily once, so emitting and listening use the same client across renders.
  const [events] = useState(() => new EventClient());
  // createTicket resumes after an await, when the state of its own render may be old; this ref
  // gives it the values as last rendered.
  const latest = useRef(state);
  latest.current = state;
  // Set before the SDK is asked for its version, so a second press cannot send a second ticket.
  const sending = useRef(false);
  const mounted = useRef(true);
  const scrollRef = useRef<ScrollView | null>(null);
  const refs = {
    firstName: useRef<TextInput | null>(null),
    email: useRef<TextInput | null>(null),
    phone: useRef<TextInput | null>(null),
    subject: useRef<TextInput | null>(null),
    message: useRef<TextInput | null>(null),
  };

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Merges into the newest state, so changes made in quick succession do not overwrite each other.
  const update = (change: Partial<TicketFormState>) => setState((s) => ({ ...s, ...change }));
  const moveToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  useServiceEvents(events, {
    [TicketEvent.POST_TICKET_SUCCESS]: () => {
      sending.current = false;
      update({ loading: false });
      Toast.show({
        type: 'success',
        text1: TICKET_FORMS[kind].successText,
        topOffset: toastTopOffset(),
        onHide: () => leaveAfterSuccess(kind),
      });
    },
    [TicketEvent.POST_TICKET_FAIL]: () => {
      sending.current = false;
      update({ loading: false });
      Toast.show({
        type: 'error',
        text1: TICKET_FORMS[kind].failureText,
        text2: 'Please try again.',
        topOffset: failureOffset(kind),
      });
    },
  });

  const createTicket = async () => {
    Keyboard.dismiss();
    moveToEnd();
    if (sending.current) return;
    sending.current = true;
    // May take up to 3000 ms with no overlay shown, so the text can still change meanwhile.
    const sdkVersion = await sdkVersionText(() => VeltrumSdkService.getSdkVersion());
    // A form left during the wait sends no ticket, so no toast or navigation follows from it.
    if (!mounted.current) {
      sending.current = false;
      return;
    }
    update({ loading: true });
    const request = buildTicketRequest(kind, latest.current, deviceInfo, sdkVersion);
    moveToEnd();
    events.emitEvent(TicketEvent.POST_TICKET, request);
  };

  const focusInput = (field: TicketField) => refs[field].current?.focus();

  return [
    state,
    {
      refs,
      scrollRef,
      onChange: (field, value) => update({ [field]: value }),
      focusInput,
      onMessageDone: () => {
        Keyboard.dismiss();
        moveToEnd();
      },
      onSubmit: () => void createTicket(),
    },
  ];
}
