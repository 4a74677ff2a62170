import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { AdmobAppOpenAds } from '../../admob_ads/admob_app_open_ads';
import { AppLifecycleReactor } from '../../admob_ads/app_lifecycle_reactor';
import { zrvFCMnotification } from '../common/notification/zrv_notification';

/** The app-open ads wait this long after the home screen starts. */
export const APP_OPEN_ADS_DELAY_MS = 1000;

/**
 * What the home screen starts once, when it is first shown: push messages, the first
 * interstitial and, a second later, the app-open ads on every return to the foreground.
 */
export class MyHomePageState {
  /** Made a second after the start; kept, and never stopped. */
  appLifecycleReactor?: AppLifecycleReactor;
  private started = false;

  initState(): void {
    if (this.started) return;
    this.started = true;
    void zrvFCMnotification(() => {});
    AdmobAdsService.zrvCreateInterstitial(() => {});
    setTimeout(() => {
      const appOpenAds = new AdmobAppOpenAds();
      appOpenAds.aopAdsLoad();
      this.appLifecycleReactor = new AppLifecycleReactor(appOpenAds);
      this.appLifecycleReactor.adListenToAppStateChanges();
    }, APP_OPEN_ADS_DELAY_MS);
  }
}
