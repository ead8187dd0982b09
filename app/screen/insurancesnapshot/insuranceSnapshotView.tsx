/*
 * Draws the insurance snapshot from a state object it never sets itself. Without valid insurance
 * it shows a prompt with a button to 'InsuranceScreen'; otherwise it shows the member's card, up
 * to two deductible cards and the copays by coverage level, with a loading overlay on top. The
 * figures come from deductibleCard, which also decides whether a card appears at all. The state
 * type is a type-only import, so the screen and this view do not depend on each other in a cycle
 * at run time.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { NavigationService } from '@/navigation/NavigationService';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { toSpacedWords } from '@/services/text/toSpacedWords';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { type CopayEntry, deductibleCard } from './deductibles';
import { HalfCircleGauge } from './HalfCircleGauge';
import type { InsuranceSnapshotState } from './InsuranceSnapshotScreen';
import { insuranceSnapshotStyle as Style } from './insuranceSnapshotStyle';

/**
 * Splits a code-like name into words before capitalizing, so each resulting word can get its
 * capital. Missing text goes in as an empty string.
 */
const words = (text: string | undefined) => capitalizeWords(toSpacedWords(text ?? ''));

/**
 * Builds one deductible card, or null when there is nothing to show. The gauge gets whole amounts
 * while the text keeps the cents: 333.33 of 1000 fills it as 333 of 1000. At 1800 of 1200 the
 * gauge stops at full, but the text reads 150%.
 */
export function renderDeductibleSnapshot(state: InsuranceSnapshotState, isFamily: boolean) {
  if (isFamily && !state.famDeductible) return null;
  // deductibleCard may correct a record with a negative applied amount in place, so this render
  // can change an object held in state. Later renders find it corrected and get the same figures.
  const card = isFamily
    ? deductibleCard(state.famDeductible, state.famOutDeductible)
    : deductibleCard(state.indDeductible, state.indOutDeductible);
  // Null means that one of the four amounts is missing or zero, so a member with nothing used out
  // of network sees no card even if the in-network figures are there.
  if (!card) return null;
  const title = `${isFamily ? 'Family' : 'Individual'} Snapshot`;
  return (
    <View style={Style.card} testID={`${isFamily ? 'Family' : 'Individual'}Deductible`}>
      <Text style={Style.cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={Style.gauge}>
        <HalfCircleGauge
          value={Math.trunc(card.used)}
          total={Math.trunc(card.limit)}
          outerColor={orvBaseColor.white}
          innerColor={orvColor.background}
          fillColor={orvColor.accent}
          centerText={`${card.percentage}%`}
          centerTextStyle={{ fontSize: orvFont.h3, color: orvColor.accent }}
        />
      </View>
      <Text style={Style.toward}>{`${card.percentage}% Toward In Network Deductible`}</Text>
      <View style={Style.columns}>
        <View style={Style.column}>
          <Text style={Style.columnTitle}>In Network</Text>
          <Text style={Style.value}>{`$${card.used} used of $${card.limit}`}</Text>
        </View>
        <View style={Style.column}>
          <Text style={Style.columnTitle} numberOfLines={2}>
            Out of Network
          </Text>
          <Text style={Style.value}>{`$${card.outUsed} used of $${card.outLimit}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Entries carry no id, so the index serves as key, which suits a list that is replaced as a whole.
 * Service types are keyed by their own text and so need to be distinct within an entry. Without an
 * amount the row shows a bare dollar sign.
 */
export function renderCopayments(list: CopayEntry[]) {
  return list.map((entry, index) => (
    <View key={index} style={Style.copayRow}>
      <View style={Style.copayLine}>
        <Text style={Style.label}>Copayment</Text>
        <Text style={Style.value}>{`$${entry.copayment?.amount ?? ''}`}</Text>
      </View>
      {(entry.serviceTypes ?? []).map((type) => (
        <Text key={type} style={Style.value}>
          {words(type)}
        </Text>
      ))}
    </View>
  ));
}

/**
 * Keeps label and value in one Text limited to a single line, so a long plan name is cut off
 * rather than wrapped. The member id is drawn without this helper and can wrap in full.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={Style.value} numberOfLines={1}>
      <Text style={Style.label}>{label}</Text>
      {value}
    </Text>
  );
}

export function InsuranceSnapshotView({ state }: { state: InsuranceSnapshotState }) {
  // Comes before the main layout, so the loading overlay is not shown with the prompt. Both
  // layouts carry the same testID, which finds the screen in either state.
  if (!state.hasValidInsurance) {
    return (
      <View style={Style.prompt} testID="InsuranceSnapshotScreen">
        <Text style={Style.promptText}>
          The Insurance Snapshot provides you with a quick view into your insurance deductible.
          Setup is quick and easy, to get started click the button below to add your insurance
          information.
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={Style.button}
          onPress={() => NavigationService.navigate('InsuranceScreen')}
        >
          <Text style={Style.buttonText}>Add Your Insurance Information</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Individual comes before family, and either may be null. Each copay heading takes its level
  // from the first entry, which is enough because filterCopayments puts one coverage level in a
  // group. The length checks keep a network without entries from getting an empty heading.
  return (
    <View style={Style.screen} testID="InsuranceSnapshotScreen">
      {/* It holds no control of its own, so the keyboard reaches it to scroll it. */}
      <ScrollView style={Style.screen} focusable>
        <View style={Style.block}>
          <Text style={Style.heading} accessibilityRole="header" aria-level={2}>
            Insurance Card
          </Text>
          <Text style={Style.name}>{`${state.firstName} ${state.lastName}`}</Text>
          <Line label="Insurer: " value={state.payerName} />
          <Line label="Group ID: " value={state.groupId} />
          <Line label="Plan: " value={state.planName} />
          <Line label="Effective: " value={state.effective} />
          <Text style={Style.value}>
            <Text style={Style.label}>Member ID: </Text>
            {state.memberId}
          </Text>
        </View>
        {renderDeductibleSnapshot(state, false)}
        {renderDeductibleSnapshot(state, true)}
        {state.copaymentItems.length > 0 ? (
          <View style={Style.block}>
            {state.copaymentItems.map((group, index) => (
              <View key={index}>
                {group.inNetwork.length > 0 ? (
                  <>
                    <Text style={Style.heading} accessibilityRole="header" aria-level={2}>
                      {`${words(group.inNetwork[0]?.coverageLevel)}, In Plan Network`}
                    </Text>
                    {renderCopayments(group.inNetwork)}
                  </>
                ) : null}
                {group.outNetwork.length > 0 ? (
                  <>
                    <Text style={Style.heading} accessibilityRole="header" aria-level={2}>
                      {`${words(group.outNetwork[0]?.coverageLevel)}, Out of Plan Network`}
                    </Text>
                    {renderCopayments(group.outNetwork)}
                  </>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={state.isLoading} />
    </View>
  );
}
