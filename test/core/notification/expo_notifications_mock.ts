// expo-notifications as a tiny device: a token, a permission, listeners that tests fire by hand
// (`__receive`, `__tap`), the tap that launched the app, and a record of what the app asked for.
type Listener = (event: unknown) => void;

const received = new Set<Listener>();
const responses = new Set<Listener>();

/**
 * Tests change these fields directly and the functions below read them when called, so a change
 * counts from the next call on. A null token makes the token request reject.
 */
export const __device = {
  token: 'device-push-token' as string | null,
  granted: true,
  grantOnRequest: true,
  lastResponse: null as unknown,
};

/**
 * Binds one set and returns the function that adds to it. Being a set, it keeps a listener added
 * twice only once, and one remove drops it.
 */
const subscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

const permission = () => ({
  granted: __device.granted,
  status: __device.granted ? 'granted' : 'denied',
});

/**
 * The copy fixes who hears this event, even if a listener subscribes or removes another meanwhile.
 */
export const __receive = (notification: unknown) => [...received].forEach((l) => l(notification));
export const __tap = (response: unknown) => [...responses].forEach((l) => l(response));

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
};

export const setNotificationHandler = jest.fn();
export const getDevicePushTokenAsync = jest.fn(async () => {
  if (__device.token === null) throw new Error('No push service on this device');
  return { type: 'android', data: __device.token };
});
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({
  id,
  ...channel,
}));
export const getPermissionsAsync = jest.fn(async () => permission());
/**
 * The answer overwrites the current permission, so with grantOnRequest false even a granted
 * permission becomes denied, and later permission checks see that.
 */
export const requestPermissionsAsync = jest.fn(async () => {
  __device.granted = __device.grantOnRequest;
  return permission();
});
export const addNotificationReceivedListener = jest.fn(subscribe(received));
export const addNotificationResponseReceivedListener = jest.fn(subscribe(responses));
export const getLastNotificationResponseAsync = jest.fn(async () => __device.lastResponse);
export const clearLastNotificationResponse = jest.fn(() => {
  __device.lastResponse = null;
});
export const registerTaskAsync = jest.fn(async () => null);
/**
 * Nothing is displayed; the recorded call is what tests read back as the created notification.
 */
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string }) => request.identifier ?? '',
);
export const setBadgeCountAsync = jest.fn(async () => true);

/** A fresh device: default token and permission, no listeners, no recorded calls. */
export function __reset(): void {
  // Listeners subscribed before a reset are lost, so code under test has to subscribe after it.
  received.clear();
  responses.clear();
  Object.assign(__device, {
    token: 'device-push-token',
    granted: true,
    grantOnRequest: true,
    lastResponse: null,
  });
  for (const fn of [
    setNotificationHandler,
    getDevicePushTokenAsync,
    setNotificationChannelAsync,
    getPermissionsAsync,
    requestPermissionsAsync,
    addNotificationReceivedListener,
    addNotificationResponseReceivedListener,
    getLastNotificationResponseAsync,
    clearLastNotificationResponse,
    registerTaskAsync,
    scheduleNotificationAsync,
    setBadgeCountAsync,
  ]) {
    // mockClear forgets the calls but keeps the implementations, which mockReset would remove as
    // well.
    fn.mockClear();
  }
}
