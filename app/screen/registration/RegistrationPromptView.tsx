/*
 * Lays out the landing page: the logo, the register and support buttons, and a login line at the
 * foot. It keeps no state and knows nothing of navigation; each press goes straight to one of the
 * handlers it is given.
 */
import { StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { loginAndForgotPasswordStyle } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle } from '@/theme/orvButtonStyle';

import { registrationPromptStyle as style } from './registrationPromptStyle';

export interface RegistrationPromptHandlers {
  onRegister(): void;
  onContactSupport(): void;
  /**
   * The whole sentence at the foot is the press target, not just its bold "Login here".
   */
  onLogin(): void;
}

/**
 * The screen calls this as a plain function, not as a JSX element, so a hook added here would run
 * as one of the screen's own hooks and fall under its call order.
 */
export function registrationPromptView(screen: RegistrationPromptHandlers) {
  // The logo's wrapper is one accessible element labelled "Register", so a screen reader announces
  // a page heading there and not an image.
  return (
    <SafeAreaView style={style.page} testID="RegistrationPromptScreen">
      <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
      <View
        style={style.logo}
        accessible
        accessibilityRole="header"
        aria-level={1}
        accessibilityLabel="Register"
      >
        <OrvelleLogo style={style.logoImage} />
      </View>
      <View style={style.actions}>
        <AccessibleTouchable
          style={[orvButtonStyle.buttonEnabled, style.register]}
          accessibilityTargetName="Register"
          accessibilityHint="double tap to look up your membership"
          onPress={screen.onRegister}
          testID="RegistrationPromptRegister"
        >
          <Text style={orvButtonStyle.buttonText}>Register</Text>
        </AccessibleTouchable>
        <AccessibleTouchable
          style={orvButtonStyle.buttonEnabledNoBorder}
          accessibilityTargetName="Contact Support"
          onPress={screen.onContactSupport}
        >
          <Text style={loginAndForgotPasswordStyle.darkText}>Contact Support</Text>
        </AccessibleTouchable>
      </View>
      <AccessibleTouchable
        style={style.footer}
        accessibilityTargetName="Already have an account? Login here"
        onPress={screen.onLogin}
        testID="RegistrationPromptLogin"
      >
        <Text style={loginAndForgotPasswordStyle.darkText}>
          Already have an account? <Text style={style.bold}>Login here</Text>
        </Text>
      </AccessibleTouchable>
    </SafeAreaView>
  );
}
