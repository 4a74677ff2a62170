// The app server's general-info answer. Every key is optional and null counts as absent, but a
// value of the wrong kind fails the whole read, so a malformed answer never half-applies.

import { assignFields, bool, defineRecord, record, text, type RecordFields } from './record';

const updateInfoTable = {
  /** Text holding an integer: the newest build number. */
  latestVersion: text(),
  /** "YES" in any letter case makes the update mandatory. */
  isMandatory: text(),
  storeUrl: text(),
  /** HTML. */
  releaseNotes: text(),
  buttonName: text(),
};

export class UpdateInfo extends defineRecord(updateInfoTable) {
  constructor(fields: Partial<RecordFields<typeof updateInfoTable>> = {}) {
    super();
    assignFields(this, fields);
  }
}

const adsSettingsTable = {
  applicationId: text(),
  openAdUnit: text(),
  bannerAdUnit: text(),
  interstitialAdUnit: text(),
  nativeAdUnit: text(),
  rewardedAdUnit: text(),
};

export class AdsSettings extends defineRecord(adsSettingsTable) {
  constructor(fields: Partial<RecordFields<typeof adsSettingsTable>> = {}) {
    super();
    assignFields(this, fields);
  }
}

const promoImageTable = { button: text(), text: text(), link: text(), status: text() };

export class PromoImage extends defineRecord(promoImageTable) {
  constructor(fields: Partial<RecordFields<typeof promoImageTable>> = {}) {
    super();
    assignFields(this, fields);
  }
}

const settingTable = {
  policyUrl: text(),
  termsUrl: text(),
  /** Text holding an integer: the page the home screen opens on. */
  landingPage: text(),
  /** Text holding a number: the interstitial interval in gated taps; "0" switches ads off. */
  tapController: text(),
  /** Text holding an integer: the build number that runs in reduced mode. */
  liveVersion: text(),
  shareAppUrl: text(),
  updateInfo: record(UpdateInfo),
  adsSettings: record(AdsSettings),
  promoImage: record(PromoImage),
  apiBaseUrl: text(),
  apiAccessToken: text(),
};

export class SettingModel extends defineRecord(settingTable) {
  constructor(fields: Partial<RecordFields<typeof settingTable>> = {}) {
    super();
    assignFields(this, fields);
  }
}

const panelSettingTable = {
  /** Not consulted. */
  success: bool(),
  settings: record(SettingModel),
};

export class PanelSettingRes extends defineRecord(panelSettingTable) {
  constructor(fields: Partial<RecordFields<typeof panelSettingTable>> = {}) {
    super();
    assignFields(this, fields);
  }
}
