export type MediaPermission = 'camera' | 'microphone' | 'photoLibrary';

/** "unavailable": this device or build cannot ask for it. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The permissions a video visit needs. */
export interface MediaPermissions {
  request(permission: MediaPermission): Promise<PermissionAnswer>;
}
