/*
 * Lets the member pick one new slot for a booked visit and hands it to `submit`. An error text in
 * return is shown and the button works again; without one the screen stays busy, since closing it
 * is left to the code that opened it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { SdkConsultRecord } from '../types';
import { PrimaryButton } from './PrimaryButton';
import { SdkDialog } from './SdkDialog';
import { sdkStyles } from './sdkStyles';
import { SlotList } from './SlotList';

export interface RescheduleScreenProps {
  consult: SdkConsultRecord;
  brandColor: string;
  submit(slot: Date): Promise<string | undefined>;
  onClose(): void;
}

/** A new time for a booked visit. */
export function RescheduleScreen({ consult, brandColor, submit, onClose }: RescheduleScreenProps) {
  // Fixed at mount: `SlotList` computes its slots again whenever `now` changes, so a new date on
  // each render would defeat its memo.
  const [now] = useState(() => new Date());
  const [slot, setSlot] = useState<Date>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  const confirm = async () => {
    if (!slot) return;
    setBusy(true);
    // Removes the earlier failure, so it is not on screen while the new attempt runs.
    setError(undefined);
    const failure = await submit(slot);
    if (failure) {
      setBusy(false);
      setError(failure);
    }
  };

  return (
    <SdkDialog
      id="reschedule"
      title="Reschedule your visit"
      brandColor={brandColor}
      onClose={onClose}
    >
      <Text style={sdkStyles.text}>{consult.consult_type}: choose a new time.</Text>
      <View role="radiogroup" aria-label="New time of visit">
        <SlotList now={now} brandColor={brandColor} selected={slot} onSelect={setSlot} />
      </View>
      {error ? (
        <Text style={sdkStyles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <PrimaryButton
        label="Confirm new time"
        disabled={!slot || busy}
        brandColor={brandColor}
        onPress={() => void confirm()}
      />
    </SdkDialog>
  );
}
