import { Share } from 'react-native';

import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/** The device's share sheet, with the page's title and link. */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: `${title}\n${url}`, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
