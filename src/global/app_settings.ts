// The settings as last applied, for every layer: the request layer's API address, the ads' units
// and switch, the screens' mode and links. Only the settings holder writes them (when it applies
// an answer, and for the ads' first-launch rule); everything else reads. Each write makes a new
// frozen snapshot, so a reader never sees half of an application.

export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly apiAccessToken: string;
  readonly policyUrl: string;
  readonly termsUrl: string;
  readonly shareAppUrl: string;
  readonly landingTab: number;
  readonly latestVersion: number;
  readonly isUpdateDismissible: boolean;
  readonly storeUrl: string;
  readonly releaseNotes: string;
  readonly buttonName: string;
  readonly liveVersion: number;
  readonly isFullMode: boolean;
  readonly tapInterval: number;
  readonly isAdsEnabled: boolean;
  readonly applicationId: string;
  readonly openAdUnit: string;
  readonly bannerAdUnit: string;
  readonly interstitialAdUnit: string;
}

/** What holds until settings are applied. */
export const initialAppSettings: AppSettings = Object.freeze({
  apiBaseUrl: '',
  apiAccessToken: '',
  policyUrl: '',
  termsUrl: '',
  shareAppUrl: '',
  landingTab: 0,
  latestVersion: 0,
  isUpdateDismissible: false,
  storeUrl: '',
  releaseNotes: '',
  buttonName: '',
  liveVersion: 0,
  isFullMode: true,
  tapInterval: 0,
  isAdsEnabled: false,
  applicationId: '',
  openAdUnit: '',
  bannerAdUnit: '',
  interstitialAdUnit: '',
});

let snapshot = initialAppSettings;

/** The applied settings; read when needed rather than kept, as ads may be switched off later. */
export function appSettings(): AppSettings {
  return snapshot;
}

/** Replaces the given values; the settings holder's (and tests') to call. */
export function publishAppSettings(values: Partial<AppSettings>): AppSettings {
  snapshot = Object.freeze({ ...snapshot, ...values });
  return snapshot;
}

export function resetAppSettingsForTests(): void {
  snapshot = initialAppSettings;
}
