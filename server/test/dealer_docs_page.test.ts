import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath, launchArgs } from '../../e2e/chromium';
import { startTestServer, type TestServer } from './helpers';

// The contract's page in a real browser: it draws the app's requests and records, and every file
// it loads comes from the API's own origin.

const shots = path.resolve(import.meta.dirname, '../../e2e/artifacts/screenshots');

describe('the contract page at /docs', () => {
  let server: TestServer;
  let browser: Browser;
  before(async () => {
    server = await startTestServer();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs() });
    mkdirSync(shots, { recursive: true });
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('draws every request and a record, loading nothing from another origin', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const loaded: string[] = [];
    const refused: string[] = [];
    page.on('request', (request) => loaded.push(request.url()));
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto(`${server.url}/docs`);
    await page.getByText("The dealer's service", { exact: false }).first().waitFor();
    const summaries = page.locator('.opblock-summary-path');
    await summaries.first().waitFor();
    assert.equal(await summaries.count(), 17);
    // Swagger UI lists what it could not make of a document above the requests.
    assert.equal(await page.locator('.errors-wrapper').count(), 0);
    await page.screenshot({ path: path.join(shots, 'dealer_docs_1280x800.png') });

    // One request opened: its query keys and the record its reply is read into.
    await page.locator('.opblock-summary', { hasText: '/api/st_products' }).first().click();
    await page.getByText('filter[modelId]').first().waitFor();
    await page.getByText('GetAllProductResponse').first().waitFor();
    await page.screenshot({
      path: path.join(shots, 'dealer_docs_products_1280x800.png'),
      fullPage: false,
    });

    // Its reply's record as a tree of keys and types.
    const ok = page.locator('.opblock.is-open tr.response[data-code="200"]').first();
    await ok.getByRole('tab', { name: 'Schema' }).click();
    await ok.getByText('productQuantityInCart').first().waitFor();
    await ok.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(shots, 'dealer_docs_record_1280x800.png') });

    const foreign = loaded.filter(
      (url) => !url.startsWith(`${server.url}/`) && !url.startsWith('data:'),
    );
    assert.deepEqual(foreign, []);
    assert.deepEqual(refused, []);
    assert.ok(
      loaded.some((url) => url.endsWith('/docs/static/swagger-ui-bundle.js')),
      loaded.join('\n'),
    );
    await page.close();
  });
});
