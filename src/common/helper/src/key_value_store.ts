/**
 * The stored values as the app reads and writes them: synchronous reads, and writes visible to the
 * next read at once. The registry key of the store; the device's implementation is
 * `DeviceKeyValueStore`, which only the start-up builds, so code that merely reads a stored value
 * does not load the device's storage modules.
 */
export abstract class KeyValueStore {
  abstract containsKey(key: string): boolean;
  abstract getString(key: string): string | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract setString(key: string, value: string): void;
  abstract setStringList(key: string, value: readonly string[]): void;
  abstract remove(key: string): void;
  /** Resolves once every write made so far is on disk; only tests and shutdown paths need it. */
  abstract flush(): Promise<void>;
}
