import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

/**
 * The browser the journeys and benchmarks drive: CHROMIUM_PATH when set, otherwise the first
 * `chromium` or `chromium-browser` on PATH (Debian's package), otherwise the headless Chromium that
 * the `@sparticuz/chromium` npm package carries inside itself, so that `npm ci` is all a bare
 * machine needs.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return systemChromium() ?? packagedChromium();
}

function systemChromium(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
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
  return undefined;
}

/**
 * Unpacks the packaged Chromium once per package version under node_modules/.cache and returns a
 * small launcher for it.
 *
 * The package keeps the browser brotli-compressed (bin/chromium.br) with the libraries it needs
 * beside the C library: `ldd` on the unpacked binary lists libnss3, libnssutil3, libnspr4, libplc4,
 * libplds4 and libexpat, which a bare Debian does not have (they come with Debian's chromium or
 * libnss3 packages). bin/al2023.tar.br holds exactly those, plus the NSS modules loaded at run time
 * (libsoftokn3, libfreebl3 and their .chk files). The launcher puts that folder first on
 * LD_LIBRARY_PATH, and points fontconfig at the package's fonts and the system's, so the browser
 * starts the same with or without those Debian packages. Nothing is fetched: everything comes out
 * of node_modules.
 */
function packagedChromium(): string {
  const packageDir = path.join(ROOT, 'node_modules', '@sparticuz', 'chromium');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const home = path.join(ROOT, 'node_modules', '.cache', `packaged-chromium-${version}`);
  const launcher = path.join(home, 'chromium');
  if (existsSync(launcher)) return launcher;

  // Unpacked beside its final place and renamed at the end, so a run that stops half-way (or two
  // runs at once) never leaves a launcher without its browser.
  const staging = `${home}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const bin = path.join(packageDir, 'bin');
  const unbrotli = (name: string) => brotliDecompressSync(readFileSync(path.join(bin, name)));
  writeFileSync(path.join(staging, 'headless_shell'), unbrotli('chromium.br'), { mode: 0o755 });
  for (const archive of ['al2023.tar.br', 'fonts.tar.br']) {
    execFileSync('tar', ['-x', '-C', staging], { input: unbrotli(archive) });
  }
  writeFileSync(
    path.join(staging, 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${path.join(home, 'fonts')}</dir>
  <dir>/usr/share/fonts</dir>
  <cachedir>${path.join(home, 'fonts-cache')}</cachedir>
</fontconfig>
`,
  );
  writeFileSync(
    path.join(staging, 'chromium'),
    `#!/bin/sh
# Starts the Chromium unpacked from @sparticuz/chromium with the libraries it brought along.
here="${home}"
LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" FONTCONFIG_FILE="$here/fonts.conf" \\
  exec "$here/headless_shell" "$@"
`,
    { mode: 0o755 },
  );
  try {
    renameSync(staging, home);
  } catch (error) {
    // Another run got there first; its copy is as good as ours.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(launcher)) throw error;
  }
  return launcher;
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
