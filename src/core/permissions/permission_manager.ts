import type { Permission } from 'react-native';

import { androidPermissions } from './android_permissions';

export type PermissionStatus = 'granted' | 'denied';

/**
 * Reads permission statuses without ever asking. Uses React Native's own Android checks, so no
 * module adds permissions to the manifest; other platforms report "denied".
 */
export class PermissionManager {
  async status(permission: Permission | undefined): Promise<PermissionStatus> {
    if (!androidPermissions || !permission) return 'denied';
    try {
      return (await androidPermissions.check(permission)) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  getLocationPermissionStatus(): Promise<PermissionStatus> {
    return this.status(androidPermissions?.PERMISSIONS?.ACCESS_FINE_LOCATION);
  }

  getCameraPermissionStatus(): Promise<PermissionStatus> {
    return this.status(androidPermissions?.PERMISSIONS?.CAMERA);
  }

  getPhotosPermissionStatus(): Promise<PermissionStatus> {
    return this.status(androidPermissions?.PERMISSIONS?.READ_MEDIA_IMAGES);
  }

  getNotificationPermissionStatus(): Promise<PermissionStatus> {
    return this.status(androidPermissions?.PERMISSIONS?.POST_NOTIFICATIONS);
  }
}
