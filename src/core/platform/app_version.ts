import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed app's version text ("1.0.0"): the native build's own on a device, the app config's
 * in the browser, where there is no native package to ask. Absent only if neither knows one.
 */
export async function installedAppVersion(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
