/** The keys of the device's stored values. */
export const StoreKeys = {
  userInfo: 'userInfo',
  token: 'token',
  fcmToken: 'fcmToken',
  cashSearch: 'cashSearch',
  currentCountry: 'currentCountry',
  appTheme: 'app_theme',
  recentVehicles: 'recentVehicles',
  /** Whose recent searches and vehicles the device holds: the customer's id, or "guest". */
  deviceListsOwner: 'deviceListsOwner',
  lastVersionAnswer: 'lastVersionAnswer',
} as const;
