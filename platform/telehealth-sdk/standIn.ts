import type { Http } from '@/platform/http/types';

import { createSdkEventEmitter, type EmittingSdkEventEmitter } from './channels';
import { SDK_VERSION, SdkAnswer, SDKError, SDKEventName, SdkEventNames } from './constants';
import { type ConsultRequestInput, createScreenStore, type ScreenStore } from './screens';
import { createServiceClient, errorMessage, type ServiceAnswer } from './serviceClient';
import { isoWithOffset, sdkDateText } from './slots';
import type {
  GlimoraSsoAnswer,
  SdkConsultRecord,
  SdkMedicalInfo,
  SdkMessage,
  VeltrumSdk,
} from './types';

export interface TelehealthSdkStandIn {
  sdk: VeltrumSdk;
  emitter: EmittingSdkEventEmitter;
  screens: ScreenStore;
}

export interface StandInOptions {
  http: Http;
  /** The SDK service's base address, ending in "/". */
  baseUrl: () => string;
  now?: () => Date;
}

const REQUEST_FAILED = 'We could not book your visit. Please try again.';
const RESCHEDULE_FAILED = 'We could not change your visit. Please try again.';

/**
 * The SDK, drawn by the app itself: its state (the signed-in session) lives here, the member's
 * consults and messages at the SDK's service, and its screens in the host the root mounts.
 */
export function createTelehealthSdk({
  http,
  baseUrl,
  now = () => new Date(),
}: StandInOptions): TelehealthSdkStandIn {
  const emitter = createSdkEventEmitter();
  const screens = createScreenStore();
  let session: string | undefined;
  let apiKey = '';

  const client = createServiceClient(http, baseUrl, () => {
    const headers: Record<string, string> = {};
    if (session) headers.Authorization = `Bearer ${session}`;
    if (apiKey) headers['Veltrum-API-Key'] = apiKey;
    return headers;
  });

  /** Every call but the sign-in: a refused session ends it, and the error channel says so. */
  async function request(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<ServiceAnswer> {
    const answer = await client(method, path, body);
    if (answer.status === 401 && session) {
      session = undefined;
      screens.close();
      emitter.emit(SDKError, {
        message: errorMessage(answer.body) ?? 'Not logged in',
        is_logged_in: false,
      });
    }
    return answer;
  }

  const reportError = (answer: ServiceAnswer | undefined, fallback: string) => {
    if (answer?.status === 401) return; // already reported as the end of the session
    emitter.emit(SDKError, {
      message: errorMessage(answer?.body) ?? fallback,
      is_logged_in: session !== undefined,
    });
  };

  /** A callback operation answers once, whatever happens inside it. */
  function answerOnce<T>(
    callback: (answer: T) => void,
    onFailure: T,
    work: () => Promise<T>,
  ): void {
    work().then(callback, () => callback(onFailure));
  }

  async function openConsult(consultId: string | number): Promise<SdkConsultRecord | undefined> {
    if (!session) return undefined;
    const answer = await request('GET', `consults/${encodeURIComponent(String(consultId))}`);
    return answer.ok ? (answer.body as SdkConsultRecord) : undefined;
  }

  async function submitConsult({
    consultType,
    slot,
  }: ConsultRequestInput): Promise<string | undefined> {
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
    if (!answer?.ok) {
      reportError(answer, REQUEST_FAILED);
      return REQUEST_FAILED;
    }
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

  const sdk: VeltrumSdk = {
    async setBrandColors(color) {
      screens.setBrandColor(color);
    },
    async SetApiKey(key) {
      apiKey = key;
    },
    getSdkVersion: async () => SDK_VERSION,
    IsLoggedIn: async () => (session ? 'true' : 'false'),

    async loginWithToken(token) {
      const answer = await client('POST', 'session', { token });
      const given = (answer.body as { session?: unknown } | undefined)?.session;
      if (answer.ok && typeof given === 'string') {
        session = given;
        return SdkAnswer.loggedIn;
      }
      if (answer.status === 401) return SdkAnswer.loginError;
      throw new Error(`The telehealth service answered ${answer.status}`);
    },

    async logout() {
      screens.close();
      if (!session) return;
      const ending = session;
      try {
        await client('DELETE', 'session');
      } finally {
        if (session === ending) session = undefined;
      }
    },

    // Nothing of the stand-in pauses in the background: the session and the screens stay as they are.
    restore: async () => undefined,
    background: async () => undefined,

    DismissSdk(callback) {
      screens.close();
      callback(SdkAnswer.dismissed);
    },

    RequestConsult(callback) {
      answerOnce(callback, SdkAnswer.consultFlowError, async () => {
        if (!session) return SdkAnswer.consultFlowError;
        const answer = await request('GET', 'consult-options');
        const kinds = (answer.body as { visit_kinds?: unknown } | undefined)?.visit_kinds;
        if (!answer.ok || !Array.isArray(kinds)) return SdkAnswer.consultFlowError;
        screens.show({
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
        screens.show({ kind: 'waitingRoom', consult });
        return SdkAnswer.videoOpened;
      });
    },

    MessageCenter(callback) {
      answerOnce(callback, SdkAnswer.messageCenterError, async () => {
        if (!session) return SdkAnswer.messageCenterError;
        const answer = await request('GET', 'messages');
        if (!answer.ok || !Array.isArray(answer.body)) return SdkAnswer.messageCenterError;
        const messages = answer.body as SdkMessage[];
        screens.show({ kind: 'messageCenter', messages });
        const unread = messages.filter((m) => m.viewed !== true).map((m) => m.id);
        if (unread.length > 0) {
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
        if (!session) return SdkAnswer.medicalInfoError;
        const answer = await request('GET', 'medical-info');
        if (!answer.ok) return SdkAnswer.medicalInfoError;
        screens.show({ kind: 'medicalInfo', info: answer.body as SdkMedicalInfo });
        return SdkAnswer.medicalInfoOpened;
      });
    },

    getMessages(callback) {
      answerOnce<SdkMessage[] | string | undefined>(
        callback,
        SdkAnswer.messagesFailure,
        async () => {
          if (!session) return undefined;
          const answer = await request('GET', 'messages');
          if (answer.status === 401) return undefined;
          return answer.ok && Array.isArray(answer.body)
            ? (answer.body as SdkMessage[])
            : SdkAnswer.messagesFailure;
        },
      );
    },

    getConsults(callback) {
      answerOnce<SdkConsultRecord[] | string | undefined>(callback, undefined, async () => {
        if (!session) return undefined;
        const answer = await request('GET', 'consults');
        return answer.ok && Array.isArray(answer.body)
          ? (answer.body as SdkConsultRecord[])
          : undefined;
      });
    },

    getGlimoraSSOUrl(callback) {
      answerOnce<GlimoraSsoAnswer | string>(
        callback,
        { error: 'The telehealth service cannot be reached' },
        async () => {
          if (!session) return { error: 'Not logged in' };
          const answer = await request('GET', 'glimora_sso_url');
          return answer.ok
            ? (answer.body as GlimoraSsoAnswer)
            : { error: errorMessage(answer.body) ?? 'Failure' };
        },
      );
    },

    async cancelConsult(consultId) {
      if (!session) throw new Error('Not logged in');
      const answer = await request('POST', `consults/${encodeURIComponent(consultId)}/cancel`);
      if (!answer.ok)
        throw new Error(errorMessage(answer.body) ?? 'The visit could not be cancelled');
    },

    async rescheduleConsult(consultId) {
      const consult = await openConsult(consultId);
      if (!consult) throw new Error('The visit cannot be rescheduled');
      return new Promise<string>((resolve) => {
        let settled = false;
        const settle = (text: string) => {
          if (settled) return;
          settled = true;
          resolve(text);
        };
        screens.show({
          kind: 'reschedule',
          consult,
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
            if (!answer?.ok) {
              reportError(answer, RESCHEDULE_FAILED);
              return RESCHEDULE_FAILED;
            }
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

  return { sdk, emitter, screens };
}
