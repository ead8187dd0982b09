import { config } from '@/config';
import { deviceInfo } from '@/platform/device-info';
import { mediaPermissions } from '@/platform/media-permissions';
import type { MediaPermission } from '@/platform/media-permissions/types';
import { SDKEventEmitter, VeltrumSDK } from '@/platform/telehealth-sdk';
import { SdkAnswer, SDKError, SDKEventName } from '@/platform/telehealth-sdk/constants';
import type { SdkErrorRecord, SdkEventRecord } from '@/platform/telehealth-sdk/types';
import { orvColor } from '@/theme/orvColor';

import { MatomoService } from '../analytics/MatomoService';
import { trackAppcenterEventWithProps } from '../analytics/trackAppcenterEventWithProps';
import { EventClient } from '../events/EventClient';
import { AuthEventType } from '../events/eventNames';
import { LocalStorage } from '../storage/LocalStorage';
import type { Consult } from '../storage/records';
import { AppRatingService } from '../system/AppRatingService';
import { AppStateService } from '../system/AppStateService';
import { ConsultLockReporter } from './ConsultLockReporter';
import { debounce } from './debounce';
import { onFeatureError } from './onFeatureError';
import { onConsults, onMessages, type SdkAnswerContext } from './sdkAnswers';
import { createSdkPoll } from './sdkPoll';
import { sdkProductionFlag } from './sdkProductionFlag';
import {
  type SdkCallOptions,
  SDKEvent,
  type SDKFeatureErrorKind,
  type SDKRequestKind,
  SDKServiceType,
} from './SDKServiceType';
import { SdkTokenKeeper } from './SdkTokenKeeper';
import { trackSDKEvent } from './trackSDKEvent';

export { SDKEvent, SDKServiceType };
export type { Consult, SdkCallOptions, SDKFeatureErrorKind, SDKRequestKind };
export { POLL_INTERVAL_MS } from './sdkPoll';
export type { SdkEventPayloads } from './SDKServiceType';
export const SDK_EVENT_DEBOUNCE_MS = 500;
export const OVERLAY_HIDE_DELAY_MS = 1000;

const SKIP_SESSION_CHECK = new Set<SDKRequestKind>([
  SDKServiceType.BACKGROUND,
  SDKServiceType.DISMISS,
  SDKServiceType.RESTORE,
]);

/** The opening requests: an answer other than `ok` (or equal to `failure`) is retried once, then reported. */
const OPENINGS = {
  [SDKServiceType.CONSULTATION]: {
    name: 'Request Consultation',
    failure: SdkAnswer.consultFlowError,
    kind: SDKServiceType.REQUEST_CONSULTATION_ERROR,
  },
  [SDKServiceType.START_CONSULTATION]: {
    name: 'Start Video',
    failure: SdkAnswer.videoError,
    kind: SDKServiceType.START_CONSULTATION_ERROR,
  },
  [SDKServiceType.MESSAGE_CENTER]: {
    name: 'Message Center',
    ok: SdkAnswer.messageCenterOpened,
    kind: SDKServiceType.MESSAGE_CENTER_ERROR,
  },
  [SDKServiceType.MEDICAL_INFO]: {
    name: 'Medical Info',
    ok: SdkAnswer.medicalInfoOpened,
    kind: SDKServiceType.MEDICAL_INFO_ERROR,
  },
} as const;

type OpeningKind = keyof typeof OPENINGS;
type Opening = { name: string; kind: SDKFeatureErrorKind; ok?: string; failure?: string };

/** A request the SDK answered with a failure, or one that could not be made; already reported. */
export class SdkRequestFailure extends Error {
  constructor(
    message: string,
    readonly answer?: unknown,
  ) {
    super(message);
    this.name = 'SdkRequestFailure';
  }
}

const isAndroid = () => deviceInfo.platformName === 'android';
const answerOf = <T>(operation: (callback: (answer: T) => void) => void) =>
  new Promise<T>((resolve) => operation(resolve));

/** The colour as the SDK wants it: "#RRGGBB". */
export const brandColorText = (color: string) => (color.startsWith('#') ? color : `#${color}`);

/**
 * The one way to the telehealth SDK. Before a request it makes sure the SDK is initialised and
 * signed in with a fresh token; a failing request is retried once after a reset, then reported.
 * It also polls the SDK for unread messages and visits while the member is signed in.
 */
export class VeltrumSdkService extends EventClient {
  private static instance: VeltrumSdkService | undefined;
  private static initialised = false;
  private static initialising: Promise<void> | undefined;

  private readonly tokens = new SdkTokenKeeper(() => this.logout());
  private readonly lockReporter = new ConsultLockReporter();
  private readonly poll = createSdkPoll((kind, showOverlay, options) =>
    this.call(kind, showOverlay, options),
  );
  private readonly debouncedSdkEvent = debounce<SdkEventRecord>(
    (event) => void this.sdkEventHandler(event),
    SDK_EVENT_DEBOUNCE_MS,
  );
  private handlersInstalled = false;
  private relayInstalled = false;

  static getInstance(): VeltrumSdkService {
    if (!VeltrumSdkService.instance) VeltrumSdkService.instance = new VeltrumSdkService();
    return VeltrumSdkService.instance;
  }

  static getSdkVersion(): Promise<string> {
    return VeltrumSDK.getSdkVersion();
  }

  private constructor() {
    super();
    this.registerForEvent(AuthEventType.AUTH_LOGIN_SUCCESS, this.ensurePollingActive, this);
    this.registerForEvent(AuthEventType.AUTH_LOGIN_FAIL, this.onLoginFail, this);
    this.installErrorRelay();
    void this.verifyInitialized().catch(() => undefined);
  }

  // ---- requests

  /**
   * Runs one request kind. It settles with the SDK's answer (the retry's answer after a retry), and
   * fails when the request could not be made: an SDK exception, or a video without a visit.
   */
  async call(
    kind: SDKRequestKind,
    showOverlay = true,
    options: SdkCallOptions = {},
  ): Promise<unknown> {
    if (options.cancelEnsuringPollingActive !== true) this.ensurePollingActive();
    if (!SKIP_SESSION_CHECK.has(kind)) await this.checkSession();
    return this.requestService(kind, showOverlay, false, options);
  }

  onFeatureError(kind: SDKFeatureErrorKind): void {
    onFeatureError(kind);
  }

  private async requestService(
    kind: SDKRequestKind,
    showOverlay: boolean,
    retried: boolean,
    options: SdkCallOptions,
  ): Promise<unknown> {
    const overlay = AppStateService.getInstance();
    if (showOverlay) overlay.showLoadingOverlay();
    try {
      return await this.runRequest(kind, showOverlay, retried, options);
    } catch (error) {
      // A retry's failure passes through the first try's frame too: it is reported once.
      if (error instanceof SdkRequestFailure) throw error;
      void this.trackSDKEvent('Unknown', error);
      overlay.hideLoadingOverlay();
      throw new SdkRequestFailure(error instanceof Error ? error.message : String(error), error);
    }
  }

  private async runRequest(
    kind: SDKRequestKind,
    showOverlay: boolean,
    retried: boolean,
    options: SdkCallOptions,
  ): Promise<unknown> {
    const overlay = AppStateService.getInstance();
    switch (kind) {
      case SDKServiceType.RESTORE:
        await VeltrumSDK.restore();
        overlay.hideLoadingOverlay();
        return undefined;
      case SDKServiceType.BACKGROUND:
        await VeltrumSDK.background();
        overlay.hideLoadingOverlay();
        return undefined;
      case SDKServiceType.DISMISS: {
        const answer = await answerOf<string>((cb) => VeltrumSDK.DismissSdk(cb));
        overlay.hideLoadingOverlay();
        return answer;
      }
      case SDKServiceType.CONSULTATION: {
        overlay.showLoadingOverlay();
        await this.askMediaPermissions();
        const answer = await answerOf<string>((cb) => VeltrumSDK.RequestConsult(cb));
        this.emitEvent(SDKServiceType.SDK_REQUEST_COMPLETE, answer);
        return this.finishOpening(kind, answer, showOverlay, retried, options);
      }
      case SDKServiceType.START_CONSULTATION: {
        const consult = options.consult ?? LocalStorage.getActiveSDKConsult();
        if (!consult) return this.failWithoutConsult();
        const id = isAndroid()
          ? Number.parseInt(String(consult.consult_id), 10)
          : String(consult.consult_id);
        const answer = await answerOf<string>((cb) => VeltrumSDK.StartVideo(id, cb));
        this.emitEvent(SDKServiceType.SDK_REQUEST_COMPLETE, answer);
        return this.finishOpening(kind, answer, showOverlay, retried, options);
      }
      case SDKServiceType.MESSAGE_CENTER:
      case SDKServiceType.MEDICAL_INFO: {
        const answer = await answerOf<string>((cb) =>
          kind === SDKServiceType.MESSAGE_CENTER
            ? VeltrumSDK.MessageCenter(cb)
            : VeltrumSDK.MedicalInfo(cb),
        );
        return this.finishOpening(kind, answer, showOverlay, retried, options);
      }
      case SDKServiceType.GET_MESSAGES: {
        const answer = await answerOf<unknown>((cb) => VeltrumSDK.getMessages(cb));
        overlay.hideLoadingOverlay();
        await onMessages(answer, this.answerContext(kind, showOverlay, retried, options));
        return undefined;
      }
      case SDKServiceType.GET_CONSULTATIONS: {
        const answer = await answerOf<unknown>((cb) => VeltrumSDK.getConsults(cb));
        const context = this.answerContext(kind, showOverlay, retried, options);
        void onConsults(answer, context, this.lockReporter).catch((error: unknown) => {
          if (!(error instanceof SdkRequestFailure)) void this.trackSDKEvent('Get Consults', error);
        });
        this.hideOverlayLater();
        return answer;
      }
      case SDKServiceType.GET_GLIMORA_SSO_URL: {
        const answer = await answerOf<unknown>((cb) => VeltrumSDK.getGlimoraSSOUrl(cb));
        this.hideOverlayLater();
        const record = (typeof answer === 'string' ? JSON.parse(answer) : answer) as {
          url?: unknown;
        } | null;
        if (typeof record?.url !== 'string' || record.url === '')
          throw new SdkRequestFailure('The SDK gave no sign-on address', answer);
        return record;
      }
      case SDKServiceType.BEHAVIORAL_HEALTH:
        overlay.hideLoadingOverlay();
        return undefined;
      default:
        overlay.hideLoadingOverlay();
        void this.trackSDKEvent('Other');
        return undefined;
    }
  }

  /** The overlay goes a moment after the SDK answers, so the SDK's screen is up before the app shows again. */
  private hideOverlayLater(): void {
    setTimeout(() => AppStateService.getInstance().hideLoadingOverlay(), OVERLAY_HIDE_DELAY_MS);
  }

  private async finishOpening(
    kind: OpeningKind,
    answer: string,
    showOverlay: boolean,
    retried: boolean,
    options: SdkCallOptions,
  ): Promise<unknown> {
    this.hideOverlayLater();
    const opening: Opening = OPENINGS[kind];
    const failed = opening.ok !== undefined ? answer !== opening.ok : answer === opening.failure;
    if (!failed) return answer;
    if (!retried) {
      await this.sdkErrorReset();
      return this.requestService(kind, showOverlay, true, options);
    }
    void this.trackSDKEvent(opening.name, answer);
    this.onFeatureError(opening.kind);
    return answer;
  }

  /** A video asked for with no visit to start: the buttons waiting on the SDK hear that it ended. */
  private failWithoutConsult(): never {
    const error = { message: 'There is no visit to start', is_logged_in: this.handlersInstalled };
    AppStateService.getInstance().hideLoadingOverlay();
    this.emitEvent(SDKServiceType.SDK_REQUEST_ERROR, error);
    throw new SdkRequestFailure(error.message);
  }

  private async askMediaPermissions(): Promise<void> {
    const wanted: MediaPermission[] = isAndroid()
      ? ['camera']
      : ['microphone', 'photoLibrary', 'camera'];
    // Asked together; the SDK is opened whatever the answers, and it asks again itself when it needs to.
    await Promise.all(wanted.map((p) => mediaPermissions.request(p).catch(() => 'unavailable')));
  }

  // ---- what the SDK answers about messages and visits (sdkAnswers) and its own events

  /** The answer handlers' view of this request: a retry repeats it once, after a reset. */
  private answerContext(
    kind: SDKRequestKind,
    showOverlay: boolean,
    retried: boolean,
    options: SdkCallOptions,
  ): SdkAnswerContext {
    return {
      events: this,
      retried,
      retry: async () => {
        await this.sdkErrorReset();
        await this.requestService(kind, showOverlay, true, options);
      },
      track: (name, error) => void this.trackSDKEvent(name, error),
    };
  }

  private async sdkEventHandler(event: SdkEventRecord): Promise<void> {
    void this.call(SDKServiceType.GET_CONSULTATIONS, false).catch(() => undefined);
    const name = event?.name;
    if (name === SDKEvent.BH_CONSULT_COMPLETE || name === SDKEvent.GM_CONSULT_COMPLETE) {
      this.emitEvent(SDKServiceType.CONSULT_COMPLETE, name);
      await AppRatingService.getInstance().rateApp();
      MatomoService.getInstance()?.trackEvent({
        category: 'Consult Created',
        action: name === SDKEvent.BH_CONSULT_COMPLETE ? 'Behavioral Health' : 'General Medical',
      });
      return;
    }
    MatomoService.getInstance()?.trackEvent({
      category: 'SDK EVENT',
      action: `Unknown Event - ${String(name)}`,
    });
  }

  // ---- the poll

  /** Starts the 20 s poll of messages and visits, unless one runs. */
  ensurePollingActive(): void {
    this.poll.ensureActive();
  }

  /** Stops the poll until the next request that does not opt out of it. */
  suspendSDK(): void {
    this.poll.suspend();
  }

  // ---- initialisation, session and sign-in

  private verifyInitialized(): Promise<void> {
    if (VeltrumSdkService.initialised) return Promise.resolve();
    VeltrumSdkService.initialising ??= (async () => {
      await VeltrumSDK.setBrandColors(brandColorText(orvColor.sdk));
      if (isAndroid())
        await VeltrumSDK.SetApiKey(config.VELTRUM_SDK_API_KEY, sdkProductionFlag(config.IS_PROD));
      VeltrumSdkService.initialised = true;
    })().finally(() => {
      // A failed initialisation is tried again by the next caller.
      VeltrumSdkService.initialising = undefined;
    });
    return VeltrumSdkService.initialising;
  }

  private async isLoggedIn(): Promise<boolean> {
    return (await VeltrumSDK.IsLoggedIn()) === 'true';
  }

  private async checkSession(): Promise<void> {
    let version = '';
    let loggedIn = false;
    let renewed = false;
    try {
      await this.verifyInitialized();
      version = await VeltrumSDK.getSdkVersion();
      loggedIn = await this.isLoggedIn();
      renewed = await this.tokens.renewIfNeeded();
    } catch {
      trackAppcenterEventWithProps('VeltrumSDK (verifyInitialized Failure)', {});
    }
    if (loggedIn && !renewed) return;
    try {
      await this.memberLogin(false);
    } catch {
      // The request goes ahead: the SDK answers it as a signed-out SDK does.
      trackAppcenterEventWithProps('VeltrumSDK (checkSession Failure)', { 'SDK Version': version });
    }
  }

  private async memberLogin(retried: boolean): Promise<string | undefined> {
    await this.verifyInitialized();
    await this.tokens.renewIfNeeded();
    if (await this.isLoggedIn()) {
      this.setEventHandlers();
      return undefined;
    }
    const token = this.tokens.current;
    if (!token) return undefined;
    let answer: string;
    try {
      answer = await VeltrumSDK.loginWithToken(token);
    } catch (error) {
      void this.trackSDKEvent('Token Login', error);
      return undefined;
    }
    if (answer === SdkAnswer.loginError && !retried) {
      await this.sdkErrorReset();
      return undefined;
    }
    this.setEventHandlers();
    return answer;
  }

  /** Ends the SDK session and signs in again with a new token, unless the SDK is still signed in. */
  private async sdkErrorReset(): Promise<void> {
    try {
      if (await this.isLoggedIn()) return;
      await this.logout();
      this.tokens.expire();
      await this.memberLogin(true);
    } catch {
      // a reset that fails leaves the retry to answer for itself
    }
  }

  /** Installed once per SDK session; the error relay with them, so a session after a logout hears errors again. */
  private setEventHandlers(): void {
    if (this.handlersInstalled || !SDKEventEmitter) return;
    SDKEventEmitter.addListener(SDKEventName, (event) => this.debouncedSdkEvent(event));
    SDKEventEmitter.addListener(SDKError, (error) => void this.trackSDKEvent('Other', error));
    this.installErrorRelay();
    this.handlersInstalled = true;
  }

  private installErrorRelay(): void {
    if (this.relayInstalled || !SDKEventEmitter) return;
    SDKEventEmitter.addListener(SDKError, (error: SdkErrorRecord) =>
      this.emitEvent(SDKServiceType.SDK_REQUEST_ERROR, error),
    );
    this.relayInstalled = true;
  }

  /** Ends the SDK session: the token, both channels' listeners and the SDK's sign-in. The poll runs on. */
  async logout(): Promise<void> {
    await this.verifyInitialized();
    this.tokens.drop();
    SDKEventEmitter?.removeAllListeners(SDKEventName);
    SDKEventEmitter?.removeAllListeners(SDKError);
    this.debouncedSdkEvent.cancel();
    this.handlersInstalled = false;
    this.relayInstalled = false;
    await VeltrumSDK.logout();
  }

  private onLoginFail(): void {
    void this.logout().catch(() => undefined);
  }

  private trackSDKEvent(name?: string, error?: unknown): Promise<void> {
    return trackSDKEvent(() => VeltrumSDK.getSdkVersion(), name, error);
  }
}

// The rating prompt follows completed visits from start-up on.
AppRatingService.getInstance();
