import { EventClient } from '../events/EventClient';
import { BackCareEventType as EventType } from '../events/eventNames';
import { PelionService } from './PelionService';

export { BackCareEventType as EventType } from '../events/eventNames';

/** Fetches the physical-therapy programme's sign-on address when asked. */
export class BackCareService extends EventClient {
  private static instance: BackCareService | undefined;

  static getInstance(): BackCareService {
    BackCareService.instance ??= new BackCareService();
    return BackCareService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(EventType.BACKCARE_SSO_GET, this.getBackCareSSO, this);
  }

  /** The member API reports its own failures; the answer goes out even when it is empty. */
  async getBackCareSSO(): Promise<void> {
    try {
      this.emitEvent(EventType.BACKCARE_SSO_SUCCESS, await PelionService.getDorsanaUrl());
    } catch (error) {
      this.emitEvent(EventType.BACKCARE_SSO_FAIL, error);
    }
  }
}
