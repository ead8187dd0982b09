/*
 * Collects what the support page shows and does, and hands it to `SupportView`. The sign-in state,
 * read once after mounting, decides what the medical button offers: a signed-in member confirms
 * and goes on to a consultation, while others are told to log in or call. The SDK version arrives
 * later and fills in when it does; the two ticket buttons only navigate.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { config } from '@/config';
import { isMemberSignedIn } from '@/navigation/startup';
import { alerts } from '@/platform/alert';
import { deviceInfo } from '@/platform/device-info';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { supportPhoneText } from '@/services/system/supportPhoneText';
import { EventType as UtilEvent, UtilService } from '@/services/system/UtilService';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { type SupportInfo, SupportView } from './SupportView';

export const LEAVE_SUPPORT_TITLE = 'You are about to leave support!';
export const LEAVE_SUPPORT_MESSAGE =
  'Click yes to request a visit with a doctor or cancel to return to support.';
export const ATTENTION_TITLE = 'Attention';
export const attentionMessage = (phone: string) =>
  `You must log in to request a consultation via the app. If you’re unable to login, please submit a technical support ticket or call ${phone} to request a visit now.`;

/** The two configuration lines are for test builds only, told by the build's own text. */
export function configurationLines(isProd: string | undefined = config.IS_PROD) {
  // Only the exact text 'NO' brings the lines up. An unset value, 'YES' or 'no' hides them, so a
  // build without the setting shows no addresses.
  return isProd === 'NO' ? { core: config.INTEGRATION_URL, proxy: config.ORV_API } : undefined;
}

/** Help for the member: a doctor visit, the two ticket forms and what support staff ask about. */
export function SupportScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [sdkVersion, setSdkVersion] = useState('');
  const [signedIn, setSignedIn] = useState(false);
  const [util] = useState(() => UtilService.getInstance());

  useEffect(() => {
    // The version may arrive after the screen has closed; the flag then keeps it out of the state.
    // A failed read leaves the text empty.
    let live = true;
    setSignedIn(isMemberSignedIn());
    VeltrumSdkService.getSdkVersion().then(
      (version) => live && setSdkVersion(version),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const requestVisit = () => {
    currentMatomoTracker()?.trackEvent({
      action: 'Support screen navigation to Consultation',
      category: 'navigation',
    });
    // A failure is swallowed here, and the member simply stays on the support page.
    VeltrumSdkService.getInstance()
      .call(SDKServiceType.CONSULTATION)
      .catch(() => undefined);
  };

  const handlers = {
    onMedicalTreatment() {
      if (signedIn) {
        alerts.alert(LEAVE_SUPPORT_TITLE, LEAVE_SUPPORT_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: requestVisit },
        ]);
        return;
      }
      // Read once, so the number in the message is the one the 'Call' button passes on.
      const phone = supportPhoneText();
      alerts.alert(ATTENTION_TITLE, attentionMessage(phone), [
        { text: 'Got it!', style: 'cancel' },
        { text: 'Call', onPress: () => util.emitEvent(UtilEvent.PHONE_CALL_REQUEST, phone) },
      ]);
    },
    onTechnicalSupport: () => navigation.navigate('TechSupportScreen'),
    onFeedback: () => navigation.navigate('FeedbackScreen'),
  };

  const info: SupportInfo = {
    deviceModel: deviceInfo.deviceModel(),
    platformName: deviceInfo.platformName,
    version: deviceInfo.readableVersion(),
    sdkVersion,
    configuration: configurationLines(),
  };
  // Called as a plain function, so any hook inside it would count as this component's own; keep
  // the call unconditional.
  return SupportView(info, handlers);
}
