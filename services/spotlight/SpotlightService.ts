import { EventClient } from '../events/EventClient';

export const EventType = {
  SPOTLIGHT_ENGAGE: 'SPOTLIGHT_ENGAGE',
} as const;

/** The help tour's event hub. */
export class SpotlightService extends EventClient {
  private static instance: SpotlightService | undefined;

  static getInstance(): SpotlightService {
    if (!SpotlightService.instance) SpotlightService.instance = new SpotlightService();
    return SpotlightService.instance;
  }
}
