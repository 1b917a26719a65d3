// The web build's start scripts: the start's own chunk named by the page after its scripts, and the
// compile hint on exactly the scripts the page loads by itself, once, with their source maps still
// pointing at the right lines.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  COMPILE_HINT,
  hintStartScripts,
  loadChunksWithPage,
} from '../../scripts/start_scripts.mjs';

const JS = '_expo/static/js/web';

function site(html: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), html);
  const map = new SourceMapGenerator({ file: 'entry.js' });
  // Generated line 2 is the login's code, from line 40 of its source.
  map.addMapping({
    generated: { line: 2, column: 4 },
    original: { line: 40, column: 0 },
    source: 'src/login.tsx',
    name: 'LoginScreen',
  });
  writeFileSync(path.join(dir, JS, 'entry.js'), '__d(function(){});\n    LoginScreen();\n');
  writeFileSync(path.join(dir, JS, 'entry.js.map'), map.toString());
  writeFileSync(path.join(dir, JS, 'runtime.js'), 'var __r;\n');
  writeFileSync(path.join(dir, JS, 'screens.js'), '__d(function(){});\n');
  return dir;
}

const page = `<!DOCTYPE html><html><head>
<script src="/${JS}/runtime.js" defer></script>
<script src="https://cdn.example.com/analytics.js" async></script>
</head><body><script src="/${JS}/entry.js?v=1" defer></script></body></html>`;

test('the scripts the page loads get the hint on their first line, the chunks do not', () => {
  const dir = site(page);
  try {
    const changed = hintStartScripts(dir).map((file: string) => path.basename(file));
    assert.deepEqual(changed.sort(), ['entry.js', 'runtime.js']);
    const read = (name: string) => readFileSync(path.join(dir, JS, name), 'utf8');
    assert.equal(read('entry.js'), `${COMPILE_HINT}\n__d(function(){});\n    LoginScreen();\n`);
    assert.equal(read('runtime.js'), `${COMPILE_HINT}\nvar __r;\n`);
    assert.equal(read('screens.js'), '__d(function(){});\n');

    // The login's line moved down by one in the file; its map follows it.
    const map = new SourceMapConsumer(JSON.parse(read('entry.js.map')));
    const at = map.originalPositionFor({ line: 3, column: 4 });
    assert.deepEqual([at.source, at.line, at.name], ['src/login.tsx', 40, 'LoginScreen']);

    // A second run (a build step repeated) leaves everything as it is.
    const before = ['entry.js', 'entry.js.map', 'runtime.js'].map(read);
    assert.deepEqual(hintStartScripts(dir), []);
    assert.deepEqual(['entry.js', 'entry.js.map', 'runtime.js'].map(read), before);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page naming a script the build does not hold fails the build', () => {
  const dir = site(`<script src="/${JS}/gone.js" defer></script>`);
  try {
    assert.throws(
      () => hintStartScripts(dir),
      /index\.html loads \/_expo\/static\/js\/web\/gone\.js/,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the start chunk is named after the page's scripts, once, and then counts as a start script", () => {
  const dir = site(page);
  try {
    writeFileSync(path.join(dir, JS, 'app_root-0b31f2.js'), '__d(function(){});\n');
    const tag = `<script src="/${JS}/app_root-0b31f2.js" defer></script>`;
    assert.deepEqual(loadChunksWithPage(dir, ['app_root']), [`/${JS}/app_root-0b31f2.js`]);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // After the entry, which runs first and asks for it.
    assert.ok(
      html.includes(`<script src="/${JS}/entry.js?v=1" defer></script>${tag}</body>`),
      html,
    );
    assert.deepEqual(loadChunksWithPage(dir, ['app_root']), []);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
    const hinted = hintStartScripts(dir).map((file: string) => path.basename(file));
    assert.deepEqual(hinted.sort(), ['app_root-0b31f2.js', 'entry.js', 'runtime.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a chunk the build does not hold, or holds twice, fails the build', () => {
  const dir = site(page);
  try {
    assert.throws(() => loadChunksWithPage(dir, ['app_root']), /0 chunks named app_root/);
    writeFileSync(path.join(dir, JS, 'app_root-1.js'), '');
    writeFileSync(path.join(dir, JS, 'app_root-2.js'), '');
    assert.throws(() => loadChunksWithPage(dir, ['app_root']), /2 chunks named app_root/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
