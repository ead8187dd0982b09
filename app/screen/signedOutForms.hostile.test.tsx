/*
 * Describes the forms that work without a sign-in to the shared hostile-text suite: login,
 * password recovery, second factor, registration and the pay-per-visit student. Each entry ties
 * its fields to the steps that mount, submit and read the outcome. What was sent is found in a
 * request body, in a lookup's query or, for the registration password, in the pending
 * registration. Server, stored values and toasts are cleared between runs, and entries that start
 * midway through registration then write the record their screen builds on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ValidationConfig } from '@/app/component/form/validation/ValidationService';
import { ForgotPasswordScreen } from '@/app/screen/forgotpassword/ForgotPasswordScreen';
import { LoginScreen } from '@/app/screen/login/LoginScreen';
import { MultiFactorPinScreen } from '@/app/screen/mfa/MultiFactorPinScreen';
import { AccountPhoneScreen } from '@/app/screen/registration/AccountPhoneScreen';
import { AccountScreen } from '@/app/screen/registration/AccountScreen';
import { LookupStudentScreen } from '@/app/screen/registration/LookupStudentScreen';
import { RegisterLookupScreen } from '@/app/screen/registration/RegisterLookupScreen';
import { NavigationService } from '@/navigation/NavigationService';
import { MemberService } from '@/services/member/MemberService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { EligibilityService } from '@/services/registration/EligibilityService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';
import { AuthService } from '@/services/session/AuthService';
import { MfaService } from '@/services/session/MfaService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { calendarDate, isEmailText, meetsRules } from '@/testSupport/fieldRules';
import {
  dateField,
  newPasswordFields,
  phoneField,
  ruled,
  secondFactorPinField,
  trimmed,
} from '@/testSupport/hostileFields';
import {
  flush,
  type HostileForm,
  hostileFormSuite,
  inQuery,
  queryOf,
  someFieldMarked,
} from '@/testSupport/hostileForm';
import { digits, hostileText, letters, validEmail } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

const server = connectBackend();
/**
 * These mocks are shared by the screens and are not cleared by `reset`; nothing in the entries
 * looks at their calls.
 */
const navigation = { navigate: jest.fn(), popTo: jest.fn() };
/**
 * `as never` fits the props type of whichever screen receives them, so one helper serves them all.
 */
const props = (name: string) => ({
  navigation: navigation as never,
  route: { key: name, name } as never,
});

/** The body of the last request to `call` ("METHOD path"), if any. */
const bodyOf = (call: string) =>
  server.apiCalls().findLast((c) => c.call === call)?.body as Record<string, unknown> | undefined;
/**
 * Gives undefined when the element is absent, and its children otherwise. The entries wrap it in
 * `Boolean`, so an absent error and an empty one both mean "not refused".
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};
let toast: jest.SpyInstance;
/**
 * Emptying the whole store keeps values saved by one run from steering the next one.
 */
const reset = () => {
  toast.mockClear();
  server.reset();
  KeyValueStore.getInstance().removeAll();
};

const email = (v: string) => v !== '' && v.length >= 6 && v.length <= 255 && isEmailText(v);
const query = (path: string) => queryOf(server.fakeHttp.calls, path);

const NAME = { required: true, minLength: 2, maxLength: 25 };
const DOB = { required: true, isDate: true, notFutureDate: true, maxLength: 10 };

/**
 * Builds the entry for two registration types that share fields and endpoint and differ in their
 * ZIP rules. Only 'Employee' asks for a number: `12a45` meets the length of five in both, but
 * breaks the numeric rule there. The type also completes the test ID of the button, as in
 * `RegistrationTypeEmployee`.
 */
const lookup = (
  type: 'Employee' | 'Individual',
  zipRules: Omit<ValidationConfig, 'value'>,
): HostileForm => ({
  form: `registration lookup, ${type === 'Employee' ? 'employer' : 'other'}`,
  fields: inQuery([
    ruled('LookupLastName', 'lastName', NAME, letters(2, 25), trimmed),
    dateField('LookupDateOfBirth', 'dob', DOB, 2005),
    ruled('LookupZip', 'zip', zipRules, digits(5)),
  ]),
  reset,
  mount: async () => {
    render(<RegisterLookupScreen {...props('RegisterLookupScreen')} />);
    await press(`RegistrationType${type}`);
  },
  submit: () => press('LookupNext'),
  sent: () => query('memberships/v2/lookup'),
  refused: () => Boolean(shownText('LookupError')),
});

/** A birth date the field takes, of someone 18 or older today. */
function adultBirthDate(shown: string): boolean {
  // Has to come first: the `!` below relies on the text being a real date.
  if (!meetsRules({ value: shown, required: true, isDate: true, notFutureDate: true }))
    return false;
  const born = calendarDate(shown)!;
  // Works on a copy, because `setFullYear` changes a date in place.
  const eighteen = new Date(born);
  // Born on 10 March 2005, someone is accepted from 10 March 2023 on. Born on 29 February 2004,
  // the sum lands in 2022, which has no such day, and moves on to 1 March.
  eighteen.setFullYear(born.getFullYear() + 18);
  return eighteen.getTime() <= Date.now();
}

const FORMS: HostileForm[] = [
  {
    form: 'sign-in',
    fields: [
      { testID: 'LoginEmail', sentAs: 'email', valid: validEmail, accepts: email },
      {
        testID: 'LoginPassword',
        sentAs: 'password',
        valid: hostileText.filter((t) => t !== ''),
        // A single space is a password too; only the empty text is refused, which is why the
        // generator above filters it out.
        accepts: (v) => v !== '',
      },
    ],
    reset,
    mount: async () => {
      render(<LoginScreen {...props('LoginScreen')} />);
    },
    submit: () => press('LoginSubmit'),
    sent: () => bodyOf('POST auth/login'),
    refused: () => Boolean(shownText('LoginError')),
  },
  {
    form: 'forgot password',
    fields: [{ testID: 'ForgotPasswordEmail', sentAs: 'email', valid: validEmail, accepts: email }],
    reset,
    mount: async () => {
      render(<ForgotPasswordScreen {...props('ForgotPasswordScreen')} />);
    },
    submit: () => press('ForgotPasswordSubmit'),
    sent: () => bodyOf('POST profiles/password-recovery'),
    // Compares the exact text, so that another error shown in the same place does not pass for a
    // refusal of the address.
    refused: () => shownText('ForgotPasswordError') === 'Enter a valid email',
  },
  {
    form: 'second-factor PIN',
    fields: [secondFactorPinField('MfaPin', 'pin')],
    reset,
    mount: async () => {
      const params = {
        deliveryNumAddId: '71',
        deliveryNumAdd: '6175550187',
        deliveryMethod: 'phone',
      };
      // `route` stands after the spread, so it replaces the bare route from `props`, which carries
      // no params.
      render(
        <MultiFactorPinScreen
          {...props('MultiFactorPinScreen')}
          route={{ key: 'Pin', name: 'Pin', params }}
        />,
      );
      await flush();
    },
    submit: () => press('MfaContinue'),
    sent: () => bodyOf('POST mfa/login'),
    refused: someFieldMarked,
  },
  lookup('Employee', { required: true, isNumeric: true, minLength: 5, maxLength: 5 }),
  lookup('Individual', { required: true, minLength: 5, maxLength: 5 }),
  {
    form: 'registration lookup, school',
    fields: inQuery([
      ruled('LookupFirstName', 'firstName', NAME, letters(2, 25), trimmed),
      ruled('LookupLastName', 'lastName', NAME, letters(2, 25), trimmed),
      dateField('LookupDateOfBirth', 'dob', DOB, 2005),
      ruled(
        'LookupStudentId',
        'studentId',
        { required: true, minLength: 3, maxLength: 20 },
        digits(3, 20),
        trimmed,
      ),
    ]),
    reset,
    mount: async () => {
      render(<RegisterLookupScreen {...props('RegisterLookupScreen')} />);
      await press('RegistrationTypeStudent');
    },
    submit: () => press('LookupNext'),
    sent: () => query('memberships/v2/student-lookup'),
    refused: () => Boolean(shownText('LookupError')),
  },
  {
    form: 'registration account',
    fields: [
      ...inQuery([
        ruled('AccountEmail', 'email', { required: true, isEmail: true }, validEmail, {
          // The screen trims the address a turn after each change.
          shows: (typed) => typed.trim(),
        }),
      ]),
      ...newPasswordFields('AccountPassword', 'password'),
    ],
    // The call inside means the file's own `reset`, not this property. It goes first because it
    // empties the store, and the record has to be written after that.
    reset: () => {
      reset();
      pendingRegistration.write({ membershipId: 77, familyMemberId: 3003, firstName: 'Nora' });
    },
    mount: async () => {
      render(<AccountScreen />);
    },
    submit: () => press('AccountNext'),
    // The e-mail goes out with the address check, while the password is only kept in the pending
    // registration, so both are joined into one result. Without an address check the result is
    // undefined, and the form counts as not sent.
    sent: () => {
      const checked = query('profiles/check-email');
      return checked && { ...checked, password: pendingRegistration.read()?.password };
    },
    refused: someFieldMarked,
  },
  {
    form: 'registration phone and language',
    fields: [
      phoneField('AccountPhoneNumber', 'phone', { sends: (shown) => shown.replace(/-/g, '') }),
      ruled(
        'AccountPhoneOtherLanguage',
        'language',
        { required: true, maxLength: 25 },
        letters(1, 25),
      ),
    ],
    // Takes registration up one step later than the account entry: e-mail and password are already
    // in the record.
    reset: () => {
      reset();
      pendingRegistration.write({
        membershipId: 77,
        familyMemberId: 3003,
        firstName: 'Nora',
        email: 'nora.stone@example.com',
        password: 'Nora-Secret-7',
      });
    },
    // Terms and language are set while mounting because they are not typed: 'Other' goes with the
    // free-text language field in the list above.
    mount: async () => {
      render(<AccountPhoneScreen {...props('AccountPhoneScreen')} />);
      fireEvent(screen.getByTestId('AccountPhoneTerms'), 'valueChange', true);
      await press('AccountPhoneLanguage');
      fireEvent.press(screen.getByLabelText('Other'));
    },
    submit: () => press('AccountPhoneFinish'),
    // The phone is expected without its hyphens: `617-555-0187` on the screen is `6175550187` in
    // the body.
    sent: () => bodyOf('POST profiles'),
    refused: someFieldMarked,
  },
  {
    form: 'pay-per-visit student',
    fields: [
      ruled('StudentFirstName', 'first', NAME, letters(2, 25)),
      ruled('StudentLastName', 'last', NAME, letters(2, 25)),
      ruled('StudentEmail', 'email', { required: true, isEmail: true }, validEmail),
      { ...dateField('StudentDateOfBirth', 'dob', DOB, 2005), accepts: adultBirthDate },
      ruled('StudentAddress1', 'address1', { required: true, maxLength: 100 }, letters(1, 100)),
      ruled('StudentAddress2', 'address2', { maxLength: 100 }, letters(0, 100)),
      ruled(
        'StudentCity',
        'city',
        { required: true, minLength: 2, maxLength: 100 },
        letters(2, 30),
      ),
      ruled(
        'StudentZip',
        'zip',
        { required: true, isNumeric: true, minLength: 5, maxLength: 5 },
        digits(5),
      ),
      phoneField('StudentPhone', 'phone', { sends: (shown) => shown.replace(/-/g, '') }),
      ...newPasswordFields('StudentPassword', 'password'),
    ],
    reset,
    // Gender and state are picked rather than typed, so they get fixed values here and the run
    // varies the text fields alone.
    mount: async () => {
      render(<LookupStudentScreen />);
      await press('StudentGenderButton1');
      await press('StudentState');
      fireEvent.press(screen.getByLabelText('TX'));
    },
    submit: () => press('StudentFinish'),
    sent: () => bodyOf('POST members/ineligible'),
    // A refusal may come as a toast instead of a marked field. `reset` clears the spy, so a toast
    // counted here belongs to this run.
    refused: () => someFieldMarked() || toast.mock.calls.length > 0,
  },
];

// The screens ask the services, which listen from their first use on.
beforeAll(() => {
  AuthService.getInstance();
  EligibilityService.getInstance();
  MemberService.getInstance();
  ProfileAccountService.getInstance();
  // Has to be in place before the first run, whose `reset` already clears it.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The second factor's answers would end or complete a sign-in this file never started.
  jest.spyOn(MfaService, 'logoutMfa').mockImplementation(() => undefined);
  jest.spyOn(MfaService, 'authSuccess').mockImplementation(() => undefined);
});

hostileFormSuite(
  'signed-out forms under hostile input',
  { name: 'hostile-input-signed-out', title: 'Hostile input, signed-out forms' },
  FORMS,
  async () => {
    // Flushes first, so that a sign-in answered late is dealt with before session checking is
    // suspended and not after it.
    await flush();
    AuthService.getInstance().suspendSessionChecking();
  },
);
