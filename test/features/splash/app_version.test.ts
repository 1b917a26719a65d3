/**
 * Loads installedAppVersion in a fresh module registry for each pair of mocked versions and checks
 * that the native one wins, the app config comes second and undefined remains when neither is
 * known.
 */
function versionWith(
  native: string | null,
  configured: string | undefined,
): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: native }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: configured === undefined ? null : { version: configured } },
    }));
    // Must follow both doMock calls, which are not hoisted and affect just the modules required
    // after them.
    const { installedAppVersion } = require('@/core/platform/app_version');
    result = installedAppVersion();
  });
  return result;
}

describe('installedAppVersion', () => {
  afterEach(() => {
    jest.dontMock('expo-application');
    jest.dontMock('expo-constants');
  });

  it.each([
    ['the native build knows its version', '2.4.0', '1.0.0', '2.4.0'],
    ['the browser has no native package: the app config says', null, '1.0.0', '1.0.0'],
    ['neither knows one', null, undefined, undefined],
  ])('%s', async (_, native, configured, expected) => {
    await expect(versionWith(native, configured)).resolves.toBe(expected);
  });
});
