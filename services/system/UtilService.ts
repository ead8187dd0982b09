/*
 * Offers small device and text helpers through one shared instance, reachable by direct call or by
 * event. Constructing the instance subscribes its handlers, so it hears events only after the
 * first getInstance call. A dial request passes the digit check, is tracked and then goes to the
 * platform. A failed dial comes back as PHONE_CALL_ERROR, which the same instance logs in
 * development builds.
 */
import { parse } from 'date-fns/parse';

import { linking } from '@/platform/linking';
import type { MapTarget } from '@/platform/linking/types';

import { currentMatomoTracker } from '../analytics/matomoTracker';
import { buildHttpRequest, type HttpParams } from '../api/buildHttpRequest';
import { EventClient } from '../events/EventClient';
import { UtilEventType as EventType } from '../events/eventNames';
import { formatMoney } from '../text/formatMoney';

export { EventType };

export type PhoneNumberRequest = string | { number: string };

export type MapsOpenRequest = MapTarget;

function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** The number to dial, or nothing when it has the wrong number of digits. */
export function dialableNumber(request: unknown): string | undefined {
  // A plain string may hold 10 or 11 digits, punctuation not counted: "1 (800) 555-0199" has 11
  // and is returned as written, not stripped.
  if (typeof request === 'string') {
    const digits = digitCount(request);
    return digits === 10 || digits === 11 ? request : undefined;
  }
  // The object form takes exactly 10 digits, so an 11-digit number passes only as a plain string.
  // Optional chaining lets null and undefined fall through to the last return instead of throwing.
  const number = (request as { number?: unknown } | null)?.number;
  if (typeof number === 'string' && digitCount(number) === 10) return number;
  return undefined;
}

function devLog(...args: unknown[]): void {
  if (__DEV__) console.warn(...args);
}

/** Dialling, the maps app, money text and the query-string builder. */
export class UtilService extends EventClient {
  private static instance: UtilService | undefined;

  static getInstance(): UtilService {
    if (!UtilService.instance) UtilService.instance = new UtilService();
    return UtilService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(EventType.PHONE_CALL_REQUEST, this.callPhoneNumber, this);
    this.registerForEvent(EventType.PHONE_CALL_ERROR, this.onPhoneCallError, this);
    this.registerForEvent(EventType.BUILD_HTTP_GET_REQUEST, this.onBuildHttpGetRequest, this);
    this.registerForEvent(EventType.MAPS_OPEN, this.openNativeMap, this);
    this.registerForEvent(EventType.MAPS_ERROR, this.onMapsError, this);
  }

  /** Dials after the platform's confirmation; a number with another digit count is ignored. */
  callPhoneNumber(request: PhoneNumberRequest): void {
    // Checked before tracking, so a rejected number leaves no analytics record.
    const number = dialableNumber(request);
    if (number === undefined) return;
    currentMatomoTracker()?.trackEvent({ category: 'Phone', action: 'Call Phone Button Tapped' });
    linking.dial(number, { prompt: true }).catch((error: unknown) => {
      this.emitErrorEvent(EventType.PHONE_CALL_ERROR, error);
    });
  }

  openNativeMap(target: MapsOpenRequest): void {
    currentMatomoTracker()?.trackEvent({ category: 'Map', action: 'Open Map Button Tapped' });
    // A null or undefined target becomes an empty one.
    linking.openMaps(target ?? {}).catch(() => undefined);
  }

  formatMoney(
    value: unknown,
    decimals?: number,
    decimalMark?: string,
    thousandsMark?: string,
  ): string {
    return formatMoney(value, decimals, decimalMark, thousandsMark);
  }

  buildHttpRequest(params: HttpParams): string {
    return buildHttpRequest(params);
  }

  /** Whether now is after the given month/day/year 12-hour local time. */
  isTimeMoreThan(dateTime = '1/1/2024 12:00 AM'): boolean {
    // Text that does not fit the pattern gives an Invalid Date, whose time is NaN, and the answer
    // is then false. The comparison is strict, so the exact millisecond also gives false.
    const at = parse(dateTime, 'M/d/yyyy h:mm a', new Date());
    return !Number.isNaN(at.getTime()) && Date.now() > at.getTime();
  }

  private onPhoneCallError(error: unknown): void {
    devLog('Phone call failed', error);
  }

  private onBuildHttpGetRequest(params: HttpParams): void {
    if (params) this.buildHttpRequest(params);
  }

  private onMapsError(error: unknown): void {
    devLog('Maps failed', error);
  }
}
