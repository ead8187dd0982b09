/*
 * Draws the shared frame of the SDK screens: a modal with a header in the brand colour, a close
 * button and a scrolling body. It is visible as long as it is mounted, so `onClose` has to make
 * the parent take it away. The button and the platform's own close request, such as Android's back
 * button, both lead there.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { sdkStyles } from './sdkStyles';

export interface SdkDialogProps {
  id: string;
  title: string;
  brandColor: string;
  closeLabel?: string;
  onClose(): void;
  children: ReactNode;
}

/** The frame of every SDK screen: a titled sheet over the app with a way out. */
export function SdkDialog({
  id,
  title,
  brandColor,
  closeLabel = 'Close',
  onClose,
  children,
}: SdkDialogProps) {
  // Ties the dialog to its heading for assistive technology: 'reschedule' gives
  // 'telehealth-sdk-reschedule-title'. Dialogs shown together need different ids.
  const titleId = `telehealth-sdk-${id}-title`;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={title}>
      <View style={sdkStyles.backdrop}>
        <View
          style={sdkStyles.sheet}
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          testID={`telehealth-sdk-${id}`}
        >
          <View style={[sdkStyles.header, { backgroundColor: brandColor }]}>
            <Text style={sdkStyles.title} nativeID={titleId} role="heading" aria-level={1}>
              {title}
            </Text>
            <Pressable
              role="button"
              aria-label={closeLabel}
              onPress={onClose}
              style={sdkStyles.headerButton}
            >
              <Text style={sdkStyles.headerButtonText}>{closeLabel}</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={sdkStyles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}
