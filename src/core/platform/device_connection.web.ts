import type { ConnectionSource } from './connection_source_types';

/**
 * The browser's own answer about its connection: `navigator.onLine` and its `online` / `offline`
 * events, which is all NetInfo reads in a browser once its reachability probe is off, so the web
 * start carries no NetInfo.
 */
export function deviceConnection(): ConnectionSource {
  return {
    addEventListener(listener) {
      if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
      const tell = () => listener({ isConnected: navigator.onLine });
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
      tell();
      return () => {
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
      };
    },
  };
}
