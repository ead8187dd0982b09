/*
 * Answers pricing request events with success or failure events, reading from the API and, for the
 * wallet pass, posting to a third-party pass service. A request reaches its method through the
 * registrations made in the constructor, so the singleton must exist before events are emitted.
 * The price methods share one piece of state, the last first-page query: getRxDetailsPrice sets
 * it, getRxDetailsPriceNextPage reads and advances it, and getRxPricing winds it back to page 0.
 * Failures end as events instead of rejected promises, except an aborted name search, which ends
 * silently.
 */
import { config } from '@/config';
import { walletPass } from '@/platform/wallet-pass';

import { ABORTED, ApiService, isApiErrorBody } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { RxPricingEventType as EventType } from '../events/eventNames';
import { passFileUrl } from './passFileUrl';
import type {
  DiscountCardRequest,
  RxNextPageRequest,
  RxPackagePriceQuery,
  RxPriceQuery,
  WalletPassRequest,
} from './rxRecords';

export { EventType };

export const NO_FIRST_PAGE =
  'Request for next detail pricing page when no previous request was ran';

/**
 * Zero counts as filled: a longitude of 0 passes, while undefined, null and an empty text do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Drug names, pharmacy prices page by page, the discount card and its wallet pass. */
export class RxPricingService extends EventClient {
  static readonly EventType = EventType;
  private static instance: RxPricingService | undefined;

  /** The last first-page query; paging raises its page once that page has come back. */
  static _lastRxDetailPricePayload: RxPriceQuery | undefined;

  private constructor() {
    super();
    this.registerForEvent(EventType.RX_NAMES_GET, this.getRxNames, this);
    this.registerForEvent(EventType.RX_DETAILS_PRICE_GET, this.getRxDetailsPrice, this);
    this.registerForEvent(EventType.RX_DETAILS_PRICE_NEXT, this.getRxDetailsPriceNextPage, this);
    this.registerForEvent(EventType.RX_PRICING_GET, this.getRxPricing, this);
    this.registerForEvent(EventType.DISCOUNT_CARD_GET, this.getDiscountCard, this);
    this.registerForEvent(EventType.DISCOUNT_CARD_SAVE, this.saveDiscountCard, this);
  }

  static getInstance(): RxPricingService {
    return (RxPricingService.instance ??= new RxPricingService());
  }

  async getRxNames(query: { name: string }): Promise<void> {
    try {
      // A failed read comes back as its error body, which lists no drugs.
      const answer = await ApiService.getApi('utilities/rx', query, true);
      this.emitEvent(EventType.RX_NAMES_SUCCESS, answer);
    } catch (failure) {
      if (failure !== ABORTED) this.emitErrorEvent(EventType.RX_NAMES_FAIL, failure);
    }
  }

  async getRxDetailsPrice(query: RxPriceQuery): Promise<void> {
    // Keeps the object itself, not a copy. A new object here also makes the identity check in
    // getRxDetailsPriceNextPage fail for pages still under way for the older query, so they cannot
    // move the new one.
    RxPricingService._lastRxDetailPricePayload = query;
    await this.read(query, EventType.RX_DETAILS_PRICE_SUCCESS, EventType.RX_DETAILS_PRICE_FAIL);
  }

  async getRxDetailsPriceNextPage(request: RxNextPageRequest): Promise<void> {
    const stored = RxPricingService._lastRxDetailPricePayload;
    if (!stored || typeof stored.page !== 'number') {
      this.emitErrorEvent(EventType.RX_DETAILS_PRICE_FAIL, NO_FIRST_PAGE);
      return;
    }
    // The stored page moves on only once the page asked for has come back for the same query,
    // so a failed page is asked for again and an overlapping ask does not skip one.
    const asked: RxPriceQuery = { ...stored, page: stored.page + 1 };
    // Blank fields keep the stored value: with quantity 60 stored, an ask with an empty quantity
    // still sends 60.
    for (const field of ['quantity', 'dosage', 'form'] as const) {
      if (filled(request[field])) asked[field] = request[field];
    }
    try {
      const answer = await ApiService.getApi('rx/details/price', asked);
      // Two overlapping asks at stored page 0 both request page 1. The first answer moves the
      // stored page to 1; the second finds 1 instead of 0 and leaves it, so the next ask is for
      // page 2.
      if (RxPricingService._lastRxDetailPricePayload === stored && stored.page === asked.page - 1) {
        Object.assign(stored, asked);
      }
      // Sent after the stored page has moved, so a listener that asks for more at once gets the
      // following page.
      this.emitEvent(EventType.RX_DETAILS_PRICE_NEXT_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.RX_DETAILS_PRICE_NEXT_FAIL, failure);
    }
  }

  async getRxPricing(query: RxPackagePriceQuery): Promise<void> {
    const sent: RxPackagePriceQuery = { ...query };
    // Works on the copy, so the caller's query keeps its coordinates. A longitude without a
    // latitude is dropped too.
    if (!filled(sent.latitude)) {
      delete sent.latitude;
      delete sent.longitude;
    }
    // A new package starts its pages again from the first.
    const stored = RxPricingService._lastRxDetailPricePayload;
    // Done before the read, so it holds whatever the answer: from stored page 2, the next ask is
    // for page 1.
    if (stored) stored.page = 0;
    await this.read(sent, EventType.RX_PRICING_SUCCESS, EventType.RX_PRICING_FAIL);
  }

  async getDiscountCard({ name, zip }: DiscountCardRequest): Promise<void> {
    try {
      const answer = await ApiService.getApi('rx/discount-card', { name, location: zip });
      this.emitEvent(EventType.DISCOUNT_CARD_SUCCESS, answer);
    } catch (failure) {
      this.emitEvent(EventType.DISCOUNT_CARD_FAIL, failure);
    }
  }

  async saveDiscountCard(pass: WalletPassRequest): Promise<void> {
    try {
      const answer = (await ApiService.postThirdParty(
        config.PASSSLOT_URL,
        `v1/templates/${encodeURIComponent(config.PASSSLOT_TEMPLATE)}/pass`,
        pass,
        config.PASSSLOT_APP_KEY,
      )) as { url?: unknown } | null;
      // Caught just below, so an answer without an address ends in the same failure event as a
      // refused post.
      if (typeof answer?.url !== 'string') throw new Error('The pass service gave no pass address');
      const added = await walletPass.addPassFromUrl(passFileUrl(answer.url));
      if (added) this.emitEvent(EventType.DISCOUNT_CARD_SAVE_SUCCESS);
      else this.emitEvent(EventType.DISCOUNT_CARD_SAVE_FAIL);
    } catch (failure) {
      // The failure may carry the request, and so the application key: log only what went wrong.
      const reason = isApiErrorBody(failure) ? failure.statusCode : String(failure);
      if (__DEV__) console.warn('The discount card did not reach the wallet', reason);
      this.emitEvent(EventType.DISCOUNT_CARD_SAVE_FAIL);
    }
  }

  /**
   * Serves the first page and the package price, which differ here in their event names alone. The
   * next page does not use it, because it must advance the stored query between the answer and the
   * event.
   */
  private async read(
    query: RxPriceQuery | RxPackagePriceQuery,
    success: typeof EventType.RX_DETAILS_PRICE_SUCCESS | typeof EventType.RX_PRICING_SUCCESS,
    fail: typeof EventType.RX_DETAILS_PRICE_FAIL | typeof EventType.RX_PRICING_FAIL,
  ): Promise<void> {
    try {
      this.emitEvent(success, await ApiService.getApi('rx/details/price', query));
    } catch (failure) {
      this.emitErrorEvent(fail, failure);
    }
  }
}
