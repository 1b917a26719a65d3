// The phone builds of eas.json: each profile builds what its name promises, and the API a build
// talks to is one the app accepts (the preview and the production build take theirs from the EAS
// environment of the same name, where a dealer keeps the https origin).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { parseApiOrigin } from '../../src/core/config/app_settings';

interface Profile {
  environment?: string;
  distribution?: string;
  developmentClient?: boolean;
  env?: Record<string, string>;
  android?: { buildType?: string; gradleCommand?: string };
}

const eas = JSON.parse(readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

test('each build profile names what it builds and for whom', () => {
  // [profile, Android output, Gradle task, distribution]
  const expected: [string, string, string, string][] = [
    ['development', 'apk', ':app:assembleDebug', 'internal'],
    ['preview', 'apk', ':app:assembleRelease', 'internal'],
    ['production', 'app-bundle', ':app:bundleRelease', 'store'],
  ];
  assert.deepEqual(Object.keys(eas.build).sort(), expected.map(([name]) => name).sort());
  for (const [name, buildType, gradleCommand, distribution] of expected) {
    const profile = eas.build[name];
    assert.deepEqual(
      [profile.android?.buildType, profile.android?.gradleCommand, profile.distribution],
      [buildType, gradleCommand, distribution],
      name,
    );
    assert.equal(profile.environment, name, `${name} reads the EAS environment of its name`);
  }
});

test('only the development build names an API, the emulator host, which the app accepts', () => {
  for (const [name, profile] of Object.entries(eas.build)) {
    const url = profile.env?.EXPO_PUBLIC_API_URL;
    if (name === 'development') {
      assert.equal(parseApiOrigin(url).origin, 'http://10.0.2.2:4010');
    } else {
      // A release build with a fixed or loopback address would reach no dealer.
      assert.equal(url, undefined, name);
    }
  }
});
