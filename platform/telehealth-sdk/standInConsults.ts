/*
 * Carries out the visit operations by asking the service, putting up a screen where the member has
 * to act, and reporting finished bookings on the event channel. Operations with a callback answer
 * through answerOnce, while cancelling and rescheduling return promises that reject on failure.
 * Opening the booking flow answers as soon as its screen is up, and the booking itself arrives
 * later as an event. Rescheduling instead keeps its promise open until the member books or leaves.
 */
import { answerOnce } from './answerOnce';
import type { EmittingSdkEventEmitter } from './channels';
import { SdkAnswer, SDKEventName, SdkEventNames } from './constants';
import type { ConsultRequestInput, ScreenStore } from './screens';
import { errorMessage, type ServiceAnswer } from './serviceClient';
import { isoWithOffset, sdkDateText } from './slots';
import type { StandInSession } from './standInSession';
import type { SdkConsultRecord, VeltrumSdk } from './types';

const REQUEST_FAILED = 'We could not book your visit. Please try again.';
const RESCHEDULE_FAILED = 'We could not change your visit. Please try again.';

type ConsultOperations = Pick<
  VeltrumSdk,
  'RequestConsult' | 'StartVideo' | 'getConsults' | 'cancelConsult' | 'rescheduleConsult'
>;

/** The stand-in's visits: asking for one, its waiting room, the list, cancelling and moving one. */
export function createConsultOperations(
  session: StandInSession,
  screens: ScreenStore,
  emitter: EmittingSdkEventEmitter,
  now: () => Date,
): ConsultOperations {
  const { request, reportError } = session;

  // Undefined covers both a missing session and a refusal by the service, so callers need one
  // check. A transport failure still rejects.
  async function openConsult(consultId: string | number): Promise<SdkConsultRecord | undefined> {
    if (!session.signedIn()) return undefined;
    const answer = await request('GET', `consults/${encodeURIComponent(String(consultId))}`);
    return answer.ok ? (answer.body as SdkConsultRecord) : undefined;
  }

  async function submitConsult({
    consultType,
    slot,
  }: ConsultRequestInput): Promise<string | undefined> {
    // Without a slot the visit is on demand: the current time fills requested_date, is_on_demand
    // is true and requested_dates is null. With a slot, the same time goes out in both date
    // formats.
    const start = slot ?? now();
    let answer: ServiceAnswer | undefined;
    try {
      answer = await request('POST', 'consults', {
        consult_type: consultType,
        is_on_demand: slot === undefined,
        requested_date: isoWithOffset(start),
        requested_dates: slot === undefined ? null : [sdkDateText(slot)],
      });
    } catch {
      answer = undefined;
    }
    // A transport failure (answer undefined) and a refusal by the service end alike: the error is
    // reported and the returned text keeps the screen open for another try.
    if (!answer?.ok) {
      reportError(answer, REQUEST_FAILED);
      return REQUEST_FAILED;
    }
    // Closed before the event goes out, so a listener that reacts by opening a screen does not
    // have it closed again from here.
    screens.close();
    const created = answer.body as SdkConsultRecord;
    emitter.emit(SDKEventName, {
      name:
        consultType === 'Mental Health'
          ? SdkEventNames.behavioralHealthConsultComplete
          : SdkEventNames.generalMedicalConsultComplete,
      consult_id: created.consult_id,
    });
    return undefined;
  }

  return {
    RequestConsult(callback) {
      answerOnce(callback, SdkAnswer.consultFlowError, async () => {
        if (!session.signedIn()) return SdkAnswer.consultFlowError;
        const answer = await request('GET', 'consult-options');
        const kinds = (answer.body as { visit_kinds?: unknown } | undefined)?.visit_kinds;
        // The body's type is unknown, so a good status alone is not enough: without a real array,
        // the map below would throw.
        if (!answer.ok || !Array.isArray(kinds)) return SdkAnswer.consultFlowError;
        await screens.show({
          kind: 'consultRequest',
          visitKinds: kinds.map(String),
          submit: submitConsult,
        });
        return SdkAnswer.consultFlowOpened;
      });
    },

    StartVideo(consultId, callback) {
      answerOnce(callback, SdkAnswer.videoError, async () => {
        const consult = await openConsult(consultId);
        if (!consult) return SdkAnswer.videoError;
        await screens.show({ kind: 'waitingRoom', consult });
        return SdkAnswer.videoOpened;
      });
    },

    getConsults(callback) {
      answerOnce<SdkConsultRecord[] | string | undefined>(callback, undefined, async () => {
        if (!session.signedIn()) return undefined;
        const answer = await request('GET', 'consults');
        // An empty list passes as [], while a failure or a body that is no array becomes
        // undefined.
        return answer.ok && Array.isArray(answer.body)
          ? (answer.body as SdkConsultRecord[])
          : undefined;
      });
    },

    async cancelConsult(consultId) {
      if (!session.signedIn()) throw new Error('Not logged in');
      const answer = await request('POST', `consults/${encodeURIComponent(consultId)}/cancel`);
      // The service's own text is preferred; the general one stands in when the body has no
      // message.
      if (!answer.ok)
        throw new Error(errorMessage(answer.body) ?? 'The visit could not be cancelled');
    },

    async rescheduleConsult(consultId) {
      const consult = await openConsult(consultId);
      if (!consult) throw new Error('The visit cannot be rescheduled');
      return new Promise<string>((resolve) => {
        // The first answer wins. Closing the store's screen calls onClose after a successful
        // booking as well, and that late dismissal must not count.
        let settled = false;
        const settle = (text: string) => {
          if (settled) return;
          settled = true;
          resolve(text);
        };
        // The answer waits for the member's choice, not for the screen.
        void screens.show({
          kind: 'reschedule',
          consult,
          // Runs when the member closes the screen and also when another SDK screen replaces it,
          // so the caller is answered in both cases.
          onClose: () => settle(SdkAnswer.rescheduleDismissed),
          async submit(slot) {
            let answer: ServiceAnswer | undefined;
            try {
              answer = await request(
                'POST',
                `consults/${encodeURIComponent(consultId)}/reschedule`,
                {
                  requested_date: isoWithOffset(slot),
                  requested_dates: [sdkDateText(slot)],
                },
              );
            } catch {
              answer = undefined;
            }
            // A failed attempt returns its text without settling, so the caller keeps waiting
            // while the member tries another time or leaves.
            if (!answer?.ok) {
              reportError(answer, RESCHEDULE_FAILED);
              return RESCHEDULE_FAILED;
            }
            // Must come before close: closing calls onClose at once, and with the order swapped a
            // visit that was moved would be answered as dismissed.
            settle(SdkAnswer.rescheduled);
            screens.close();
            emitter.emit(SDKEventName, {
              name: SdkEventNames.consultRescheduled,
              consult_id: consult.consult_id,
            });
            return undefined;
          },
        });
      });
    },
  };
}
