import { Share } from 'react-native';

/** How a share ended: handed to the system's share sheet, copied, dismissed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The device's share sheet, with the page's title and link. */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: `${title}\n${url}`, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
