/*
 * Offers the times from `visitSlots` as radio choices and reveals another page on each press. The
 * chosen slot lives in the parent, while the number shown lives here and starts over on a new
 * mount.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { slotLabel, SLOTS_PER_PAGE, visitSlots } from '../slots';
import { Choice } from './Choice';
import { sdkStyles } from './sdkStyles';

export interface SlotListProps {
  now: Date;
  brandColor: string;
  selected: Date | undefined;
  onSelect(slot: Date): void;
}

/** The bookable times, a page at a time. */
export function SlotList({ now, brandColor, selected, onSelect }: SlotListProps) {
  // `now` is compared by identity, so the parent must keep passing the same `Date` object.
  const slots = useMemo(() => visitSlots(now), [now]);
  // A count of slots, not a page number; it may pass the end of the list, where `slice` simply
  // stops.
  const [shown, setShown] = useState(SLOTS_PER_PAGE);
  return (
    <View>
      {slots.slice(0, shown).map((slot) => (
        <Choice
          key={slot.getTime()}
          label={slotLabel(slot, now)}
          selected={selected?.getTime() === slot.getTime()}
          brandColor={brandColor}
          onSelect={() => onSelect(slot)}
        />
      ))}
      {shown < slots.length ? (
        <Pressable
          role="button"
          aria-label="Show later times"
          onPress={() => setShown(shown + SLOTS_PER_PAGE)}
          style={sdkStyles.secondary}
        >
          <Text style={[sdkStyles.text, { color: brandColor, fontWeight: '600' }]}>
            Show later times
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
