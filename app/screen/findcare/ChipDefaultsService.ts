/*
 * Answers a request event for a screen's default chips with a success or failure event that
 * carries the same key, so several listening screens can tell whose answer it is. The constructor
 * subscribes, so getInstance has to run before the first request is emitted.
 */
import { ApiService } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import { ChipDefaultsEventType } from '@/services/events/eventNames';

import { type ChipDescriptor, DynamicComponentService } from './chips/DynamicComponentService';

export const CHIP_DEFAULTS_FAILED = 'Unable to load chip defaults: ';

/**
 * A thrown value that is no Error may list its messages in meta.errors: ["a", "b"] reads "a, b".
 */
const describe = (error: unknown) => {
  if (error instanceof Error) return error.message;
  const errors = (error as { meta?: { errors?: unknown } } | null)?.meta?.errors;
  return Array.isArray(errors) ? errors.join(', ') : String(error);
};

/** Reads the server's default chips of a screen at every request; nothing is cached. */
export class ChipDefaultsService extends EventClient {
  static readonly EventType = ChipDefaultsEventType;
  private static instance: ChipDefaultsService | undefined;

  static getInstance(): ChipDefaultsService {
    return (ChipDefaultsService.instance ??= new ChipDefaultsService());
  }

  private constructor() {
    super();
    this.registerForEvent(
      ChipDefaultsEventType.CHIP_DEFAULTS_GET,
      (key) => void this.getChipDefaults(key),
    );
  }

  /**
   * A failed call, a missing list and a mapping error all end in the failure event, as the event
   * handler does not wait for this promise.
   */
  async getChipDefaults(key: string): Promise<void> {
    try {
      const answer = (await ApiService.getApi('default')) as Record<string, unknown> | null;
      const list = answer?.[key];
      if (!Array.isArray(list)) throw new Error(`no chips for ${key}`);
      const chips = DynamicComponentService.mapToComponentClass(
        (list as ChipDescriptor[]).filter((d) => d?.intoProperty !== 'inNetwork'),
      );
      this.emitEvent(ChipDefaultsEventType.CHIP_DEFAULTS_SUCCESS, { key, chips });
    } catch (error) {
      this.emitErrorEvent(ChipDefaultsEventType.CHIP_DEFAULTS_FAIL, {
        key,
        error: `${CHIP_DEFAULTS_FAILED}${describe(error)}`,
      });
    }
  }
}
