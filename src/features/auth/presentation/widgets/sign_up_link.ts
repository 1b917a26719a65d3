import { Linking } from 'react-native';

import { debugLog } from '@/common/extensions/src/log_colors';
import { appSettings } from '@/core/config/app_settings';

/** The sign-up form on the company web site (page "joint", op "add_form", language "en", in base64). */
export function signUpUrl(websiteHost = appSettings().websiteHost): string {
  return `https://${websiteHost}/index.php?page=am9pbnQ=&op=YWRkX2Zvcm0=&lan=ZW4=`;
}

export async function openSignUpPage(): Promise<void> {
  const url = signUpUrl();
  try {
    await Linking.openURL(url);
  } catch {
    debugLog(`Could not launch ${url}`);
  }
}
