/*
 * Exercises the parts of quick ordering that use the device: scanning, CSV export and import, and
 * lists saved from the pad. The camera, file system, document picker and share sheet are replaced
 * by small in-memory modules whose state the tests reach through `jest.requireMock`, while
 * products come from a local dealer API. A file written by the export stays on the in-memory disk,
 * so the same test can offer it to the picker and read it back.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { registry } from '@/core/di/registry';
import { AppVariables } from '@/common/helper/src/app_variables';
import { KeepListsUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { OrderListScreenParams, RouteNames } from '@/router/routes';
import { pushRouteByName } from '@/router/navigation';
import { startDealerApi, type DealerApi } from '../../support/dealer_api';
import { eventually, screen } from '../screen_harness';
import { firstProducts, openSignedIn, type Product } from './signed_in_pad';

jest.setTimeout(60_000);

/** The device's camera: the test hands it the codes each frame shows. */
jest.mock('expo-camera', () => {
  // Jest lifts `jest.mock` calls above the imports, so the shared state is created inside the
  // factory and handed out as the additional export `device`.
  const device = { props: undefined as undefined | { onBarcodeScanned: (r: object) => void } };
  function CameraView(props: NonNullable<typeof device.props>) {
    // Replaced on each render, so the test calls the handler the scanner passed last.
    device.props = props;
    return null;
  }
  CameraView.isAvailableAsync = async () => true;
  // Both the check and the request for permission answer with this, so the scanner is never
  // refused the camera.
  const granted = { granted: true, canAskAgain: true, status: 'granted' };
  const Camera = {
    requestCameraPermissionsAsync: async () => granted,
    getCameraPermissionsAsync: async () => granted,
  };
  return { CameraView, Camera, device };
});

/** The phone's files, in memory: what the picker offers and what the share sheet receives. */
jest.mock('expo-file-system', () => {
  // File contents by uri. Separate `File` objects with the same uri therefore see the same file,
  // as on a real disk.
  const disk = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return disk.has(this.uri);
    }
    create() {
      disk.set(this.uri, '');
    }
    delete() {
      disk.delete(this.uri);
    }
    write(text: string) {
      disk.set(this.uri, text);
    }
    async text() {
      const text = disk.get(this.uri);
      // Only a missing entry is an error; an empty file is valid and reads as an empty string. The
      // test of an unreadable file relies on this rejection.
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, disk };
});
// Has no answer of its own: a test has to queue one before it presses the file button.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * Returns the same module object the app imports, so props captured by a rendered `CameraView` are
 * visible here.
 */
const camera = jest.requireMock<{ device: { props?: { onBarcodeScanned: (r: object) => void } } }>(
  'expo-camera',
).device;
const disk = jest.requireMock<{ disk: Map<string, string> }>('expo-file-system').disk;
const picker = jest.requireMock<{ getDocumentAsync: jest.Mock }>('expo-document-picker');
const sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');

let dealer: DealerApi;
let products: Product[];
beforeAll(async () => {
  dealer = await startDealerApi();
  products = await firstProducts(dealer, 2);
});
afterAll(() => dealer.stop());
// Puts back `Date.now` and `Vibration.vibrate`, which the scanning test spies on; its hand-driven
// clock must not reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

const partOf = (line: number) => screen.getByTestId(`pad-part-${line}`).props.value as string;
const quantityOf = (line: number) =>
  screen.getByTestId(`pad-quantity-${line}`).props.value as string;
/**
 * Reads the lists kept for the customer now signed in, so it may be called only after
 * `openSignedIn` has finished.
 */
const storedLists = () => registry.get(KeepListsUseCase).read(AppVariables.user!.id!);

async function openPad() {
  await openSignedIn(dealer, RouteNames.quickOrderScreen);
  await eventually(() => expect(screen.getByTestId('quick-order-screen')).toBeTruthy());
}

describe('continuous scanning on the phone', () => {
  it('counts a code held in view once, again after it left the frame, and vibrates per counted code', async () => {
    const [a, b] = products.map((product) => product.productPinCode);
    let now = Date.now();
    // Time stands still except where the loop below adds a gap, so the result does not depend on
    // how fast the test runs.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    await openPad();
    fireEvent.press(screen.getByTestId('pad-scan'));
    // The props appear once the scanner has drawn its camera view; before that there is no handler
    // to give codes to.
    await eventually(() => expect(camera.props).toBeDefined());

    // Each row: the milliseconds since the last frame, and the code that frame shows.
    const frames: [number, string][] = [
      [0, a], // counts
      [33, a], // held: no
      [33, a], // held: no
      [1_000, a], // back after leaving the frame: counts
      [33, b], // another code: counts
      [33, b], // held: no
      [33, a], // a was seen 66 ms ago: no
      [500, a], // out of view too briefly: no
      [900, b], // b back after 0.9 s: counts
    ];
    // Counted from the first frame, code a counts at 0 and 1,066 ms and code b at 1,099 and 2,565
    // ms, which makes four.
    for (const [gap, code] of frames) {
      now += gap;
      // The spaces around the code must be trimmed by the app, as the part fields below hold the
      // bare code.
      act(() => camera.props!.onBarcodeScanned({ data: ` ${code} ` }));
    }
    expect(screen.getByText('Scanned: 4')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledTimes(4);

    fireEvent.press(screen.getByLabelText('Done scanning'));
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    // Each counted scan adds one to the line that already has the code, so two counts per code
    // give two lines with quantity 2.
    expect([partOf(1), quantityOf(1), partOf(2), quantityOf(2)]).toEqual([a, '2', b, '2']);
    expect(screen.queryByTestId('pad-line-3')).toBeNull();
    // Both lines are looked up against the dealer.
    await eventually(() => {
      expect(screen.getByTestId('pad-status-1')).toHaveTextContent(products[0].productTitle, {
        exact: false,
      });
      expect(screen.getByTestId('pad-status-2')).toHaveTextContent(products[1].productTitle, {
        exact: false,
      });
    });
  });
});

describe('CSV files on the phone', () => {
  it('exports a list through the share sheet, and the pad reads that file back (a cancel reads nothing)', async () => {
    const [first, second] = products;
    const line = (product: Product, quantity: number, note: string) => ({
      productId: product.productId,
      partNumber: product.productPinCode,
      title: product.productTitle,
      quantity,
      note,
      productPrice: product.productPrice,
      productDiscount: product.productDiscount,
    });
    // The comma in the first note forces quoting in the CSV; the second line covers an empty note.
    const lines = [line(first, 3, 'Bay 2, left'), line(second, 12, '')];
    await openSignedIn(
      dealer,
      RouteNames.orderListScreen,
      new OrderListScreenParams({ listId: 4 }),
      (customer) =>
        registry.get(KeepListsUseCase).write(customer, [{ id: 4, name: 'Weekly / Van', lines }]),
    );
    await eventually(() => expect(screen.getByText(first.productTitle)).toBeTruthy());
    fireEvent.press(screen.getByTestId('list-export'));
    await eventually(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = sharing.shareAsync.mock.calls[0] as [string, { mimeType: string }];
    // The slash in "Weekly / Van" would split the path, so it is dropped from the file name, and
    // the spaces on both sides of it remain.
    expect(uri).toBe('file:///cache/Weekly  Van.csv');
    expect(options.mimeType).toBe('text/csv');
    expect(disk.get(uri)).toContain('"Bay 2, left"');

    await act(async () => {
      void pushRouteByName(RouteNames.quickOrderScreen);
    });
    await eventually(() => expect(screen.getByTestId('quick-order-screen')).toBeTruthy());
    // Queued before the press, because the button calls the picker straight away.
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('pad-file'));
    await eventually(() => expect(picker.getDocumentAsync).toHaveBeenCalledTimes(1));
    // An empty async `act` lets the work that follows the cancelled picker settle; without it the
    // checks below could pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('pad-empty')).toBeTruthy();
    expect(screen.queryByText(/could not be read|lines read/i)).toBeNull();

    // Offers the uri that the share sheet received, so the pad reads exactly what the export
    // wrote.
    picker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'Weekly  Van.csv', mimeType: 'text/csv' }],
    });
    fireEvent.press(screen.getByTestId('pad-file'));
    await eventually(() => expect(screen.getByTestId('pad-line-2')).toBeTruthy());
    expect([partOf(1), quantityOf(1), partOf(2), quantityOf(2)]).toEqual([
      first.productPinCode,
      '3',
      second.productPinCode,
      '12',
    ]);
    // The comma survives and the quotes are gone, so the note was read as a single field.
    expect(screen.getByTestId('pad-note-1').props.value).toBe('Bay 2, left');
    expect(screen.queryByTestId('pad-line-3')).toBeNull();
  });

  it('says so when the chosen file cannot be read, and leaves the pad as it was', async () => {
    await openPad();
    // Nothing was ever written under this uri, so the mocked `text()` rejects.
    picker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/gone.csv', name: 'gone.csv' }],
    });
    fireEvent.press(screen.getByTestId('pad-file'));
    await eventually(() => expect(screen.getByText(/file could not be read/i)).toBeTruthy());
    expect(screen.getByTestId('pad-empty')).toBeTruthy();
  });
});

describe('saved lists from the pad', () => {
  it('"Save as list" keeps the ready lines under the name given; deleting asks first, then the list is gone', async () => {
    const [part] = products;
    await openPad();
    // The row holds the part number, the quantity and a note, separated by tabs.
    fireEvent.changeText(screen.getByTestId('pad-text'), `${part.productPinCode}\t5\tfront`);
    fireEvent.press(screen.getByTestId('pad-add-lines'));
    // The line has to be looked up first, since only ready lines go into the list.
    await eventually(() =>
      expect(screen.getByTestId('pad-status-1')).toHaveTextContent(part.productTitle, {
        exact: false,
      }),
    );
    fireEvent.press(screen.getByTestId('pad-save-list'));
    await eventually(() => expect(screen.getByTestId('list-name-input')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('list-name-input'), 'Friday brakes');
    fireEvent.press(screen.getByTestId('list-name-save'));
    await eventually(() => expect(storedLists()).toHaveLength(1));
    const [saved] = storedLists();
    expect(saved.name).toBe('Friday brakes');
    // The product id was never typed; it comes from the look-up of the part number.
    expect(saved.lines.map((l) => [l.productId, l.quantity, l.note])).toEqual([
      [part.productId, 5, 'front'],
    ]);

    await act(async () => {
      void pushRouteByName(RouteNames.orderListsScreen);
    });
    await eventually(() => expect(screen.getByText('Friday brakes')).toBeTruthy());
    await act(async () => {
      void pushRouteByName(
        RouteNames.orderListScreen,
        new OrderListScreenParams({ listId: saved.id }),
      );
    });
    await eventually(() => expect(screen.getByTestId('order-list-screen')).toBeTruthy());

    // Cancel keeps it; Yes deletes it and goes back to the lists, which no longer show it.
    fireEvent.press(screen.getByTestId('list-delete'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Still stored after Cancel, so the first press on delete has removed nothing by itself.
    expect(storedLists()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('list-delete'));
    fireEvent.press(await screen.findByText('Yes'));
    // The list's page closes after the confirmation, which also means the deletion can now be
    // checked in the store and on the page below it.
    await eventually(() => expect(screen.queryByTestId('order-list-screen')).toBeNull());
    expect(storedLists()).toEqual([]);
    expect(screen.getByTestId('order-lists-screen')).toBeTruthy();
    expect(screen.queryByText('Friday brakes')).toBeNull();
  });
});
