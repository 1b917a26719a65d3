import { Linking } from 'react-native';

import { debugLog } from '@/common/extensions/src/log_colors';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The store address comes from the server, so it is opened only when it is a web page or a store
 * page: http(s) with a host, or market:. Anything else (javascript:, intent:, file:, app schemes)
 * is refused.
 */
export function isOpenableStoreUrl(text: string | undefined): text is string {
  if (!text) return false;
  // No white space or control characters anywhere: nothing that could split or hide a part.
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return false;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#@\\]+/i.test(text);
  if (scheme === 'market') return text.length > 'market:'.length;
  return false;
}

/** Opens the store page outside the app; the dialog that asked stays where it is. */
export async function openStoreUrl(storeUrl: string | undefined): Promise<boolean> {
  if (isOpenableStoreUrl(storeUrl)) {
    try {
      await Linking.openURL(storeUrl);
      return true;
    } catch {
      // Nothing on the device handles it; reported below.
    }
  }
  debugLog(`❌ ما قدرت أفتح الرابط: ${storeUrl ?? ''}`);
  return false;
}
