/*
 * Serves the SDK's message and medical calls from the service: two operations open a screen and
 * answer with a text, and one hands the messages back as data. Each asks session.signedIn() first,
 * fetches through the session's request, and checks the shape of the body before using it. The
 * work is passed to answerOnce together with the failure answer of that operation.
 */
import { answerOnce } from './answerOnce';
import { SdkAnswer } from './constants';
import type { ScreenStore } from './screens';
import type { StandInSession } from './standInSession';
import type { SdkMedicalInfo, SdkMessage, VeltrumSdk } from './types';

const MEDICAL_LISTS = ['allergies', 'medications', 'conditions'] as const;

/**
 * Looks only at the lists being arrays, not at their entries: three empty arrays pass, while a
 * body without `conditions` does not.
 */
function isMedicalInfo(body: unknown): body is SdkMedicalInfo {
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  return MEDICAL_LISTS.every((list) => Array.isArray(record[list]));
}

/** The stand-in's message centre, the unread-message fetch and the medical information pages. */
export function createMessageOperations(
  session: StandInSession,
  screens: ScreenStore,
): Pick<VeltrumSdk, 'MessageCenter' | 'MedicalInfo' | 'getMessages'> {
  const { request, reportError } = session;
  return {
    MessageCenter(callback) {
      answerOnce(callback, SdkAnswer.messageCenterError, async () => {
        if (!session.signedIn()) return SdkAnswer.messageCenterError;
        const answer = await request('GET', 'messages');
        if (!answer.ok || !Array.isArray(answer.body)) return SdkAnswer.messageCenterError;
        const messages = answer.body as SdkMessage[];
        await screens.show({ kind: 'messageCenter', messages });
        // A message without the flag counts as unread: of ids 1 (viewed true), 2 (false) and 3 (no
        // flag), ids 2 and 3 are posted.
        const unread = messages.filter((m) => m.viewed !== true).map((m) => m.id);
        if (unread.length > 0) {
          // The messages have already been handed to the screen, so a failed marking is reported
          // but does not change the answer. A rejected request becomes undefined here, which
          // reportError accepts.
          const read = await request('POST', 'messages/read', { ids: unread }).catch(
            () => undefined,
          );
          if (!read?.ok) reportError(read, 'Your messages could not be marked as read');
        }
        return SdkAnswer.messageCenterOpened;
      });
    },

    MedicalInfo(callback) {
      answerOnce(callback, SdkAnswer.medicalInfoError, async () => {
        if (!session.signedIn()) return SdkAnswer.medicalInfoError;
        const answer = await request('GET', 'medical-info');
        // Without its lists the page would say "None recorded" of records it never received.
        if (!answer.ok || !isMedicalInfo(answer.body)) return SdkAnswer.medicalInfoError;
        await screens.show({ kind: 'medicalInfo', info: answer.body });
        return SdkAnswer.medicalInfoOpened;
      });
    },

    getMessages(callback) {
      answerOnce<SdkMessage[] | string | undefined>(
        callback,
        SdkAnswer.messagesFailure,
        async () => {
          if (!session.signedIn()) return undefined;
          const answer = await request('GET', 'messages');
          // A refused session answers like the signed-out check above; other failures give the
          // failure text.
          if (answer.status === 401) return undefined;
          return answer.ok && Array.isArray(answer.body)
            ? (answer.body as SdkMessage[])
            : SdkAnswer.messagesFailure;
        },
      );
    },
  };
}
