import { createStore, delMany, get, set } from 'idb-keyval';

import type { SavedAnswerBackend } from './saved_answer_backend_types';

export type { SavedAnswerBackend } from './saved_answer_backend_types';

// IndexedDB, not localStorage: answers are large, and localStorage is read whole, synchronously,
// at the start. Only the signed-in code, which keeps the answers, brings this in.
let store: ReturnType<typeof createStore> | undefined;
const answers = () => (store ??= createStore('parts-dealer-saved-answers', 'answers'));

export function savedAnswerBackend(): SavedAnswerBackend {
  return {
    async get(key) {
      const value: unknown = await get(key, answers());
      return typeof value === 'string' ? value : undefined;
    },
    set: (key, value) => set(key, value, answers()),
    remove: (keys) => delMany([...keys], answers()),
  };
}
