/*
 * Keeps one preloaded app-open ad and shows it on request if it is recent enough. A load stores
 * the ad with its finishing time; a show request either displays that ad or, when it is missing or
 * too old, starts a load for a later request. Dismissal also loads the next ad.
 */
import { admob, describeAdError, type FullScreenAd } from '../platform/admob';
import { appOpenAdRequest } from './ad_requests';
import { appSettings } from '../global/app_settings';

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/** The app-open ad shown on a return to the foreground. */
export class AdmobAppOpenAds {
  openAd: FullScreenAd | undefined;
  isShowing = false;
  /** An ad older than this is discarded rather than shown. */
  readonly maxAge = FOUR_HOURS_MS;
  /** When the current ad finished loading. */
  loadedAt: Date | undefined;

  aopAdsLoad(): void {
    const settings = appSettings();
    if (!settings.isAdsEnabled) return;
    admob.impl.loadAppOpen(settings.openAdUnit, appOpenAdRequest).then(
      (ad) => {
        this.loadedAt = new Date();
        this.openAd = ad;
        console.log('AppOpenAd ');
      },
      (error) => console.log(`AppOpenAd failed to load: ${describeAdError(error)}`),
    );
  }

  showAdIfAvailable(): void {
    if (!appSettings().isAdsEnabled) return;
    const ad = this.openAd;
    if (!ad) {
      console.log('Tried to show ad before available.');
      this.aopAdsLoad();
      return;
    }
    // Must come before the age check: the ad stays in `openAd` while on screen, and an expired one
    // would otherwise be disposed during its own display.
    if (this.isShowing) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    // An ad loaded at 10:00 still passes at exactly 14:00 and is dropped after that. Without a
    // load time, 0 stands in and the ad counts as expired.
    if (Date.now() - this.maxAge > (this.loadedAt?.getTime() ?? 0)) {
      console.log('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.openAd = undefined;
      this.aopAdsLoad();
      return;
    }
    ad.callbacks = {
      onShown: () => {
        this.isShowing = true;
        console.log(`${ad} onAdShowedFullScreenContent`);
      },
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent`);
        this.isShowing = false;
        ad.dispose();
        this.openAd = undefined;
        this.aopAdsLoad();
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        this.isShowing = false;
        ad.dispose();
        // No reload here; the next show request finds no ad and starts one.
        this.openAd = undefined;
      },
    };
    ad.show();
  }
}
