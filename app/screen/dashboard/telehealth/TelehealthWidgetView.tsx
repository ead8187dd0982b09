/*
 * Draws the telehealth card from its props alone: it keeps no state and hands presses back through
 * the callbacks it is given. `hasActiveConsult` picks the text column: null gives a greeting and
 * spinner, true with a consult gives that visit and its buttons, and the rest gives the
 * first-request button. The under-18 note is built once, before the choice, and each branch places
 * it where it fits. Wording and glyph for the visit come from the shared consult text helpers.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { DoctorPicture } from '@/app/image/doctor/DoctorPicture';
import type { Consult } from '@/services/storage/records';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { UNDER_18_NOTICE } from '../tessaronNotice';
import {
  formatRequestedDate,
  fullName,
  personName,
  statusText,
  visitGlyph,
} from '../visits/consultText';
import { WidgetHeader } from '../WidgetHeader';
import { WidgetIcon } from '../WidgetIcon';
import { RequestVisitButton } from './RequestVisitButton';
import { telehealthWidgetStyle as s } from './telehealthWidgetStyle';

export const TELEHEALTH_TITLE = 'SPEAK WITH A DOCTOR 24/7';

export interface TelehealthWidgetViewProps {
  /**
   * Null means no answer yet, which is not the same as false: null spins, false offers a visit.
   * True counts only together with `activeConsult`, so set the two in one step.
   */
  hasActiveConsult: boolean | null;
  activeConsult: Consult | undefined;
  showVerbiageInfo: boolean;
  requestConsult(): unknown;
  startConsultVideo(): unknown;
  openBenefitAlert(): void;
}

function Greeting() {
  return (
    <View style={s.greeting}>
      <Text style={s.greetingLight}>Be Your</Text>
      <Text style={s.greetingStrong}>Orvelle.</Text>
    </View>
  );
}

function Under18Note({ onOpen }: { onOpen(): void }) {
  // Only the nested "here" takes the press and the link role. The explicit space is needed because
  // JSX drops the line break between the notice and the link.
  return (
    <Text style={s.note} testID="TelehealthUnder18Note">
      {UNDER_18_NOTICE}{' '}
      <Text
        style={s.link}
        accessibilityLabel="here"
        accessibilityRole="link"
        accessibilityHint={A11Y.HINT.OPEN}
        onPress={onOpen}
      >
        here
      </Text>
    </Text>
  );
}

function ConsultBlock({ consult }: { consult: Consult }) {
  const status = statusText(consult);
  // Undefined when the provider is no object, which drops the bar and the name together below.
  const provider = personName(consult.provider);
  // Two patterns over the same date: 18:00 local time on 5 March 2026 reads "Mar 05, 2026 at 6:00
  // pm".
  const when = `${formatRequestedDate(consult, 'MMM dd, yyyy')} at ${formatRequestedDate(consult, 'h:mm aaa')}`;
  return (
    <View testID="TelehealthConsult">
      <Text style={s.consultLine} testID="TelehealthConsultStatus">
        Consultation <Text style={s.bold}>{status}</Text>
      </Text>
      <View style={s.nameRow}>
        <Text style={s.nameText}>{fullName(consult.member)}</Text>
        <WidgetIcon name={visitGlyph(consult)} size={18} color={orvColor.accent} />
      </View>
      <Text style={s.consultLine}>
        {consult.consult_type ?? ''}
        {provider ? ` | ${provider.first} ${provider.last}` : ''}
      </Text>
      <Text style={s.consultLine}>{`${status}: ${when}`}</Text>
    </View>
  );
}

/** The telehealth card in its three states: not known yet, no visit due, a visit due. */
export function TelehealthWidgetView({
  hasActiveConsult,
  activeConsult,
  showVerbiageInfo,
  requestConsult,
  startConsultVideo,
  openBenefitAlert,
}: TelehealthWidgetViewProps) {
  const note = showVerbiageInfo ? <Under18Note onOpen={openBenefitAlert} /> : null;
  let text;
  if (hasActiveConsult === null) {
    text = (
      <>
        <Greeting />
        <ActivityIndicator
          size="large"
          color={orvBaseColor.offWhite}
          style={s.spinner}
          testID="TelehealthSpinner"
        />
        {note}
      </>
    );
  } else if (hasActiveConsult && activeConsult) {
    // Here the note leads and no greeting is drawn. The waiting room is offered for exactly
    // 'Video'; a further visit can be requested whatever the method.
    text = (
      <>
        {note}
        <ConsultBlock consult={activeConsult} />
        {activeConsult.communication_method === 'Video' ? (
          <RequestVisitButton
            text="JOIN WAITING ROOM"
            onPress={startConsultVideo}
            testID="JoinWaitingRoom"
          />
        ) : null}
        <RequestVisitButton
          text="REQUEST ANOTHER VISIT"
          showChevron={false}
          onPress={requestConsult}
          testID="RequestAnotherVisit"
        />
      </>
    );
  } else {
    // Also reached when `hasActiveConsult` is true but no consult came with it.
    text = (
      <>
        <Greeting />
        <RequestVisitButton
          text="REQUEST A VISIT NOW"
          onPress={requestConsult}
          testID="RequestVisitNow"
        />
        {note}
      </>
    );
  }
  // The picture waits for the answer, so the spinner's column has the full width until then.
  return (
    <View style={widgetCommonStyle.container} testID="TelehealthWidget">
      <WidgetHeader title={TELEHEALTH_TITLE} icon="chat" />
      <View style={s.body}>
        <View style={s.textColumn}>{text}</View>
        {hasActiveConsult === null ? null : (
          <View style={s.pictureColumn} testID="TelehealthPicture">
            <DoctorPicture style={s.picture} />
          </View>
        )}
      </View>
    </View>
  );
}
