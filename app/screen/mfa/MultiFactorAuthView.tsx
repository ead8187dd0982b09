/*
 * Draws the step where the member picks a phone and asks for a PIN by text or, when allowed, by
 * call. It holds no state: what it shows comes from the state object, and selections and send
 * presses go back through the handlers. Choosing a phone changes the selected id in the screen,
 * and the next render enables the send buttons. The help line dials support on its own, without a
 * handler.
 */
import { ScrollView, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { KitSelect } from '@/app/component/kit/KitSelect';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { linking } from '@/platform/linking';
import { supportPhoneText } from '@/services/system/supportPhoneText';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';

import { multiFactorStyle as style } from './multiFactorStyle';

/**
 * The number is the full run of digits and is masked only when the list is drawn; '8575550142'
 * appears as XXX-XXX-0142. The id is what the selection and the send request use.
 */
export interface MfaPhone {
  number: string;
  id: string;
}

/**
 * An empty selectedId means no phone is chosen yet. allowCall governs both the landline hint and
 * the call button, so they appear or vanish together.
 */
export interface MultiFactorAuthState {
  phones: MfaPhone[];
  selectedId: string;
  loading: boolean;
  allowCall: boolean;
}

export interface MultiFactorAuthHandlers {
  onSelect(id: string): void;
  onSendText(): void;
  onSendCall(): void;
}

/** Only the last four digits are ever shown. */
export const maskedNumber = (number: string) => `XXX-XXX-${number.slice(-4)}`;

/**
 * Being disabled wins over the filled or outlined look, so both buttons look alike until a phone
 * is chosen. The disabled state is given to the touchable and to the accessibility state, so a
 * screen reader announces what a press would do.
 */
function sendButton(
  label: string,
  filled: boolean,
  enabled: boolean,
  onPress: () => void,
  testID: string,
) {
  const box = !enabled
    ? buttons.buttonDisabled
    : filled
      ? buttons.buttonEnabled
      : buttons.buttonOutlined;
  const text = !enabled
    ? buttons.buttonTextDisabled
    : filled
      ? buttons.buttonText
      : buttons.secondButtonText;
  return (
    <AccessibleTouchable
      accessibilityTargetName={label}
      accessibilityHint="double tap to send the PIN"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[box, style.button]}
      testID={testID}
    >
      <Text style={text}>{label}</Text>
    </AccessibleTouchable>
  );
}

/**
 * The screen calls this as a function and does not mount it as a component, so a hook added here
 * would run as one of the screen's own hooks.
 */
export function multiFactorAuthView(state: MultiFactorAuthState, screen: MultiFactorAuthHandlers) {
  const chosen = state.selectedId !== '';
  // Read once per render, so the spoken label, the number dialled and the text on screen agree. A
  // failed dial is swallowed, leaving the member on this screen.
  const phone = supportPhoneText();
  return (
    <View style={style.screen} testID="MultiFactorAuthScreen">
      <ScrollView contentContainerStyle={style.scroll} keyboardShouldPersistTaps="handled">
        <View style={style.logo} accessible accessibilityRole="image" accessibilityLabel="Orvelle">
          <OrvelleLogo style={style.logoImage} />
        </View>
        <Text style={style.title} accessibilityRole="header" aria-level={1}>
          Verify your account
        </Text>
        <Text style={style.text}>
          It looks like you&apos;re signing in on a new device or browser. To keep your account
          secure, additional verification is required.
        </Text>
        <Text style={style.heading} accessibilityRole="header" aria-level={2}>
          Send PIN to:
        </Text>
        {state.allowCall ? (
          <Text style={style.text}>
            If your phone is a landline or doesn&apos;t support SMS, please try getting the PIN
            through a call.
          </Text>
        ) : null}
        <KitSelect
          items={state.phones.map((p) => ({ label: maskedNumber(p.number), value: p.id }))}
          selectedValue={state.selectedId}
          placeholder="Choose Phone Number"
          accessibilityLabel="Choose Your Phone"
          onValueChange={screen.onSelect}
          markSelected
          style={style.select}
          testID="MfaPhoneSelect"
        />
        {sendButton('Send code by text', true, chosen, screen.onSendText, 'MfaSendText')}
        {state.allowCall
          ? sendButton('Send code by phone call', false, chosen, screen.onSendCall, 'MfaSendCall')
          : null}
        <AccessibleTouchable
          accessibilityTargetName={`Need help? Call us at ${phone}`}
          accessibilityHint="double tap to call"
          onPress={() => void linking.dial(phone, { prompt: true }).catch(() => undefined)}
          style={style.help}
          testID="MfaHelp"
        >
          <Text style={style.helpText}>
            Need help? Call us at <Text style={style.link}>{phone}</Text>
          </Text>
        </AccessibleTouchable>
      </ScrollView>
      <LoadingOverlay visible={state.loading} />
    </View>
  );
}
