/*
 * Gives the registration steps a common frame and a common button. The page nests its parts so
 * that only the title row and the children scroll, while the loading overlay and anything passed
 * as `over` are siblings after the scroll area. Both components are stateless and draw just what
 * their props say.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle } from '@/theme/orvButtonStyle';

import { OrvHeaderView } from './OrvHeaderView';
import { registrationStyle as reg } from './registrationStyle';

export interface RegistrationPageProps {
  testID: string;
  title: string;
  /** "Step 3/4"; no counter when not given. */
  step?: { at: number; of: number };
  /** The in-view header (iOS only); the lookup step has the navigator's instead. */
  withHeader?: boolean;
  /**
   * Shows the loading overlay; the children stay mounted beneath it, so their entries survive the
   * wait.
   */
  busy: boolean;
  children: ReactNode;
  /** Drawn over the page, such as a modal. */
  over?: ReactNode;
}

/** A registration page: header, the step's title and counter, a scroll area above the keyboard. */
export function RegistrationPage(props: RegistrationPageProps) {
  // The header is dropped only for an explicit `false`, so leaving `withHeader` out keeps it.
  // Persisting handled taps lets a button react to the first press while the keyboard is open,
  // instead of that press only closing the keyboard.
  return (
    <KeyboardShift style={reg.safeAreaContainer}>
      <SafeAreaView style={style.fill} testID={props.testID} edges={['bottom']}>
        <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
        {props.withHeader === false ? null : <OrvHeaderView title="Register" />}
        <ScrollView
          contentContainerStyle={[reg.scrollViewContainer, style.scroll]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={reg.titleRow}>
            <Text style={reg.titleText} accessibilityRole="header" aria-level={2}>
              {props.title}
            </Text>
            {props.step ? (
              <Text style={[reg.stepCounter, reg.stepCounterText]}>
                Step {props.step.at}/{props.step.of}
              </Text>
            ) : null}
          </View>
          {props.children}
        </ScrollView>
        <LoadingOverlay visible={props.busy} />
        {props.over}
      </SafeAreaView>
    </KeyboardShift>
  );
}

export interface StepButtonProps {
  label: string;
  hint: string;
  /**
   * Also runs while the button is dimmed, so a handler that must not act then has to check for
   * itself.
   */
  onPress?: () => void;
  /** The disabled look; the button still takes presses. */
  dimmed?: boolean;
  testID: string;
}

/** A step's full-width button. */
export function StepButton({ label, hint, onPress, dimmed, testID }: StepButtonProps) {
  return (
    <AccessibleTouchable
      style={[dimmed ? orvButtonStyle.buttonDisabled : orvButtonStyle.buttonEnabled, style.button]}
      accessibilityTargetName={label}
      accessibilityHint={hint}
      onPress={onPress}
      testID={testID}
    >
      <Text style={dimmed ? orvButtonStyle.buttonTextDisabled : orvButtonStyle.buttonText}>
        {label}
      </Text>
    </AccessibleTouchable>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area while longer content still scrolls. The
 * components above may use this later constant because they read it only when rendering.
 */
const style = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  button: { marginTop: 16 },
});
