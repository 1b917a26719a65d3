import {
  chromium,
  expect,
  test as playwrightTest,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { chromiumPath, launchArgs } from './chromium';
import { decodePng } from './png';

/** The Content-Security-Policy violations of the running journey, in any of its browser contexts. */
let violations: string[] = [];

/**
 * Records each `securitypolicyviolation` of the pages of `context` (every frame, from before the
 * page's own scripts run) as a failure of the running journey.
 */
export async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __policyViolation(text: string): void }).__policyViolation(
        `${e.effectiveDirective} refused ${e.blockedURI || 'an inline source'} ` +
          `(${e.sourceFile}:${e.lineNumber}) ${e.sample}`,
      );
    });
  });
}

/** Every context a browser opens from now on is watched. */
function watchContextsOf(browser: Browser): () => void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context = await newContext(...args);
    await watchPolicy(context);
    return context;
  };
  return () => {
    browser.newContext = newContext;
  };
}

/**
 * Playwright's `test`, under which every journey runs: it fails on any Content-Security-Policy
 * violation of the site, in the journey's own page or in any context it opens.
 */
export const test = playwrightTest.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context, browser }, use) => {
      violations = [];
      await watchPolicy(context);
      const unwatch = watchContextsOf(browser);
      await use(violations);
      unwatch();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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

/**
 * A call to the dealer API as the demo customer (or the token given), past the app: another device
 * of theirs. A refusal fails the journey where it happened.
 */
export async function demoCall<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const res = await fetch(`${api()}/api/${path.replace(/^\/?api\//, '')}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? (await demoToken())}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBeLessThan(300);
  return (await res.json()) as T;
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

/** One screen's axe-core result: what it is called and every rule it breaks. */
export interface AccessibilityScan {
  screen: string;
  violations: { id: string; impact: string | null | undefined; help: string; targets: string[] }[];
}

/**
 * Runs axe-core over the page as it is now (WCAG 2.1 A and AA rules), named `screen` in the
 * report. The caller decides which impacts fail; `blocking` picks the serious and critical ones.
 */
export async function scanAccessibility(page: Page, screen: string): Promise<AccessibilityScan> {
  // Fades draw text in passing colours that axe would measure as real. Waits until no inline
  // opacity changes between two frames; a fade that loops (a pulsing loader) only bounds the wait.
  for (let i = 0; i < 40; i++) {
    const settled = await page.evaluate(async () => {
      const opacities = () =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
          (e) => e.style.opacity,
        ).join();
      const before = opacities();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return (
        before === opacities() &&
        before.split(',').every((o) => o === '' || Number(o) === 1 || Number(o) === 0)
      );
    });
    if (settled) break;
  }
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return {
    screen,
    violations: results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map(
        (n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`,
      ),
    })),
  };
}

export const blocking = (scan: AccessibilityScan) =>
  scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');

/** A catalogue path with parts: the first brand, its first car and that car's first model. */
export interface ModelPath {
  brand: string;
  car: string;
  model: string;
}

/** Reads the first brand → car → model of the catalogue past the app, as the demo customer. */
export async function firstModelPath(): Promise<ModelPath> {
  const token = await demoToken();
  const get = async <T>(pathname: string): Promise<T> => {
    const res = await fetch(`${api()}/api/${pathname}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  };
  type Rows<K extends string> = { data: Record<K, string & number>[] };
  const brand = (await get<Rows<'productMakerId' | 'productMakerName'>>('st_product_makers'))
    .data[0];
  const car = (
    await get<Rows<'catId' | 'catTitle'>>(
      `st_product_categories?filter[catMakerId]=${brand.productMakerId}`,
    )
  ).data[0];
  const model = (
    await get<Rows<'catId' | 'catTitle'>>(`st_product_categories?filter[catFatherId]=${car.catId}`)
  ).data[0];
  return { brand: brand.productMakerName, car: car.catTitle, model: model.catTitle };
}

/** From Home down brand → car → model to the model's product grid. */
export async function openModelGrid(page: Page, path: ModelPath): Promise<void> {
  await page.getByRole('button', { name: path.brand, exact: true }).click();
  await page.getByRole('button', { name: path.car, exact: true }).click();
  await page.getByRole('button', { name: path.model, exact: true }).click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
}

/** Opens the details of the first card of the product grid on screen. */
export async function openFirstDetails(page: Page): Promise<void> {
  await page.locator('[data-testid^="product-card-"]').first().getByRole('button').first().click();
  await expect(page.getByTestId('product-details-screen')).toBeVisible();
}

/**
 * A card or row named by the text it shows, found by the title it starts with: the title must be
 * followed by a word break, so "Brake Pad" does not pick "Brake Pads".
 */
export const cardNamed = (scope: Page | Locator, title: string) =>
  scope.getByRole('button', {
    name: new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w#])`),
  });

/**
 * A browser with a camera of its own: one playing `video` (a YUV4MPEG2 file, looped), Chromium's
 * moving test picture for 'test picture', or, for 'refused', one whose every request is refused.
 */
export function launchWithCamera(camera: { video: string } | 'test picture' | 'refused') {
  const args =
    camera === 'refused'
      ? ['--use-fake-device-for-media-stream', '--deny-permission-prompts']
      : [
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          ...(camera === 'test picture'
            ? []
            : [`--use-file-for-fake-video-capture=${camera.video}`]),
        ];
  return chromium
    .launch({ executablePath: chromiumPath(), args: [...launchArgs(), ...args] })
    .then((browser) => {
      watchContextsOf(browser);
      return browser;
    });
}
