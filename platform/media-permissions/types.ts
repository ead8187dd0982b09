export type MediaPermission = 'camera' | 'microphone' | 'photoLibrary';

/**
 * "denied": refused this time, may be asked again; "blocked": refused for good, the system will
 * not ask again; "unavailable": this device or build cannot ask for it.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

/** The permissions a video visit or a video programme needs; asking prompts the member. */
export interface MediaPermissions {
  request(permission: MediaPermission): Promise<PermissionAnswer>;
}
