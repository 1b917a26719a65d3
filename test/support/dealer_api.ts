import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface DealerApi {
  origin: string;
  /** The child process (tsx, which runs the API in a child of its own). */
  pid: number;
  /** POSTs to a development switch under /__dev/ (faults, notifications, version answer). */
  dev(pathname: string, body?: unknown, method?: string): Promise<unknown>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../..');

/**
 * The real local dealer API as a child process on a free loopback port with a fresh database, so
 * contract tests see exactly what the app will see. jest's module transform is not the API's, hence
 * a process rather than an import.
 */
export async function startDealerApi(env: Record<string, string> = {}): Promise<DealerApi> {
  const dir = mkdtempSync(path.join(tmpdir(), 'dealer-api-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'server/src/index.ts')],
    {
      env: {
        ...process.env,
        API_PORT: '0',
        API_HOST: '127.0.0.1',
        API_DB: path.join(dir, 'dealer.sqlite'),
        API_DEV: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`dealer API did not start:\n${output}`)),
      30_000,
    );
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const match = /dealer-api listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    });
    child.stderr!.on('data', (chunk) => (output += String(chunk)));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dealer API exited with ${code}:\n${output}`));
    });
  });
  return {
    origin,
    pid: child.pid!,
    async dev(pathname, body, method = 'POST') {
      const reply = await rawRequest(`${origin}/__dev/${pathname}`, method, body);
      if (reply.status < 200 || reply.status > 299) {
        throw new Error(`__dev/${pathname} answered ${reply.status}: ${reply.text}`);
      }
      return reply.text ? JSON.parse(reply.text) : undefined;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        child.removeAllListeners('exit');
        child.on('exit', () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/**
 * A plain node:http request (the fetch of the React Native test environment is a stand-in), for
 * tests that talk to the API beside the app, e.g. to prepare data.
 */
export function rawRequest(
  url: string,
  method = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; json: () => unknown }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method,
        headers: {
          Accept: 'application/json',
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += String(chunk)));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
