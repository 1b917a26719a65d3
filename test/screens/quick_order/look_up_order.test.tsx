/*
 * Checks how the pad schedules its product look-ups by putting a proxy between the app and a local
 * dealer API. The proxy holds each look-up until the test releases it, so the test decides the
 * order in which answers come back. A new proxy per test starts with an empty `held` list, while
 * the dealer and the seven parts read from it are shared.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '@/router/routes';
import { startDealerApi, type DealerApi } from '../../support/dealer_api';
import { startHoldingProxy } from '../../support/holding_proxy';
import { eventually, screen } from '../screen_harness';
import { openScreen } from '../products/product_fixtures';

jest.setTimeout(60_000);

interface Product {
  productPinCode: string;
  productTitle: string;
  productCarModel: string;
}

let dealer: DealerApi;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;
let parts: Product[];

/**
 * Tells the proxy which requests to hold: product list requests that carry a search text. A
 * product list request without one does not match.
 */
const isLookUp = (url: URL) =>
  url.pathname === '/api/st_products' && url.searchParams.has('filter[search]');
/**
 * Search texts in order of arrival. Released requests stay in `held`, so this is the full history
 * of the test and its indexes do not shift.
 */
const searched = () => proxy.held.map((request) => request.url.searchParams.get('filter[search]'));

beforeAll(async () => {
  dealer = await startDealerApi();
  // Seven parts are more than the four look-ups allowed at once, so three lines have to wait. The
  // request goes straight to the dealer and is not held by the proxy.
  const reply = await fetch(`${dealer.origin}/api/st_products?perPage=7&page=1`);
  parts = ((await reply.json()) as { data: Product[] }).data;
});
beforeEach(async () => {
  proxy = await startHoldingProxy(dealer.origin, isLookUp);
});
afterEach(() => proxy.close());
afterAll(() => dealer.stop());

const statusOf = (line: number) => screen.getByTestId(`pad-status-${line}`);

describe('the look-ups of the pad, against the local dealer API', () => {
  it('runs at most four at once, in line order, and puts answers that come back out of order on their own lines', async () => {
    await openScreen(proxy.origin, RouteNames.quickOrderScreen, undefined, { guest: true });
    await eventually(() => expect(screen.getByTestId('quick-order-screen')).toBeTruthy());
    fireEvent.changeText(
      screen.getByTestId('pad-text'),
      parts.map((part) => `${part.productPinCode}\t1`).join('\n'),
    );

    await eventually(() => expect(proxy.held).toHaveLength(4));
    expect(searched()).toEqual(parts.slice(0, 4).map((p) => p.productPinCode));
    expect(screen.getByTestId('pad-status-5')).toHaveTextContent('Waiting to be looked up…');

    // The fourth answer first: its line is ready, the others still wait, and the fifth line's
    // look-up takes the freed place.
    proxy.held[3].release();
    // With `exact: false` the model only has to appear somewhere in the status text.
    await eventually(() =>
      expect(statusOf(4)).toHaveTextContent(parts[3].productCarModel, { exact: false }),
    );
    expect(statusOf(1)).toHaveTextContent('Looking up…');
    await eventually(() => expect(proxy.held).toHaveLength(5));
    expect(searched()[4]).toBe(parts[4].productPinCode);

    for (const index of [2, 0, 4, 1]) proxy.held[index].release();
    await eventually(() => expect(proxy.held).toHaveLength(7));
    for (const request of proxy.held.slice(5)) request.release();

    // Each line must show its own part, which would fail if answers were matched to lines by the
    // order in which they arrived.
    await eventually(() => {
      parts.forEach((part, index) => {
        expect(statusOf(index + 1)).toHaveTextContent(part.productTitle, { exact: false });
        expect(statusOf(index + 1)).toHaveTextContent(part.productCarModel, { exact: false });
      });
    });
    // The highest number open at one moment, over the whole run: freed places were refilled but
    // the limit of four was not passed.
    expect(proxy.mostOpen()).toBe(4);
    expect(searched()).toEqual(parts.map((p) => p.productPinCode));
  });

  it('looks up only the line that was edited, once the typing pauses', async () => {
    await openScreen(proxy.origin, RouteNames.quickOrderScreen, undefined, { guest: true });
    await eventually(() => expect(screen.getByTestId('quick-order-screen')).toBeTruthy());
    fireEvent.changeText(
      screen.getByTestId('pad-text'),
      `${parts[0].productPinCode}\t1\n${parts[1].productPinCode}\t2`,
    );
    await eventually(() => expect(proxy.held).toHaveLength(2));
    // Both first look-ups must be answered before the edit, so that a third request can come only
    // from the edited line.
    for (const request of proxy.held) request.release();
    await eventually(() =>
      expect(statusOf(2)).toHaveTextContent(parts[1].productTitle, { exact: false }),
    );

    const field = screen.getByTestId('pad-part-2');
    // Two edits with no pause between them: the first five characters, then the whole code. A
    // look-up per edit would show up as an extra search text below.
    fireEvent.changeText(field, parts[2].productPinCode.slice(0, 5));
    fireEvent.changeText(field, parts[2].productPinCode);
    await eventually(() => expect(proxy.held).toHaveLength(3));
    proxy.held[2].release();
    await eventually(() =>
      expect(statusOf(2)).toHaveTextContent(parts[2].productCarModel, { exact: false }),
    );
    // The paused typing sent one look-up, for the whole text; line 1 was not asked again.
    expect(searched()).toEqual([
      parts[0].productPinCode,
      parts[1].productPinCode,
      parts[2].productPinCode,
    ]);
    expect(statusOf(1)).toHaveTextContent(parts[0].productTitle, { exact: false });
  });
});
