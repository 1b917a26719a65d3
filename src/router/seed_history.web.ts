/**
 * A page opened from an address the browser was sent to (a pasted or shared link, not a reload)
 * mounts with the page a customer expects beneath it, but the browser holds one entry for the
 * address: the navigator's linking writes the history from here on and never makes entries for
 * the pages it started with. The entries beneath are written first, so Back reaches them instead
 * of leaving the app. After a reload the entries of the visit before are still there (each reads as
 * its own page), so nothing is added.
 */
export function seedHistory(addresses: readonly string[]): void {
  if (addresses.length < 2) return;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (entry && entry.type !== 'navigate') return;
  history.replaceState(null, '', addresses[0]);
  for (const address of addresses.slice(1)) history.pushState(null, '', address);
}
