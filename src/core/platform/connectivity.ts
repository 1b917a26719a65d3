import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the device reports about its connection; NetInfo on a phone and in the browser. */
export interface ConnectionSource {
  addEventListener(listener: (state: Pick<NetInfoState, 'isConnected'>) => void): () => void;
}

let configured = false;

function netInfo(): ConnectionSource {
  if (!configured) {
    configured = true;
    // Only the device's own answer counts. NetInfo's reachability probe would fetch an address of
    // its own (a Google page on phones), and the app talks to nothing but the dealer API.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

/**
 * Whether the device is offline, and a word to listeners when that changes. Until the device has
 * answered, the app counts as online: a request is then tried and fails on its own if it must.
 */
export class Connectivity {
  private offline = false;
  private readonly listeners = new Set<(offline: boolean) => void>();
  private readonly stop: () => void;

  constructor(source: ConnectionSource = netInfo()) {
    this.stop = source.addEventListener((state) => {
      // `null` is "not known yet", which is not offline.
      const offline = state.isConnected === false;
      if (offline === this.offline) return;
      this.offline = offline;
      for (const listener of [...this.listeners]) listener(offline);
    });
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /** `listener(offline)` on every change; returns the function that ends the subscription. */
  subscribe(listener: (offline: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
