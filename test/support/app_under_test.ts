import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppVariables } from '@/common/helper/src/app_variables';
import { UserModel } from '@/common/models/user_model';
import { overrideAppSettings, parseApiOrigin } from '@/core/config/app_settings';
import { configureInjection } from '@/core/di/injection';
import { registry } from '@/core/di/registry';
import { registerSignedInServices } from '@/core/di/signed_in_injection';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { ApiClient } from '@/core/unified_api/api_client';
import { rawRequest } from './dealer_api';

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

/**
 * Signs the demo customer in on the dealer API at `apiOrigin` and holds them as the app's login
 * would; returns their token, for requests made beside the app.
 */
export async function signInDemo(apiOrigin: string): Promise<string> {
  const reply = await rawRequest(`${apiOrigin}/api/login`, 'POST', {
    email: 'demo@example.com',
    password: 'demo12345',
  });
  const body = reply.json() as { access_token: string; user: Record<string, unknown> };
  AppVariables.token = body.access_token;
  AppVariables.user = UserModel.fromJson(body.user);
  registry.get(ApiClient).resetHeader();
  return body.access_token;
}
