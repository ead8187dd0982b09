/*
 * Draws the preferences page from a state object and reports every interaction through handlers,
 * keeping no state of its own. Topic switches share one row renderer, while the tracking switch is
 * written out separately because it has no channel or topic. Push, tracking and geo sections
 * appear only when the state allows them; email, text and the submit button are shown regardless.
 */
import { ScrollView, Switch, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvSwitchStyle } from '@/theme/orvSwitchStyle';
import { settingsSwitchColors } from '@/theme/settingsSwitchColors';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

import { type Channel, GEO_ROWS, type PreferenceSwitches } from './notificationSwitches';
import { PreferencesStyle as style } from './PreferencesStyle';

export interface PreferencesState {
  switches: PreferenceSwitches;
  /**
   * Keyed by geo topic. It decides which rows are drawn, not which topics are on, so a hidden
   * topic can still be switched on in `switches`.
   */
  allowedGeo: Record<string, boolean>;
  showPush: boolean;
  showTracking: boolean;
  tracking: boolean;
  /**
   * Affects only the look of the submit button. Presses reach `updateProfile` either way, and the
   * handler decides what to do.
   */
  modified: boolean;
}

export interface PreferencesHandlers {
  /**
   * `topic` is a plain string, so the compiler does not catch a misspelling. It must match an
   * entry of SWITCH_TOPICS for that channel, or the value is set in the map but left out of the
   * lists written back.
   */
  setSwitch(channel: Channel, topic: string, on: boolean): void;
  onTrackingSwitchChange(): void;
  updateProfile(): void;
}

const offTrack = byPlatform(themePlatform, { ios: '#fbfbfb', android: '#d3d3d3' });

function header(text: string) {
  return (
    <Text style={style.subHeader} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/**
 * Takes two plain arguments instead of one props object, so it has to be called as a function and
 * cannot be used as a JSX tag.
 */
export function PreferencesView(state: PreferencesState, screen: PreferencesHandlers) {
  // Channel and topic together form the key and the test id, because a topic such as Consultation
  // occurs under both email and text.
  const renderPreferenceSwitch = (prompt: string, channel: Channel, topic: string) => (
    <View style={style.row} key={`${channel}-${topic}`}>
      <Text style={style.prompt}>{prompt}</Text>
      <Switch
        accessibilityLabel={`${prompt} ${channel === 'geo' ? 'geo' : channel} notifications`}
        value={state.switches[channel][topic] === true}
        onValueChange={(on) => screen.setSwitch(channel, topic, on)}
        style={orvSwitchStyle.switchDefault}
        thumbColor={settingsSwitchColors.thumbTintColor}
        trackColor={{ false: offTrack, true: settingsSwitchColors.onTintColor }}
        testID={`Preference-${channel}-${topic}`}
      />
    </View>
  );
  // Filtering GEO_ROWS keeps its order whatever order the group lists topics in: a group offering
  // Airport and Pharmacy shows Pharmacy first. With no row left, the heading and the explanation
  // disappear too.
  const geoRows = GEO_ROWS.filter((row) => state.allowedGeo[row.topic]);
  return (
    <View style={style.page}>
      <ScrollView style={style.scroll} testID="PreferencesScreen">
        <View style={style.section}>
          {header('Email Notifications')}
          {renderPreferenceSwitch('Newsletter', 'email', 'Newsletter')}
          {renderPreferenceSwitch('Consultation', 'email', 'Consultation')}
        </View>
        <View style={style.section}>
          {header('Text Notifications')}
          {renderPreferenceSwitch('Consultation', 'text', 'Consultation')}
        </View>
        {state.showPush ? (
          <View style={style.section}>
            {header('Push Notifications')}
            {renderPreferenceSwitch('Cost Savings', 'push', 'CostSavings')}
          </View>
        ) : null}
        {state.showTracking ? (
          <View style={style.section}>
            {header('App Tracking Transparency')}
            <Text style={style.sectionText}>
              By opting in to tracking, you&apos;ll allow our team to improve our services and help
              more people access quality care.
            </Text>
            <View style={style.row}>
              <Text style={style.prompt}>Allow Tracking</Text>
              <Switch
                accessibilityLabel="Allow Tracking"
                value={state.tracking}
                onValueChange={screen.onTrackingSwitchChange}
                style={orvSwitchStyle.switchDefault}
                thumbColor={settingsSwitchColors.thumbTintColor}
                trackColor={{
                  false: settingsSwitchColors.onTintColor,
                  true: settingsSwitchColors.onTintColor,
                }}
                testID="PreferenceTracking"
              />
            </View>
          </View>
        ) : null}
        {geoRows.length > 0 ? (
          <View style={style.section}>
            {header('Geo Notifications')}
            <Text style={style.sectionText}>
              Our app magically knows when you step into an urgent care, doctor&apos;s office,
              pharmacy, airport or national park and will remind you that you could be saving time
              and money.
            </Text>
            {geoRows.map((row) => renderPreferenceSwitch(row.prompt, 'geo', row.topic))}
          </View>
        ) : null}
        <AccessibleTouchable
          accessibilityTargetName="Submit"
          accessibilityHint="double tap to save your preferences"
          onPress={screen.updateProfile}
          style={state.modified ? style.buttonEnabled : style.buttonDisabled}
          testID="PreferencesSubmit"
        >
          <Text style={state.modified ? style.buttonText : style.buttonTextDisabled}>Submit</Text>
        </AccessibleTouchable>
      </ScrollView>
    </View>
  );
}
