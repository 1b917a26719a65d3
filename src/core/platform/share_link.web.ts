import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/**
 * The browser's share sheet where it has one (the Web Share API); otherwise the link is copied to
 * the clipboard for the customer to paste.
 */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture left, a policy): copying still gets the link across.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
