/**
 * The app config's version text ("1.0.0"): a browser has no installed package to ask. A web build
 * carries the public app config as JSON in `process.env.APP_MANIFEST` (Expo inlines it there for
 * expo-constants), so the web start reads it without expo-constants and Expo's module core.
 */
export async function installedAppVersion(): Promise<string | undefined> {
  try {
    const config: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const version = (config as { version?: unknown } | null)?.version;
    return typeof version === 'string' ? version : undefined;
  } catch {
    return undefined;
  }
}
