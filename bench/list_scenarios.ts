/*
 * Describes each long list as data that measureList can drive: how to reach it from a signed-in
 * Home tab, which elements scroll and repeat, and which requests fetch its pages. Requests are
 * watched before open runs, so the first page counts too. Scrolling stops once distinct pages
 * times pageSize reaches target, so 2000 items at 10 a page means 200 pages.
 */
import type { Page } from '@playwright/test';

import type { ListScenario } from './lists';

/**
 * Drops trailing slashes so either form of an address matches the exact comparisons below.
 */
const path = (url: URL) => url.pathname.replace(/\/+$/, '');

async function tab(page: Page, label: string) {
  await page.getByTestId(`nav-tab-${label}`).click();
}

/** The long lists of the app, as the large data set fills them for the demo customer. */
export function listScenarios(large: {
  /**
   * The names must exist in the data set being served, or the steps that open the grid and the
   * search find nothing.
   */
  search: string;
  brand: string;
  car: string;
}): ListScenario[] {
  return [
    {
      name: 'product grid',
      target: 2000,
      pageSize: 10,
      // Each click waits for its card to appear, so the order brand, car, year follows the
      // screens.
      open: async (page) => {
        await page.locator('[data-testid="brand-card"]', { hasText: large.brand }).first().click();
        await page.locator('[data-testid="category-card"]', { hasText: large.car }).first().click();
        await page.locator('[data-testid="year-card"]').first().click();
      },
      scroller: '[data-testid="product-grid-screen"]',
      card: '[data-testid^="product-card-"]',
      // The grid and the search share this endpoint; only the search filter tells their requests
      // apart.
      isPageRequest: (url) =>
        path(url) === '/api/st_products' && !url.searchParams.has('filter[search]'),
    },
    {
      name: 'notifications',
      target: 2000,
      pageSize: 10,
      open: (page) => tab(page, 'Notification'),
      scroller: '[data-testid="notification-list"]',
      card: '[data-testid^="notification-card"]',
      isPageRequest: (url) => path(url) === '/api/notifications',
    },
    {
      name: 'orders',
      target: 500,
      pageSize: 10,
      open: (page) => tab(page, 'Orders'),
      scroller: '[data-testid="orders-list"]',
      card: '[data-testid="order-card"]',
      isPageRequest: (url) => path(url) === '/api/st_product_orders',
    },
    {
      name: 'cart',
      target: 200,
      pageSize: 10,
      open: (page) => tab(page, 'Cart'),
      scroller: '[data-testid="cart-list"]',
      card: '[data-testid="cart-line"]',
      isPageRequest: (url) => path(url) === '/api/st_product_order_items',
    },
    {
      name: 'search results',
      target: 2000,
      pageSize: 10,
      // Fill enters the whole text at once, not key by key.
      open: async (page) => {
        await page.getByTestId('home-search-entry').click();
        await page.locator('[data-testid="search-screen"] input').first().fill(large.search);
      },
      scroller: '[data-testid="search-results"]',
      card: '[data-testid^="search-result-"]',
      isPageRequest: (url) =>
        path(url) === '/api/st_products' && url.searchParams.has('filter[search]'),
    },
  ];
}
