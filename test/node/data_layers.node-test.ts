// Loads every module of the features' data and domain layers, and each feature's public `index.ts`,
// in plain Node, outside jest-expo and Metro: if any of them reached React, React Native, navigation
// or Expo, directly or through what it imports, this fails and names the chain of imports that got
// there.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '../..');
const features = path.join(root, 'src/features');

// Packages that need a UI runtime. Anything else from node_modules (ky, date-fns, rxjs)
// is plain JavaScript and allowed.
const UI_PACKAGE =
  /^(react|react-dom|react-native|react-native-.+|@react-native(-[^/]+)?\/.+|@react-navigation\/.+|expo|expo-.+|@expo\/.+|@expo-google-fonts\/.+|@shopify\/flash-list|lottie-react-native|@lottiefiles\/.+|react-hook-form)$/;

function packageOf(file: string): string | undefined {
  const at = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return undefined;
  const parts = file.slice(at + '/node_modules/'.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const rel = (file: string) => path.relative(root, file);

// Who first asked for each module, so a refused package can be traced back to a layer file.
const importedBy = new Map<string, string>();
type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const file = resolveFilename.call(this, request, parent, ...rest);
  const from = parent?.filename;
  if (from && !importedBy.has(file)) importedBy.set(file, from);
  const name = packageOf(file);
  if (name && UI_PACKAGE.test(name) && from && !packageOf(from)) {
    const chain = [name];
    for (let at: string | undefined = from; at; at = importedBy.get(at)) chain.unshift(rel(at));
    throw new Error(`a UI package is reached from the data or domain layer: ${chain.join(' -> ')}`);
  }
  return file;
};

function layerFiles(): string[] {
  const files: string[] = [];
  for (const feature of readdirSync(features)) {
    for (const layer of ['data', 'domain']) {
      const dir = path.join(features, feature, layer);
      let entries: string[];
      try {
        entries = readdirSync(dir, { recursive: true }) as string[];
      } catch {
        continue;
      }
      for (const entry of entries) if (/\.tsx?$/.test(entry)) files.push(path.join(dir, entry));
    }
  }
  return files.sort();
}

// A feature's public `index.ts` is what the other features' state holders and data layers take of
// it, so it too must load without a UI.
function publicIndexes(): string[] {
  return readdirSync(features)
    .map((feature) => path.join(features, feature, 'index.ts'))
    .filter((file) => existsSync(file));
}

const files = layerFiles();

test('every repository implementation and data source is among the modules loaded', () => {
  const names = files.map(rel);
  const repositories = names.filter((f) => /\/data\/repository\/[^/]+_imp\.ts$/.test(f));
  // A data source is remote (the dealer API) or local (the device's store).
  const sources = names.filter((f) => /\/data\/(remote|local)\/[^/]+\.ts$/.test(f));
  const withData = readdirSync(features).filter((f) =>
    names.some((n) => n.startsWith(`src/features/${f}/data/`)),
  );
  // Each feature with a data layer has one of each.
  assert.equal(repositories.length, withData.length, repositories.join(', '));
  assert.equal(sources.length, withData.length, sources.join(', '));
  assert.ok(withData.length >= 8, `data layers found: ${withData.join(', ')}`);
});

test('the watch refuses a UI package and names the chain that reached it', () => {
  // A router module, which the layers must not import: proves the watch is on in this runner.
  assert.throws(
    () => require(path.join(root, 'src/router/navigator_ref.ts')),
    /src\/router\/navigator_ref\.ts -> @react-navigation\/native/,
  );
});

for (const file of [...files, ...publicIndexes()]) {
  test(`${rel(file)} loads without a UI runtime`, () => {
    assert.doesNotThrow(() => require(file));
  });
}
