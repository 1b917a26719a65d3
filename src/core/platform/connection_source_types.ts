/** What the device reports about its connection; `null` is "not known yet". */
export interface ConnectionSource {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}
