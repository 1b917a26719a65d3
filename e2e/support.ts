import { expect, type Locator, type Page } from '@playwright/test';

import { decodePng } from './png';

/** The web build's address and the dealer API's, both set by global_setup.ts. */
export const base = () => process.env.E2E_BASE_URL!;
export const api = () => process.env.E2E_API_URL!;

/** Where a journey keeps a screenshot named `name` (look at each one after a change). */
export const artefact = (name: string) => `e2e/artifacts/screenshots/${name}.png`;

/** Calls one of the dealer API's development switches under /__dev/. */
export async function dev(pathname: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(`${api()}/__dev/${pathname}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`__dev/${pathname} answered ${res.status}`);
}

/** A failure the API injects into requests to `path` (below /api/); see server/README.md. */
export interface FaultRule {
  path: string;
  exact?: boolean;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  times?: number;
}

export function injectFault(rule: FaultRule): Promise<void> {
  return dev('faults', rule);
}

/** Fresh seed data and the default version answer; every spec file calls it in `beforeEach`. */
export async function resetApi(): Promise<void> {
  await dev('reset');
  await dev('version', undefined, 'DELETE');
}

/** Every address the page asks for; the app must reach only its own site and the dealer API. */
export function watchRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return {
    all: () => [...urls],
    to: (pathname: string) => urls.filter((u) => u.split('?')[0] === `${api()}${pathname}`),
    logins: () => urls.filter((u) => u === `${api()}/api/login`),
    foreign: () =>
      urls.filter(
        (u) =>
          !u.startsWith(`${base()}/`) &&
          !u.startsWith(`${api()}/`) &&
          !u.startsWith('data:') &&
          !u.startsWith('blob:'),
      ),
  };
}

export type Requests = ReturnType<typeof watchRequests>;

/** Opens the app at its start; `versionCheck` settles when the splash asks for the version. */
export async function openApp(page: Page) {
  const requests = watchRequests(page);
  const versionCheck = page.waitForRequest(
    (r) => r.url() === `${api()}/api/v1/app/version-check` && r.method() === 'POST',
  );
  await page.goto(base());
  return { requests, versionCheck };
}

/** Opens the app and waits for the login screen. */
export async function reachLogin(page: Page) {
  const opened = await openApp(page);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  return opened;
}

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'demo12345';

/** A token of the demo customer, for a journey that reads or changes its data past the app. */
export async function demoToken(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const login = await fetch(`${api()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(login.status).toBe(200);
  return ((await login.json()) as { access_token: string }).access_token;
}

/** Signs in from the login screen with the given demo customer and waits for the answer. */
export async function logIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  const login = page.waitForResponse(`${api()}/api/login`);
  await page.getByText('Log In', { exact: true }).click();
  return login;
}

/**
 * Waits until an element has finished its entrance: it and every ancestor fully opaque and untransformed
 * (no scale or slide left), and its box unchanged over two frames. Screenshots taken before this catch
 * a button half scaled in.
 */
export async function waitForEntrance(element: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        element.evaluate(async (node) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const before = node.getBoundingClientRect();
          await frame();
          await frame();
          const after = node.getBoundingClientRect();
          if (['x', 'y', 'width', 'height'].some((k) => before[k as 'x'] !== after[k as 'x']))
            return 'moving';
          for (let el: Element | null = node; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            if (Number(style.opacity) !== 1) return `opacity ${style.opacity}`;
            if (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform))
              return `transform ${style.transform}`;
          }
          return 'settled';
        }),
      { message: 'the element finishes its entrance animation' },
    )
    .toBe('settled');
}

/** Counts the pixels of an element's screenshot that are close to the given colour. */
export async function pixelsNear(
  element: Locator,
  [r, g, b]: [number, number, number],
): Promise<number> {
  const { rgba } = decodePng(await element.screenshot());
  let count = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (
      Math.abs(rgba[i] - r) < 40 &&
      Math.abs(rgba[i + 1] - g) < 40 &&
      Math.abs(rgba[i + 2] - b) < 40
    )
      count++;
  }
  return count;
}
