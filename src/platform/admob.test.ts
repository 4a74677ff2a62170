import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
}));
vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor-community/admob')>();
  return { ...original, AdMob: { ...original.AdMob, ...plugin } };
});

import { AdmobConsentStatus } from '@capacitor-community/admob';
import { AdmobAdsService } from '../admob_ads/admob_ads_service';
import { admob, nativeAdsSdk } from './admob';

const info = (status: AdmobConsentStatus) => ({ status, isConsentFormAvailable: true });
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  plugin.requestConsentInfo.mockReset().mockResolvedValue(info(AdmobConsentStatus.REQUIRED));
  plugin.showConsentForm.mockReset();
  admob.use(nativeAdsSdk());
});
afterEach(() => vi.restoreAllMocks());

describe('the consent flow over the native plugin', () => {
  it('ends when the form fails to load, though the last status said "required"', async () => {
    plugin.showConsentForm.mockImplementation(
      () =>
        new Promise((_, reject) =>
          setTimeout(() => reject({ code: 1, message: 'Form not loaded' }), 0),
        ),
    );
    await AdmobAdsService.zrvRequestConsent();
    await turns(200);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Form not loaded');
  });

  it('after a dismissal reads the status afresh and asks again only while it is "required"', async () => {
    const dismissals: (() => void)[] = [];
    // The form's own answer still says "required", as a cached copy would.
    plugin.showConsentForm.mockImplementation(
      () =>
        new Promise((resolve) => dismissals.push(() => resolve(info(AdmobConsentStatus.REQUIRED)))),
    );
    await AdmobAdsService.zrvRequestConsent();
    await turns(5);
    dismissals.shift()?.();
    await turns(5);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(2);

    plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.OBTAINED));
    dismissals.shift()?.();
    await turns(5);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(2);
  });
});
