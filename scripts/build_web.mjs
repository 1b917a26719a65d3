// `npm run build:web`: a web build of the app in dist/ (or the folder given as the first argument).
// Metro keeps the inlined EXPO_PUBLIC_* values in its cache, so an export after changing
// EXPO_PUBLIC_API_URL could still talk to the old address: this always starts from an empty cache
// and then checks that the bundle really holds the address it was given.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applySitePolicy, precompress, writeAssetLinks } from './site_files.mjs';
import { hintStartScripts, loadChunksWithPage, unnameSourceMaps } from './start_scripts.mjs';
import { webScope, writeManifest, writeServiceWorker } from './web_app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outputDir = path.resolve(root, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
// `--source-maps`: each script's map is written beside it, for the bench's list of modules. The
// scripts keep no comment naming it, so they are byte for byte those of a build without maps.
const sourceMaps = args.includes('--source-maps');
const cli = path.join(root, 'node_modules/expo/bin/cli');

function bundleTexts(dir) {
  const texts = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) texts.push(...bundleTexts(full));
    else if (entry.name.endsWith('.js')) texts.push(readFileSync(full, 'utf8'));
  }
  return texts;
}

const child = spawn(
  process.execPath,
  [
    cli,
    'export',
    '-p',
    'web',
    '--clear',
    '--output-dir',
    outputDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ],
  { cwd: root, env: { ...process.env, CI: process.env.CI ?? '1' }, stdio: 'inherit' },
);
child.on('error', (error) => {
  console.error(error);
  process.exit(1);
});
// A bad scope stops the build before the minute of bundling.
const scope = webScope();

child.on('exit', (code) => {
  if (code !== 0) {
    console.error(`expo export failed (exit ${code ?? 'signal'})`);
    process.exit(code ?? 1);
  }
  // The screens of the start load beside the entry, and every start script is compiled as it
  // loads rather than function by function as it runs.
  loadChunksWithPage(outputDir, ['app_root']);
  hintStartScripts(outputDir);
  if (sourceMaps) unnameSourceMaps(outputDir);
  writeManifest(outputDir, scope);
  const settings = {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_WEBSITE_HOST: process.env.EXPO_PUBLIC_WEBSITE_HOST,
  };
  const texts = bundleTexts(outputDir);
  for (const [name, value] of Object.entries(settings)) {
    if (value && !texts.some((text) => text.includes(JSON.stringify(value)))) {
      console.error(`The web build in ${outputDir} does not hold ${name}=${value}.`);
      process.exit(1);
    }
  }
  // The API the policy lets the page talk to is the one the bundle was built for. The page gets its
  // policy before the worker precaches it.
  const policy = applySitePolicy(
    outputDir,
    process.env.EXPO_PUBLIC_API_URL?.trim() || 'http://127.0.0.1:4010',
  );
  const links = writeAssetLinks(outputDir, root, process.env.EXPO_PUBLIC_ANDROID_CERT_SHA256);
  if (links[0].target.sha256_cert_fingerprints.length === 0) {
    console.warn(
      'No EXPO_PUBLIC_ANDROID_CERT_SHA256: .well-known/assetlinks.json names no signing ' +
        'certificate, so Android will not verify the app links.',
    );
  }
  // Then the worker precaches the files as they now are, and last the compressed copies are made
  // of the files as served, the worker included.
  writeServiceWorker(outputDir, scope).then(
    ({ count, size }) => {
      console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
      const { raw, brotli } = precompress(outputDir);
      console.log(`Content-Security-Policy: ${policy}`);
      console.log(
        `Compressed ${Math.round(raw / 1024)} KiB of text to ${Math.round(brotli / 1024)} KiB (brotli)`,
      );
      console.log(
        `Web build in ${outputDir}` +
          (process.env.EXPO_PUBLIC_API_URL ? ` for ${process.env.EXPO_PUBLIC_API_URL}` : ''),
      );
    },
    (error) => {
      console.error('The service worker could not be generated:', error);
      process.exit(1);
    },
  );
});
