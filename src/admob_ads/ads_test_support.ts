import { AppEntryProvider } from '../module/common/app_entry_provider';
import { FakeAdsSdk, admob } from '../platform/admob';
import { appInfo } from '../platform/app_info';
import { AdmobAdsService } from './admob_ads_service';
import { adsHolder } from './ads_holder';

/**
 * A fresh fake SDK and a settings holder with ads on (tap interval 3 unless `fields` say
 * otherwise), bound as the ads' holder.
 */
export function setUpAds(fields: Partial<AppEntryProvider> = {}): {
  sdk: FakeAdsSdk;
  holder: AppEntryProvider;
} {
  const sdk = new FakeAdsSdk();
  admob.use(sdk);
  // A package that never answers keeps the holder from asking the server for settings.
  appInfo.use({ getInfo: () => new Promise(() => {}) });
  const holder = Object.assign(new AppEntryProvider(), {
    isAdsEnabled: true,
    tapInterval: 3,
    interstitialAdUnit: 'int-unit',
    openAdUnit: 'open-unit',
    bannerAdUnit: 'banner-unit',
    ...fields,
  });
  adsHolder.use(holder);
  AdmobAdsService.interstitialAd = undefined;
  AdmobAdsService.interstitialLoadAttempts = 0;
  return { sdk, holder };
}

/** Lets pending SDK answers and the work they start run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
