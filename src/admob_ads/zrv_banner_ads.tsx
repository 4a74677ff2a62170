import { Component, type ReactNode } from 'react';
import { admob, describeAdError, type BannerAd } from '../platform/admob';
import { zrvAdRequest } from './ad_requests';
import { appSettings } from '../global/app_settings';

/** The banner slot at the foot of a screen: a banner while ads are on, an empty box otherwise. */
export function ZrvBannerAds(): ReactNode {
  return appSettings().isAdsEnabled ? <GoogleBannerAds /> : <div />;
}

interface GoogleBannerAdsState {
  bannerAd?: BannerAd;
}

/** One anchored adaptive banner; the slot asks for at most one in its life. */
export class GoogleBannerAds extends Component<object, GoogleBannerAdsState> {
  override state: GoogleBannerAdsState = {};
  isBannerRequested = false;
  private mounted = false;
  // The ad handed out by the SDK, kept even before it loads so that leaving disposes of it.
  private requested: BannerAd | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.requestBannerIfDue();
  }

  override componentDidUpdate(): void {
    this.requestBannerIfDue();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.requested?.dispose();
  }

  private requestBannerIfDue(): void {
    if (this.isBannerRequested || !appSettings().isAdsEnabled) return;
    this.isBannerRequested = true;
    void this.createAnchoredBanner();
  }

  private async createAnchoredBanner(): Promise<void> {
    const sdk = admob.impl;
    const size = await sdk.anchoredBannerSize(Math.trunc(window.innerWidth));
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    if (!this.mounted) return;
    this.requested = sdk.loadBanner(appSettings().bannerAdUnit, size, zrvAdRequest, {
      onLoaded: (ad) => {
        console.log(`${ad} loaded.`);
        if (this.mounted) this.setState({ bannerAd: ad });
      },
      onFailedToLoad: (ad, error) => {
        console.log(`${ad} failedToLoad: ${describeAdError(error)}`);
        ad.dispose();
        this.requested = undefined;
      },
      onOpened: (ad) => console.log(`${ad} onAdOpened.`),
      onClosed: (ad) => console.log(`${ad} onAdClosed.`),
    });
  }

  override render(): ReactNode {
    const ad = this.state.bannerAd;
    if (!ad) return <div />;
    return (
      <div
        data-testid="banner-ad"
        style={{ width: ad.size.width, height: ad.size.height, background: 'transparent' }}
      />
    );
  }
}
