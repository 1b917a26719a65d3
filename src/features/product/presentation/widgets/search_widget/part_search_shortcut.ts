// "/" to the part search is a keyboard's: the phone build has none, so these do nothing there.

/** While the shell is up, "/" takes the customer to the part search. */
export function usePartSearchShortcut(): void {}

/** The search page's field, which "/" puts the cursor in while the page is on top. */
export function usePartSearchField(_focus: () => void): void {}
