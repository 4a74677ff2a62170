import {
  admob,
  describeAdError,
  type AdError,
  type ConsentStatus,
  type FullScreenAd,
} from '../platform/admob';
import { appConfig } from '../global/config';
import { zrvAdRequest } from './ad_requests';
import { appSettings } from '../global/app_settings';
import { tapGate } from './tap_gate';

/** A failed interstitial load is retried at once while the count of failures is at most this. */
const MAX_INTERSTITIAL_RETRIES = 3;
const ON_LOADED_DELAY_MS = 2000;

/** Consent and interstitials, with the tap gate in front of navigations. */
export const AdmobAdsService = {
  /** The preloaded interstitial. */
  interstitialAd: undefined as FullScreenAd | undefined,
  /** Failed interstitial loads since the last successful one. */
  interstitialLoadAttempts: 0,

  async zrvRequestConsent(): Promise<void> {
    const sdk = admob.impl;
    try {
      await sdk.requestConsentInfoUpdate({
        debugGeography: 'eea',
        testIdentifiers: [appConfig.ads.consentTestId],
      });
    } catch (error) {
      console.log((error as AdError).message);
      return;
    }
    if (await sdk.isConsentFormAvailable()) await AdmobAdsService.requestConsentForm();
  },

  /**
   * Loads the consent form and shows it again after every real dismissal while consent is
   * required; a form that fails to load ends the flow.
   */
  async requestConsentForm(): Promise<void> {
    let form;
    try {
      form = await admob.impl.loadConsentForm();
    } catch (error) {
      console.log((error as AdError).message);
      return;
    }
    if ((await AdmobAdsService.getConsentStatus()) !== 'required') return;
    void form.show().then(
      (dismissError) => {
        console.log(dismissError?.message);
        void AdmobAdsService.requestConsentForm();
      },
      // A form that could not be loaded ends the flow: asking again would fail the same way.
      (error: AdError) => console.log(error.message),
    );
  },

  getConsentStatus(): Promise<ConsentStatus> {
    return admob.impl.getConsentStatus();
  },

  zrvCreateInterstitial(onLoaded?: () => void): void {
    const settings = appSettings();
    if (!settings.isAdsEnabled) return;
    admob.impl.loadInterstitial(settings.interstitialAdUnit, zrvAdRequest).then(
      (ad) => {
        AdmobAdsService.interstitialAd = ad;
        AdmobAdsService.interstitialLoadAttempts = 0;
        if (onLoaded) setTimeout(onLoaded, ON_LOADED_DELAY_MS);
      },
      () => {
        AdmobAdsService.interstitialLoadAttempts++;
        AdmobAdsService.interstitialAd = undefined;
        if (AdmobAdsService.interstitialLoadAttempts <= MAX_INTERSTITIAL_RETRIES) {
          AdmobAdsService.zrvCreateInterstitial(onLoaded);
        }
      },
    );
  },

  /**
   * The tap gate: runs `next` at once, or, on every n-th gated tap with an interstitial loaded,
   * shows the ad and runs `next` once it is closed or has failed to show.
   */
  zrvShowIntAds(next: () => void): void {
    // Taps are counted only while ads are on; a due turn without a loaded ad is lost.
    const ad =
      appSettings().isAdsEnabled && tapGate.click() ? AdmobAdsService.interstitialAd : undefined;
    if (!ad) {
      next();
      return;
    }
    ad.callbacks = {
      onShown: () => console.log('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        ad.dispose();
        AdmobAdsService.interstitialAd = undefined;
        AdmobAdsService.zrvCreateInterstitial();
        next();
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        ad.dispose();
        AdmobAdsService.interstitialAd = undefined;
        next();
        AdmobAdsService.zrvCreateInterstitial();
      },
    };
    ad.show();
    AdmobAdsService.interstitialAd = undefined;
  },
};
