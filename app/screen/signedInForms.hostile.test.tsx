/*
 * Describes the forms of a signed-in member to a shared suite that tries hostile text on their
 * fields. Each entry lists its fields with the texts they accept, and gives the steps around them:
 * reset, mount, submit, read what was sent, and tell whether the screen refused. All entries share
 * one in-process server, one alerts fake and one toast spy, so `reset` must clear what the run
 * before left and sign in again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import Toast from 'react-native-toast-message';

import { AccountSettingsScreen } from '@/app/screen/account/AccountSettingsScreen';
import { AddDependentsScreen } from '@/app/screen/family/AddDependentsScreen';
import { InsuranceScreen } from '@/app/screen/insurance/InsuranceScreen';
import { SecurityScreen } from '@/app/screen/security/SecurityScreen';
import { FeedbackScreen } from '@/app/screen/support/FeedbackScreen';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { MemberService } from '@/services/member/MemberService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { TicketService } from '@/services/support/TicketService';
import { dateField, newPasswordFields, phoneField, ruled } from '@/testSupport/hostileFields';
import {
  endSignedInRun,
  flush,
  type HostileForm,
  hostileFormSuite,
  inQuery,
  queryOf,
  someFieldMarked,
} from '@/testSupport/hostileForm';
import { letters, validEmail } from '@/testSupport/hostileText';
import { connectBackend, until } from '@/testSupport/inProcessBackend';

const server = connectBackend();
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
/**
 * `server.reset()` must leave this account in place, since the login follows it at once. The
 * password is also the valid text of the fields that ask for the current one.
 */
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };

/**
 * Takes the newest match, so that an older request to the same call is not mistaken for the last
 * submission; undefined means none went out.
 */
const bodyOf = (call: (c: string) => boolean) =>
  server.apiCalls().findLast((c) => call(c.call))?.body as Record<string, unknown> | undefined;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};
let toast: jest.SpyInstance;

/**
 * Once a request to `call` went out, waits for the toast of its answer: the server checks
 * passwords in real time, and a late answer would land in the next run.
 */
async function answered(call: (c: string) => boolean) {
  // The flush lets a submission send its request. Without a matching request there is no answer to
  // wait for, so the function ends here.
  await flush();
  if (!server.apiCalls().some((c) => call(c.call))) return;
  await act(() => until(() => toast.mock.calls.length > 0, 5000));
  await flush();
}

/** A fresh backend, and a signed-in member (a password change signs out). */
async function reset() {
  toast.mockClear();
  // Closes alerts left open by the last run, by their last button or 'OK' if they have none. A
  // leftover would pass for the next form's own alert, as some `submit` steps look at `shown()`.
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()?.buttons.at(-1) ?? 'OK');
  server.reset();
  await AuthService.getInstance().login(AVA);
  await flush();
  // Proves that the login took. Without the stored password or the token, the forms would fail for
  // reasons that have nothing to do with their fields.
  expect(await LocalStorage.getCurrentUserPassword()).toBe(AVA.password);
  expect(LocalStorage.getJwt()).toBeTruthy();
  // Drops the requests of the login itself, so that the readers of this list find only what the
  // form sends. It has to come after the login.
  server.fakeHttp.calls.length = 0;
}

const FORMS: HostileForm[] = [
  {
    form: 'account settings',
    fields: [
      ruled('AccountEmail', 'email', { required: true, isEmail: true }, validEmail),
      phoneField('AccountPhone', 'phone'),
      ruled('AccountLanguageOther', 'language', { required: true, maxLength: 25 }, letters(1, 25)),
    ],
    reset,
    mount: async () => {
      render(<AccountSettingsScreen />);
      await press('AccountLanguage');
      fireEvent.press(screen.getByTestId('AccountLanguageItem3'));
    },
    submit: async () => {
      await press('AccountSubmit');
      await flush(2);
      // A new login e-mail takes the member's yes and the account password.
      if (fakeAlerts.shown()) {
        act(() => fakeAlerts.press('Yes'));
        await flush(2);
        fireEvent.changeText(screen.getByTestId('LoginIdChangePassword'), AVA.password);
        await press('LoginIdChangeContinue');
      }
      // The pattern takes exactly one segment after `profiles/`: `PUT profiles/42` matches, `PUT
      // profiles/update/password/42` does not.
      await answered((c) => /^PUT profiles\/[^/]+$/.test(c));
    },
    sent: () => bodyOf((c) => /^PUT profiles\/[^/]+$/.test(c)),
    refused: someFieldMarked,
  },
  {
    form: 'login-ID change: account password',
    fields: [
      {
        testID: 'LoginIdChangePassword',
        sentAs: 'currentPassword',
        valid: fc.constant(AVA.password),
        // The server checks it; the app only refuses an empty one.
        accepts: (v) => v !== '',
      },
    ],
    reset,
    // The password field appears only on the way to a new login e-mail, so mounting changes the
    // address, submits and answers 'Yes'. The flushes give the alert, and then the password
    // prompt, time to show.
    mount: async () => {
      render(<AccountSettingsScreen />);
      fireEvent.changeText(screen.getByTestId('AccountEmail'), 'ava.new@example.com');
      await press('AccountSubmit');
      await flush(2);
      // Pressing a fake alert's button runs its handler outside `fireEvent`, so the state updates
      // it causes need their own `act`.
      act(() => fakeAlerts.press('Yes'));
      await flush(2);
    },
    submit: async () => {
      await press('LoginIdChangeContinue');
      await answered((c) => /^PUT profiles\/[^/]+$/.test(c));
    },
    sent: () => bodyOf((c) => /^PUT profiles\/[^/]+$/.test(c)),
    refused: () => screen.queryByText('Password is incorrect') !== null,
  },
  {
    form: 'support ticket',
    fields: [
      ruled(
        'TicketFullName',
        'name',
        { required: true, minLength: 2, maxLength: 30 },
        letters(2, 30),
      ),
      ruled('TicketEmail', 'email', { required: true, isEmail: true }, validEmail),
      phoneField('TicketPhone', 'phone'),
      ruled('TicketSubject', 'subject', { required: true, maxLength: 280 }, letters(1, 280), {
        // The rules judge the text in the field, while the request carries it with a prefix:
        // `Refill` is expected as `Questions or Feedback -- Refill`.
        sends: (shown) => `Questions or Feedback -- ${shown}`,
      }),
      ruled('TicketMessage', 'message', { required: true }, letters(1, 400)),
    ],
    reset,
    mount: async () => {
      render(<FeedbackScreen />);
      fireEvent(screen.getByTestId('TicketCertify'), 'valueChange', true);
    },
    submit: () => press('TicketSubmit'),
    sent: () => {
      const body = bodyOf((c) => c === 'POST csr/ticket');
      if (!body) return undefined;
      // The phone and the message travel inside the comment, under the device's lines.
      const comment = String(body.comment);
      // The `m` flag lets `^` and `$` match at line ends, so the number is read from its own line
      // within the comment.
      const phoneLine = /^PHONE NUMBER: (.*)$/m.exec(comment)?.[1];
      // The message begins after the first blank line: a comment of `PHONE NUMBER: 5`, a blank
      // line and `Hi` gives `Hi`. Blank lines further on stay part of the message.
      return { ...body, phone: phoneLine, message: comment.slice(comment.indexOf('\n\n') + 2) };
    },
    refused: someFieldMarked,
  },
  {
    form: 'add a dependent',
    fields: [
      ruled('DependentFirst', 'first', { required: true, isName: true }, letters(1, 20)),
      ruled('DependentLast', 'last', { required: true, isName: true }, letters(1, 20)),
      dateField(
        'DependentDob',
        'dob',
        { required: true, isDate: true, notFutureDate: true, dateOfBirth: true, maxLength: 10 },
        2020,
      ),
      phoneField('DependentPhone', 'phone'),
      ruled('DependentEmail', 'email', { isEmail: true }, validEmail),
    ],
    reset,
    mount: async () => {
      render(
        <AddDependentsScreen
          navigation={{ navigate: jest.fn() } as never}
          route={{ key: 'AddDependents', name: 'AddDependents', params: { memberId: 'm-1001' } }}
        />,
      );
    },
    submit: async () => {
      await press('DependentSubmit');
      // Pressed only when an alert is up, since refused input may raise none.
      if (fakeAlerts.shown()) act(() => fakeAlerts.press('Save'));
    },
    sent: () => {
      const body = bodyOf((c) => c === 'POST changes');
      const added = body?.Dependents as Record<string, unknown>[] | undefined;
      // A run adds one dependent, so the first entry of the list is the one typed into the form.
      return added?.[0];
    },
    refused: someFieldMarked,
  },
  {
    form: 'insurance payer search',
    fields: inQuery([
      {
        testID: 'InsurancePayerName',
        sentAs: 'name',
        valid: fc.constantFrom('cedar', 'Blue Meridian', 'Aetnä'),
        // The search starts from the third character; shorter texts only fill the field.
        accepts: (v) => v.length >= 3,
      },
    ]),
    reset,
    mount: async () => {
      render(<InsuranceScreen />);
      await flush();
    },
    // There is no button to press: typing starts the search, and submitting only waits for its
    // request.
    submit: () => flush(),
    sent: () => queryOf(server.fakeHttp.calls, 'insurance/payers/search'),
    // A text too short to search for is dropped without any mark on the screen, so there is
    // nothing to look for and a refusal is taken as given.
    refused: () => true,
  },
  {
    form: 'insurance member ID',
    fields: inQuery([
      ruled(
        'InsuranceMemberId',
        'memberId',
        { required: true },
        fc.constantFrom('W123456789', 'abc1', 'CL-0042'),
      ),
    ]),
    reset,
    mount: async () => {
      render(<InsuranceScreen />);
      await flush();
      fireEvent.changeText(screen.getByTestId('InsurancePayerName'), 'cedar');
      // The payer list arrives some time after the typing, so this looks again after each short
      // flush, at most 200 times. If the payer never shows, the press below throws on the missing
      // element.
      for (let i = 0; i < 200 && !screen.queryByTestId('InsurancePayer-62308'); i++) await flush(1);
      await press('InsurancePayer-62308');
    },
    submit: async () => {
      await press('InsuranceSave');
      // The lookup's answer ends in a toast, found or not.
      await answered((c) => c.startsWith('GET insurance/eligibility/'));
    },
    sent: () => {
      // Compares the path alone, because the typed ID travels in the query:
      // `/api/insurance/eligibility/7?memberId=abc1` is read as `{ memberId: 'abc1' }`.
      const lookup = server.fakeHttp.calls.findLast((c) =>
        new URL(c.url).pathname.startsWith('/api/insurance/eligibility/'),
      );
      return lookup ? Object.fromEntries(new URL(lookup.url).searchParams) : undefined;
    },
    refused: someFieldMarked,
  },
  // Last: a changed password signs the member out.
  {
    form: 'security: password change',
    fields: [
      {
        testID: 'SecurityPasswordCurrent',
        sentAs: 'currentPassword',
        valid: fc.constant(AVA.password),
        // A wrong current password counts as refused here, whereas the login-ID field takes any
        // text but an empty one and leaves the check to the server.
        accepts: (v) => v === AVA.password,
      },
      ...newPasswordFields('SecurityPassword', 'password'),
    ],
    reset,
    mount: async () => {
      render(<SecurityScreen />);
      await flush();
    },
    submit: async () => {
      await press('SecurityUpdatePassword');
      // Its answer signs the member out.
      await answered((c) => c.startsWith('PUT profiles/update/password/'));
    },
    sent: () => bodyOf((c) => c.startsWith('PUT profiles/update/password/')),
    // "Update Password" stays disabled, or the current password's mismatch is told.
    refused: () =>
      screen.getByTestId('SecurityUpdatePassword').props.accessibilityState?.disabled === true ||
      toast.mock.calls.length > 0,
  },
];

beforeAll(() => {
  MemberService.getInstance();
  ProfileAccountService.getInstance();
  TicketService.getInstance();
  // The spy must exist before the first `reset`, which clears it. It also records the toasts that
  // `answered` waits for.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The screens are rendered without a navigator around them, so navigation is swallowed.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

hostileFormSuite(
  'signed-in forms under hostile input',
  { name: 'hostile-input-signed-in', title: 'Hostile input, signed-in forms' },
  FORMS,
  endSignedInRun,
);
