// `npm run check:android`: generates the native Android project (expo prebuild, no SDK needed) and
// checks that its verified app links can be verified: the intent filter with autoVerify answers the
// site's host, and the Digital Asset Links statement the web build writes for that site
// (`.well-known/assetlinks.json`) names the same package and the signing certificates. Android
// opens the site's links in the app only when both agree.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidPackage, assetLinksStatement, certFingerprints } from './site_files.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.argv[2] ?? 'dist');

const prebuild = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/expo/bin/cli'),
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    'expo-template-bare-minimum@56.0.37',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } },
);
if (prebuild.status !== 0) process.exit(prebuild.status ?? 1);

const problems = [];
const manifest = readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];

// The intent filters Android verifies, and the https hosts they answer.
const verified = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
  .filter(([, attributes]) => /android:autoVerify="true"/.test(attributes))
  .map(([, , body]) =>
    [...body.matchAll(/<data\b[^>]*android:scheme="https"[^>]*android:host="([^"]+)"/g)].map(
      ([, host]) => host,
    ),
  );
const hosts = verified.flat();
const siteHost = (process.env.EXPO_PUBLIC_WEBSITE_HOST ?? '').trim() || 'www.example.com';
console.log(`\nIntent filter (autoVerify): https://${hosts.join(', https://') || '(none)'}`);
console.log(`Application id: ${applicationId}`);
if (hosts.length === 0) problems.push('no intent filter with android:autoVerify="true"');
if (hosts.length > 0 && !hosts.includes(siteHost)) {
  problems.push(`the verified intent filter answers ${hosts.join(', ')}, not the site ${siteHost}`);
}

let expected;
try {
  expected = assetLinksStatement(
    androidPackage(root),
    certFingerprints(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA256),
  );
} catch (error) {
  problems.push(error.message);
}
if (expected) {
  const { package_name: packageName, sha256_cert_fingerprints: fingerprints } = expected[0].target;
  console.log(
    `Statement for https://${siteHost}/.well-known/assetlinks.json: ${packageName}, ` +
      `${fingerprints.length} certificate fingerprint(s)`,
  );
  if (packageName !== applicationId) {
    problems.push(`the statement names ${packageName}, the app is ${applicationId}`);
  }
  if (fingerprints.length === 0) {
    console.warn(
      'Warning: EXPO_PUBLIC_ANDROID_CERT_SHA256 is empty, so the statement names no signing ' +
        'certificate and Android will not verify the links (see the README).',
    );
  }
  const built = path.join(distDir, '.well-known/assetlinks.json');
  if (existsSync(built)) {
    const statement = JSON.parse(readFileSync(built, 'utf8'));
    if (JSON.stringify(statement) !== JSON.stringify(expected)) {
      problems.push(
        `${path.relative(root, built)} differs from the statement of these settings: ` +
          'run `npm run build:web` again with them',
      );
    } else {
      console.log(`${path.relative(root, built)} is that statement.`);
    }
  } else {
    console.log(`(No web build in ${path.relative(root, distDir) || '.'} to compare.)`);
  }
}

if (problems.length > 0) {
  console.error(`\nThe app links cannot be verified:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('The intent filter and the statement agree.');
