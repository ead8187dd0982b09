import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { ForgotPasswordScreen } from '@/app/screen/forgotpassword/ForgotPasswordScreen';
import { LoginScreen } from '@/app/screen/login/LoginScreen';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { isEmailText } from '@/testSupport/fieldRules';
import {
  checkForm,
  flush,
  type FormTally,
  type HostileForm,
  writeFormsFigure,
} from '@/testSupport/hostileForm';
import { hostileText, validEmail } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

const server = connectBackend();
const navigation = { navigate: jest.fn(), popTo: jest.fn() };
const props = (name: string) => ({
  navigation: navigation as never,
  route: { key: name, name } as never,
});

/** The body of the last request to `call` ("METHOD path"), if any. */
const bodyOf = (call: string) =>
  server.apiCalls().findLast((c) => c.call === call)?.body as Record<string, unknown> | undefined;
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};
const reset = () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
};

const email = (v: string) => v !== '' && v.length >= 6 && v.length <= 255 && isEmailText(v);

const FORMS: HostileForm[] = [
  {
    form: 'sign-in',
    fields: [
      { testID: 'LoginEmail', sentAs: 'email', valid: validEmail, accepts: email },
      {
        testID: 'LoginPassword',
        sentAs: 'password',
        valid: hostileText.filter((t) => t !== ''),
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
    refused: () => shownText('ForgotPasswordError') === 'Enter a valid email',
  },
];

const tallies: FormTally[] = [];
// The screens ask the services, which listen from their first use on.
beforeAll(() => AuthService.getInstance());
afterAll(async () => {
  await flush();
  AuthService.getInstance().suspendSessionChecking();
  writeFormsFigure('hostile-input-signed-out', 'Hostile input, signed-out forms', tallies);
});

describe('signed-out forms under hostile input', () => {
  it.each(FORMS.map((f) => [f.form, f] as const))('%s', async (_, form) => {
    tallies.push(await checkForm(form));
  });
});
