import { fileURLToPath } from 'node:url';
import { DEMO_CUSTOMERS } from './seed';
import { startServer } from './server';
import { DEFAULT_SETTINGS, SettingsError, settingsFromEnv } from './settings';

// Entry point: `npm run api` at the repository root, or `npx tsx server/src/index.ts`.

const defaultDb = fileURLToPath(new URL('../data/dealer.sqlite', import.meta.url));

async function main() {
  let settings;
  try {
    settings = settingsFromEnv(process.env, defaultDb);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`dealer-api: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const server = await startServer(settings);
  // A parent process (the app's tests, `npm start`) reads the address from this exact line.
  console.log(`dealer-api listening on ${server.url}`);
  console.log(`dealer-api database: ${settings.dbPath}`);
  // The well-known default may be shown; a password of one's own does not belong in a console log.
  const password =
    settings.demoPassword === DEFAULT_SETTINGS.demoPassword
      ? settings.demoPassword
      : 'the one set in DEMO_PASSWORD';
  console.log(
    `dealer-api demo logins: ${DEMO_CUSTOMERS.map((c) => c.email).join(', ')} (password: ${password})`,
  );
  if (settings.dev) console.log('dealer-api development switches are on under /__dev/');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dealer-api failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
