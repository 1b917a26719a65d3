import { PermissionsAndroid, Platform } from 'react-native';

/** React Native's Android permission checks, where the platform has them. */
export const androidPermissions = Platform.OS === 'android' ? PermissionsAndroid : undefined;
