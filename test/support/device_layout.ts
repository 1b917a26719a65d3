/**
 * Where the device says views are. Under jest every native view shares one `measureInWindow`
 * stand-in that never answers; a test that needs positions makes it answer.
 */
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

type Rect = [x: number, y: number, width: number, height: number];

/** Every view measures as `rect`, or as `rectOf(call)` for the n-th measurement. */
export function measureViewsAs(rect: Rect | ((call: number) => Rect)): void {
  let call = 0;
  nativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(...(typeof rect === 'function' ? rect(call++) : rect)),
  );
}

/** Back to views that are never measured. */
export function forgetViewLayout(): void {
  nativeMethods.measureInWindow.mockReset();
}
