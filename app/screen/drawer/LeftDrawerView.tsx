/*
 * Draws the main menu from a ready list of entries and hands a pressed entry's action back through
 * onEntry, without knowing what that action does. The logo header stays in place while the rows
 * scroll below it. Each row is a DrawerEntry whose icon EntryIcon chooses from the form of the
 * entry's icon value.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InertView } from '@/app/component/accessibility/InertView';
import { OrvIcon } from '@/app/component/icon/OrvIcon';
import { Size, UnreadMessageCounter } from '@/app/component/UnreadMessageCounter';
import { GlimoraLogo } from '@/app/image/logo/GlimoraLogo';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { orvIconColors } from '@/theme/orvIconColors';
import { orvIconSize } from '@/theme/orvIconSize';

import { DrawerEntry } from './DrawerEntry';
import { DrawerStyle } from './DrawerStyle';
import type { LeftDrawerAction, LeftDrawerEntry } from './leftDrawerEntries';

export interface LeftDrawerViewProps {
  open: boolean;
  /**
   * The testID doubles as the React key, so it must be unique within this list.
   */
  entries: LeftDrawerEntry[];
  onEntry(action: LeftDrawerAction): void;
}

function EntryIcon({ entry }: { entry: LeftDrawerEntry }) {
  // An object icon means the partner logo, and its one number sets both sides: { logo: 24 } draws
  // 24 by 24. Otherwise the icon is a glyph name.
  if (typeof entry.icon === 'object')
    return (
      <GlimoraLogo
        width={entry.icon.logo}
        height={entry.icon.logo}
        style={DrawerStyle.glimoraLogo}
        aria-hidden
      />
    );
  // The label already names the row, so the glyph is not a separate accessible element. The
  // counter is positioned absolutely, so showing it does not push the label aside.
  return (
    <>
      <OrvIcon
        name={entry.icon}
        size={orvIconSize.navPanels}
        color={orvIconColors.navPanels}
        accessible={false}
      />
      {entry.badge ? (
        <UnreadMessageCounter size={Size.SMALL} containerStyle={DrawerStyle.messageCounter} />
      ) : null}
    </>
  );
}

/** Closed, the menu is drawn but out of reach of focus and screen readers. */
export function LeftDrawerView({ open, entries, onEntry }: LeftDrawerViewProps) {
  // The 'Mental Health' row is recognised by its exact label text, and its style reduces the
  // label's left margin from 20 to 5.
  return (
    <InertView
      inert={!open}
      // Open, it covers the screen, which is out of reach until it closes.
      role="dialog"
      aria-modal={open}
      aria-label="Menu"
      style={DrawerStyle.drawerBody}
      testID="LeftDrawerScreen"
    >
      <SafeAreaView edges={['top']} style={DrawerStyle.safeArea}>
        <View style={DrawerStyle.drawerHeaderContainer}>
          <OrvelleLogo style={DrawerStyle.logo} layout="vertical" />
        </View>
        <ScrollView style={DrawerStyle.scroll} contentContainerStyle={DrawerStyle.itemContainer}>
          {entries.map((entry) => (
            <DrawerEntry
              key={entry.testID}
              label={entry.label}
              icon={<EntryIcon entry={entry} />}
              onPress={() => onEntry(entry.action)}
              testID={entry.testID}
              labelStyle={entry.label === 'Mental Health' ? DrawerStyle.glimoraText : undefined}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </InertView>
  );
}
