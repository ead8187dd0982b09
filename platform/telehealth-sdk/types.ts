import type { ComponentType } from 'react';

import type { SdkChannel, SDKError, SDKEventName } from './constants';

/** A person as the SDK names one. */
export interface SdkPersonName {
  first_name: string;
  last_name: string;
}

/** One visit as the SDK reports it. */
export interface SdkConsultRecord {
  consult_id: number | string;
  consult_type: string;
  status: string;
  is_on_demand: boolean;
  /** ISO 8601 with offset. */
  requested_date: string;
  /** "yyyy-MM-dd HH:mm:ss +hh:mm" texts, or null. */
  requested_dates: string[] | null;
  proposed_dates: string[] | null;
  communication_method: 'Video' | 'Phone';
  member: SdkPersonName;
  provider?: SdkPersonName;
  deny_cancel_interval: number;
  deny_reschedule_interval: number;
}

export interface SdkMessage {
  id: number | string;
  subject: string;
  body: string;
  from: string;
  sent_at: string;
  viewed?: boolean;
}

export interface SdkMedicalInfo {
  allergies: string[];
  medications: string[];
  conditions: string[];
}

/** The chronic-care sign-on answer; without `url` it is a failure. */
export interface GlimoraSsoAnswer {
  url?: string;
  error?: string;
}

/** On the event channel: what happened in the SDK's own screens. */
export interface SdkEventRecord {
  name: string;
  [field: string]: unknown;
}

/** On the error channel. */
export interface SdkErrorRecord {
  message?: string;
  is_logged_in?: boolean;
  [field: string]: unknown;
}

export interface SdkSubscription {
  remove(): void;
}

export interface SdkEventEmitter {
  addListener(
    channel: typeof SDKEventName,
    listener: (event: SdkEventRecord) => void,
  ): SdkSubscription;
  addListener(channel: typeof SDKError, listener: (error: SdkErrorRecord) => void): SdkSubscription;
  removeAllListeners(channel: SdkChannel): void;
}

export type SdkCallback<T> = (answer: T) => void;

/**
 * The telehealth SDK's face. Promise operations may fail; callback operations answer exactly once
 * and never throw once issued (a failure is an answer text).
 */
export interface VeltrumSdk {
  /** "#RRGGBB"; the SDK's own screens use it. */
  setBrandColors(color: string): Promise<void>;
  /** `isProduction` is "true" or null. */
  SetApiKey(apiKey: string, isProduction: string | null): Promise<void>;
  getSdkVersion(): Promise<string>;
  /** "true" when signed in; anything else is not. */
  IsLoggedIn(): Promise<string>;
  /** `SdkAnswer.loggedIn`, or `SdkAnswer.loginError` when the token is refused; fails when the service cannot be reached. */
  loginWithToken(token: string): Promise<string>;
  logout(): Promise<void>;
  restore(): Promise<void>;
  background(): Promise<void>;
  /** Closes the SDK's screens. */
  DismissSdk(callback: SdkCallback<string>): void;
  /** Opens the consult-request flow; a consult made there is reported on the event channel. */
  RequestConsult(callback: SdkCallback<string>): void;
  /** Opens the waiting room of the consult (its id as text or as a whole number). */
  StartVideo(consultId: string | number, callback: SdkCallback<string>): void;
  /** Opens the message centre, which marks the messages it shows as read. */
  MessageCenter(callback: SdkCallback<string>): void;
  MedicalInfo(callback: SdkCallback<string>): void;
  /** Nothing while not signed in; `SdkAnswer.messagesFailure` when the service fails. */
  getMessages(callback: SdkCallback<SdkMessage[] | string | undefined>): void;
  /** Nothing while not signed in or when the service fails; otherwise the open consults. */
  getConsults(callback: SdkCallback<SdkConsultRecord[] | string | undefined>): void;
  getGlimoraSSOUrl(callback: SdkCallback<GlimoraSsoAnswer | string>): void;
  /** Fails when the SDK refuses. */
  cancelConsult(consultId: string): Promise<void>;
  /**
   * Runs the SDK's rescheduling screen. `SdkAnswer.rescheduled` once a new time is booked,
   * `SdkAnswer.rescheduleDismissed` when the member leaves without one; fails when the SDK refuses.
   */
  rescheduleConsult(consultId: string): Promise<string>;
}

export interface TelehealthSdkFacility {
  VeltrumSDK: VeltrumSdk;
  /** Absent where the SDK has no emitter; then nothing can be subscribed. */
  SDKEventEmitter: SdkEventEmitter | undefined;
  /** Drawn once at the root: the SDK's own screens appear in it. */
  TelehealthSdkHost: ComponentType;
}
