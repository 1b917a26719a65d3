import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startDealerApi } from '../test/support/dealer_api';
import { startStaticServer } from './static_server';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c) => (output += String(c)));
    child.stderr.on('data', (c) => (output += String(c)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** The Lottie player's engine ships in public/; it must be the one the installed player expects. */
function checkPlayerEngine(): void {
  const shipped = path.join(ROOT, 'public/dotlottie-player.wasm');
  const installed = path.join(
    ROOT,
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  );
  if (!existsSync(shipped) || !readFileSync(shipped).equals(readFileSync(installed))) {
    throw new Error(
      'public/dotlottie-player.wasm differs from the installed @lottiefiles/dotlottie-web; copy it again from ' +
        installed,
    );
  }
}

/**
 * A fresh dealer API (temporary database, development switches on), a web build that talks to it
 * (`npm run build:web`) and a static server for the build. Tests find both addresses in the environment.
 */
export default async function globalSetup() {
  checkPlayerEngine();
  const api = await startDealerApi();
  try {
    // Always a fresh build: Metro's cache would keep an earlier run's API address.
    await run('npm', ['run', '--silent', 'build:web', '--', DIST], {
      ...process.env,
      EXPO_PUBLIC_API_URL: api.origin,
      CI: '1',
    });
  } catch (error) {
    await api.stop();
    throw error;
  }
  const site = await startStaticServer(DIST);
  process.env.E2E_BASE_URL = site.origin;
  process.env.E2E_API_URL = api.origin;
  return async () => {
    await site.close();
    await api.stop();
  };
}
