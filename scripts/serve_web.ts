// `npm run serve:web`: serves an exported web build (dist/, or the folder given) on 127.0.0.1, with
// index.html for every path that is not a file, as the app's addresses need. The port is 8080 unless
// `--port N` says otherwise; 0 takes a free one.
import path from 'node:path';
import { existsSync } from 'node:fs';

import { startStaticServer } from '../e2e/static_server';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = portAt === -1 ? 8080 : Number(args[portAt + 1]);
const rest = portAt === -1 ? args : args.filter((_, i) => i !== portAt && i !== portAt + 1);
const dir = path.resolve(rest[0] ?? 'dist');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${args[portAt + 1]}`);
  process.exit(2);
}
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`${dir} holds no index.html: run \`npm run build:web\` first.`);
  process.exit(1);
}

void startStaticServer(dir, port).then(({ origin }) => {
  console.log(`Serving ${dir} on ${origin}/ (Ctrl-C stops it)`);
});
