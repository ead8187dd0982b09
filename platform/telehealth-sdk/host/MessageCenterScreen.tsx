/*
 * Lists the messages in the order given inside the shared dialog, or a line of text when there are
 * none. Nothing here marks a message as read.
 */
import { format } from 'date-fns/format';
import { Text, View } from 'react-native';

import type { SdkMessage } from '../types';
import { SdkDialog } from './SdkDialog';
import { sdkStyles } from './sdkStyles';

function sentText(message: SdkMessage): string {
  const sent = new Date(message.sent_at);
  // `format` throws on an invalid date, so a `sent_at` that cannot be parsed leaves the sender
  // alone; otherwise the line reads like 'Care team, Mar 5, 2026', with the day in the device's
  // time zone.
  return Number.isNaN(sent.getTime())
    ? message.from
    : `${message.from}, ${format(sent, 'MMM d, yyyy')}`;
}

/** The member's messages; the ones unread when it opened are marked new. */
export function MessageCenterScreen({
  messages,
  brandColor,
  onClose,
}: {
  messages: SdkMessage[];
  brandColor: string;
  onClose(): void;
}) {
  return (
    <SdkDialog id="message-centre" title="Message center" brandColor={brandColor} onClose={onClose}>
      {messages.length === 0 ? <Text style={sdkStyles.text}>You have no messages.</Text> : null}
      {messages.map((message) => (
        <View key={String(message.id)} style={sdkStyles.message}>
          <Text style={sdkStyles.section} role="heading" aria-level={2}>
            {message.viewed === true ? '' : 'New: '}
            {message.subject}
          </Text>
          <Text style={sdkStyles.muted}>{sentText(message)}</Text>
          <Text style={sdkStyles.text}>{message.body}</Text>
        </View>
      ))}
    </SdkDialog>
  );
}
