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

// expo-notifications and expo-task-manager as a tiny device that tests drive by hand.
jest.mock('expo-notifications', () => require('../core/notification/expo_notifications_mock'));
jest.mock('expo-task-manager', () => require('../core/notification/expo_task_manager_mock'));

// FlashList measures its viewport and cells through native layout calls that return nothing under
// jest. (The package's own jestSetup.js names an export that 2.0.2 no longer has.) Here the
// viewport is a 390 x 844 phone and every cell a 100 x 180 tile; tests may change both through
// `global.flashListLayout`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const layout = { viewport: { width: 390, height: 844 }, cell: { width: 100, height: 180 } };
  (globalThis as { flashListLayout?: typeof layout }).flashListLayout = layout;
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, ...layout.viewport }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...layout.viewport }),
    measureItemLayout: () => ({ x: 0, y: 0, ...layout.cell }),
  };
});
