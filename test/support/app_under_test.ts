import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { overrideAppSettings, parseApiOrigin } from '@/core/config/app_settings';
import { configureInjection } from '@/core/di/injection';
import { registry } from '@/core/di/registry';
import { registerSignedInServices } from '@/core/di/signed_in_injection';
import type { ServiceRegistry } from '@/core/di/service_registry';

/** The in-memory secure store behind the expo-secure-store mock. */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * A fresh start of the app's services against `apiOrigin`, as at launch: an empty (or pre-filled)
 * device store, then the real registry.
 */
export async function startApp(
  apiOrigin: string,
  stored: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
): Promise<ServiceRegistry> {
  registry.reset();
  overrideAppSettings({ api: parseApiOrigin(apiOrigin) });
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [k, v] of Object.entries(stored.plain ?? {})) await AsyncStorage.setItem(k, v);
  for (const [k, v] of Object.entries(stored.secure ?? {})) secureItems.set(k, v);
  // The app registers the signed-in services when their screens first load; a test that looks one
  // up before drawing any of those screens finds it all the same.
  return registerSignedInServices(await configureInjection());
}
