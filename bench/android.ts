import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { modulesBySize, printModules, type ModuleSize } from './modules';
import { formatTable } from './stats';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');
const CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

/** The phone build's Hermes bytecode may be at most this big. */
const HERMES_LIMIT = 2_500_000;

function exportAndroid(projectDir: string, outDir: string, extra: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [CLI, 'export', '-p', 'android', '--output-dir', outDir, ...extra],
      { cwd: projectDir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (c) => (output += String(c)));
    child.stderr.on('data', (c) => (output += String(c)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`android export failed (${code}):\n${output}`)),
    );
  });
}

/** The one bundle of an Android export, ending in `ext`. */
function bundleOf(outDir: string, ext: string): string {
  const dir = path.join(outDir, '_expo/static/js/android');
  const found = readdirSync(dir).filter((name) => name.endsWith(ext));
  if (found.length !== 1) throw new Error(`${dir} holds ${found.length} ${ext} bundles, not one`);
  return path.join(dir, found[0]);
}

export interface AndroidResult {
  hermes: { app: number; blank: number; ratio: number };
  /**
   * The app's bytecode compiled as a release build compiles it (`hermesc -O -output-source-map`,
   * the React Native Gradle plugin's flags): its debug information goes to the map, not the file.
   */
  hermesMapApart: number;
  /** The JavaScript the bytecode is compiled from, by module. */
  modules: ModuleSize[];
  target: { value: number; limit: number; holds: boolean };
}

/**
 * The phone build as `expo export -p android` makes it (Hermes bytecode), beside the blank Expo
 * app's, and the modules of the same build by size, from a JavaScript export with its source map
 * (the bytecode's map does not give sizes per module).
 */
export async function runAndroidBench(): Promise<AndroidResult> {
  process.stdout.write('\nexporting the phone build, the blank app and a JavaScript export...\n');
  const appOut = path.join(OUT, 'android');
  const blankOut = path.join(OUT, 'android-blank');
  const jsOut = path.join(OUT, 'android-js');
  const mapApartOut = path.join(OUT, 'android-map-apart');
  await exportAndroid(ROOT, appOut, []);
  await exportAndroid(ROOT, mapApartOut, ['--source-maps']);
  await exportAndroid(path.join(ROOT, 'bench/blank'), blankOut, []);
  await exportAndroid(ROOT, jsOut, ['--no-bytecode', '--source-maps']);
  const app = statSync(bundleOf(appOut, '.hbc')).size;
  const blank = statSync(bundleOf(blankOut, '.hbc')).size;
  return {
    hermes: { app, blank, ratio: app / blank },
    hermesMapApart: statSync(bundleOf(mapApartOut, '.hbc')).size,
    modules: await modulesBySize([bundleOf(jsOut, '.js')], ROOT),
    target: { value: app, limit: HERMES_LIMIT, holds: app <= HERMES_LIMIT },
  };
}

export function printAndroid(result: AndroidResult): void {
  const { app, blank, ratio } = result.hermes;
  const rows = [
    ['Android bundle', 'blank', 'app', 'ratio'],
    [
      'Hermes bytecode, B',
      blank.toLocaleString('en-US'),
      app.toLocaleString('en-US'),
      ratio.toFixed(2),
    ],
    [
      '  the same with its debug information in the map (a release build), B',
      '',
      result.hermesMapApart.toLocaleString('en-US'),
      '',
    ],
  ];
  process.stdout.write(`\n${formatTable(rows)}\n`);
  printModules(
    'The largest modules of the phone build (JavaScript, before Hermes)',
    result.modules,
  );
  const t = result.target;
  process.stdout.write(
    `\nHermes bytecode ${t.value.toLocaleString('en-US')} B <= ${t.limit.toLocaleString('en-US')} B: ` +
      `${t.holds ? 'holds' : 'falls short'}\n`,
  );
}
