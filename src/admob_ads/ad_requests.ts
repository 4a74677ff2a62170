import { appConfig } from '../global/config';
import type { AdRequest, RequestConfiguration } from '../platform/admob';

/** The request of interstitials and banners. */
export const zrvAdRequest: AdRequest = {
  keywords: ['foo', 'bar'],
  contentUrl: appConfig.ads.contentUrl,
  nonPersonalizedAds: true,
};

/** App-open ads go out with the default request. */
export const appOpenAdRequest: AdRequest = {};

export const zrvRequestConfiguration: RequestConfiguration = {
  tagForChildDirectedTreatment: 'unspecified',
  testDeviceIds: [appConfig.ads.testDeviceId],
};
