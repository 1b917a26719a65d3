import { type Page } from '@playwright/test';

import { expect, test, api, artefact, dev, reachLogin, resetApi, waitForEntrance } from './support';

test.beforeEach(resetApi);

async function skipToHome(page: Page) {
  await reachLogin(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Hello Guest!')).toBeVisible();
}

/** Waits until every picture inside `selector` has really been drawn. */
async function picturesDrawn(page: Page, selector: string) {
  // `every` is true for an empty list, hence the length check. `complete` is also true for a
  // picture that failed to load, so a natural width above 0 is needed as well.
  await expect
    .poll(() =>
      page
        .locator(`${selector} img`)
        .evaluateAll(
          (imgs) =>
            imgs.length > 0 &&
            imgs.every(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
        ),
    )
    .toBe(true);
}

test('brand, car and model lead to the product grid, asked for with all three filters', async ({
  page,
}) => {
  await skipToHome(page);
  const cars = page.waitForRequest((r) => r.url().startsWith(`${api()}/api/st_product_categories`));
  await page.getByRole('button', { name: 'Aurex', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Company Products' })).toBeVisible();
  const carQuery = new URL((await cars).url()).searchParams;
  expect(carQuery.get('filter[catMakerId]')).toBe('1');
  expect(carQuery.get('page')).toBe('1');
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await picturesDrawn(page, '[data-testid="category-card"]');
  await page.waitForTimeout(800);
  await page.screenshot({ path: artefact('30-categories') });

  const carTitle = (await page.getByTestId('category-card').first().innerText()).trim();
  const models = page.waitForRequest((r) =>
    r.url().startsWith(`${api()}/api/st_product_categories`),
  );
  await page.getByTestId('category-card').first().click();
  const modelQuery = new URL((await models).url()).searchParams;
  const carId = modelQuery.get('filter[catFatherId]');
  expect(carId).toMatch(/^\d+$/);
  await expect(page.getByTestId('catalogue-heading').last()).toHaveText(carTitle);
  await expect(page.getByTestId('year-card').first()).toBeVisible();
  await picturesDrawn(page, '[data-testid="year-card"]');
  await page.waitForTimeout(800);
  await page.screenshot({ path: artefact('31-models') });

  const products = page.waitForRequest((r) => r.url().startsWith(`${api()}/api/st_products?`));
  await page.getByTestId('year-card').first().click();
  const productQuery = new URL((await products).url()).searchParams;
  expect(productQuery.get('filter[productMakerId]')).toBe('1');
  expect(productQuery.get('filter[categoryId]')).toBe(carId);
  expect(productQuery.get('filter[modelId]')).toMatch(/^\d+$/);
  // A Back pressed before the grid has opened cancels its opening: the grid is there first.
  await expect(page.getByTestId('product-grid-screen')).toBeVisible();

  // Back through the models to the cars: the car list is as it was.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Home, under the stack, may name the same car among the recent vehicles: look at the cards.
  await expect(
    page.getByTestId('category-card').getByText(carTitle, { exact: true }).first(),
  ).toBeVisible();
});

test('ten brands on the first page ask for page 2 exactly once, when scrolled to', async ({
  page,
}) => {
  // Eight seeded brands and four more: a full first page and a short second one.
  await dev('brands', { names: ['Kestrel', 'Lumina', 'Marlow', 'Nordika'] });
  const brandPages: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${api()}/api/st_product_makers`)) {
      brandPages.push(new URL(r.url()).searchParams.get('page') ?? '');
    }
  });
  await skipToHome(page);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  // Gives an unwanted early request for page 2 time to appear before the list is compared.
  await page.waitForTimeout(1500);
  // The placeholders after the tenth card are below the screen: nothing asked yet.
  expect(brandPages).toEqual(['1']);

  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  await expect(page.getByRole('button', { name: 'Nordika', exact: true })).toBeVisible();
  // Scrolling on after the last brand is visible would bring out a repeated page 2 or a needless
  // page 3.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(1000);
  expect(brandPages).toEqual(['1', '2']);
  await expect(page.getByTestId('grid-next-page-tile')).toHaveCount(0);
  await page.screenshot({ path: artefact('24-home-all-brands') });
});

test('a brand tap that goes down while its picture loads and comes up once it is in opens the cars', async ({
  page,
}) => {
  // The brands' pictures are held back, so the press can go down on a card still showing its shimmer.
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.startsWith('/media/brands/'),
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  await skipToHome(page);
  const card = page.getByTestId('brand-card').first();
  await waitForEntrance(card);
  await expect(card.getByTestId('shimmer')).toBeVisible();
  const at = (await card.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 3);
  await page.mouse.down();
  release();
  await expect(card.getByTestId('shimmer')).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
});
