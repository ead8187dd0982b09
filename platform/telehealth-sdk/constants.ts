/** The two channels of the SDK's event emitter. */
export const SDKEventName = 'SDKEventName';
export const SDKError = 'SDKError';

export type SdkChannel = typeof SDKEventName | typeof SDKError;

/** Answer texts the SDK gives through its callbacks; the app compares against these. */
export const SdkAnswer = {
  loggedIn: 'Logged In',
  loginError: 'Error Logging in with Token',
  consultFlowOpened: 'Consult Request Flow Opened',
  consultFlowError: 'Error Opening Consult Request Flow',
  videoOpened: 'Video Opened',
  videoError: 'Error Opening Video',
  messageCenterOpened: 'Message Center Opened',
  messageCenterError: 'Error Opening Message Center',
  medicalInfoOpened: 'Medical Info Opened',
  medicalInfoError: 'Error Opening Medical Info',
  dismissed: 'SDK Dismissed',
  messagesFailure: 'Failure',
  rescheduled: 'Consult Rescheduled',
  rescheduleDismissed: 'Reschedule Dismissed',
} as const;

/** Names the SDK reports on its event channel. */
export const SdkEventNames = {
  generalMedicalConsultComplete: 'GM_CONSULT_COMPLETE',
  behavioralHealthConsultComplete: 'BH_CONSULT_COMPLETE',
  consultRescheduled: 'CONSULT_RESCHEDULED',
} as const;

export const SDK_VERSION = '3.8.0';
