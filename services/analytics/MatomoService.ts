import { http } from '@/platform/http';

import { buildHttpRequest, type HttpParams } from '../api/buildHttpRequest';
import { EventClient } from '../events/EventClient';
import { AuthEventType, ProviderEventType } from '../events/eventNames';
import type { SearchFilter } from '../search/SearchFilter';
import { UtilService } from '../system/UtilService';
import { type MatomoEvent, type MatomoTracker, setCurrentMatomoTracker } from './matomoTracker';

export type { MatomoEvent };

export interface MatomoVisitor {
  /** The signed-in family member's telehealthID; empty when the member has none. */
  telehealthId: string;
  /** The group's code; kept with the visitor, sent by no request. */
  groupCode: string;
}

export interface MatomoTrackerParams extends MatomoVisitor {
  /** The tracking endpoint's full address. */
  url: string;
  siteId: string;
}

export interface MatomoSiteSearch {
  search: string;
  search_cat: string;
  search_count: number;
}

export interface MatomoCustomDimension {
  id: number;
  value: string | number;
}

const VISITOR_ID_LENGTH = 16;

/** Filters that hold the device's position, under whatever name, stay on the device. */
export function isPositionFilter(filter: unknown): boolean {
  const name = (filter as { name?: unknown } | null)?.name;
  return typeof name === 'string' && /latitude|longitude/i.test(name);
}

/** A new list; the given one is left as it is. */
export function withoutPositionFilters<T>(filters: readonly T[]): T[] {
  return filters.filter((f) => !isPositionFilter(f));
}

/**
 * The usage tracker. It exists from the first sign-in or restored session of the process and is
 * never replaced; each later sign-in hands it the new member (see `getInstance`).
 */
export class MatomoService extends EventClient implements MatomoTracker {
  private static instance: MatomoService | undefined;
  private visitor: MatomoVisitor;

  private constructor(
    private readonly endpoint: { url: string; siteId: string },
    visitor: MatomoVisitor,
  ) {
    super();
    this.visitor = { ...visitor };
    this.registerForEvent(AuthEventType.AUTH_LOGIN_SUCCESS, this.onLoginSuccess, this);
    this.registerForEvent(ProviderEventType.PROVIDERS_GET, this.onProvidersGet, this);
  }

  /**
   * The tracker, or nothing while none exists. The first call with params creates it; a later call
   * with params makes the existing tracker record the given member from then on (the session calls
   * it at each sign-in, before AUTH_LOGIN_SUCCESS). Endpoint and site stay those of the first call.
   */
  static getInstance(params?: MatomoTrackerParams): MatomoService | undefined {
    const existing = MatomoService.instance;
    if (!params) return existing;
    if (existing) {
      existing.setVisitor(params);
      return existing;
    }
    const created = new MatomoService(
      { url: params.url, siteId: params.siteId },
      { telehealthId: params.telehealthId, groupCode: params.groupCode },
    );
    MatomoService.instance = created;
    setCurrentMatomoTracker(created);
    return created;
  }

  /** From now on hits go out under this member's visitor id. */
  setVisitor({ telehealthId, groupCode }: MatomoVisitor): void {
    this.visitor = { telehealthId, groupCode };
  }

  get visitorId(): string {
    return this.visitor.telehealthId;
  }

  get groupCode(): string {
    return this.visitor.groupCode;
  }

  trackEvent(event?: MatomoEvent): void {
    if (!event) return;
    const params: HttpParams = { e_c: event.category, e_a: event.action };
    if (event.name) params.e_n = event.name;
    if (event.value !== undefined && event.value !== 0 && event.value !== '')
      params.e_v = event.value;
    if (event.screen) params.url = event.screen;
    this.callMatomo(params);
  }

  /** One site search per filter, position filters left out. */
  matomoSearchTrack(filters: readonly SearchFilter[], count: number, category: string): void {
    for (const filter of withoutPositionFilters(filters)) {
      this.trackSearch({
        search: `${category}/${filter.name} = ${String(filter.value)}`,
        search_cat: category,
        search_count: count,
      });
    }
  }

  trackSearch(record: MatomoSiteSearch): void {
    this.callMatomo({ ...record, search: JSON.stringify(record.search) });
  }

  trackCustomDimension({ id, value }: MatomoCustomDimension): void {
    this.callMatomo({ [`dimension${id}`]: value });
  }

  trackMemberByGroupCode(dimension?: MatomoCustomDimension): void {
    if (dimension) this.trackCustomDimension(dimension);
  }

  trackMemberByTelehealthId(params?: HttpParams): void {
    if (params) this.callMatomo(params);
  }

  /** Sends one hit without waiting for it; its answer and any failure are ignored. */
  callMatomo(params: HttpParams): void {
    const now = new Date();
    const id = this.visitor.telehealthId;
    // Object key order is insertion order, and assigning an existing key keeps its place.
    const query: HttpParams = {
      idsite: this.endpoint.siteId,
      rec: 1,
      _id: id.slice(0, VISITOR_ID_LENGTH),
      uid: id,
      rand: Math.floor(Math.random() * 1000),
      apiv: 1,
      h: now.getHours(),
      m: now.getMinutes(),
      s: now.getSeconds(),
    };
    Object.assign(query, params);
    void http
      .request(`${this.endpoint.url}?${buildHttpRequest(query)}`, { method: 'GET', headers: {} })
      .catch(() => undefined);
  }

  private onLoginSuccess(): void {
    this.trackEvent({ category: 'member', action: 'successful login', screen: 'login' });
  }

  private onProvidersGet(filters: unknown): void {
    // The search service needs the payload whole: the position filters are dropped from a copy.
    const sent: unknown = Array.isArray(filters) ? withoutPositionFilters(filters) : filters;
    this.trackEvent({
      category: 'provider',
      action: 'provider search',
      screen: 'find-provider',
      name: JSON.stringify(sent),
    });
  }
}

// Phone and map requests are heard from start-up on.
UtilService.getInstance();
