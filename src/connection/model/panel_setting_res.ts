// The app server's general-info answer. Every key is optional and null counts as absent, but a
// value of the wrong kind fails the whole read, so a malformed answer never half-applies.

import { isJsonObject, type JsonObject, type JsonValue } from '../api/json_value';

/** The data fields of a record, all optional: what its constructor takes. */
type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  // The only other object of the JSON model is a boxed whole-valued double.
  return typeof value === 'object' ? 'number' : typeof value;
}

function asObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json))
    throw new TypeError(`${record}: expected an object, got ${describe(json)}`);
  return json;
}

function readValue<T>(
  obj: JsonObject,
  record: string,
  key: string,
  expected: string,
  accepts: (value: JsonValue) => value is JsonValue & T,
): T | undefined {
  const value = obj[key];
  if (value === null || value === undefined) return undefined;
  if (!accepts(value)) {
    throw new TypeError(`${record}.${key}: expected ${expected}, got ${describe(value)}`);
  }
  return value;
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';

function optText(obj: JsonObject, record: string, key: string): string | undefined {
  return readValue(obj, record, key, 'text', isText);
}

function optBool(obj: JsonObject, record: string, key: string): boolean | undefined {
  return readValue(obj, record, key, 'a bool', isBool);
}

function optRecord<T>(
  obj: JsonObject,
  record: string,
  key: string,
  read: (json: unknown) => T,
): T | undefined {
  const value = readValue(obj, record, key, 'an object', isJsonObject);
  return value === undefined ? undefined : read(value);
}

export class UpdateInfo {
  /** Text holding an integer: the newest build number. */
  readonly latestVersion?: string;
  /** "YES" in any letter case makes the update mandatory. */
  readonly isMandatory?: string;
  readonly storeUrl?: string;
  /** HTML. */
  readonly releaseNotes?: string;
  readonly buttonName?: string;

  constructor(fields: Fields<UpdateInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpdateInfo {
    const o = asObject(json, 'UpdateInfo');
    const text = (key: string) => optText(o, 'UpdateInfo', key);
    return new UpdateInfo({
      latestVersion: text('latestVersion'),
      isMandatory: text('isMandatory'),
      storeUrl: text('storeUrl'),
      releaseNotes: text('releaseNotes'),
      buttonName: text('buttonName'),
    });
  }

  toJson(): JsonObject {
    return {
      latestVersion: this.latestVersion ?? null,
      isMandatory: this.isMandatory ?? null,
      storeUrl: this.storeUrl ?? null,
      releaseNotes: this.releaseNotes ?? null,
      buttonName: this.buttonName ?? null,
    };
  }
}

export class AdsSettings {
  readonly applicationId?: string;
  readonly openAdUnit?: string;
  readonly bannerAdUnit?: string;
  readonly interstitialAdUnit?: string;
  readonly nativeAdUnit?: string;
  readonly rewardedAdUnit?: string;

  constructor(fields: Fields<AdsSettings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdsSettings {
    const o = asObject(json, 'AdsSettings');
    const text = (key: string) => optText(o, 'AdsSettings', key);
    return new AdsSettings({
      applicationId: text('applicationId'),
      openAdUnit: text('openAdUnit'),
      bannerAdUnit: text('bannerAdUnit'),
      interstitialAdUnit: text('interstitialAdUnit'),
      nativeAdUnit: text('nativeAdUnit'),
      rewardedAdUnit: text('rewardedAdUnit'),
    });
  }

  toJson(): JsonObject {
    return {
      applicationId: this.applicationId ?? null,
      openAdUnit: this.openAdUnit ?? null,
      bannerAdUnit: this.bannerAdUnit ?? null,
      interstitialAdUnit: this.interstitialAdUnit ?? null,
      nativeAdUnit: this.nativeAdUnit ?? null,
      rewardedAdUnit: this.rewardedAdUnit ?? null,
    };
  }
}

export class PromoImage {
  readonly button?: string;
  readonly text?: string;
  readonly link?: string;
  readonly status?: string;

  constructor(fields: Fields<PromoImage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoImage {
    const o = asObject(json, 'PromoImage');
    const text = (key: string) => optText(o, 'PromoImage', key);
    return new PromoImage({
      button: text('button'),
      text: text('text'),
      link: text('link'),
      status: text('status'),
    });
  }

  toJson(): JsonObject {
    return {
      button: this.button ?? null,
      text: this.text ?? null,
      link: this.link ?? null,
      status: this.status ?? null,
    };
  }
}

export class SettingModel {
  readonly policyUrl?: string;
  readonly termsUrl?: string;
  /** Text holding an integer: the page the home screen opens on. */
  readonly landingPage?: string;
  /** Text holding a number: the interstitial interval in gated taps; "0" switches ads off. */
  readonly tapController?: string;
  /** Text holding an integer: the build number that runs in reduced mode. */
  readonly liveVersion?: string;
  readonly shareAppUrl?: string;
  readonly updateInfo?: UpdateInfo;
  readonly adsSettings?: AdsSettings;
  readonly promoImage?: PromoImage;
  readonly apiBaseUrl?: string;
  readonly apiAccessToken?: string;

  constructor(fields: Fields<SettingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SettingModel {
    const o = asObject(json, 'SettingModel');
    const text = (key: string) => optText(o, 'SettingModel', key);
    return new SettingModel({
      policyUrl: text('policyUrl'),
      termsUrl: text('termsUrl'),
      landingPage: text('landingPage'),
      tapController: text('tapController'),
      liveVersion: text('liveVersion'),
      shareAppUrl: text('shareAppUrl'),
      updateInfo: optRecord(o, 'SettingModel', 'updateInfo', UpdateInfo.fromJson),
      adsSettings: optRecord(o, 'SettingModel', 'adsSettings', AdsSettings.fromJson),
      promoImage: optRecord(o, 'SettingModel', 'promoImage', PromoImage.fromJson),
      apiBaseUrl: text('apiBaseUrl'),
      apiAccessToken: text('apiAccessToken'),
    });
  }

  toJson(): JsonObject {
    return {
      policyUrl: this.policyUrl ?? null,
      termsUrl: this.termsUrl ?? null,
      landingPage: this.landingPage ?? null,
      tapController: this.tapController ?? null,
      liveVersion: this.liveVersion ?? null,
      shareAppUrl: this.shareAppUrl ?? null,
      updateInfo: this.updateInfo?.toJson() ?? null,
      adsSettings: this.adsSettings?.toJson() ?? null,
      promoImage: this.promoImage?.toJson() ?? null,
      apiBaseUrl: this.apiBaseUrl ?? null,
      apiAccessToken: this.apiAccessToken ?? null,
    };
  }
}

export class PanelSettingRes {
  /** Not consulted. */
  readonly success?: boolean;
  readonly settings?: SettingModel;

  constructor(fields: Fields<PanelSettingRes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PanelSettingRes {
    const o = asObject(json, 'PanelSettingRes');
    return new PanelSettingRes({
      success: optBool(o, 'PanelSettingRes', 'success'),
      settings: optRecord(o, 'PanelSettingRes', 'settings', SettingModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { success: this.success ?? null, settings: this.settings?.toJson() ?? null };
  }
}
