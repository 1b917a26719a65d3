import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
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

/**
 * WebAssembly the app serves from its own origin (public/) instead of a CDN: each copy must be the
 * one the installed package expects.
 */
const shippedEngines = [
  // The barcode reader of the web scanner (the barcode-detector polyfill's ZXing build).
  {
    shipped: 'public/zxing_reader.wasm',
    installed: 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
    sha256: (require('barcode-detector/ponyfill') as { ZXING_WASM_SHA256: string })
      .ZXING_WASM_SHA256,
  },
];

function checkShippedEngines(): void {
  for (const { shipped, installed, sha256 } of shippedEngines) {
    const own = path.join(ROOT, shipped);
    const theirs = readFileSync(path.join(ROOT, installed));
    if (!existsSync(own) || !readFileSync(own).equals(theirs)) {
      throw new Error(
        `${shipped} differs from the installed ${installed}; copy it again from there`,
      );
    }
    if (sha256 && createHash('sha256').update(theirs).digest('hex') !== sha256) {
      throw new Error(`${installed} is not the build its polyfill expects (sha256 ${sha256})`);
    }
  }
}

/**
 * A fresh dealer API (temporary database, development switches on), a web build that talks to it
 * (`npm run build:web`) and a static server for the build. Tests find both addresses in the environment.
 */
export default async function globalSetup() {
  checkShippedEngines();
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
