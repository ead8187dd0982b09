/*
 * Draws the account menu from props alone: an avatar button with name and email on top, then the
 * account entries and, under a thin line, the footer entries. Pressed rows report their action
 * through onEntry, and the avatar opens a sheet whose choices call the two photo callbacks. Both
 * lists sit in one scroll view, so they move together while the header stays fixed.
 */
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InertView } from '@/app/component/accessibility/InertView';
import { ProfileAvatar } from '@/app/component/avatar/ProfileAvatar';
import { OrvIcon } from '@/app/component/icon/OrvIcon';
import { orvIconColors } from '@/theme/orvIconColors';
import { orvIconSize } from '@/theme/orvIconSize';

import { ActionSheetButton } from './ActionSheetButton';
import { DrawerEntry } from './DrawerEntry';
import { DrawerStyle } from './DrawerStyle';
import type { RightDrawerAction, RightDrawerEntry } from './rightDrawerEntries';

export interface RightDrawerViewProps {
  open: boolean;
  name: string;
  email: string;
  /**
   * In this list and the footer's, the testID is also the React key, so it must not repeat within
   * a list.
   */
  accountEntries: RightDrawerEntry[];
  footerEntries: RightDrawerEntry[];
  onEntry(action: RightDrawerAction): void;
  /**
   * The sheet matches choices to callbacks by position: index 0 calls this one, index 1 calls
   * onPickPhoto, and index 2, the last, is Cancel and calls nothing. Reordering the options means
   * reordering the actions with them.
   */
  onTakePhoto(): void;
  onPickPhoto(): void;
}

/**
 * Adapts one entry to the shared DrawerEntry row by choosing its icon and label style, and binds
 * the entry's action to the press.
 */
function Entry({
  entry,
  onEntry,
}: {
  entry: RightDrawerEntry;
  onEntry(a: RightDrawerAction): void;
}) {
  // The action's kind, not the label, marks the update row. It gets a red exclamation mark and red
  // text, even if the entry names an icon; other rows show their glyph, or nothing when they have
  // none.
  const update = entry.action.kind === 'update';
  return (
    <DrawerEntry
      label={entry.label}
      accessibilityName={entry.accessibilityName}
      icon={
        update ? (
          <Text style={DrawerStyle.updateMark}>!</Text>
        ) : entry.icon ? (
          <OrvIcon
            name={entry.icon}
            size={orvIconSize.navPanels}
            color={orvIconColors.navPanels}
            accessible={false}
          />
        ) : null
      }
      labelStyle={update ? DrawerStyle.updateText : undefined}
      onPress={() => onEntry(entry.action)}
      testID={entry.testID}
    />
  );
}

/** Closed, the menu is drawn but out of reach of focus and screen readers. */
export function RightDrawerView(props: RightDrawerViewProps) {
  return (
    <InertView
      inert={!props.open}
      // Open, it covers the screen, which is out of reach until it closes.
      role="dialog"
      aria-modal={props.open}
      aria-label="Account menu"
      style={DrawerStyle.drawerBody}
      testID="RightDrawerScreen"
    >
      <SafeAreaView edges={['top']} style={DrawerStyle.safeArea}>
        <View style={DrawerStyle.drawerHeaderContainer}>
          <ActionSheetButton
            options={['Take Photo', 'Camera Roll', 'Cancel']}
            actions={[props.onTakePhoto, props.onPickPhoto, null]}
            accessibilityTargetName="Change your picture"
            accessibilityHint="double tap to take or choose a photo"
            customButton={<ProfileAvatar imageSize={72} resizeMode="cover" shouldUpdate camera />}
            testID="RightDrawerAvatar"
          />
          <Text style={DrawerStyle.headerName} numberOfLines={1} testID="RightDrawerName">
            {props.name}
          </Text>
          <Text style={DrawerStyle.headerEmail} numberOfLines={1} testID="RightDrawerEmail">
            {props.email}
          </Text>
        </View>
        <ScrollView style={DrawerStyle.scroll}>
          <View style={DrawerStyle.itemContainer}>
            {props.accountEntries.map((entry) => (
              <Entry key={entry.testID} entry={entry} onEntry={props.onEntry} />
            ))}
          </View>
          <View style={DrawerStyle.footerContainer}>
            {props.footerEntries.map((entry) => (
              <Entry key={entry.testID} entry={entry} onEntry={props.onEntry} />
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </InertView>
  );
}
