/**
 * Whether the window is a desktop one (see `WIDE_MIN_WIDTH`). The phone build never lays out for a
 * desktop window, so this twin says no and keeps the wide views out of it.
 */
export function useWideLayout(): boolean {
  return false;
}
