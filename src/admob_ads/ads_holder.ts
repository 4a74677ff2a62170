import { adapter } from '../platform/adapter';

/** What the ads read from, and count in, the settings holder. */
export interface AdsHolder {
  isAdsEnabled: boolean;
  interstitialAdUnit: string;
  openAdUnit: string;
  bannerAdUnit: string;
  /** The tap gate's counter: true on every n-th gated tap. */
  zrvAdsClick(): boolean;
}

const adsOff: AdsHolder = {
  isAdsEnabled: false,
  interstitialAdUnit: '',
  openAdUnit: '',
  bannerAdUnit: '',
  zrvAdsClick: () => false,
};

/**
 * The settings holder as the ads see it. Ads stay off until the ad set-up binds the holder that
 * started it (settings are applied before that), so nothing here reaches back into the holder's
 * module.
 */
export const adsHolder = adapter<AdsHolder>(() => adsOff);
