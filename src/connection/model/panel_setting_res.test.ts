/*
 * Checks how the app server's settings answer is read from plain JSON into nested records and
 * written back. One complete answer is the reference for values and for key order, while the other
 * cases use smaller inputs to pin what counts as absent and which wrong kinds stop the read. The
 * cases share only that reference answer and do not change it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../api/json_value';
import { PanelSettingRes, SettingModel } from './panel_setting_res';
import { JsonReadError } from './record';

/**
 * Key order matters here: the round trip compares JSON strings, and a later case compares the keys
 * of the settings. A field added to a record table has to be added here at the same position, or
 * those comparisons fail.
 */
const fullAnswer = {
  success: true,
  settings: {
    policyUrl: 'https://p',
    termsUrl: 'https://t',
    landingPage: '1',
    tapController: '3',
    liveVersion: '56',
    shareAppUrl: 'https://s',
    updateInfo: {
      latestVersion: '58',
      isMandatory: 'NO',
      storeUrl: 'market://details?id=x',
      releaseNotes: '<p>new</p>',
      buttonName: 'Go',
    },
    adsSettings: {
      applicationId: 'ca-app',
      openAdUnit: 'o',
      bannerAdUnit: 'b',
      interstitialAdUnit: 'i',
      nativeAdUnit: 'n',
      rewardedAdUnit: 'r',
    },
    promoImage: { button: 'B', text: 'T', link: 'L', status: 'S' },
    apiBaseUrl: 'https://api',
    apiAccessToken: 'tok',
  },
};

describe('PanelSettingRes', () => {
  it('reads a full answer and writes it back with the same keys in the same order', () => {
    const res = PanelSettingRes.fromJson(fullAnswer);
    expect(res.settings?.updateInfo?.latestVersion).toBe('58');
    expect(res.settings?.adsSettings?.applicationId).toBe('ca-app');
    const written = res.toJson();
    // Comparing strings makes key order count at every depth, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fullAnswer));
  });

  it('writes absent values, nested records included, as null in key order', () => {
    const written = PanelSettingRes.fromJson({
      settings: { updateInfo: { storeUrl: 'u' } },
    }).toJson();
    expect(written).toEqual({
      success: null,
      settings: {
        policyUrl: null,
        termsUrl: null,
        landingPage: null,
        tapController: null,
        liveVersion: null,
        shareAppUrl: null,
        updateInfo: {
          latestVersion: null,
          isMandatory: null,
          storeUrl: 'u',
          releaseNotes: null,
          buttonName: null,
        },
        adsSettings: null,
        promoImage: null,
        apiBaseUrl: null,
        apiAccessToken: null,
      },
    });
    // toEqual above accepts keys in any order, so the order of the settings keys is checked on its
    // own.
    expect(Object.keys(written.settings as object)).toEqual(Object.keys(fullAnswer.settings));
  });

  it.each([
    ['absent', {}],
    ['null', { settings: null }],
  ])('gives absent settings when "settings" is %s', (_, json) => {
    expect(PanelSettingRes.fromJson(json).settings).toBeNull();
  });

  it('reads null members and nested nulls as absent', () => {
    const s = SettingModel.fromJson({ landingPage: null, updateInfo: null, adsSettings: {} });
    expect(s.landingPage).toBeNull();
    expect(s.updateInfo).toBeNull();
    // An empty object still gives a record whose fields are absent, whereas null gives no record
    // at all.
    expect(s.adsSettings?.applicationId).toBeNull();
  });

  // The unknown type lets rows hold answers that are not objects. Null fails here as the whole
  // answer, although it counts as absent under "settings".
  it.each<[string, unknown]>([
    ['a number where text belongs', { settings: { landingPage: 0 } }],
    ['a whole double where text belongs', { settings: { tapController: new JsonDouble(3) } }],
    ['a bool where text belongs', { settings: { apiBaseUrl: true } }],
    ['a number deep in a nested record', { settings: { updateInfo: { latestVersion: 58 } } }],
    ['text where a record belongs', { settings: { adsSettings: 'none' } }],
    ['a list where a record belongs', { settings: { promoImage: [] } }],
    ['a list as the settings', { settings: [] }],
    ['text as "success"', { success: 'true' }],
    ['a list as the answer', [fullAnswer]],
    ['text as the answer', '{"success":true}'],
    ['null as the answer', null],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => PanelSettingRes.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the member that failed', () => {
    // The message names SettingModel, the record that holds the key, and not the root where the
    // read began.
    expect(() => PanelSettingRes.fromJson({ settings: { landingPage: 0 } })).toThrow(
      'SettingModel."landingPage": expected text, got 0',
    );
  });
});
