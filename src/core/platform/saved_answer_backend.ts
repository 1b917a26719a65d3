import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where saved answers live: a store of text values, apart from the app's settings. */
export interface SavedAnswerBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

// The device store, under a prefix of its own: the settings store loads its own prefix whole into
// memory at start, and the answers must not ride along.
const PREFIX = 'partsDealerSaved.';

export function savedAnswerBackend(): SavedAnswerBackend {
  return {
    get: async (key) => (await AsyncStorage.getItem(PREFIX + key)) ?? undefined,
    set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)),
  };
}
