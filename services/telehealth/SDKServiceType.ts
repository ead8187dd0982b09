import { SDKServiceType } from '../events/eventNames';
import type { Consult } from '../storage/records';

// The table lives with the other services' event names; this module adds its types.
export { SDKServiceType };

export type SDKServiceTypeValue = (typeof SDKServiceType)[keyof typeof SDKServiceType];

/** The kinds `call` takes. */
export type SDKRequestKind =
  | typeof SDKServiceType.GET_CONSULTATIONS
  | typeof SDKServiceType.CONSULTATION
  | typeof SDKServiceType.START_CONSULTATION
  | typeof SDKServiceType.BEHAVIORAL_HEALTH
  | typeof SDKServiceType.MESSAGE_CENTER
  | typeof SDKServiceType.MEDICAL_INFO
  | typeof SDKServiceType.GET_MESSAGES
  | typeof SDKServiceType.GET_GLIMORA_SSO_URL
  | typeof SDKServiceType.DISMISS
  | typeof SDKServiceType.BACKGROUND
  | typeof SDKServiceType.RESTORE;

/** What `onFeatureError` is told failed. */
export type SDKFeatureErrorKind =
  | typeof SDKServiceType.REQUEST_CONSULTATION_ERROR
  | typeof SDKServiceType.START_CONSULTATION_ERROR
  | typeof SDKServiceType.MESSAGE_CENTER_ERROR
  | typeof SDKServiceType.MEDICAL_INFO_ERROR;

/** SDK event names the bridge acts on; each value is its name. */
export const SDKEvent = {
  GM_CONSULT_COMPLETE: 'GM_CONSULT_COMPLETE',
  BH_CONSULT_COMPLETE: 'BH_CONSULT_COMPLETE',
} as const;

export interface SdkCallOptions {
  /** Leave the message and consult poll as it is. */
  cancelEnsuringPollingActive?: boolean;
  /** START_CONSULTATION: the visit whose video to start, instead of the stored active one. */
  consult?: Consult;
}

/** Payloads of the bridge's events, for listeners to type what they hear. */
export interface SdkEventPayloads {
  NEW_MESSAGES: number;
  ACTIVE_CONSULT: Consult;
  NO_ACTIVE_CONSULT: undefined;
  ALL_CONSULTS: Consult[];
  CONSULT_COMPLETE: (typeof SDKEvent)[keyof typeof SDKEvent];
  /** The SDK's answer text. */
  SDK_REQUEST_COMPLETE: string;
  /** The SDK's error record, or the bridge's own when a request could not be made. */
  SDK_REQUEST_ERROR: { message?: string; is_logged_in?: boolean; [field: string]: unknown };
}

export type { Consult };
