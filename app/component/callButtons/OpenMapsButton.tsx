import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { alerts } from '@/platform/alert';
import { EventType as UtilEvent, UtilService } from '@/services/system/UtilService';
import { writeToClipboard } from '@/services/system/writeToClipboard';

import { OrvOpenMapsButton } from './OrvOpenMapsButton';

export interface OpenMapsButtonProps {
  address: string;
  latitude: number;
  longitude: number;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  fontColor?: string;
  testID?: string;
}

/** Tap for directions in the maps app; long press to open the map or copy the address. */
export function OpenMapsButton(props: OpenMapsButtonProps) {
  const [util] = useState(() => UtilService.getInstance());
  const { address, latitude, longitude } = props;

  const openMaps = () => util.emitEvent(UtilEvent.MAPS_OPEN, { latitude, longitude, address });

  const longPress = () =>
    alerts.alert(address, undefined, [
      { text: 'Open in map', onPress: openMaps },
      {
        text: 'Copy to clipboard',
        onPress: () => void writeToClipboard(address).catch(() => undefined),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  return (
    <OrvOpenMapsButton
      address={address}
      style={props.style}
      iconColor={props.iconColor}
      fontColor={props.fontColor}
      onPress={openMaps}
      onLongPress={longPress}
      testID={props.testID}
    />
  );
}
