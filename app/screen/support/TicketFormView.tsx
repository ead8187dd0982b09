/*
 * Draws the ticket form that feedback and technical support share, with the kind choosing texts,
 * style sheet, switch colours and testID. Values come in through state and edits go back through
 * screen.onChange. The return key moves focus along the chain name, email, phone, subject, message
 * by way of screen.focusInput. Fields, switch and submit button sit inside one ValidatedForm,
 * which ties the rules declared on the fields to the button wrapped in ValidatedSubmit. The
 * loading overlay lies outside that form and follows state.loading.
 */
import type { RefObject } from 'react';
import { Platform, type ScrollView, Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedSwitch } from '@/app/component/form/ValidatedSwitch';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { emailKeyboard } from '@/platform/email-keyboard';
import { formatPhone } from '@/services/text/formatPhone';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';
import { orvSwitchStyle } from '@/theme/orvSwitchStyle';
import { settingsSwitchColors } from '@/theme/settingsSwitchColors';

import { feedbackStyle } from './feedbackStyle';
import { FormScrollView } from './FormScrollView';
import { techSupportStyle } from './techSupportStyle';
import { TICKET_FORMS, type TicketFormKind, type TicketFormState } from './ticketForms';

/**
 * These keys name the inputs for refs and focus, not the state: the name input is firstName here
 * while its text lives in fullName. onChange takes state keys, focusInput takes these.
 */
export type TicketField = 'firstName' | 'email' | 'phone' | 'subject' | 'message';

export interface TicketFormHandlers {
  /**
   * One ref per input, handed over through refInput; current is null while no input is mounted, so
   * callers must allow for null.
   */
  refs: Record<TicketField, RefObject<TextInput | null>>;
  scrollRef: RefObject<ScrollView | null>;
  /**
   * The value is text for the inputs and a boolean for the certify switch. The type does not tie
   * field to value, so a caller must pair them correctly.
   */
  onChange(field: keyof TicketFormState, value: string | boolean): void;
  focusInput(field: TicketField): void;
  onMessageDone(): void;
  onSubmit(): void;
}

/**
 * Track colour of a switch that is off, used by the technical support form alone. Platform.OS is
 * fixed for the run, so picking it once at load is enough.
 */
const OFF_TRACK = Platform.OS === 'ios' ? '#fbfbfb' : '#d3d3d3';

/**
 * Uses no hooks itself, so the two exports below can call it as a function. Validation is declared
 * on the inputs: the name takes 2 to 30 characters, the subject up to 280, and the phone exactly
 * 12, because the mask 999-999-9999 makes ten digits and two hyphens. The phone passes through
 * formatPhone on each render, so state may hold a pre-filled 5551234567 without hyphens. The
 * submit button stays outside the scroll view, so it does not scroll away with the fields.
 */
function ticketFormView(kind: TicketFormKind, state: TicketFormState, screen: TicketFormHandlers) {
  const form = TICKET_FORMS[kind];
  const style = kind === 'feedback' ? feedbackStyle : techSupportStyle;
  // The sentence comes in two halves so that NOT can be set in bold between them.
  const [before, after] = form.certify;
  // Spread last onto the switch, so for technical support these win over earlier props; the empty
  // object for feedback leaves the colours to ValidatedSwitch and its style.
  const ownColours =
    kind === 'techSupport'
      ? {
          thumbColor: settingsSwitchColors.thumbTintColor,
          trackColor: { true: settingsSwitchColors.onTintColor, false: OFF_TRACK },
        }
      : {};
  const certifyLabel = `${before} NOT${after}`;
  return (
    <View
      style={style.container}
      testID={kind === 'feedback' ? 'FeedbackScreen' : 'TechSupportScreen'}
    >
      <ValidatedForm>
        <FormScrollView innerRef={screen.scrollRef} contentContainerStyle={style.scroll}>
          <Text style={style.heading} accessibilityRole="header" aria-level={2}>
            {form.heading}
          </Text>
          <Text style={style.directions}>{form.directions()}</Text>
          <Text style={style.label}>Full Name</Text>
          <ValidatedTextInput
            name="firstName"
            required
            minLength={2}
            maxLength={30}
            value={state.fullName}
            onChangeText={(text) => screen.onChange('fullName', text)}
            refInput={screen.refs.firstName}
            returnKeyType="next"
            onSubmitEditing={() => screen.focusInput('email')}
            style={style.input}
            accessibilityLabel={inputLabel('full name')}
            accessibilityHint={inputHint('full name')}
            testID="TicketFullName"
          />
          <Text style={style.label}>Email Address</Text>
          <ValidatedTextInput
            name="email"
            required
            isEmail
            value={state.email}
            onChangeText={(text) => screen.onChange('email', text)}
            refInput={screen.refs.email}
            {...emailKeyboard.inputProps}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => screen.focusInput('phone')}
            style={style.input}
            accessibilityLabel={inputLabel(INPUTS.EMAIL)}
            accessibilityHint={inputHint(INPUTS.EMAIL)}
            testID="TicketEmail"
          />
          <Text style={style.label}>Phone Number</Text>
          <MaskedInput
            name="phone"
            required
            minLength={12}
            maxLength={12}
            type="cel-phone"
            options={{ withDDD: true, dddMask: '999-999-9999' }}
            placeholder="555-555-5555"
            placeholderTextColor={orvBaseColor.mediumGray}
            keyboardType="phone-pad"
            value={formatPhone(state.phone)}
            onChangeText={(text) => screen.onChange('phone', text)}
            refInput={screen.refs.phone}
            returnKeyType="next"
            onSubmitEditing={() => screen.focusInput('subject')}
            style={style.input}
            accessibilityLabel={inputLabel(INPUTS.PHONE)}
            accessibilityHint={inputHint(INPUTS.PHONE)}
            testID="TicketPhone"
          />
          <Text style={style.label}>Subject</Text>
          <ValidatedTextInput
            name="subject"
            required
            maxLength={280}
            value={state.subject}
            onChangeText={(text) => screen.onChange('subject', text)}
            refInput={screen.refs.subject}
            returnKeyType="next"
            onSubmitEditing={() => screen.focusInput('message')}
            style={style.input}
            accessibilityLabel={inputLabel('subject')}
            accessibilityHint={inputHint('subject')}
            testID="TicketSubject"
          />
          <Text style={style.label}>Message</Text>
          <ValidatedTextInput
            name="message"
            required
            multiline
            numberOfLines={5}
            value={state.message}
            onChangeText={(text) => screen.onChange('message', text)}
            refInput={screen.refs.message}
            onSubmitEditing={screen.onMessageDone}
            style={[style.input, style.message]}
            errorStyle={
              Platform.OS === 'android'
                ? { backgroundColor: orvBaseColor.invalidInputLight }
                : undefined
            }
            accessibilityLabel={inputLabel('message')}
            accessibilityHint={inputHint('message')}
            testID="TicketMessage"
          />
          <View style={style.certifyRow}>
            <Text style={style.certifyText}>
              {before} <Text style={style.bold}>NOT</Text>
              {after}
            </Text>
            <ValidatedSwitch
              name="isMedicallyRelated"
              required
              value={state.isMedicallyRelated}
              onValueChange={(on) => screen.onChange('isMedicallyRelated', on)}
              style={orvSwitchStyle.switchDefault}
              accessibilityLabel={certifyLabel}
              testID="TicketCertify"
              {...ownColours}
            />
          </View>
        </FormScrollView>
        <View style={style.submit}>
          <ValidatedSubmit>
            <AccessibleTouchable
              style={buttons.buttonEnabled}
              accessibilityTargetName="Submit Ticket"
              accessibilityHint="double tap to send the ticket"
              onPress={screen.onSubmit}
              testID="TicketSubmit"
            >
              <Text style={buttons.buttonText}>Submit Ticket</Text>
            </AccessibleTouchable>
          </ValidatedSubmit>
        </View>
      </ValidatedForm>
      <LoadingOverlay visible={state.loading} />
    </View>
  );
}

/**
 * Takes state and handlers as two arguments, so it has to be called, not written as a JSX tag, in
 * spite of its capital letter.
 */
export const FeedbackView = (state: TicketFormState, screen: TicketFormHandlers) =>
  ticketFormView('feedback', state, screen);

export const techSupportView = (state: TicketFormState, screen: TicketFormHandlers) =>
  ticketFormView('techSupport', state, screen);
