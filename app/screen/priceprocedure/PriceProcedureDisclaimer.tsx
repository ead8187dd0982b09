/*
 * Shows the price disclaimer as a dialog laid over the screen and records an analytics event when
 * it is first rendered. The outer component does the tracking and turns closing into
 * `setModalVisibility(false)`; the inner view only draws. Visibility belongs to the parent, so
 * closing takes effect once the parent passes `visible` as false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { MatomoService } from '@/services/analytics/MatomoService';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { priceAndProcedureDisclaimerStyle as Style } from './priceAndProcedureDisclaimerStyle';

/**
 * The first 20 characters of each paragraph serve as its React key, so a paragraph added here must
 * differ from the others within that length.
 */
export const DISCLAIMER_PARAGRAPHS = [
  'Your actual out-of-pocket costs may vary based on factors specific to your provider and/or your plan. Some plans base their reimbursement rates on a percentage of "usual, customary, and reasonable" charges, which is referred to as "UCR" Others use a formula based on the Medicare fee schedule that is published by the US Department of Health and Human Services. To learn how your health plan determines out-of-network reimbursement rates and covered services, call the number listed on the back of your insurance card.',
  'Orvelle does not determine, develop, or establish any fee, reimbursement level or UCR for any procedure or service. Your plan is responsible for setting your actual reimbursement level, or UCR. Our data reflect benchmark market rates, which are what providers typically charge for a procedure or service in a particular geographic area. Estimates provided in this app are for informational purposes only.',
] as const;

/**
 * The component never hides itself: a parent that ignores `setModalVisibility` keeps the dialog
 * open.
 */
export interface PriceProcedureDisclaimerProps {
  visible: boolean;
  setModalVisibility(visible: boolean): void;
}

/**
 * Kept apart from the tracking, so it can be rendered with plain props and without an analytics
 * event. The icon in the header and the button below the text both call `exitModal`.
 */
export function PriceProcedureDisclaimerView({
  visible,
  exitModal,
}: {
  visible: boolean;
  exitModal(): void;
}) {
  // Only the drawing stops here. The wrapper stays mounted while hidden, which keeps its one-time
  // tracking from running again at the next opening.
  if (!visible) return null;
  return (
    // Drawn over the screen rather than as a system modal, so it is one named dialog everywhere.
    <View
      style={Style.overlay}
      role="dialog"
      aria-modal
      aria-label="Disclaimer"
      accessibilityViewIsModal
    >
      <View style={Style.screen}>
        <View style={Style.header}>
          <Text style={Style.title} accessibilityRole="header" aria-level={1}>
            Disclaimer
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close disclaimer"
            onPress={exitModal}
          >
            <MaterialIcons
              name="close"
              size={24}
              color={orvBaseColor.white}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={Style.body}>
          {DISCLAIMER_PARAGRAPHS.map((text) => (
            <Text key={text.slice(0, 20)} style={Style.paragraph}>
              {text}
            </Text>
          ))}
          <TouchableOpacity accessibilityRole="button" style={Style.button} onPress={exitModal}>
            <Text style={Style.buttonText}>Close</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    </View>
  );
}

/** The limits of the figures; counted each time the price screen opens. */
export function PriceProcedureDisclaimer({
  visible,
  setModalVisibility,
}: PriceProcedureDisclaimerProps) {
  // Uses the state initializer as a run-at-first-render hook; the stored result is not needed. It
  // does not look at `visible`, so the event is sent even if the dialog is never opened, and
  // showing or hiding it later sends no more. Without a tracker instance nothing is sent.
  useState(() =>
    MatomoService.getInstance()?.trackEvent({
      action: 'Price Procedure Disclaimer',
      category: 'Price Procedures',
    }),
  );
  return (
    <PriceProcedureDisclaimerView visible={visible} exitModal={() => setModalVisibility(false)} />
  );
}
