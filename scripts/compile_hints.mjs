// V8 compiles a function only when it is first called, on the main thread, unless the file says at
// its top that its functions run as it loads: then Chromium compiles them while the file streams
// in, on a background thread. The scripts the page names are the start bundle, kept to what the
// splash and the login run (every other screen is a chunk fetched later), so nearly all their code
// runs before the login; the chunks are left to compile lazily.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The site's own scripts that an HTML page loads by itself, as files under `outputDir`. */
function startScripts(outputDir) {
  const files = new Set();
  for (const page of readdirSync(outputDir).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(path.join(outputDir, page), 'utf8');
    for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="(\/[^"?#]+)[^"]*"/g)) {
      const file = path.join(outputDir, src);
      if (!existsSync(file)) throw new Error(`${page} loads ${src}, which the build does not hold`);
      files.add(file);
    }
  }
  return [...files];
}

/**
 * Puts the compile hint on the first line of each start script (once; a second run changes
 * nothing) and moves its source map down by that line. Returns the files it changed.
 */
export function hintStartScripts(outputDir) {
  const changed = [];
  for (const file of startScripts(outputDir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings !== 'string') throw new Error(`${mapFile} has no plain mappings`);
      // Each ";" in the mappings starts the next generated line.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}
