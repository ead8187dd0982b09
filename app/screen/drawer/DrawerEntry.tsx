/*
 * Draws one row for both drawer menus, with the icon centred in a fixed-width box and the label
 * beside it, so an entry without an icon still keeps its indent.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';

import { DrawerStyle } from './DrawerStyle';

export interface DrawerEntryProps {
  label: string;
  /**
   * Spoken in place of the label when given; left out, the visible label is also the accessible
   * name.
   */
  accessibilityName?: string;
  icon: ReactNode;
  onPress(): void;
  testID: string;
  labelStyle?: object;
}

/** One entry of a drawer: its icon and its label, the whole row one target. */
export function DrawerEntry({
  label,
  accessibilityName,
  icon,
  onPress,
  testID,
  labelStyle,
}: DrawerEntryProps) {
  return (
    <AccessibleTouchable
      accessibilityTargetName={accessibilityName ?? label}
      onPress={onPress}
      style={DrawerStyle.drawerItem}
      testID={testID}
    >
      <View style={DrawerStyle.posRelative}>{icon}</View>
      <Text style={[DrawerStyle.itemText, labelStyle]}>{label}</Text>
    </AccessibleTouchable>
  );
}
