export type PermissionKind = 'camera' | 'photos' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsApi {
  /** The current status, without asking the user. */
  checkPermission(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when needed; an already granted permission answers at once. */
  requestPermission(kind: PermissionKind): Promise<PermissionStatus>;
}
