import NetInfo from '@react-native-community/netinfo';

import type { ConnectionSource } from './connection_source_types';

let configured = false;

/** The phone's own answer about its connection, from NetInfo. */
export function deviceConnection(): ConnectionSource {
  if (!configured) {
    configured = true;
    // Only the device's own answer counts. NetInfo's reachability probe would fetch an address of
    // its own (a Google page on phones), and the app talks to nothing but the dealer API.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}
