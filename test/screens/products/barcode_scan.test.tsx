/*
 * Runs the search screen's barcode scanner against a stub HTTP server, with the camera replaced by
 * a fake. The fake's `device` object carries state both ways: a test sets availability and
 * permission answers on it before opening the scanner, and a drawn camera records its props and a
 * running count there. `read` then calls the recorded handler as a real camera would, and
 * `searches` shows which queries reached the server. The stub and the answers on `device` are
 * reset before each test, while `running` falls only when a camera unmounts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Linking } from 'react-native';

import { AppVariables } from '@/common/helper/src/app_variables';
import { RouteNames, SearchScreenParams } from '@/router/routes';
import { screen } from '../screen_harness';
import { openScreen, queryOf, startProductStub, type ProductStub } from './product_fixtures';

/**
 * expo-camera stands in for the device's camera: the test sees whether a camera is drawn (and so
 * running), answers the permission questions and hands it codes to read.
 */
jest.mock('expo-camera', () => {
  // Jest lifts this factory above the imports, so React has to be fetched inside it rather than
  // taken from the top of the file.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const device = {
    running: 0,
    props: undefined as
      | undefined
      | {
          onBarcodeScanned: (result: { data: string }) => void;
          onMountError: (error: { message: string }) => void;
          barcodeScannerSettings: { barcodeTypes: string[] };
        },
    available: true,
    request: { granted: true, canAskAgain: true, status: 'granted' },
    current: { granted: true, canAskAgain: true, status: 'granted' },
  };
  function CameraView(props: NonNullable<typeof device.props>) {
    // Recorded on every render, so a test calls the newest handlers. Nothing clears them on
    // unmount: after the scanner closes, the last handlers can still be called.
    device.props = props;
    // The empty dependency list ties the count to mounting and unmounting. A re-render leaves it
    // alone, so 1 means one mounted camera and 0 means none.
    useEffect(() => {
      device.running += 1;
      return () => {
        device.running -= 1;
      };
    }, []);
    return null;
  }
  // This and the permission functions below read `device` when called, so a test can change the
  // answers after the mock has been built.
  CameraView.isAvailableAsync = async () => device.available;
  const Camera = {
    requestCameraPermissionsAsync: jest.fn(async () => device.request),
    getCameraPermissionsAsync: jest.fn(async () => device.current),
  };
  return { CameraView, Camera, device };
});

interface FakeCamera {
  device: {
    running: number;
    props?: {
      onBarcodeScanned: (result: { data: string }) => void;
      onMountError: (error: { message: string }) => void;
      barcodeScannerSettings: { barcodeTypes: string[] };
    };
    available: boolean;
    request: { granted: boolean; canAskAgain: boolean; status: string };
    current: { granted: boolean; canAskAgain: boolean; status: string };
  };
  Camera: { requestCameraPermissionsAsync: jest.Mock };
}
const camera = jest.requireMock<FakeCamera>('expo-camera');
const device = camera.device;
const allowed = { granted: true, canAskAgain: true, status: 'granted' };
const refused = { granted: false, canAskAgain: false, status: 'denied' };

let stub: ProductStub;
beforeAll(async () => {
  stub = await startProductStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  // Must follow `reset`, which drops earlier answers. Without it the stub has no route for the
  // makers and replies 404.
  stub.answer('GET /api/st_product_makers', {
    status: 200,
    json: { data: [], meta: { total: 0 } },
  });
  // Changed in place because the mock's functions hold this very object; a new object would not
  // reach them.
  Object.assign(device, { available: true, request: allowed, current: allowed, props: undefined });
  // Clears the recorded calls but keeps the implementation that returns `device.request`.
  camera.Camera.requestCameraPermissionsAsync.mockClear();
});

const searches = () => stub.requests('GET /api/st_products').map(queryOf);
const field = () => screen.getByTestId('search-input');

async function openScanner() {
  fireEvent.press(screen.getByLabelText('Scan a barcode or VIN'));
  // The permission and availability answers are asynchronous, so the camera mounts some time after
  // the press.
  await waitFor(() => expect(device.running).toBe(1));
}

function read(code: string) {
  // Needs a camera to have been drawn since the last reset; until then `props` is undefined and
  // this throws.
  act(() => device.props!.onBarcodeScanned({ data: code }));
}

describe('Scanning into the search', () => {
  it('asks for the camera only when opened; a code read twice searches once, at once, and is kept', async () => {
    await openScreen(stub.origin, RouteNames.searchScreen);
    expect(camera.Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await openScanner();
    expect(camera.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(device.props!.barcodeScannerSettings.barcodeTypes).toEqual([
      'code128',
      'code39',
      'ean13',
      'qr',
      'datamatrix',
    ]);

    // The camera goes on reading while the code stays in view.
    read(' AUX-HLL-1801-0001 ');
    // The handler stays recorded after the camera goes, so this repeat arrives even if the first
    // read has already closed the scanner. The single request below shows that it was ignored.
    read(' AUX-HLL-1801-0001 ');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    expect(device.running).toBe(0);
    // The spaces around the scanned code are trimmed before it reaches the field and the query.
    expect(field().props.value).toBe('AUX-HLL-1801-0001');
    // No typing pause: the search is on its way before the debounce could have fired.
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(await screen.findByText('2 results found')).toBeTruthy();
    expect(searches()).toEqual([
      { perPage: '10', page: '1', 'filter[search]': 'AUX-HLL-1801-0001' },
    ]);
    expect(AppVariables.cashSearch).toContain('AUX-HLL-1801-0001');

    // The same code again while its results show: nothing new; another code: its own search.
    await openScanner();
    read('AUX-HLL-1801-0001');
    await openScanner();
    read('1HGCM82633A004352');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Index 1 is what proves the repeat was ignored: a second search for the first code would have
    // taken this place.
    expect(searches()[1]['filter[search]']).toBe('1HGCM82633A004352');
  });

  it("opened with the scan flag (Home's scan box), the page starts under the scanner", async () => {
    await openScreen(stub.origin, RouteNames.searchScreen, new SearchScreenParams({ scan: true }));
    await waitFor(() => expect(device.running).toBe(1));
    read('AUXZZZ103KA100001');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]['filter[search]']).toBe('AUXZZZ103KA100001');
  });

  it('close, Android back and the app going to the background stop the camera', async () => {
    await openScreen(stub.origin, RouteNames.searchScreen);
    await openScanner();
    fireEvent.press(screen.getByLabelText('Close the scanner'));
    expect(device.running).toBe(0);

    await openScanner();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(device.running).toBe(0);
    expect(screen.getByTestId('search-screen')).toBeTruthy();

    await openScanner();
    // The mock also keeps registrations from earlier openings, so the newest 'change' listener is
    // the one to call.
    const changes = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change');
    const onChange = changes[changes.length - 1][1];
    act(() => onChange('background'));
    expect(device.running).toBe(0);
    // Going to the background unmounts the camera but leaves the scanner open, so returning
    // restarts it without another press.
    expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
    act(() => onChange('active'));
    expect(device.running).toBe(1);
    expect(searches()).toEqual([]);
  });

  it.each([
    {
      case: 'a refusal explains it and offers the settings',
      set: () => Object.assign(device, { request: refused, current: refused }),
      notice: 'Camera access is off',
      settings: true,
    },
    {
      case: 'a device without a camera says so',
      set: () => Object.assign(device, { available: false }),
      notice: 'No camera found',
      settings: false,
    },
    {
      case: 'a camera that will not open though allowed says it failed',
      // Only the answer to the request is a refusal; `current` still says granted. That mismatch
      // is reported as a failure to start, not as access being off, so no settings button is
      // offered.
      set: () => Object.assign(device, { request: refused }),
      notice: 'The camera could not be started',
      settings: false,
    },
  ])('$case, closes the scanner, and typing still searches', async ({ set, notice, settings }) => {
    // Runs after `beforeEach` has restored the defaults and before the press that makes the
    // scanner ask for them.
    set();
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openScreen(stub.origin, RouteNames.searchScreen);
    fireEvent.press(screen.getByLabelText('Scan a barcode or VIN'));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    expect(device.running).toBe(0);
    if (settings) fireEvent.press(screen.getByText('Open settings'));
    else expect(screen.queryByText('Open settings')).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);

    // The notice is still showing here: typing has to work before it is dismissed.
    fireEvent.changeText(field(), 'BP-1');
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(notice)).toBeNull();
    // Puts the real function back, so the next row's call count starts from zero.
    openSettings.mockRestore();
  });

  it('a camera that fails while running is reported and stopped', async () => {
    await openScreen(stub.origin, RouteNames.searchScreen);
    await openScanner();
    // Calls the handler the mounted camera was given. Permission was granted here, so this failure
    // comes after the camera has started.
    act(() => device.props!.onMountError({ message: 'Could not start video source' }));
    expect(device.running).toBe(0);
    expect(await screen.findByText('The camera could not be started')).toBeTruthy();
  });
});
