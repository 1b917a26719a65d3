export interface Settings {
  /** SQLite file; created with schema and seed data when missing. ":memory:" works for throwaway runs. */
  dbPath: string;
  host: string;
  /** 0 picks a free port. */
  port: number;
  demoPassword: string;
  latestVersion: string;
  minimumVersion: string;
  storeUrl: string;
  /** Origin written into absolute image URLs; when absent the server's own address is used. */
  publicUrl?: string;
  /** Allowed browser origins; when absent any http loopback origin is allowed. */
  corsOrigins?: string[];
  /** Enables the /__dev/ switches. */
  dev: boolean;
  /** Request log on stderr (credentials redacted). */
  log: boolean;
  /** 1 or more: the large data set (that many times over) for the first demo customer, see large_data.ts. */
  seedScale: number;
}

export const DEFAULT_SETTINGS: Omit<Settings, 'dbPath'> = {
  host: '127.0.0.1',
  port: 4010,
  demoPassword: 'demo12345',
  latestVersion: '1.0.0',
  minimumVersion: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.partsdealer.orders',
  dev: false,
  log: false,
  seedScale: 0,
};

export class SettingsError extends Error {}

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv, defaultDbPath: string): Settings {
  const portText = text(env.API_PORT);
  const port = portText === undefined ? DEFAULT_SETTINGS.port : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`API_PORT must be a port number (0-65535), got "${portText}"`);
  }
  const scaleText = text(env.API_SEED_SCALE);
  const seedScale = scaleText === undefined ? 0 : Number(scaleText);
  if (!Number.isInteger(seedScale) || seedScale < 0 || seedScale > 20) {
    throw new SettingsError(
      `API_SEED_SCALE must be a whole number from 0 to 20, got "${scaleText}"`,
    );
  }
  const publicUrl = text(env.API_PUBLIC_URL);
  if (publicUrl !== undefined && !/^https?:\/\/[^/\s]+$/.test(publicUrl.replace(/\/+$/, ''))) {
    throw new SettingsError(
      `API_PUBLIC_URL must be an origin such as http://10.0.2.2:4010, got "${publicUrl}"`,
    );
  }
  const origins = text(env.API_CORS_ORIGINS)
    ?.split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return {
    dbPath: text(env.API_DB) ?? defaultDbPath,
    host: text(env.API_HOST) ?? DEFAULT_SETTINGS.host,
    port,
    demoPassword: env.DEMO_PASSWORD || DEFAULT_SETTINGS.demoPassword,
    latestVersion: text(env.APP_LATEST_VERSION) ?? DEFAULT_SETTINGS.latestVersion,
    minimumVersion: text(env.APP_MINIMUM_VERSION) ?? DEFAULT_SETTINGS.minimumVersion,
    storeUrl: text(env.STORE_URL) ?? DEFAULT_SETTINGS.storeUrl,
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    corsOrigins: origins && origins.length > 0 ? origins : undefined,
    // The switches can reset the database and drop connections: only the one documented value opens them.
    dev: env.API_DEV?.trim() === '1',
    log: flag(env.API_LOG),
    seedScale,
  };
}
