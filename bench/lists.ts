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
  atPage5: Counts;
  atEnd: Counts;
  heapGrowth: number;
  msPerPage: Summary;
}

interface Counts {
  cards: number;
  /** The nodes the page keeps alive, in its document or held by its script. */
  domNodes: number;
  /** Chromium's node counter as it stood, with the pictures' documents in its memory cache. */
  domNodesWithCache: number;
  /** Documents alive then: the page's and one per cached SVG picture. */
  documentsWithCache: number;
  heap: number;
}

async function counters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    documents: metric('Documents'),
  };
}

/**
 * Heap and DOM nodes after a full collection. Chromium's node counter also holds every SVG picture
 * its memory cache keeps decoded (each one a document of its own, a few dozen nodes), which the
 * cache prunes when it likes: after a long scroll of pictured cards that is most of the count, and
 * it swings by thousands from one reading to the next. So the page's own nodes are read once the
 * browser has dropped its caches, as a phone short of memory would; the counter as it stood is
 * kept beside them.
 */
async function metrics(cdp: CDPSession) {
  const asItStood = await counters(cdp);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  const purged = await counters(cdp);
  return {
    heap: asItStood.heap,
    domNodes: purged.nodes,
    domNodesWithCache: asItStood.nodes,
    documentsWithCache: asItStood.documents,
  };
}

/**
 * In-page code that finds the element that scrolls (the list's root or the first scrolling element
 * inside it). Kept as text: it runs in the browser, where none of this file's helpers exist.
 */
const SCROLLING = `(root) => {
  const scrolls = (el) => {
    const { overflowY } = getComputedStyle(el);
    return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  };
  if (scrolls(root)) return root;
  for (const el of root.querySelectorAll('*')) if (scrolls(el)) return el;
  return root;
}`;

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
    let atPage5: Counts = {
      cards: 0,
      domNodes: 0,
      domNodesWithCache: 0,
      documentsWithCache: 0,
      heap: 0,
    };
    const pagesAsked = () => new Set(requests.map((r) => r.page)).size;
    const height = () =>
      scroller.evaluate((root, find) => ((0, eval)(find)(root) as Element).scrollHeight, SCROLLING);
    while (pagesAsked() * scenario.pageSize < scenario.target) {
      const h0 = await height();
      // A thumb's flicks: a screen at a time down to the bottom, one frame each.
      await scroller.evaluate(async (root, find) => {
        const el = (0, eval)(find)(root) as Element;
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += el.clientHeight;
          await new Promise((done) => requestAnimationFrame(() => done(undefined)));
        }
      }, SCROLLING);
      // The next page is asked for by the first placeholder once it is drawn; drawn cards grow the
      // scroll height. A list that stops growing has reached its end.
      const deadline = Date.now() + 15_000;
      let grown = false;
      while (!grown && Date.now() < deadline) {
        await page.waitForTimeout(15);
        grown = (await height()) > h0;
      }
      if (!grown) break;
      const drawnAt = Date.now();
      const last = requests[requests.length - 1];
      if (last && drawnAt - last.at < 15_000) pageTimes.push(drawnAt - last.at);
      if (pagesAsked() >= 5 && atPage5.cards === 0) {
        atPage5 = { cards: await page.locator(scenario.card).count(), ...(await metrics(cdp)) };
      }
    }
    const pages = pagesAsked();
    const items = pages * scenario.pageSize;
    // Let the last page settle before counting.
    await page.waitForTimeout(300);
    const atEnd: Counts = {
      cards: await page.locator(scenario.card).count(),
      ...(await metrics(cdp)),
    };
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

export interface ListsResult {
  lists: ListFigures[];
  targets: { name: string; value: string; holds: boolean }[];
}

/**
 * Every long list scrolled to its end against the large data set, in a build that counts renders
 * (the counter is compiled in only for this benchmark).
 */
export async function runListsBench(deps: {
  browser: Browser;
  base: string;
  scenarios: ListScenario[];
  login: { email: string; password: string };
}): Promise<ListsResult> {
  const lists: ListFigures[] = [];
  for (const scenario of deps.scenarios) {
    process.stdout.write(`\rscrolling ${scenario.name}...            `);
    lists.push(await measureList(deps.browser, deps.base, deps.login, scenario));
  }
  process.stdout.write('\n');
  const targets = lists.flatMap((l) => [
    {
      name: `${l.name}: cards mounted after ${l.items} items <= 40`,
      value: String(l.atEnd.cards),
      holds: l.atEnd.cards <= 40,
    },
    {
      name: `${l.name}: DOM nodes after ${l.items} items / at page 5 <= 1.3`,
      value: (l.atEnd.domNodes / l.atPage5.domNodes).toFixed(2),
      holds: l.atEnd.domNodes / l.atPage5.domNodes <= 1.3,
    },
    {
      name: `${l.name}: heap at the end / at page 5 <= 1.3`,
      value: l.heapGrowth.toFixed(2),
      holds: l.heapGrowth <= 1.3,
    },
    {
      name: `${l.name}: one request per page, none repeated`,
      value: `${l.requests} requests, ${l.pages} pages, ${l.repeatedPages} repeated`,
      holds: l.requests === l.pages && l.repeatedPages === 0,
    },
  ]);
  return { lists, targets };
}

export function printLists(result: ListsResult, formatTable: (rows: string[][]) => string): void {
  const kb = (b: number) => `${Math.round(b / 1024).toLocaleString('en-US')} KB`;
  const rows = [
    [
      'list',
      'items',
      'pages',
      'requests',
      'cards p5',
      'cards end',
      'DOM p5',
      'DOM end',
      'with cache p5',
      'with cache end',
      'documents p5/end',
      'heap p5',
      'heap end',
      'heap x',
      'ms/page median (min-max)',
    ],
    ...result.lists.map((l) => [
      l.name,
      String(l.items),
      String(l.pages),
      String(l.requests),
      String(l.atPage5.cards),
      String(l.atEnd.cards),
      String(l.atPage5.domNodes),
      String(l.atEnd.domNodes),
      String(l.atPage5.domNodesWithCache),
      String(l.atEnd.domNodesWithCache),
      `${l.atPage5.documentsWithCache}/${l.atEnd.documentsWithCache}`,
      kb(l.atPage5.heap),
      kb(l.atEnd.heap),
      l.heapGrowth.toFixed(2),
      `${Math.round(l.msPerPage.median)} (${Math.round(l.msPerPage.min)}-${Math.round(l.msPerPage.max)})`,
    ]),
  ];
  process.stdout.write(
    `\nLong lists\n${formatTable(rows)}\n` +
      'DOM: the nodes the page keeps alive, read after the browser dropped its caches; with cache:\n' +
      "Chromium's node counter before that, with the documents of the SVG pictures it keeps decoded.\n",
  );
  const targets = result.targets.map((t) => [t.name, t.value, t.holds ? 'holds' : 'falls short']);
  process.stdout.write(`\nList targets\n${formatTable([['target', 'value', ''], ...targets])}\n`);
}
