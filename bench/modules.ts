import { existsSync } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import { formatTable } from './stats';

/** One module of a bundle: its source (a package's file or the app's), the file it travels in, its size. */
export interface ModuleSize {
  module: string;
  file: string;
  bytes: number;
}

/** A source's name as a reader knows it: from the package, or from the app's root. */
function moduleName(source: string, root: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  const fromRoot = source.indexOf(`${root}/`);
  return fromRoot >= 0 ? source.slice(fromRoot + root.length + 1) : source;
}

/**
 * The modules of the given scripts, largest first, in minified bytes, from each script's source map
 * beside it (`<file>.map`). Bytes no map accounts for (Metro's module wrappers, its runtime) are
 * left out.
 */
export async function modulesBySize(files: string[], root: string): Promise<ModuleSize[]> {
  const sizes: ModuleSize[] = [];
  for (const file of files) {
    const map = `${file}.map`;
    if (!existsSync(map)) throw new Error(`${file} has no source map beside it`);
    const result = await explore(
      { code: file, map },
      { output: { format: 'json' }, noBorderChecks: true, noRoot: true, onlyMapped: true },
    );
    for (const bundle of result.bundles) {
      for (const [source, data] of Object.entries(bundle.files)) {
        sizes.push({
          module: moduleName(source, root),
          file: path.basename(file),
          bytes: data.size,
        });
      }
    }
  }
  return sizes.sort((a, b) => b.bytes - a.bytes);
}

export function printModules(title: string, modules: ModuleSize[], count = 20): void {
  const total = modules.reduce((sum, m) => sum + m.bytes, 0);
  const rows = [
    ['module', 'bytes', 'file'],
    ...modules.slice(0, count).map((m) => [m.module, m.bytes.toLocaleString('en-US'), m.file]),
  ];
  process.stdout.write(
    `\n${title} (${modules.length} modules, ${total.toLocaleString('en-US')} B mapped)\n` +
      `${formatTable(rows)}\n`,
  );
}
