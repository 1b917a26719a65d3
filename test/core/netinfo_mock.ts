// NetInfo as a device the tests switch by hand: `setConnected(false)` is the phone losing its
// network, and every listener hears it, as the real module's would.
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let current: { isConnected: boolean | null } = { isConnected: true };

export function setConnected(isConnected: boolean | null): void {
  current = { isConnected };
  for (const listener of [...listeners]) listener(current);
}

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  }),
};

export default NetInfo;
