import type { ConnectionSource } from './connection_source_types';
import { deviceConnection } from './device_connection';

export type { ConnectionSource } from './connection_source_types';

/**
 * Whether the device is offline, and a word to listeners when that changes. Until the device has
 * answered, the app counts as online: a request is then tried and fails on its own if it must.
 */
export class Connectivity {
  private offline = false;
  private readonly listeners = new Set<(offline: boolean) => void>();
  private readonly stop: () => void;

  constructor(source: ConnectionSource = deviceConnection()) {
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
