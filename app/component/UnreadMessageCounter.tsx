import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { EventClient } from '@/services/events/EventClient';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';

export const Size = Object.freeze({ LARGE: 'LARGE', SMALL: 'SMALL' } as const);
export type BadgeSize = (typeof Size)[keyof typeof Size];

/** Emitted by the telehealth SDK bridge with the new unread count. */
export const NEW_MESSAGES = 'NEW_MESSAGES';

function asCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export interface UnreadMessageCounterProps {
  size?: BadgeSize;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The unread-message badge: the stored count at first, then every count the SDK bridge reports. */
export function UnreadMessageCounter({
  size = Size.SMALL,
  containerStyle,
}: UnreadMessageCounterProps) {
  const [count, setCount] = useState(0);

  useEffect(() => {
    const stored = asCount(KeyValueStore.getInstance().get(rawStorageKey.newMessageCount));
    if (stored !== null) setCount(stored);
    const events = new EventClient();
    const onNewMessages = (payload: unknown) => {
      const heard = asCount(payload);
      if (heard !== null) setCount(heard);
    };
    events.registerForEvent(NEW_MESSAGES, onNewMessages);
    return () => events.unRegisterForEvent(NEW_MESSAGES, onNewMessages);
  }, []);

  if (count === 0) return null;
  const large = size === Size.LARGE;
  return (
    <View
      style={[containerStyle, styles.badge, large ? styles.large : styles.small]}
      testID="UnreadMessageCounter"
    >
      <Text style={[styles.count, { fontSize: large ? orvFont.small : orvFont.xxs }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: orvColor.coral, alignItems: 'center', justifyContent: 'center' },
  large: { width: 19, height: 19, borderRadius: 18 },
  small: { width: 18, height: 18, borderRadius: 16 },
  count: {
    color: '#ffffff',
    fontWeight: 'bold',
    fontFamily: orvFontFamily.light,
    textAlign: 'center',
  },
});
