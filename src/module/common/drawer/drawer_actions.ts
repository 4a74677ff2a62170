import { appConfig } from '../../../global/config';
import { appInfo } from '../../../platform/app_info';
import { inAppBrowser } from '../../../platform/browser';
import { share } from '../../../platform/share';

export const SHARE_APP_TEXT =
  'Discover the ultimate football companion - your one-stop app for exclusive features, news, scores and more!';

/** Only web addresses open; the server may send a link empty or of any other scheme. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens `url` in the in-app browser, without waiting; a link that cannot open does nothing. */
export function openDrawerLink(url: string): void {
  if (!isWebAddress(url)) return;
  inAppBrowser.impl
    .open(url)
    .catch((error: unknown) => console.log(`Link not opened: ${String(error)}`));
}

/** Shares the invitation with the store listing, built from the package name alone. */
export async function shareApp(): Promise<void> {
  try {
    const { id } = await appInfo.impl.getInfo();
    await share.impl.shareText(`${SHARE_APP_TEXT} ${appConfig.storeListingPrefix}${id}`);
  } catch (error) {
    // Closing the share sheet without choosing a target lands here too.
    console.log(`Share App: ${String(error)}`);
  }
}
