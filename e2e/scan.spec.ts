import { type Browser, type Page } from '@playwright/test';
import { barcodeVideo, blankVideo, partBarcode } from './barcode_video';
import {
  expect,
  test,
  api,
  artefact,
  base,
  launchWithCamera,
  logIn,
  reachLogin,
  resetApi,
  watchRequests,
} from './support';

// Each journey has a camera of its own: a browser started with Chromium's fake camera playing a
// video written here from a barcode drawn by bwip-js, or with the camera refused.
test.beforeEach(resetApi);

// The first sample VIN of server/README.md (Aurex, 2019).
const SAMPLE_VIN = 'AUXZZZ103KA100001';

/** The phone sizes the scanner and its refusal are looked at in. */
const SCREENSHOT_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

async function pageWith(video: string | undefined, size = { width: 390, height: 844 }) {
  browser = await launchWithCamera(video ? { video } : 'refused');
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  // Every camera track the page opens, to see whether closing the scanner stopped them.
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
  });
  return page;
}

const liveCameraTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.filter(
        (t) => t.readyState === 'live',
      ).length,
  );

interface Product {
  productId: number;
  productPinCode: string;
}

async function products(query: Record<string, string | number>) {
  const url = new URL(`${api()}/api/st_products`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Product[] }).data;
}

/** Signed in, on Home, with the searches the page sends from now on. */
async function signedIn(page: Page) {
  await reachLogin(page);
  expect((await logIn(page)).status()).toBe(200);
  await expect(page.getByTestId('brand-card').first()).toBeVisible();
  const requests = watchRequests(page);
  const searches = () =>
    requests
      .to('/api/st_products')
      .map((u) => new URL(u).searchParams.get('filter[search]'))
      .filter((s) => s !== null);
  return { requests, searches };
}

/** Signed in, on the search screen. */
async function openSearch(page: Page) {
  const watched = await signedIn(page);
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  return watched;
}

const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan a barcode or VIN' });
const firstResult = (page: Page) => page.locator('[data-testid^="search-result-"]').first();

test("a part's Code 128 barcode fills the field and searches once, with the part first", async () => {
  const testInfo = test.info();
  const [part] = await products({ perPage: 1, page: 1 });
  const video = await barcodeVideo(
    testInfo.outputPath('part.y4m'),
    partBarcode(part.productPinCode),
  );
  const page = await pageWith(video);
  const { requests, searches } = await openSearch(page);

  await scanButton(page).click();
  await expect(page.getByTestId('search-input')).toHaveValue(part.productPinCode);
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  await expect(firstResult(page)).toHaveAttribute('data-testid', `search-result-${part.productId}`);
  // Later reads of the same code, and the typing pause, add no second search.
  await page.waitForTimeout(1000);
  expect(searches()).toEqual([part.productPinCode]);
  expect(await liveCameraTracks(page)).toBe(0);
  // The reader's WebAssembly came from the app's own site, and nothing else left it.
  expect(requests.all()).toContain(`${base()}/zxing_reader.wasm`);
  expect(requests.foreign()).toEqual([]);
  // Kept as a recent search, as a typed search is: Home opened afresh offers it again (a reload
  // would keep this search page, whose address holds the text).
  await page.goto(`${base()}/`);
  await page.getByLabel('Search Part #, Name, or VIN').first().click();
  await expect(
    page.getByRole('button', { name: `Search again for ${part.productPinCode}` }),
  ).toBeVisible();
});

test("a VIN's QR code, scanned from Home, finds that vehicle's parts", async () => {
  const testInfo = test.info();
  const vin = SAMPLE_VIN;
  const expected = await products({ perPage: 10, page: 1, 'filter[search]': vin });
  expect(expected.length).toBeGreaterThan(0);
  const video = await barcodeVideo(testInfo.outputPath('vin.y4m'), {
    bcid: 'qrcode',
    text: vin,
    scale: 6,
    paddingwidth: 4,
    paddingheight: 4,
  });
  const page = await pageWith(video);
  const { searches } = await signedIn(page);

  // Home's scan box opens the search screen with the scanner over it.
  await page.screenshot({ path: artefact('scan-home-390x844') });
  await page.getByTestId('home-search-scan').click();
  await expect(page.getByTestId('search-input')).toHaveValue(vin);
  await expect(firstResult(page)).toHaveAttribute(
    'data-testid',
    `search-result-${expected[0].productId}`,
  );
  for (const product of expected.slice(0, 2)) {
    await expect(page.getByTestId(`search-result-${product.productId}`)).toBeVisible();
  }
  expect(searches()).toEqual([vin]);
});

test('a refused camera is explained beside the field, and typing still searches', async () => {
  const [part] = await products({ perPage: 1, page: 1 });
  for (const size of SCREENSHOT_SIZES) {
    const page = await pageWith(undefined, size);
    const { searches } = await openSearch(page);
    await scanButton(page).click();
    const notice = page.getByTestId('scan-notice-denied');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('Camera access is off')).toBeVisible();
    await expect(notice.getByText(/allow the camera for this site/)).toBeVisible();
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
    await page.screenshot({ path: artefact(`scan-refused-${size.width}x${size.height}`) });

    await page.getByTestId('search-input').fill(part.productPinCode);
    await expect(page.getByTestId(`search-result-${part.productId}`)).toBeVisible();
    expect(searches()).toEqual([part.productPinCode]);
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);
    await browser!.close();
  }
});

test('the scanner frames the camera, and closing it stops the camera', async () => {
  const testInfo = test.info();
  const blank = testInfo.outputPath('blank.y4m');
  blankVideo(blank);
  for (const size of SCREENSHOT_SIZES) {
    const page = await pageWith(blank, size);
    const { searches } = await openSearch(page);
    await scanButton(page).click();
    const scanner = page.getByTestId('barcode-scanner');
    await expect(scanner.getByTestId('scanner-frame')).toBeVisible();
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
    await expect(page.locator('video')).toHaveJSProperty('paused', false);
    await page.screenshot({ path: artefact(`scan-scanner-${size.width}x${size.height}`) });

    await page.getByRole('button', { name: 'Close the scanner' }).click();
    await expect(scanner).toHaveCount(0);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    await expect(page.getByTestId('search-input')).toHaveValue('');
    expect(searches()).toEqual([]);
    await browser!.close();
  }
});
