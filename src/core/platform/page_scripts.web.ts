/**
 * Resolves once every script the page names has run. The screens of the start come in a file of
 * their own, named by the page after the entry file, so that the browser compiles it while the
 * entry sends the version check; the page's DOMContentLoaded follows the last of its scripts.
 */
export function pageScriptsRun(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const navigation = performance.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  if (document.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
