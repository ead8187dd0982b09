/*
 * Draws the dialog a member sees while waiting for a video visit, from the consult record the
 * caller passes in. It holds no state and fetches nothing; leaving goes out through onClose.
 */
import { format } from 'date-fns/format';
import { Text } from 'react-native';

import type { SdkConsultRecord } from '../types';
import { SdkDialog } from './SdkDialog';
import { sdkStyles } from './sdkStyles';

function startText(consult: SdkConsultRecord): string {
  // On-demand is checked first: such a booking is sent with the current time as its
  // requested_date, which would read here like an appointment.
  if (consult.is_on_demand) return 'As soon as possible';
  const start = new Date(consult.requested_date);
  // An unreadable date gives an empty line, because date-fns' format throws on an invalid Date.
  return Number.isNaN(start.getTime()) ? '' : format(start, "MMM d, yyyy 'at' h:mm a");
}

/** Where the member waits for the provider to start the video. */
export function WaitingRoomScreen({
  consult,
  brandColor,
  onClose,
}: {
  consult: SdkConsultRecord;
  brandColor: string;
  onClose(): void;
}) {
  const provider = consult.provider
    ? `${consult.provider.first_name} ${consult.provider.last_name}`
    : 'your provider';
  return (
    <SdkDialog
      id="waiting-room"
      title="Waiting room"
      brandColor={brandColor}
      closeLabel="Leave waiting room"
      onClose={onClose}
    >
      <Text style={sdkStyles.text} role="status">
        Please wait: {provider} will start the video shortly.
      </Text>
      <Text style={sdkStyles.section}>{consult.consult_type}</Text>
      <Text style={sdkStyles.muted}>{startText(consult)}</Text>
    </SdkDialog>
  );
}
