// The scripts a page of the web build loads by itself, and how they are compiled.
//
// V8 compiles a function only when it is first called, on the main thread, unless the file says at
// its top that its functions run as it loads: then Chromium compiles them while the file streams
// in, on a background thread. The scripts the page names are the start bundle, kept to what the
// splash and the login run (every other screen is a chunk fetched later), so nearly all their code
// runs before the login; the chunks are left to compile lazily.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_DIR = '_expo/static/js/web';

/**
 * Names the chunks of `chunkNames` (the file names Expo gives a dynamically imported module, such as
 * "app_root" for `import('./app_root')`) in every page of the build, each as a deferred script after
 * the page's own: the browser then fetches and compiles the chunk while the entry runs, and the
 * import finds its modules there (Expo's web runtime looks for them before it fetches anything).
 * Returns the script addresses it added.
 */
export function loadChunksWithPage(outputDir, chunkNames) {
  const files = readdirSync(path.join(outputDir, SCRIPT_DIR));
  const srcs = chunkNames.map((name) => {
    const found = files.filter((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
    if (found.length !== 1) {
      throw new Error(`The build has ${found.length} chunks named ${name}, not one: ${found}`);
    }
    return `/${SCRIPT_DIR}/${found[0]}`;
  });
  const added = [];
  for (const page of readdirSync(outputDir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(outputDir, page);
    let html = readFileSync(file, 'utf8');
    const tags = [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g)];
    const last = tags.at(-1);
    if (!last) throw new Error(`${page} loads no script to put the chunks after`);
    const missing = srcs.filter((src) => !html.includes(`src="${src}"`));
    if (missing.length === 0) continue;
    const at = last.index + last[0].length;
    const extra = missing.map((src) => `<script src="${src}" defer></script>`).join('');
    html = html.slice(0, at) + extra + html.slice(at);
    writeFileSync(file, html);
    added.push(...missing);
  }
  return added;
}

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

/**
 * Drops the trailing `//# sourceMappingURL=` and `//# debugId=` comments that an export with source
 * maps puts in each script, leaving the maps beside them. Returns the files it changed.
 */
export function unnameSourceMaps(outputDir) {
  const dir = path.join(outputDir, SCRIPT_DIR);
  const changed = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const bare = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    if (bare === code) continue;
    writeFileSync(file, bare);
    changed.push(file);
  }
  return changed;
}
