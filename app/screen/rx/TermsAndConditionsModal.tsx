/*
 * Shows fixed discount terms in a sliding modal and reports one analytics event when the component
 * is created. The host owns the visibility: both close controls only call its callback, and the
 * modal goes away when the host passes a false visible. The inner view holds the layout, with the
 * paragraphs scrolling between a header and a close button that stay in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MatomoService } from '@/services/analytics/MatomoService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Each paragraph's own text serves as its React key, so no two may be identical.
 */
export const TERMS_PARAGRAPHS = [
  'This programme is a discount arrangement and is not insurance. Discounts are offered by participating vendors, and the card must be shown when asking for the discount. Savings vary by drug and pharmacy. The programme cannot be combined with other discount plans, prices are subject to change, and where the public price is lower, the lower price applies.',
  'Participating providers and programme benefits may change without notice. The programme pays no fee to providers, provides no medical services, and the providers alone are responsible for any advice and treatment they give.',
  'Provider and network names are the marks of their owners. Their use implies no ownership of, or affiliation with, this programme.',
] as const;

export interface TermsAndConditionsModalProps {
  /**
   * Changing this shows or hides the modal without recreating the component, so it sends no
   * further event.
   */
  visible: boolean;
  onClose: () => void;
}

/** The programme's terms in a full-screen modal; its creation is what the analytics count. */
export function TermsAndConditionsModal({ visible, onClose }: TermsAndConditionsModalProps) {
  // The state initialiser is used to run this once per mount; its result is not kept. It runs even
  // when visible is false, so a host that mounts the modal hidden is counted at that point, and a
  // remount counts again. With no analytics instance, nothing is sent.
  useState(() =>
    MatomoService.getInstance()?.trackEvent({
      category: 'Price Prescriptions',
      action: 'Price Prescriptions Terms and Conditions',
    }),
  );
  // A close request from the system, such as Android's back button, is answered with nothing,
  // which leaves the two buttons inside as the ways to close.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <TermsAndConditionsView onClose={onClose} />
    </Modal>
  );
}

function TermsAndConditionsView({ onClose }: { onClose: () => void }) {
  // Only the paragraphs sit in the ScrollView, so the header's cross and the lower button remain
  // reachable however long the text is on a small display.
  return (
    <View style={termsAndConditionsStyle.page}>
      <View style={termsAndConditionsStyle.header}>
        <Text style={termsAndConditionsStyle.title} role="heading">
          Terms and Conditions
        </Text>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close terms"
        >
          <Ionicons name="close" size={28} color={orvColor.header} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={termsAndConditionsStyle.body}>
        {TERMS_PARAGRAPHS.map((p) => (
          <Text key={p} style={termsAndConditionsStyle.paragraph}>
            {p}
          </Text>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={termsAndConditionsStyle.close}
        onPress={onClose}
        accessibilityRole="button"
      >
        <Text style={termsAndConditionsStyle.closeText}>Close</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page fills the modal through flex 1, which bounds the scrolling part between header and
 * button; gap spaces the paragraphs, so they need no margins of their own.
 */
export const termsAndConditionsStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white, paddingTop: 40 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  title: { fontSize: orvFont.h3, fontWeight: 'bold', color: orvColor.textDark },
  body: { padding: 15, gap: 12 },
  paragraph: { fontSize: orvFont.medium, color: orvColor.textDark },
  close: {
    margin: 15,
    padding: 12,
    backgroundColor: orvColor.accent,
    alignItems: 'center',
    borderRadius: 6,
  },
  closeText: { color: orvBaseColor.white, fontWeight: 'bold' },
});
