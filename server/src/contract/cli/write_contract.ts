/*
 * Builds the contract document, writes it as indented JSON and reports how much it holds.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { dealerContract } from '../document';

// `npm run contract [-- <file>] [--server <origin>]`: writes the dealer's contract for a dealer to
// keep, by default to contract/openapi.json.

const args = process.argv.slice(2);
const serverAt = args.indexOf('--server');
const serverUrl = serverAt >= 0 ? args[serverAt + 1] : undefined;
const rest = args.filter((_, i) => i !== serverAt && i !== serverAt + 1);
/**
 * npm sets INIT_CWD to the directory it was started in, so a relative name is taken from there.
 */
const file = path.resolve(
  process.env.INIT_CWD ?? process.cwd(),
  rest[0] ?? 'contract/openapi.json',
);

const document = dealerContract({ serverUrl });
mkdirSync(path.dirname(file), { recursive: true });
writeFileSync(file, `${JSON.stringify(document, null, 2)}\n`);
/**
 * Counts methods, not paths: /api/users has a get and a put and adds 2.
 */
const operations = Object.values(document.paths as Record<string, object>).reduce(
  (n, methods) => n + Object.keys(methods).length,
  0,
);
/**
 * ErrorBody is counted here too.
 */
const schemas = Object.keys((document.components as { schemas: object }).schemas).length;
console.log(
  `Wrote ${path.relative(process.cwd(), file)}: OpenAPI 3.1, ${operations} requests, ${schemas} records.`,
);
