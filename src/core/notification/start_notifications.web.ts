/**
 * A browser has no push (the push adapter's web twin answers "nothing" to every call), so there is
 * nothing to set up at start, and the notification code stays out of the web start; the
 * notification screen still finds `NotificationUtils` when it opens.
 */
export function startNotifications(): Promise<void> {
  return Promise.resolve();
}
