/*
 * Collects a kind of visit and a time, then hands both to `submit`. The kind decides whether an
 * immediate visit is offered, and changing it can clear a time that no longer fits. `submit`
 * answers with an error text or undefined: a text is shown and frees the button for another try,
 * while success leaves the button disabled until the screen is closed from outside.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { ConsultRequestInput } from '../screens';
import { Choice } from './Choice';
import { PrimaryButton } from './PrimaryButton';
import { SdkDialog } from './SdkDialog';
import { sdkStyles } from './sdkStyles';
import { SlotList } from './SlotList';

const KIND_LABELS: Record<string, string> = {
  'General Medical': 'General medical',
  'Mental Health': 'Mental health',
};
// Only a doctor on call can see a member at once; a therapist's visit is booked.
const ON_DEMAND_KIND = 'General Medical';
const ASAP = 'As soon as possible';

export interface ConsultRequestScreenProps {
  visitKinds: string[];
  brandColor: string;
  submit(input: ConsultRequestInput): Promise<string | undefined>;
  onClose(): void;
}

/**
 * `asap` tells the two forms apart, so an immediate visit never carries a slot; undefined state
 * means that no time is chosen yet.
 */
type TimeChoice = { asap: true } | { asap: false; slot: Date };

/** The consult-request flow: the kind of visit, a time, and the confirmation. */
export function ConsultRequestScreen({
  visitKinds,
  brandColor,
  submit,
  onClose,
}: ConsultRequestScreenProps) {
  // Taken once at mount, so the slots and their labels do not shift between renders while the
  // member chooses.
  const [now] = useState(() => new Date());
  const [kind, setKind] = useState<string>();
  const [time, setTime] = useState<TimeChoice>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  const chooseKind = (next: string) => {
    setKind(next);
    // Only the immediate choice is dropped; a chosen slot survives a change of kind. Going from
    // 'General Medical' with an immediate visit to 'Mental Health' leaves no time, so the confirm
    // button is disabled again.
    if (next !== ON_DEMAND_KIND && time?.asap) setTime(undefined);
  };

  const confirm = async () => {
    if (!kind || !time) return;
    // Disables the button while the request runs, so a second press does not submit again.
    setBusy(true);
    setError(undefined);
    // An undefined slot is how an immediate visit is passed on.
    const failure = await submit({ consultType: kind, slot: time.asap ? undefined : time.slot });
    // On success the SDK closes this screen; only a failure leaves it to update.
    if (failure) {
      setBusy(false);
      setError(failure);
    }
  };

  return (
    <SdkDialog
      id="consult-request"
      title="Request a visit"
      brandColor={brandColor}
      onClose={onClose}
    >
      <Text style={sdkStyles.section} role="heading" aria-level={2}>
        What kind of visit?
      </Text>
      <View role="radiogroup" aria-label="Kind of visit">
        {visitKinds.map((k) => (
          <Choice
            key={k}
            label={KIND_LABELS[k] ?? k}
            selected={kind === k}
            brandColor={brandColor}
            onSelect={() => chooseKind(k)}
          />
        ))}
      </View>
      <Text style={sdkStyles.section} role="heading" aria-level={2}>
        When?
      </Text>
      <View role="radiogroup" aria-label="Time of visit">
        {kind === ON_DEMAND_KIND ? (
          <Choice
            label={ASAP}
            selected={time?.asap === true}
            brandColor={brandColor}
            onSelect={() => setTime({ asap: true })}
          />
        ) : null}
        <SlotList
          now={now}
          brandColor={brandColor}
          selected={time && !time.asap ? time.slot : undefined}
          onSelect={(slot) => setTime({ asap: false, slot })}
        />
      </View>
      {error ? (
        <Text style={sdkStyles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <PrimaryButton
        label="Confirm visit"
        disabled={!kind || !time || busy}
        brandColor={brandColor}
        onPress={() => void confirm()}
      />
    </SdkDialog>
  );
}
