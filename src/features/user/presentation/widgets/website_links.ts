import { debugLog } from '@/common/extensions/src/log_colors';
import { appSettings } from '@/core/config/app_settings';
import { urlLauncher } from '@/core/platform/url_launcher';

/** The company web site's home page. */
export function websiteUrl(websiteHost = appSettings().websiteHost): string {
  return `https://${websiteHost}/`;
}

/** The privacy policy on the web site (page "pages", op "display_pages", id 49, language "en", in base64). */
export function privacyPolicyUrl(websiteHost = appSettings().websiteHost): string {
  return `https://${websiteHost}/index.php?page=cGFnZXM=&op=ZGlzcGxheV9wYWdlcw==&id=NDk=&lan=ZW4=`;
}

/** Opens a page in the browser; when the device refuses, only the debug line says so. */
export async function openWebPage(url: string): Promise<void> {
  if (!(await urlLauncher.launch(url))) debugLog(`Could not launch ${url}`);
}

/** The web site's name as the link shows it: the host without a port. */
export function websiteDomain(websiteHost = appSettings().websiteHost): string {
  return websiteHost.replace(/:\d+$/, '');
}
