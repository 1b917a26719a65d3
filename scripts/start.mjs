// `npm start`: the local dealer API and the Expo dev server together, the app pointed at the API.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '4010';
const apiHost = process.env.API_HOST ?? '127.0.0.1';
const env = {
  ...process.env,
  API_PORT: apiPort,
  API_HOST: apiHost,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://${apiHost}:${apiPort}`,
};

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: ['inherit', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => process.stdout.write(chunk));
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const api = run('dealer API', 'npm', ['run', '--silent', 'api']);
// The app asks the API for the version check at once, so start it when the API answers.
let started = false;
api.stdout.on('data', (chunk) => {
  if (!started && /listening on/.test(String(chunk))) {
    started = true;
    console.log(`App will talk to ${env.EXPO_PUBLIC_API_URL}`);
    run('expo', 'npx', ['expo', 'start', ...process.argv.slice(2)]);
  }
});
