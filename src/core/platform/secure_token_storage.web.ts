// Browsers have no protected storage; sessionStorage at least ends with the tab and is never
// shared with other tabs, which is as close as the web gets.
function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureTokenStorage = {
  read: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  write: async (key: string, value: string): Promise<void> => storage()?.setItem(key, value),
  remove: async (key: string): Promise<void> => storage()?.removeItem(key),
};
