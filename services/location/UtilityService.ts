/*
 * Answers two kinds of look-up request, by zip code and by position, with one shared pair of
 * success and failure events. Each registered event leads to a thin method that picks the path,
 * and `locate` does the call and emits the outcome. Because the events are shared and carry no
 * request id, a listener can tell answers apart only by their content.
 */
import { ApiService, type QueryRecord } from '../api/ApiService';
import { EventClient } from '../events/EventClient';

export { UtilityEventType as EventType } from '@/services/events/eventNames';
import { UtilityEventType as EventType } from '@/services/events/eventNames';

/** Both look-ups answer alike: `data` holds a position for a zip, a zip for a position. */
export interface LocateResult {
  data?: { latitude?: number; longitude?: number; zip?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Zip codes to positions and back, through the reverse proxy; every map hears every answer. */
export class UtilityService extends EventClient {
  static readonly EventType = EventType;
  private static instance: UtilityService | undefined;

  /**
   * Nothing listens until the first `getInstance` call. The promises can be dropped because
   * `locate` turns a failed request into an event.
   */
  private constructor() {
    super();
    this.registerForEvent(
      EventType.UTILITY_GET_LOCATE_ZIPCODE,
      (payload) => void this.locateZip(payload),
    );
    this.registerForEvent(
      EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG,
      (payload) => void this.locateLatLng(payload),
    );
  }

  static getInstance(): UtilityService {
    return (UtilityService.instance ??= new UtilityService());
  }

  /**
   * The event payload is the query as it stands: `{ zip: '78704' }` is sent as `?zip=78704`.
   */
  locateZip(query: QueryRecord): Promise<void> {
    return this.locate('utilities/locate-zip', query);
  }

  locateLatLng(position: QueryRecord): Promise<void> {
    return this.locate('utilities/locate-lat-lng/', position);
  }

  /**
   * Resolves even when the request fails, so a direct caller learns the outcome from the events,
   * not from the promise. The answer is passed on whole, without a check of its shape.
   */
  private async locate(path: string, query: QueryRecord): Promise<void> {
    try {
      const answer = (await ApiService.getApi(path, query)) as LocateResult;
      this.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_FAIL, failure);
    }
  }
}
