import { EventClient } from '../events/EventClient';
import { SpotlightEventType as EventType } from '../events/eventNames';

export { EventType };

/** The help tour's event hub. */
export class SpotlightService extends EventClient {
  private static instance: SpotlightService | undefined;

  static getInstance(): SpotlightService {
    if (!SpotlightService.instance) SpotlightService.instance = new SpotlightService();
    return SpotlightService.instance;
  }
}
