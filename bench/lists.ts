import type { Browser, CDPSession, Page, Request } from '@playwright/test';

import { summarise, type Summary } from './stats';

/** One long list of the app and how to reach and read it. */
export interface ListScenario {
  name: string;
  /** Items to scroll to. */
  target: number;
  /** Opens the list from a signed-in Home tab. */
  open(page: Page): Promise<void>;
  /** The list's scroll container (FlashList's scroll view). */
  scroller: string;
  /** One mounted card of the list. */
  card: string;
  /** The list's page requests. */
  isPageRequest(url: URL): boolean;
  /** Items in one page of the list's replies. */
  pageSize: number;
}

export interface ListFigures {
  name: string;
  items: number;
  pages: number;
  requests: number;
  repeatedPages: number;
  atPage5: { cards: number; domNodes: number; heap: number };
  atEnd: { cards: number; domNodes: number; heap: number };
  heapGrowth: number;
  msPerPage: Summary;
}

async function metrics(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: metric('JSHeapUsedSize'), domNodes: metric('Nodes') };
}

export async function signIn(page: Page, base: string, email: string, password: string) {
  await page.goto(base);
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page
    .getByText(/^Hello /)
    .first()
    .waitFor({ timeout: 30_000 });
}

/**
 * Scrolls a list to its end page by page, as a thumb would: to the bottom, then wait until the next
 * page's cards are drawn. Counts what is mounted at page 5 and at the end.
 */
export async function measureList(
  browser: Browser,
  base: string,
  login: { email: string; password: string },
  scenario: ListScenario,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, base, login.email, login.password);

    const requests: { page: string; at: number }[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && scenario.isPageRequest(url)) {
        requests.push({ page: url.searchParams.get('page') ?? '1', at: Date.now() });
      }
    });
    await scenario.open(page);
    const scroller = page.locator(scenario.scroller).first();
    await scroller.waitFor();
    await page.locator(scenario.card).first().waitFor({ timeout: 30_000 });

    const pageTimes: number[] = [];
    let atPage5 = { cards: 0, domNodes: 0, heap: 0 };
    let pages = 1;
    let items = scenario.pageSize;
    while (items < scenario.target) {
      const before = requests.length;
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // The next page is asked for by the first placeholder once it is drawn.
      const asked = Date.now();
      const deadline = asked + 20_000;
      while (requests.length === before && Date.now() < deadline) {
        await page.waitForTimeout(20);
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      }
      if (requests.length === before) break; // the list closed: nothing more to load
      const sent = requests[requests.length - 1].at;
      // Drawn: the scroll height grows once the new cards are laid out.
      const height = await scroller.evaluate((el) => el.scrollHeight);
      await page.waitForFunction(
        ([selector, h]) => {
          const el = document.querySelector(selector as string);
          return !!el && el.scrollHeight > (h as number);
        },
        [scenario.scroller, height] as const,
        { timeout: 20_000, polling: 'raf' },
      );
      pageTimes.push(Date.now() - sent);
      pages += 1;
      items += scenario.pageSize;
      if (pages === 5) {
        atPage5 = {
          cards: await page.locator(scenario.card).count(),
          ...(await metrics(cdp)),
        };
      }
    }
    // Let the last page settle before counting.
    await page.waitForTimeout(300);
    const atEnd = { cards: await page.locator(scenario.card).count(), ...(await metrics(cdp)) };
    const seen = new Map<string, number>();
    for (const r of requests) seen.set(r.page, (seen.get(r.page) ?? 0) + 1);
    const repeatedPages = [...seen.values()].filter((n) => n > 1).length;
    return {
      name: scenario.name,
      items: Math.min(items, scenario.target),
      pages,
      requests: requests.length,
      repeatedPages,
      atPage5,
      atEnd,
      heapGrowth: atEnd.heap / atPage5.heap,
      msPerPage: summarise(pageTimes),
    };
  } finally {
    await context.close();
  }
}
