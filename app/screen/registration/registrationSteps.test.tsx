/*
 * Walks the registration screens step by step, with hand-made events in place of the server's
 * answers. A test types and presses by testID, the recorders copy the request events listed in
 * REQUESTS into sent, and answer emits the success or failure that the screen is waiting for. The
 * pending record carries the chosen person and the credentials from step to step. Because that
 * record and sent outlive a single test, both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import {
  EligibilityService,
  EventType as EligibilityEvent,
} from '@/services/registration/EligibilityService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { MemoryCache } from '@/services/storage/MemoryCache';

import { AccountPhoneScreen } from './AccountPhoneScreen';
import { AccountScreen, EMAIL_IN_USE } from './AccountScreen';
import { notFoundText } from './lookupRefusal';
import { RegisterLookupScreen } from './RegisterLookupScreen';
import { RegistrationPromptScreen } from './RegistrationPromptScreen';
import { WhoAreYouScreen } from './WhoAreYouScreen';

/**
 * The cast gives the tests shown() and press(). It holds only while the alerts import resolves to
 * the fake during a test run.
 */
const alert = alerts as ReturnType<typeof createFakeAlerts>;
/**
 * Separate from the services the screens use, yet events pass both ways: the tests rely on
 * listeners being shared between clients.
 */
const elsewhere = new EventClient();
const navigation = { navigate: jest.fn() };
const props = { navigation: navigation as never, route: { key: 'k', name: 'n' } as never };
/**
 * The recorders and the assertions share this one array, so it is emptied in place and not
 * replaced.
 */
const sent: { name: string; payload: unknown }[] = [];
/**
 * A request event missing from this list goes unrecorded, so an expectation that sent is empty
 * says nothing about it.
 */
const REQUESTS = [
  EligibilityEvent.ELIGIBILITY_LOOKUP_GET,
  EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_GET,
  EligibilityEvent.ELIGIBILITY_MEMBERSHIP_GET,
  ProfileEvent.PROFILE_REGISTER_GET,
  AuthEvent.AUTH_LOGIN_GET,
];
/**
 * The pairs are built once so that afterEach can unregister the same function that beforeEach
 * registered. A closure made anew in each hook would be a different function.
 */
const recorders = REQUESTS.map((name) => {
  const listener = (payload: unknown) => sent.push({ name, payload });
  return { name, listener };
});

let navigateTo: jest.SpyInstance;
beforeAll(() => {
  // The services would call the server; these tests answer by hand.
  for (const method of ['lookup', 'studentLookup', 'membershipPersons'] as const) {
    // A spy on the prototype covers whichever instance a screen obtains. The request events are
    // still emitted and recorded. emailLookup is not among these methods; the account step stubs
    // it with answers of its own.
    jest.spyOn(EligibilityService.prototype, method).mockResolvedValue(undefined);
  }
});
beforeEach(() => {
  // Setting the length to 0 keeps the array the recorders push into, while a record left in the
  // cache would otherwise feed the next test's screen.
  sent.length = 0;
  MemoryCache.removeAll();
  // No navigator is mounted, so the call is swallowed and only recorded. This is apart from the
  // navigation prop, which the prompt screen uses and which its tests clear themselves.
  navigateTo = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  for (const { name, listener } of recorders) elsewhere.registerForEvent(name, listener);
});
afterEach(() => {
  for (const { name, listener } of recorders) elsewhere.unRegisterForEvent(name, listener);
  navigateTo.mockRestore();
  // Closes alerts a test left open, pressing the last button of each until none is shown, so that
  // none carries over. 'OK' is pressed when an alert lists no buttons.
  while (alert.shown()) alert.press(alert.shown()?.buttons.at(-1) ?? 'OK');
});

/**
 * Wrapping the emit in act applies the state changes it causes, so an expectation on the next line
 * reads the updated screen.
 */
const answer = (name: EventName, payload: unknown) =>
  act(() => elsewhere.emitEvent(name, payload as never));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('registration prompt', () => {
  // Each row holds the button's testID and the full argument list expected by navigate, which is
  // spread into the assertion.
  it.each([
    ['RegistrationPromptRegister', ['RegisterLookupScreen']],
    ['RegistrationPromptLogin', ['LoginScreen']],
  ])('%s leads on', (testID, call) => {
    navigation.navigate.mockClear();
    render(<RegistrationPromptScreen {...props} />);
    press(testID);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('asks for support without an account', () => {
    navigation.navigate.mockClear();
    render(<RegistrationPromptScreen {...props} />);
    fireEvent.press(screen.getByLabelText('Contact Support'));
    expect(navigation.navigate).toHaveBeenCalledWith('SupportScreen', { loggedIn: false });
  });
});

describe('membership lookup step', () => {
  it('sends a trimmed name, and refuses a 2xx answer that carries a reason', () => {
    render(<RegisterLookupScreen {...props} />);
    // Next is absent until a registration type has been chosen, so pressing the type has to come
    // before filling the form.
    expect(screen.queryByTestId('LookupNext')).toBeNull();
    press('RegistrationTypeEmployee');
    type('LookupLastName', '  Stone ');
    type('LookupDateOfBirth', '04/12/1986');
    type('LookupZip', '78701');
    press('LookupNext');
    // '  Stone ' goes out as 'Stone', while the date and the zip go out as typed. Comparing the
    // whole array also shows that one press sends one request.
    expect(sent).toEqual([
      {
        name: EligibilityEvent.ELIGIBILITY_LOOKUP_GET,
        payload: { dob: '04/12/1986', lastName: 'Stone', zip: '78701' },
      },
    ]);
    // The event reports success, but data is null and the reason sits in meta. The screen has to
    // read the body and not rely on the event's name alone.
    answer(EligibilityEvent.ELIGIBILITY_LOOKUP_SUCCESS, {
      data: null,
      meta: { errorMessages: [{ reason: 'MemberTerminated' }] },
    });
    expect(screen.getByTestId('LookupError').props.children).toBe(
      'Your account is not active. Please contact your benefits administrator for more information.',
    );
    // The refusal must also end the loading state, and the count still being 1 shows that no
    // request for the membership's persons followed.
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // Each row gives a label, the answer's body, the type button to press and the success event that
  // fits that type. None of the bodies holds a usable membership id.
  it.each([
    [
      'an empty answer',
      null,
      'RegistrationTypeEmployee',
      EligibilityEvent.ELIGIBILITY_LOOKUP_SUCCESS,
    ],
    ['{}', {}, 'RegistrationTypeEmployee', EligibilityEvent.ELIGIBILITY_LOOKUP_SUCCESS],
    [
      'no membership id',
      { data: { membershipId: '' } },
      'RegistrationTypeEmployee',
      EligibilityEvent.ELIGIBILITY_LOOKUP_SUCCESS,
    ],
    ['{}', {}, 'RegistrationTypeStudent', EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_SUCCESS],
  ])(
    'refuses a 2xx lookup answer with %s as found nothing, asking for no persons',
    (_case, body, type, event) => {
      render(<RegisterLookupScreen {...props} />);
      // Here type is the row's testID and hides the typing helper of the same name.
      press(type);
      answer(event, body);
      expect(screen.getByTestId('LookupError').props.children).toBe(notFoundText('800-555-0199'));
      // The answer is emitted without a lookup being sent first, so sent stays empty unless the
      // screen wrongly goes on to ask for the persons.
      expect(sent).toEqual([]);
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  it('starts the pending record from the first person and opens the profile select', () => {
    // Leftover credentials are planted on purpose. The strict comparison below fails if the screen
    // merges the new person into the old record and does not start afresh.
    pendingRegistration.write({ email: 'old@example.com', password: 'old' });
    render(<RegisterLookupScreen {...props} />);
    // No type is pressed here: the membership answer alone is enough to write the record and move
    // on.
    answer(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_SUCCESS, {
      data: { membershipId: 77, persons: [{ familyMemberId: 3001, firstName: 'Ava' }] },
    });
    expect(pendingRegistration.read()).toEqual({
      membershipId: 77,
      familyMemberId: 3001,
      firstName: 'Ava',
    });
    expect(navigateTo).toHaveBeenCalledWith('WhoAreYouScreen');
  });

  it('names the last name first when the whole school form is empty', () => {
    render(<RegisterLookupScreen {...props} />);
    press('RegistrationTypeStudent');
    // With all the fields empty only one message appears, the one for the last name, and the
    // request is held back.
    press('LookupNext');
    expect(screen.getByTestId('LookupError').props.children).toBe('Last Name is required');
    expect(sent).toEqual([]);
  });

  it('opens the notice for a school lookup that found nothing, but not for an employer one', () => {
    render(<RegisterLookupScreen {...props} />);
    press('RegistrationTypeEmployee');
    // A plain network error carries no status code, yet it ends in the same text as an answer that
    // found nothing.
    answer(EligibilityEvent.ELIGIBILITY_LOOKUP_FAIL, new TypeError('Network request failed'));
    expect(screen.getByTestId('LookupError').props.children).toBe(notFoundText('800-555-0199'));
    expect(screen.queryByTestId('RegistrationAlertModal')).toBeNull();
    press('RegistrationTypeStudent');
    // Changing the type clears the employer's error, so what follows can only come from the school
    // lookup.
    expect(screen.queryByTestId('LookupError')).toBeNull();
    answer(EligibilityEvent.ELIGIBILITY_STUDENT_LOOKUP_FAIL, { statusCode: 404, meta: {} });
    expect(screen.getByTestId('RegistrationAlertModal')).toBeTruthy();
  });
});

describe('profile select step', () => {
  // The position in this array is the number at the end of the row's testID: Ava is 0, Milo 1 and
  // Nora 2. They stand for a person who has a profile, one who is refused and one who may
  // register.
  const persons = [
    { familyMemberId: 3001, firstName: 'Ava', dob: '04/12/1986', hasProfile: true },
    {
      familyMemberId: 3002,
      firstName: 'Milo',
      dob: '09/30/2014',
      hasProfile: false,
      canRegister: false,
      canRegisterVeltrum: true,
    },
    {
      familyMemberId: 3003,
      firstName: 'Nora',
      dob: '06/21/1985',
      hasProfile: false,
      canRegister: true,
      canRegisterVeltrum: true,
    },
  ];

  it('asks for the persons once, refuses the minor and writes the chosen one over the record', () => {
    pendingRegistration.write({ membershipId: 77, familyMemberId: 3001, firstName: 'Ava' });
    render(<WhoAreYouScreen />);
    // The membership id is taken from the pending record, and the request goes out on mount
    // without a press.
    expect(sent).toEqual([
      { name: EligibilityEvent.ELIGIBILITY_MEMBERSHIP_GET, payload: { membershipId: 77 } },
    ]);
    answer(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_SUCCESS, {
      data: { membershipId: 77, persons },
    });
    // Next is pressed before a row is chosen. Ava's id is already in the record, but that does not
    // count as a selection, so the alert appears.
    press('ProfileSelectNext');
    expect(alert.shown()?.title).toBe('Please select the the profile you would like to register');
    alert.press('OK');
    // Milo is refused as soon as the row is pressed, without waiting for Next.
    press('ProfileSelectPerson1');
    expect(alert.shown()).toMatchObject({
      title: 'Selected Person is Under 18',
      message: 'The person you selected is under 18',
    });
    alert.press('OK');
    press('ProfileSelectPerson2');
    press('ProfileSelectNext');
    // Nora's id and first name replace Ava's, while membershipId 77 is kept. Her dob and the
    // registration flags are not written to the record.
    expect(pendingRegistration.read()).toEqual({
      membershipId: 77,
      familyMemberId: 3003,
      firstName: 'Nora',
    });
    expect(navigateTo).toHaveBeenCalledWith('AccountScreen');
  });

  it('offers only the way back to the login when the persons cannot be read', () => {
    render(<WhoAreYouScreen />);
    answer(EligibilityEvent.ELIGIBILITY_MEMBERSHIP_FAIL, { statusCode: 403 });
    expect(screen.getByText('Return to Login')).toBeTruthy();
    // The same testID serves both states: after the failure this button reads 'Return to Login'
    // and leads there, not on to the account step.
    press('ProfileSelectNext');
    expect(navigateTo).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('account step', () => {
  // Fills the form with matching passwords, so the e-mail is the one thing that varies between
  // calls.
  const fill = async (email: string) => {
    type('AccountEmail', email);
    // The short timer inside act lets work deferred by the e-mail change run before the passwords
    // are typed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    type('AccountPasswordNew', 'Nora-Secret-7');
    type('AccountPasswordRetype', 'Nora-Secret-7');
  };
  // setImmediate fires after the promise callbacks already queued, so the stubbed lookup's answer
  // has reached the screen once this resolves.
  const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it('checks the trimmed e-mail, shows a taken one until the next change, then hands both on', async () => {
    const lookup = jest.spyOn(EligibilityService.prototype, 'emailLookup');
    // False means the address is taken and true means it is free. The answers are used up in
    // order, one for each press of Next.
    lookup.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    pendingRegistration.write({ membershipId: 77, familyMemberId: 3003, firstName: 'Nora' });
    render(<AccountScreen />);
    await fill(' ava.stone@example.com ');
    // The trimming shows in the field itself and not only in the value sent to the lookup.
    expect(screen.getByTestId('AccountEmail').props.value).toBe('ava.stone@example.com');
    press('AccountNext');
    await settle();
    expect(lookup).toHaveBeenLastCalledWith('ava.stone@example.com');
    expect(screen.getByTestId('AccountError').props.children).toBe(EMAIL_IN_USE);
    // The error has to go on the change alone, which is why it is checked before Next is pressed a
    // second time.
    await fill('nora.stone@example.com');
    expect(screen.queryByTestId('AccountError')).toBeNull();
    press('AccountNext');
    await settle();
    // The credentials are added to the person's fields, and the address stored is the second one,
    // which the lookup accepted.
    expect(pendingRegistration.read()).toEqual({
      membershipId: 77,
      familyMemberId: 3003,
      firstName: 'Nora',
      email: 'nora.stone@example.com',
      password: 'Nora-Secret-7',
    });
    expect(navigateTo).toHaveBeenCalledWith('AccountPhoneScreen');
    // Puts the real emailLookup back, as no shared hook here does so.
    lookup.mockRestore();
  });
});

describe('phone, language and terms step', () => {
  // The record as the account step leaves it, which is what the phone step expects to find.
  const pending = {
    membershipId: 77,
    familyMemberId: 3003,
    firstName: 'Nora',
    email: 'nora.stone@example.com',
    password: 'Nora-Secret-7',
  };

  it('refuses to send without the terms, and keeps Finish from a phone one digit short', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    pendingRegistration.write(pending);
    render(<AccountPhoneScreen {...props} />);
    // The first attempt has a full phone but no accepted terms, the second has the terms but nine
    // digits. Each fails on one condition only, so neither check can hide behind the other.
    type('AccountPhoneNumber', '512-555-0100');
    press('AccountPhoneFinish');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'You must accept the Terms & Conditions and Privacy Policy!',
      }),
    );
    fireEvent(screen.getByTestId('AccountPhoneTerms'), 'valueChange', true);
    type('AccountPhoneNumber', '512-555-010');
    press('AccountPhoneFinish');
    // Checked once at the end, this covers both attempts: neither may emit the register request.
    expect(sent).toEqual([]);
    toast.mockRestore();
  });

  it('drops the pending record once registered, signs in, and shows a refused sign-in', async () => {
    pendingRegistration.write(pending);
    render(<AccountPhoneScreen {...props} />);
    type('AccountPhoneNumber', '512-555-0100');
    fireEvent(screen.getByTestId('AccountPhoneTerms'), 'valueChange', true);
    press('AccountPhoneFinish');
    expect(sent.map((s) => s.name)).toEqual([ProfileEvent.PROFILE_REGISTER_GET]);
    // The phone is reduced to its ten digits, and the language is 'English' although the test
    // never picks one, so that is the form's default.
    expect(sent[0]?.payload).toMatchObject({
      ...pending,
      phone: '5125550100',
      language: 'English',
    });
    answer(ProfileEvent.PROFILE_REGISTER_SUCCESS, { data: {} });
    // Lets the promise callbacks started by the success answer finish before the cache and the
    // sign-in request are read.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(MemoryCache.getItem('registration')).toBeNull();
    // The sign-in still carries the e-mail and password of the record that was dropped, so the
    // screen must not depend on reading them back from the cache afterwards.
    expect(sent.at(-1)).toEqual({
      name: AuthEvent.AUTH_LOGIN_GET,
      payload: { email: pending.email, password: pending.password },
    });
    answer(AuthEvent.AUTH_LOGIN_FAIL, { meta: { validationErrors: ['InactiveGroup'] } });
    expect(screen.getByTestId('AccountPhoneError').props.children).toBe(
      'Your group is not currently active, please contact support at 800-555-0199',
    );
    // A refused sign-in must not bring the record back, since the registration itself went
    // through.
    expect(MemoryCache.getItem('registration')).toBeNull();
  });
});
