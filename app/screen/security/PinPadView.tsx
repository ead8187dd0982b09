/*
 * Draws the PIN pad as a white modal layer from a plain model. The model's status picks the
 * content: null leaves the layer empty, and otherwise PinCodeScreen fills it with an optional
 * footer below. PinPadLayer holds the sibling views inert for as long as it is mounted. Results go
 * back through the model's callbacks, except Logout, which goes straight to AuthService.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { PinCodeScreen } from '@/app/component/pincode/PinCodeScreen';
import { BackArrow } from '@/app/image/arrow/BackArrow';
import { inertness } from '@/platform/inert';
import { AuthService } from '@/services/session/AuthService';

import type { PinPadStatus } from './PinPad';
import { pinPadStyle as style } from './pinPadStyle';

export interface PinPadViewModel {
  status: PinPadStatus | null;
  /**
   * Gates touches only; how much is seen depends on opacity, so whoever builds the model has to
   * keep the two in step.
   */
  visible: boolean;
  opacity: Animated.Value;
  name: string;
  allowSkip: boolean;
  /**
   * The whole object goes on to PinCodeScreen; footerInset is also read here, as the footer's
   * bottom margin.
   */
  looks: { keyDiameter: number; stretchRows: boolean; titleMarginTop: number; footerInset: number };
  biometricsDisabled: boolean;
  onFinish(): void;
  onSkip(): void;
}

export const PIN_PAD_TEXTS = {
  chooseTitle: 'Set up a secure PIN',
  chooseSubtitle: 'Enter a 4-digit code. This replaces using a password to enter the mobile app',
  confirmTitle: 'Enter your PIN again to confirm',
  enterTitle: 'Application Locked',
} as const;

function footer(model: PinPadViewModel) {
  // allowSkip governs Logout as well as Skip, so a pad opened without it has no footer whatever
  // its status.
  if (!model.allowSkip || model.status === null) return null;
  const inset = { marginBottom: model.looks.footerInset };
  if (model.status === 'choose') {
    return (
      <AccessibleTouchable
        accessibilityTargetName="Skip"
        accessibilityHint="double tap to continue without a PIN"
        onPress={model.onSkip}
        style={[style.footer, inset]}
        testID="PinPadSkip"
      >
        <Text style={style.skip}>Skip</Text>
      </AccessibleTouchable>
    );
  }
  return (
    <View style={[style.footer, style.logoutRow, inset]}>
      <Text style={style.footerText}>{`Not ${model.name}?`}</Text>
      <Ionicons
        name="lock-closed"
        size={16}
        color="#000000"
        style={style.lock}
        accessibilityElementsHidden
      />
      <AccessibleTouchable
        accessibilityTargetName="Logout"
        accessibilityHint="double tap to sign out"
        onPress={() => AuthService.getInstance().showLogoutAlert()}
        style={style.logoutButton}
        testID="PinPadLogout"
      >
        <Text style={style.logout}>Logout</Text>
      </AccessibleTouchable>
    </View>
  );
}

/**
 * The white layer over the whole window: a modal for the screen reader, and what it covers is out
 * of reach of touches and the keyboard. Alerts still come above it.
 */
function PinPadLayer({ children }: { children: ReactNode }) {
  const layer = useRef<View>(null);
  // Effects run after the ref is set, so the layer exists here. What holdSiblings returns becomes
  // the effect's cleanup and runs when the layer unmounts.
  useEffect(() => inertness.holdSiblings(layer.current), []);
  return (
    <View
      ref={layer}
      style={style.layer}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label="PIN"
      testID="PinPad"
    >
      {children}
    </View>
  );
}

/**
 * Only the content takes the model's opacity. The layer around it stays opaque white, so the app
 * beneath does not show through during a fade.
 */
export function pinPadView(model: PinPadViewModel) {
  return (
    <PinPadLayer>
      <Animated.View
        style={[style.content, { opacity: model.opacity }]}
        pointerEvents={model.visible ? 'auto' : 'none'}
      >
        {model.status !== null ? (
          <>
            <View style={style.pad}>
              <PinCodeScreen
                status={model.status}
                texts={PIN_PAD_TEXTS}
                looks={model.looks}
                disableBiometrics={model.biometricsDisabled}
                finishProcess={model.onFinish}
                deleteButton={<BackArrow />}
              />
            </View>
            {footer(model)}
          </>
        ) : null}
      </Animated.View>
    </PinPadLayer>
  );
}
