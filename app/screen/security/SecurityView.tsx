/*
 * Lays out the security page from a state object and a set of handlers, keeping nothing itself.
 * The password form reports through onPasswordChange and onCurrentMatch, and the caller returns
 * the outcome as valid, which enables Update Password. The other buttons and the switch only call
 * their handlers; what they show changes when the caller passes new state.
 */
import { ScrollView, Switch, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import {
  PasswordInput,
  type PasswordReport,
  PasswordType,
} from '@/app/component/form/PasswordInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { FindCareFilterStyle } from '@/theme/findCareFilterStyle';
import { orvSwitchStyle } from '@/theme/orvSwitchStyle';
import { settingsSwitchColors } from '@/theme/settingsSwitchColors';

import { passwordRequirements } from './passwordRequirements';
import type { PinSwitchLabel } from './securityActions';
import { securityStyle as style } from './securityStyle';

export interface SecurityViewState {
  /**
   * Covers the new password only; whether the current one matches does not affect the button.
   */
  valid: boolean;
  /**
   * Forms the PIN button's text: 'Set' gives "Set pin".
   */
  pinSwitchLabel: PinSwitchLabel;
  /**
   * Decides whether Remove PIN is rendered at all, rather than shown disabled.
   */
  hasPinEnabled: boolean;
  bioSwitchLabel: string;
  biometricsOn: boolean;
  /**
   * Separate from biometricsOn, so the row can be shown with its switch off.
   */
  showBiometrics: boolean;
}

export interface SecurityHandlers {
  onPasswordChange(report: PasswordReport): void;
  /**
   * Brings the typed text along with the result, because the caller sends the current password
   * with the update.
   */
  onCurrentMatch(match: boolean, text: string): void;
  onUpdatePassword(): void;
  onPinButton(): void;
  onRemovePin(): void;
  /**
   * The switch's new value is not used by SecurityScreen, which opens a prompt and reads the
   * setting afterwards.
   */
  onBiometricSwitch(): void;
}

/**
 * The label also builds the spoken hint, so "Remove PIN" is read as "double tap to remove pin".
 * When enabled is false, presses are blocked, the state is announced as disabled and the style
 * changes with it.
 */
function fullWidthButton(label: string, enabled: boolean, onPress: () => void, testID: string) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={label}
      accessibilityHint={`double tap to ${label.toLowerCase()}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={enabled ? style.buttonEnabled : style.buttonDisabled}
      testID={testID}
    >
      <Text style={enabled ? style.buttonText : style.buttonTextDisabled}>{label}</Text>
    </AccessibleTouchable>
  );
}

export function securityView(state: SecurityViewState, screen: SecurityHandlers) {
  return (
    <KeyboardShift style={style.page}>
      <ScrollView
        style={style.page}
        contentContainerStyle={style.content}
        keyboardShouldPersistTaps="handled"
        testID="SecurityScreen"
      >
        <PasswordInput
          name="password"
          type={PasswordType.UPDATE}
          requirements={passwordRequirements}
          onChange={screen.onPasswordChange}
          onCurrentMatch={screen.onCurrentMatch}
          testID="SecurityPassword"
          // Straight under the screen's title.
          headingLevel={2}
        />
        {fullWidthButton(
          'Update Password',
          state.valid,
          screen.onUpdatePassword,
          'SecurityUpdatePassword',
        )}
        {fullWidthButton(
          `${state.pinSwitchLabel} pin`,
          true,
          screen.onPinButton,
          'SecurityPinButton',
        )}
        {state.hasPinEnabled
          ? fullWidthButton('Remove PIN', true, screen.onRemovePin, 'SecurityRemovePin')
          : null}
        {state.showBiometrics ? (
          <View style={FindCareFilterStyle.switchContainer}>
            <Text style={FindCareFilterStyle.inputLabel}>{state.bioSwitchLabel}</Text>
            <Switch
              accessibilityLabel="biometric switch"
              value={state.biometricsOn}
              onValueChange={screen.onBiometricSwitch}
              style={orvSwitchStyle.switchDefault}
              thumbColor={settingsSwitchColors.thumbTintColor}
              trackColor={{ false: '#d3d3d3', true: settingsSwitchColors.onTintColor }}
              testID="SecurityBiometricSwitch"
            />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardShift>
  );
}
