import {
  expect,
  test,
  artefact,
  dev,
  injectFault,
  openApp,
  pixelsNear,
  resetApi,
  waitForEntrance,
} from './support';

test.beforeEach(resetApi);

test('starts on the splash logo, checks the version, then shows the login', async ({ page }) => {
  const { requests, versionCheck } = await openApp(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.screenshot({ path: artefact('01-splash') });
  const request = await versionCheck;
  expect(request.postDataJSON()).toEqual({ platform: 'android', version: '1.0.0' });

  // Montserrat comes in while the splash waits, so the login's first frame already draws in it.
  const firstLoginFrame = await page.waitForFunction(
    () =>
      document.body.innerText.includes('Welcome Back!') && {
        montserrat: document.fonts.check("400 16px 'Montserrat'"),
      },
    undefined,
    { polling: 'raf' },
  );
  expect(await firstLoginFrame.jsonValue()).toEqual({ montserrat: true });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  // The field icons are SVG assets; they must really have been drawn.
  const icons = page.locator('img[src*="gmail_icon"], img[src*="password_icon"]');
  await expect(icons).toHaveCount(2);
  for (const icon of await icons.all()) {
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  await page.screenshot({ path: artefact('02-login') });
  expect(requests.foreign()).toEqual([]);
  // The start's code comes with the page: none of its files is fetched again for the login.
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => script.src),
  );
  expect(scripts).toEqual([...new Set(scripts)]);
});

test('a failed version check shows the message and a retry, which goes on', async ({ page }) => {
  await injectFault({ path: 'v1/app/version-check', status: 503, times: 1 });
  await openApp(page);
  const retry = page.getByLabel('Retry');
  await expect(retry).toBeVisible();
  await expect(page.getByText('Injected fault: status 503.')).toBeVisible();
  await page.screenshot({ path: artefact('10-version-check-failed') });
  // The icon's artwork is dark; drawn through the tint it must come out in the brand blue.
  expect(await pixelsNear(retry, [0x0b, 0x5a, 0x8c])).toBeGreaterThan(20);
  expect(await pixelsNear(retry, [0x23, 0x1f, 0x20])).toBe(0);

  await retry.click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a forced update shows the blocking dialog with no way on', async ({ page }) => {
  await dev('version', {
    latest: '9.0.0',
    minimum: '9.0.0',
    storeUrl: 'https://play.example.com/store/apps/details?id=com.partsdealer.orders',
  });
  const { requests } = await openApp(page);
  await expect(page.getByText('A new version is available')).toBeVisible();
  await expect(
    page.getByText(
      'This version of the app is no longer supported. Please update the app to continue.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('update-animation').locator('canvas')).toBeVisible();

  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.waitForTimeout(1500);
  await expect(page.getByText('A new version is available')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  await page.screenshot({ path: artefact('06-forced-update') });
  // The animation's engine came from our own site, not from a CDN.
  expect(requests.foreign()).toEqual([]);
});

test('an optional update offers the store and goes on to the login after "Skip"', async ({
  page,
}) => {
  await dev('version', {
    latest: '9.0.0',
    minimum: '1.0.0',
    storeUrl: 'https://play.example.com/store/apps/details?id=com.partsdealer.orders',
  });
  await openApp(page);
  await expect(
    page.getByText(
      'A new version of the app is available with improvements and new features. Update now for the best experience.',
    ),
  ).toBeVisible();
  const update = page.getByRole('button', { name: 'Update Now' });
  await expect(update).toBeVisible();
  await expect(update).toBeEnabled();
  await waitForEntrance(update);
  await page.screenshot({ path: artefact('07-optional-update') });
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('A new version is available')).toHaveCount(0);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
