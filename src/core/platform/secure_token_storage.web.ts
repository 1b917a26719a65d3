// Browsers have no protected storage. The token lives in localStorage, beside the stored user (the
// plain store is localStorage too), so the two live and die together: a second tab, or the browser
// opened again, is signed in with a token that is sent, and a sign-out in one tab ends both for all
// of them. In sessionStorage the token went with the tab while the user stayed, and a new tab looked
// signed in while every request went without a bearer. Either store is open to script on our
// origin, so localStorage exposes nothing sessionStorage did not.
//
// The key is outside the plain store's "partsDealer." prefix, so the plain store never loads it.
const keyOf = (key: string) => `partsDealer:${key}`;

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | undefined {
  try {
    return globalThis[kind];
  } catch {
    return undefined;
  }
}

/** A token an earlier build left in this tab's sessionStorage moves to where every tab sees it. */
function takeOver(key: string): string | null {
  const tab = storage('sessionStorage');
  const old = tab?.getItem(key) ?? null;
  if (old === null) return null;
  storage('localStorage')?.setItem(keyOf(key), old);
  tab?.removeItem(key);
  return old;
}

export const secureTokenStorage = {
  read: async (key: string): Promise<string | null> =>
    storage('localStorage')?.getItem(keyOf(key)) ?? takeOver(key),
  write: async (key: string, value: string): Promise<void> =>
    storage('localStorage')?.setItem(keyOf(key), value),
  remove: async (key: string): Promise<void> => {
    storage('localStorage')?.removeItem(keyOf(key));
    storage('sessionStorage')?.removeItem(key);
  },
};
