/** Where saved answers live: a store of text values, apart from the app's settings. */
export interface SavedAnswerBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
