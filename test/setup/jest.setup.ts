// Requests go out through Node's fetch (kept by the test environment), to real local servers.
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch,
  configurable: true,
  enumerable: true,
  writable: true,
});

// RNTL's own clean-up after each test first waits a turn of the event loop outside act, and a reply
// or a frame that lands in that turn updates a still-drawn tree outside act. The after-env set-up
// unmounts at once, inside act, instead (the flag must be set before RNTL is first imported).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Device modules have no native side under jest; each gets a small in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The Android navigation bar: the tests read which icons the screens asked for.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() },
}));

// expo-notifications and expo-task-manager as a tiny device that tests drive by hand.
jest.mock('expo-notifications', () => require('../core/notification/expo_notifications_mock'));
jest.mock('expo-task-manager', () => require('../core/notification/expo_task_manager_mock'));

// The connection the device reports, switched by tests (`setConnected`).
jest.mock('@react-native-community/netinfo', () => require('../core/netinfo_mock'));

// No native safe-area view under jest: the library's own stand-in reports fixed insets and frames.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
