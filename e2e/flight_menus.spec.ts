import { type Locator, type Page } from '@playwright/test';

import { expect, test, artefact, logIn, reachLogin, resetApi, waitForEntrance } from './support';

test.beforeEach(resetApi);

type Box = { x: number; y: number; width: number; height: number };

async function signIn(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
}

/** From Home down the first brand, car and model to that model's product grid. */
async function openFirstGrid(page: Page) {
  await page.getByTestId('brand-card').first().click();
  await page.getByTestId('category-card').first().click();
  await page.getByTestId('year-card').first().click();
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();
}

const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
};

function expectSameBox(actual: Box, expected: Box, tolerance = 1.5) {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key} of ${JSON.stringify(actual)}`,
    ).toBeLessThan(tolerance);
}

/**
 * Steps the paused page clock frame by frame until the flying copy has gone, recording its box at
 * every step; `atMiddle` runs once, half way through.
 */
async function followFlight(page: Page, atMiddle: () => Promise<void>): Promise<Box[]> {
  const flight = page.getByTestId('picture-flight');
  const frames: Box[] = [];
  for (let step = 0; step < 60; step++) {
    await page.clock.runFor(16);
    const found = (await flight.count()) > 0 ? await flight.boundingBox() : null;
    if (!found) {
      if (frames.length > 0) break;
      continue;
    }
    frames.push(found);
    if (frames.length === 9) await atMiddle();
  }
  return frames;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`at ${viewport.width} a card's picture flies into the details picture and back onto the card`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await page.clock.install();
    await signIn(page);
    await openFirstGrid(page);
    const card = page.locator('[data-testid^="product-card-"]').first();
    await waitForEntrance(card);
    const cardPicture = card.locator('[id^="product-picture-"]');
    const from = await box(cardPicture);

    // Time stands still while the card is tapped; each step below is one frame.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await card.locator('[id^="product-picture-"]').click();
    const there = await followFlight(page, async () => {
      await page.screenshot({ path: artefact(`50-picture-flight-mid-${viewport.width}`) });
    });
    await page.clock.resume();

    const target = page.getByTestId('details-picture');
    await expect(target).toBeVisible();
    const to = await box(target);
    expect(there.length, 'frames with the flying copy').toBeGreaterThan(5);
    expectSameBox(there[0], from, 12);
    expectSameBox(there.at(-1)!, to);
    // In between it really travels: a frame half way is neither the card nor the details picture.
    const middle = there[Math.floor(there.length / 2)];
    expect(middle.width).toBeGreaterThan(from.width + 10);
    expect(middle.width).toBeLessThan(to.width - 10);
    // It has handed over: the copy is gone and the details picture is fully drawn.
    await expect(page.getByTestId('picture-flight')).toHaveCount(0);
    await expect(target).toHaveCSS('opacity', '1');

    // Back: the details picture flies home onto the card, which is shown again at the end.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByRole('button', { name: 'Back' }).first().click();
    const back = await followFlight(page, async () => undefined);
    await page.clock.resume();
    expect(back.length).toBeGreaterThan(5);
    expectSameBox(back[0], to, 12);
    expectSameBox(back.at(-1)!, from);
    await expect(page.getByTestId('picture-flight')).toHaveCount(0);
    await expect(cardPicture).toHaveCSS('opacity', '1');
    testInfo.annotations.push({
      type: 'frames',
      description: `${there.length} there, ${back.length} back`,
    });
  });
}

test('with reduced motion the details open with no flying picture', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page);
  await openFirstGrid(page);
  const card = page.locator('[data-testid^="product-card-"]').first();
  await waitForEntrance(card);
  const seen = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="picture-flight"]')) resolve(true);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => resolve(false), 1500);
      }),
  );
  await card.locator('[id^="product-picture-"]').click();
  await expect(page.getByTestId('details-picture')).toBeVisible();
  expect(await seen).toBe(false);
  await expect(page.getByTestId('details-picture')).toHaveCSS('opacity', '1');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`at ${viewport.width} the Company menu floats over the filters and leaves them in place`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await page.getByLabel('Search Part #, Name, or VIN').first().click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Show filters' }).click();
    const company = page.getByTestId('filter-company');
    // What follows the Company field on the page: it must not move while the menu is open.
    const below = page.getByRole('button', { name: 'Search', exact: true });
    await expect(company).toBeVisible();
    await page.waitForTimeout(500);
    const belowBefore = await box(below);
    const companyBox = await box(company);

    await company.click();
    const menu = page.getByTestId('filter-company-menu');
    await expect(menu.getByRole('menuitem').first()).toBeVisible();
    await expect(menu).toHaveCSS('opacity', '1');
    const menuBox = await box(menu);
    // Anchored under its field, inside the screen, over (not pushing) the next field.
    expect(Math.abs(menuBox.y - (companyBox.y + companyBox.height + 4))).toBeLessThan(2);
    expect(menuBox.x).toBeGreaterThanOrEqual(0);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(viewport.width);
    expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(viewport.height);
    expect(menuBox.height).toBeLessThanOrEqual(viewport.height * 0.25 + 2);
    expectSameBox(await box(below), belowBefore);
    await page.screenshot({ path: artefact(`51-menu-open-${viewport.width}`) });

    // A tap outside closes it with nothing chosen; Escape does too.
    await page.mouse.click(viewport.width / 2, viewport.height - 20);
    await expect(menu).toHaveCount(0);
    await expect(company).toHaveAccessibleName('Company');
    // Escape pressed at once, as the menu appears, is not lost: the menu did open, and closed.
    await page.evaluate(() => {
      const flags = window as unknown as { menuSeen?: boolean };
      flags.menuSeen = false;
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="filter-company-menu"]')) return;
        flags.menuSeen = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await company.click();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    const opened = await page.evaluate(
      () => (window as unknown as { menuSeen?: boolean }).menuSeen,
    );
    expect(opened, 'the menu opened before Escape closed it').toBe(true);
    await expect(company).toHaveAttribute('aria-expanded', 'false');

    // A pick closes it and shows the choice.
    await company.click();
    const first = menu.getByRole('menuitem').first();
    const name = (await first.getAttribute('aria-label'))!;
    await first.click();
    await expect(menu).toHaveCount(0);
    await expect(company).toHaveAccessibleName(name);
  });
}

test('at 320 the Country menu of the profile form floats within the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await waitForEntrance(page.getByRole('button', { name: 'Save' }));
  const country = page.getByRole('combobox', { name: 'United Kingdom' });
  const save = page.getByRole('button', { name: 'Save' });
  const saveBefore = await box(save);
  await country.click();
  const menu = page.getByTestId(/-menu$/);
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await expect(menu).toHaveCSS('opacity', '1');
  const menuBox = await box(menu);
  const field = await box(country);
  expect(menuBox.x).toBeGreaterThanOrEqual(0);
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(320);
  expect(menuBox.y).toBeGreaterThanOrEqual(0);
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(640);
  // Against its field: just under it, or just over it where the room below is short.
  const under = Math.abs(menuBox.y - (field.y + field.height + 4)) < 2;
  const over = Math.abs(menuBox.y + menuBox.height - (field.y - 4)) < 2;
  expect(under || over).toBe(true);
  expectSameBox(await box(save), saveBefore);
  await page.screenshot({ path: artefact('52-country-menu-open-320') });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(country).toBeVisible();
});
