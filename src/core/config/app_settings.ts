/**
 * Deployment settings, read once. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable must be referenced literally here.
 */

const LOCAL_API_ORIGIN = 'http://127.0.0.1:4010';
const DEFAULT_WEBSITE_HOST = 'www.example.com';
const DEFAULT_CURRENCY = 'USD';

// Plain http is only acceptable where the traffic never leaves the device (or the emulator's host).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export interface ApiOrigin {
  /** "https:" or, for loopback only, "http:" */
  protocol: string;
  /** host with port, as it goes into an address */
  host: string;
  /** scheme + host, without a trailing slash */
  origin: string;
}

export function parseApiOrigin(raw: string | undefined): ApiOrigin {
  const text = (raw ?? '').trim() || LOCAL_API_ORIGIN;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(
      `EXPO_PUBLIC_API_URL is not a valid address: "${text}". Use an origin such as https://api.example.com.`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`EXPO_PUBLIC_API_URL must use https, not "${url.protocol}".`);
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new SettingsError(
      `EXPO_PUBLIC_API_URL uses plain http for "${url.hostname}". Only https is allowed, ` +
        'except for localhost, 127.0.0.1, ::1 and the Android emulator host 10.0.2.2.',
    );
  }
  if (
    (url.pathname && url.pathname !== '/') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new SettingsError(
      `EXPO_PUBLIC_API_URL must be an origin only (scheme, host and port), got "${text}".`,
    );
  }
  return { protocol: url.protocol, host: url.host, origin: `${url.protocol}//${url.host}` };
}

export function parseWebsiteHost(raw: string | undefined): string {
  const text = (raw ?? '').trim() || DEFAULT_WEBSITE_HOST;
  // A bare host name (optionally with a port): anything else would let the setting smuggle a path
  // or a different scheme into the pages we open.
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(text)) {
    throw new SettingsError(
      `EXPO_PUBLIC_WEBSITE_HOST must be a host name such as www.example.com, got "${text}".`,
    );
  }
  return text;
}

/** The currencies the engine lists, where it can list them. */
function listedCurrencies(): string[] | undefined {
  const intl = Intl as { supportedValuesOf?: (key: 'currency') => string[] };
  try {
    return intl.supportedValuesOf?.('currency');
  } catch {
    return undefined;
  }
}

/** Whether the device can format money in `code` (a well-formed ISO 4217 code). */
function canFormatCurrency(code: string): boolean {
  // A code the engine lists can be formatted, and asking the list is cheap. The first formatter a
  // page builds loads the number data (some 30-100 ms of script on a slow phone, before the first
  // request), so one is built only for a code the list leaves out, or where there is no list.
  if (listedCurrencies()?.includes(code)) return true;
  try {
    new Intl.NumberFormat('en', { style: 'currency', currency: code });
    return true;
  } catch {
    return false;
  }
}

/** An ISO 4217 code the device can format money in; the dealer's prices are in it. */
export function parseCurrency(raw: string | undefined): string {
  const text = (raw ?? '').trim().toUpperCase() || DEFAULT_CURRENCY;
  const known = /^[A-Z]{3}$/.test(text) && canFormatCurrency(text);
  if (!known) {
    throw new SettingsError(
      `EXPO_PUBLIC_CURRENCY must be an ISO 4217 currency code such as USD or EUR, got "${text}".`,
    );
  }
  return text;
}

/** Prices show unless the dealer quotes on acceptance ("0" or "false"). */
export function parseShowPrices(raw: string | undefined): boolean {
  const text = (raw ?? '').trim().toLowerCase();
  return text !== '0' && text !== 'false';
}

export interface AppSettings {
  api: ApiOrigin;
  websiteHost: string;
  currency: string;
  showPrices: boolean;
}

let cached: AppSettings | undefined;

/** Replaces the settings for the rest of the run (tests point the app at their own server). */
export function overrideAppSettings(settings: Partial<AppSettings> | undefined): void {
  cached = settings ? { ...appSettings(), ...settings } : undefined;
}

/** Throws `SettingsError` with a message meant for whoever deploys the app. */
export function appSettings(): AppSettings {
  if (!cached) {
    cached = {
      api: parseApiOrigin(process.env.EXPO_PUBLIC_API_URL),
      websiteHost: parseWebsiteHost(process.env.EXPO_PUBLIC_WEBSITE_HOST),
      currency: parseCurrency(process.env.EXPO_PUBLIC_CURRENCY),
      showPrices: parseShowPrices(process.env.EXPO_PUBLIC_SHOW_PRICES),
    };
  }
  return cached;
}
