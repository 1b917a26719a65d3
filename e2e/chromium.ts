import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's chromium: CHROMIUM_PATH when set, otherwise the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** The switches every run of our chromium gets, journeys and benchmarks alike. */
export function launchArgs(): string[] {
  return [
    // Chromium's sandbox cannot start as root (CI containers); anywhere else it stays on.
    ...(runningAsRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
