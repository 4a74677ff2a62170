import { AppEntryProvider } from '../module/common/app_entry_provider';
import { FakeAdsSdk, admob } from '../platform/admob';
import { appInfo } from '../platform/app_info';
import { AdmobAdsService } from './admob_ads_service';
import { resetAppSettingsForTests } from '../global/app_settings';
import { tapGate } from './tap_gate';

/**
 * A fresh fake SDK and a settings holder with ads on (tap interval 3 unless `fields` say
 * otherwise), written to the settings snapshot that the ads read.
 */
export function setUpAds(fields: Partial<AppEntryProvider> = {}): {
  sdk: FakeAdsSdk;
  holder: AppEntryProvider;
} {
  const sdk = new FakeAdsSdk();
  admob.use(sdk);
  // A package that never answers keeps the holder from asking the server for settings.
  appInfo.use({ getInfo: () => new Promise(() => {}) });
  resetAppSettingsForTests();
  tapGate.resetForTests();
  const holder = Object.assign(new AppEntryProvider(), {
    isAdsEnabled: true,
    tapInterval: 3,
    interstitialAdUnit: 'int-unit',
    openAdUnit: 'open-unit',
    bannerAdUnit: 'banner-unit',
    ...fields,
  });
  AdmobAdsService.interstitialAd = undefined;
  AdmobAdsService.interstitialLoadAttempts = 0;
  return { sdk, holder };
}

/** Lets pending SDK answers and the work they start run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
