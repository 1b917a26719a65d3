import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedAnswerBackend } from './saved_answer_backend_types';

export type { SavedAnswerBackend } from './saved_answer_backend_types';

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
