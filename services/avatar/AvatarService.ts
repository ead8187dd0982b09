import { EventClient } from '../events/EventClient';
import { AvatarEventType as EventType } from '../events/eventNames';
import { LocalStorage } from '../storage/LocalStorage';

export { EventType };

/** What the photo picker hands over; only the file's place on the device is kept. */
export interface PickedPicture {
  path: string;
}

export interface AvatarFailure {
  err: unknown;
  loaded: false;
}

/** Keeps where the member's picture lies on the device; the picture itself never leaves it. */
export class AvatarService extends EventClient {
  private static instance: AvatarService | undefined;

  static getInstance(): AvatarService {
    if (!AvatarService.instance) AvatarService.instance = new AvatarService();
    return AvatarService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(
      EventType.AVATAR_FAMILY_FROM_FILE_SET,
      this.setAvatarByFamilyMemberFromFile,
      this,
    );
  }

  setAvatarByFamilyMemberFromFile(record: unknown): void {
    try {
      const path = (record as Partial<PickedPicture> | null | undefined)?.path;
      if (typeof path !== 'string' || path === '') throw new Error('no picture to keep');
      LocalStorage.setProfileAvatarUrl(path);
      this.emitEvent(EventType.AVATAR_FAMILY_FROM_FILE_SUCCESS);
    } catch (err) {
      const failure: AvatarFailure = { err, loaded: false };
      this.emitErrorEvent(EventType.AVATAR_FAMILY_FROM_FILE_FAIL, failure);
    }
  }
}
