/*
 * Lays out the support page: an introduction, three pressable entries, and a block of system
 * information under its own heading. The view keeps no state; it prints the values it is given in
 * info and passes presses straight to the handlers in screen, so the caller decides what an entry
 * does. The two configuration lines follow the data: they appear when info.configuration is set.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { supportStyle as style } from './supportStyle';

export interface SupportInfo {
  deviceModel: string;
  platformName: string;
  version: string;
  sdkVersion: string;
  /** The two configuration lines, shown only in a non-production build. */
  configuration?: { core: string; proxy: string };
}

export interface SupportHandlers {
  onMedicalTreatment(): void;
  onTechnicalSupport(): void;
  onFeedback(): void;
}

export const SUPPORT_INTRO =
  'Connect with us by submitting a ticket below for technical issues or app related questions. If you need medical assistance, please connect to our Telehealth service or contact your primary care provider.';

/**
 * The label serves as visible text, accessibility name and end of the testID, so "Medical
 * Treatment" is found by tests as SupportEntry-Medical Treatment; rewording a label also breaks
 * such lookups. Only the entry marked first gets the extra style.
 */
function Entry({ label, onPress, first }: { label: string; onPress(): void; first?: boolean }) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={label}
      style={[style.entry, first ? style.firstEntry : null]}
      onPress={onPress}
      testID={`SupportEntry-${label}`}
    >
      <Text style={style.entryText}>{label}</Text>
      <MaterialIcons name="chevron-right" size={28} color={orvBaseColor.mediumGray} />
    </AccessibleTouchable>
  );
}

/**
 * Takes two positional arguments rather than one props object, so it is called as a plain
 * function, not mounted as a JSX element.
 */
export function SupportView(info: SupportInfo, screen: SupportHandlers) {
  return (
    <View style={style.container} testID="SupportScreen">
      <ScrollView contentContainerStyle={style.scroll}>
        <Text style={style.heading} accessibilityRole="header" aria-level={2}>
          Questions?
        </Text>
        <Text style={style.text}>{SUPPORT_INTRO}</Text>
        <View style={style.entries}>
          <Entry label="Medical Treatment" onPress={screen.onMedicalTreatment} first />
          <Entry label="Technical Support" onPress={screen.onTechnicalSupport} />
          <Entry label="Questions or Feedback" onPress={screen.onFeedback} />
        </View>
        <Text style={style.heading} accessibilityRole="header" aria-level={2}>
          System Information
        </Text>
        <Text style={style.infoLine}>Device: {info.deviceModel}</Text>
        <Text style={style.infoLine}>Platform: {info.platformName}</Text>
        <Text style={style.infoLine}>Version: {info.version}</Text>
        <Text style={style.infoLine} testID="SupportSdkVersion">
          SDK Version: {info.sdkVersion}
        </Text>
        {info.configuration ? (
          <>
            <Text style={style.infoLine}>Core: {info.configuration.core}</Text>
            <Text style={style.infoLine}>ORV RP URL: {info.configuration.proxy}</Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
