import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStorage } from '@/core/platform/secure_token_storage';
import { KeyValueStore } from './key_value_store';
import { StoreKeys } from './store_keys';

type Value = string | string[];

// On the web every localStorage key of the origin comes back from getAllKeys, so ours carry a prefix.
const PREFIX = 'partsDealer.';
const SECURE_KEYS = new Set<string>([StoreKeys.token]);

function devWarn(message: string, error: unknown): void {
  if (__DEV__) console.warn(message, error);
}

/**
 * The device's key-value store, held wholly in memory so that reads are synchronous and a write is
 * visible to the next read at once. Writes reach the disk afterwards, in the order they were made;
 * callers never wait for them.
 */
export class DeviceKeyValueStore extends KeyValueStore {
  private readonly values = new Map<string, Value>();
  // Keys whose current value came from the plain store although they belong in secure storage.
  private readonly legacyPlain = new Set<string>();
  private pending: Promise<void> = Promise.resolve();

  private constructor() {
    super();
  }

  static async getInstance(): Promise<DeviceKeyValueStore> {
    const store = new DeviceKeyValueStore();
    await store.load();
    return store;
  }

  private async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    for (const [fullKey, raw] of entries) {
      if (raw == null) continue;
      const key = fullKey.slice(PREFIX.length);
      const value = decode(raw);
      if (value === undefined) continue;
      this.values.set(key, value);
      if (SECURE_KEYS.has(key)) this.legacyPlain.add(key);
    }
    for (const key of SECURE_KEYS) {
      const secret = await secureTokenStorage.read(key);
      if (secret != null) this.values.set(key, secret);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    const copy = [...value];
    this.values.set(key, copy);
    this.persist(key, copy);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(key, undefined);
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private persist(key: string, value: Value | undefined): void {
    const secure = SECURE_KEYS.has(key);
    const dropLegacy = secure && this.legacyPlain.delete(key);
    this.pending = this.pending
      .then(async () => {
        if (secure) {
          if (dropLegacy) await AsyncStorage.removeItem(PREFIX + key);
          if (value === undefined) await secureTokenStorage.remove(key);
          else await secureTokenStorage.write(key, value as string);
        } else if (value === undefined) {
          await AsyncStorage.removeItem(PREFIX + key);
        } else {
          await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
        }
      })
      .catch((error) => devWarn(`Could not save "${key}"`, error));
  }
}

function decode(raw: string): Value | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string') return parsed;
    if (Array.isArray(parsed) && parsed.every((v) => typeof v === 'string')) return parsed;
  } catch {
    // Written by something other than this store (an older build kept plain text).
  }
  return raw;
}
