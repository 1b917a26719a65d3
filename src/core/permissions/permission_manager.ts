import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionStatus = 'granted' | 'denied';

/**
 * Reads permission statuses without ever asking. Uses React Native's own Android checks, so no
 * module adds permissions to the manifest; other platforms report "denied".
 */
export class PermissionManager {
  async status(permission: Permission | undefined): Promise<PermissionStatus> {
    if (Platform.OS !== 'android' || !permission) return 'denied';
    try {
      return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  getLocationPermissionStatus(): Promise<PermissionStatus> {
    return this.status(PermissionsAndroid.PERMISSIONS?.ACCESS_FINE_LOCATION);
  }

  getCameraPermissionStatus(): Promise<PermissionStatus> {
    return this.status(PermissionsAndroid.PERMISSIONS?.CAMERA);
  }

  getPhotosPermissionStatus(): Promise<PermissionStatus> {
    return this.status(PermissionsAndroid.PERMISSIONS?.READ_MEDIA_IMAGES);
  }

  getNotificationPermissionStatus(): Promise<PermissionStatus> {
    return this.status(PermissionsAndroid.PERMISSIONS?.POST_NOTIFICATIONS);
  }
}
