/*
 * Draws the login screen from a `LoginState` and reports what the member does through callbacks,
 * keeping no state of its own. `loginView` is called as a plain function by `LoginScreen`, so
 * hooks added here would run as that component's hooks. Typing goes out through the handlers and
 * comes back as the fields' values. The form either calls `onFormFail` with the per-field results
 * or lets the press through to `onSubmit`. `loading` and `coolDownTimestamp` together decide what
 * is shown and whether "Submit" can be pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ValidatedForm, type ValidationResults } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { emailKeyboard } from '@/platform/email-keyboard';
import { loginAndForgotPasswordStyle as shared } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { CooldownCounter } from './CooldownCounter';
import { loginStyle as style } from './loginStyle';

export interface LoginState {
  /**
   * Empty means no message; a text is also held back while `loading` is true.
   */
  error: string;
  /**
   * Defined while a lock is on display: it mounts the counter and disables "Submit".
   * `CooldownCounter` reads it once at mounting, so giving a mounted counter another date does not
   * move its end.
   */
  coolDownTimestamp: Date | undefined;
  /**
   * Kept exactly as typed and cleared after a sign-in; `onSubmit` sends the texts held here, not
   * ones read from the inputs.
   */
  emailValue: string;
  passwordValue: string;
  /**
   * True from the request event until the answer; it hides both the error and the counter, shows
   * the overlay and disables "Submit".
   */
  loading: boolean;
  /**
   * Switches the password field between masked and plain; a sign-in or a refusal leaves it as it
   * is.
   */
  passwordRevealed: boolean;
}

/** What the view calls back on the screen. */
export interface LoginHandlers {
  onEmailChange(text: string): void;
  onPasswordChange(text: string): void;
  /**
   * Called with results keyed by the inputs' `name`, so renaming the "email" field would break the
   * screen's `results.email` lookup.
   */
  onFormFail(results: ValidationResults): void;
  onSubmit(): void;
  /**
   * Serves the link below the form; the counter's own link goes through `NavigationService`
   * instead.
   */
  onForgotPassword(): void;
  onRegister(): void;
  onContactSupport(): void;
}

const PASSWORD = 'password';

/**
 * The counter is rendered as a component element, so it has its own state and timer, and removing
 * it from the tree stops that timer. That happens when a new request clears the timestamp.
 */
export function loginView(
  state: LoginState,
  endCoolDown: () => void,
  togglePasswordRevealed: () => void,
  screen: LoginHandlers,
) {
  const { loading, error, coolDownTimestamp, passwordRevealed } = state;
  const locked = coolDownTimestamp !== undefined;
  // Given to the button as `disabled`, as accessibility state and as the choice of styles. An
  // answer that starts a lock ends `loading`, yet this stays true until the count runs out.
  const disabled = loading || locked;
  // `keyboardShouldPersistTaps="handled"` lets one tap press a button while the keyboard is open,
  // instead of merely closing it. Props written after the `emailKeyboard.inputProps` spread win
  // over it, so capitals and auto-correction stay off. The eye icon shows the present state while
  // its label names the action, and the icon is hidden from screen readers so that the label alone
  // is read. The overlay sits outside the scroll view, so it does not scroll away with the form.
  return (
    <KeyboardShift style={shared.container}>
      <SafeAreaView style={shared.content} testID="LoginScreen">
        <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
        <ScrollView contentContainerStyle={style.scroll} keyboardShouldPersistTaps="handled">
          <View
            style={shared.logo}
            accessible
            accessibilityRole="header"
            aria-level={1}
            accessibilityLabel="Login Screen"
          >
            <OrvelleLogo style={shared.logoImage} />
          </View>
          {!loading && error !== '' ? (
            <View style={shared.errorWrapper}>
              <Text style={shared.errorText} testID="LoginError" accessibilityLiveRegion="polite">
                {error}
              </Text>
            </View>
          ) : null}
          {!loading && coolDownTimestamp ? (
            <CooldownCounter coolDownTimestamp={coolDownTimestamp} endCoolDown={endCoolDown} />
          ) : null}
          <View style={style.form}>
            <ValidatedForm
              shouldHighlightErrors={false}
              onlyValidateOnSubmit
              onFail={screen.onFormFail}
            >
              <ValidatedTextInput
                name="email"
                required
                isEmail
                value={state.emailValue}
                onChangeText={screen.onEmailChange}
                placeholder="Your Email"
                {...emailKeyboard.inputProps}
                refInput={emailKeyboard.prepare}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                style={shared.textInput}
                accessibilityLabel={inputLabel(INPUTS.EMAIL)}
                accessibilityHint={inputHint(INPUTS.EMAIL)}
                testID="LoginEmail"
              />
              <View style={shared.passwordInputWrapper}>
                <ValidatedTextInput
                  name="password"
                  required
                  value={state.passwordValue}
                  onChangeText={screen.onPasswordChange}
                  placeholder="Password"
                  secureTextEntry={!passwordRevealed}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  style={shared.passwordInput}
                  customStyle={style.passwordField}
                  accessibilityLabel={inputLabel(PASSWORD)}
                  accessibilityHint={inputHint(PASSWORD)}
                  testID="LoginPassword"
                />
                <AccessibleTouchable
                  style={shared.visibilityIconTapTarget}
                  accessibilityTargetName={passwordRevealed ? 'hide password' : 'show password'}
                  accessibilityHint={
                    passwordRevealed ? 'Double tap to hide password' : 'Double tap to show password'
                  }
                  onPress={togglePasswordRevealed}
                  testID="LoginPasswordReveal"
                >
                  <MaterialIcons
                    name={passwordRevealed ? 'visibility' : 'visibility-off'}
                    size={orvFont.large}
                    color={orvColor.textDark}
                    accessible={false}
                    aria-hidden
                  />
                </AccessibleTouchable>
              </View>
              <ValidatedSubmit>
                <AccessibleTouchable
                  style={[disabled ? buttons.buttonDisabled : buttons.buttonEnabled, style.submit]}
                  accessibilityTargetName="Submit"
                  accessibilityHint="double tap to sign in"
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={screen.onSubmit}
                  testID="LoginSubmit"
                >
                  <Text style={disabled ? buttons.buttonTextDisabled : buttons.buttonText}>
                    Submit
                  </Text>
                </AccessibleTouchable>
              </ValidatedSubmit>
            </ValidatedForm>
          </View>
          <View style={[shared.textWrapper, style.links]}>
            <AccessibleTouchable
              style={buttons.buttonEnabledNoBorder}
              accessibilityTargetName="Forgot password?"
              onPress={screen.onForgotPassword}
            >
              <Text style={buttons.buttonTextNoBorder}>Forgot password?</Text>
            </AccessibleTouchable>
            <AccessibleTouchable
              style={style.linkRow}
              accessibilityTargetName="First Time here? Register"
              onPress={screen.onRegister}
            >
              <Text style={shared.darkText}>
                First time here? <Text style={style.bold}>Register</Text>
              </Text>
            </AccessibleTouchable>
            <AccessibleTouchable
              style={[style.linkRow, shared.alignEnd]}
              accessibilityTargetName="Contact Support"
              onPress={screen.onContactSupport}
            >
              <Text style={[shared.darkText, style.bold]}>Contact Support</Text>
            </AccessibleTouchable>
          </View>
        </ScrollView>
        <LoadingOverlay visible={loading} />
      </SafeAreaView>
    </KeyboardShift>
  );
}
