/*
 * Draws one visit as a card: text and actions on the left, dates or the join button on the right.
 * The rules in visitRules decide which actions show, and visitActions carries them out, so the
 * card itself only chooses and lays out. `dateListOf` steers both sides: once a visit has a date
 * list, the right column shows status and dates, and the time row leaves its own date out. Nothing
 * is kept between renders; a new `consult` prop is the way the card changes.
 */
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MatomoService } from '@/services/analytics/MatomoService';
import type { Consult } from '@/services/storage/records';
import { orvColor } from '@/theme/orvColor';

import { WidgetIcon } from '../WidgetIcon';
import {
  DAY_AND_TIME,
  DAY_ONLY,
  formatRequestedDate,
  formatSdkDateText,
  fullName,
  personName,
  visitGlyph,
} from './consultText';
import { JoinWaitingRoomButton } from './JoinWaitingRoomButton';
import { upcomingVisitsStyle as s } from './upcomingVisitsStyle';
import {
  confirmCancel,
  confirmReschedule,
  joinWaitingRoom,
  respondToProposal,
} from './visitActions';
import {
  canCancel,
  canJoinWaitingRoom,
  canReschedule,
  ConsultStatus,
  ConsultType,
  isAsap,
} from './visitRules';

/** The proposed dates of a proposal, else the requested ones; present whenever the field is, even empty. */
export function dateListOf(consult: Consult): unknown[] | undefined {
  // The status alone picks the field: a proposal without `proposed_dates` does not fall back to
  // its `requested_dates`.
  const list =
    consult.status === ConsultStatus.Proposed ? consult.proposed_dates : consult.requested_dates;
  // Undefined and an empty list mean different things to the card: undefined leaves room for the
  // join button, while an empty list still claims the right column and shows just the status. A
  // value that is present but no array counts as empty.
  return list === undefined || list === null ? undefined : Array.isArray(list) ? list : [];
}

/**
 * A proposal of another consult type gets no Respond button.
 */
const needsResponse = (consult: Consult) =>
  consult.status === ConsultStatus.Proposed &&
  (consult.consult_type === ConsultType.MentalHealth ||
    consult.consult_type === ConsultType.Nutrition);

function whoText(consult: Consult): string {
  // Asked before the provider, so a proposal that already names one still reads as waiting for the
  // member.
  if (consult.status === ConsultStatus.Proposed) return 'Pending member response';
  if (consult.provider === undefined || consult.provider === null)
    return 'Pending provider response';
  // Reached only with a provider present; one that is no object gives a single space, not the
  // pending text.
  const provider = personName(consult.provider);
  return provider ? `${provider.first} ${provider.last}` : ' ';
}

function TimeRow({ consult, hasDateList }: { consult: Consult; hasDateList: boolean }) {
  // Only a strict true counts, so a missing flag means a scheduled visit. Dermatology is never
  // shown as ASAP and takes the date-and-time form instead.
  const onDemandShown =
    consult.is_on_demand === true && consult.consult_type !== ConsultType.Dermatology;
  const parts: string[] = [];
  // With a date list the dates stand in the right column, so at most "ASAP" is left for this row.
  if (!hasDateList) {
    if (onDemandShown) {
      parts.push(formatRequestedDate(consult, DAY_ONLY));
      // The bar parts the date from "ASAP" unless `isAsap` holds. The tests' on-demand
      // mental-health visit of 5 March 2026 gives "Mar 05 2026,", "|" and "ASAP"; their general
      // one has no bar.
      if (!isAsap(consult)) parts.push('|');
    } else {
      parts.push(formatRequestedDate(consult, DAY_AND_TIME));
    }
  }
  if (onDemandShown) parts.push('ASAP');
  // Happens for a visit with a date list that is not on demand; no empty row is left behind.
  if (parts.length === 0) return null;
  return (
    <View style={s.detailRow}>
      {parts.map((part, i) => (
        <Text key={`${i}-${part}`} style={s.detail}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/** One visit: who, what, when, and what the visit time rules let the member do now. */
export function UpcomingVisitCard({ consult }: { consult: Consult }) {
  // Reported through the tracker of the moment the card is drawn.
  const tracker = MatomoService.getInstance();
  const dates = dateListOf(consult);
  const showCancel = canCancel(consult);
  const showReschedule = canReschedule(consult);
  const showRespond = needsResponse(consult);
  // The right column holds either dates or the button, and any date list wins, even an empty one.
  const showJoin = dates === undefined && canJoinWaitingRoom(consult);
  // Used for the test id only. The number 4 and the string '4' read alike here and a missing id
  // reads "undefined", so this is not unique; the list makes its own React keys.
  const id = String(consult.consult_id);

  return (
    <View style={s.card} testID={`UpcomingVisit-${id}`}>
      <View style={s.textColumn}>
        <View style={s.nameRow}>
          <Text style={s.name} numberOfLines={1}>
            {fullName(consult.member)}
          </Text>
          <WidgetIcon name={visitGlyph(consult)} size={18} color={orvColor.accent} />
        </View>
        <View style={s.detailRow}>
          <Text style={s.detail}>{consult.consult_type ?? ''}</Text>
          <Text style={s.detail}>|</Text>
          <Text style={s.detail} numberOfLines={1}>
            {whoText(consult)}
          </Text>
        </View>
        <TimeRow consult={consult} hasDateList={dates !== undefined} />
        <View style={s.actions}>
          {showCancel ? (
            <AccessibleTouchable
              accessibilityTargetName="Cancel"
              onPress={() => confirmCancel(consult, tracker)}
              testID="VisitCancel"
            >
              <Text style={s.action}>Cancel</Text>
            </AccessibleTouchable>
          ) : null}
          {showReschedule ? (
            <AccessibleTouchable
              accessibilityTargetName="Reschedule"
              onPress={() => confirmReschedule(consult, tracker)}
              testID="VisitReschedule"
            >
              <Text style={s.action}>Reschedule</Text>
            </AccessibleTouchable>
          ) : null}
          {showRespond ? (
            <AccessibleTouchable
              accessibilityTargetName="Respond"
              onPress={respondToProposal}
              testID="VisitRespond"
            >
              <Text style={s.action}>Respond</Text>
            </AccessibleTouchable>
          ) : null}
        </View>
      </View>
      <View style={s.rightColumn}>
        {dates !== undefined ? (
          <>
            <Text style={s.status}>{String(consult.status ?? '').toUpperCase()}</Text>
            {dates.map((date, i) => (
              <Text key={`${i}-${String(date)}`} style={s.date}>
                {formatSdkDateText(date, DAY_AND_TIME)}
              </Text>
            ))}
          </>
        ) : showJoin ? (
          <JoinWaitingRoomButton onPress={() => void joinWaitingRoom(consult, tracker)} />
        ) : null}
      </View>
    </View>
  );
}
