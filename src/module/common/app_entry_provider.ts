import {
  appSettings,
  initialAppSettings,
  publishAppSettings,
  resetAppSettingsForTests,
  type AppSettings,
} from '../../global/app_settings';
import { ChangeNotifier, Container, provider } from '../../global/state';
import { appInfo } from '../../platform/app_info';
import { ConnectionClient, ServerDataState, contentApi } from '../../connection/api';
import { PanelSettingRes, type SettingModel } from '../../connection/model/panel_setting_res';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { tapGate } from '../../admob_ads/tap_gate';
import { zrvAdmobSetup } from '../../admob_ads/zrv_admob_setup';
import { subscribeToAppTopic } from './notification/zrv_notification';

/** Delay between a settings request and the push-topic subscription that goes with it. */
const TOPIC_SUBSCRIPTION_DELAY_MS = 3000;
/** While the entry screen waits, the settings are asked again after 2, 4, 8 … at most 60 s. */
export const SETTINGS_RETRY_FIRST_MS = 2000;
export const SETTINGS_RETRY_MAX_MS = 60_000;

let buildNumber = 0;

/** The installed package's build number, known once the settings holder has started. */
export function getAppBuildNumber(): number {
  return buildNumber;
}

/** Optional sign and decimal digits, surrounding blanks ignored; anything else throws. */
function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`Invalid integer: "${text}"`);
  }
  return value + 0; // "-0" is 0
}

/** An integer or decimal number, truncated toward zero; anything else throws. */
function parseTruncatedNumber(text: string): number {
  const trimmed = text.trim();
  const value = Math.trunc(Number(trimmed));
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`Invalid number: "${text}"`);
  }
  return value + 0;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

// The derived values are the fields of the settings snapshot, read and written through the holder.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppEntryProvider extends Mutable<AppSettings> {}

/**
 * The app settings of the app's own server and everything derived from them: where the football
 * data API is, full or reduced mode, the landing page, the update notice, links and ad units.
 * One for the process (`getAppEntryProvider`); the derived values live in the settings snapshot
 * (`appSettings()`), which the other layers read.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppEntryProvider extends ChangeNotifier {
  settingState?: ServerDataState<SettingModel | undefined>;
  settings?: SettingModel;

  /** The interstitial gate's counter. */
  get tapCount(): number {
    return tapGate.count;
  }
  /** Set once the settings have taken the app off the entry screen (home or update prompt). */
  private leftEntryScreen = false;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private retries = 0;

  constructor() {
    super();
    // Lets the code that created the holder finish before the settings are asked for.
    queueMicrotask(() => void this.start());
  }

  private async start(): Promise<void> {
    try {
      buildNumber = parseDecimalInt((await appInfo.impl.getInfo()).build);
    } catch (e) {
      console.log(`Build number not readable, settings not requested: ${String(e)}`);
      return;
    }
    void this.fetchMyAppSetting();
  }

  async fetchMyAppSetting(): Promise<void> {
    // Every settings request subscribes again, whatever its outcome.
    setTimeout(() => void this.subscribeToTopic(), TOPIC_SUBSCRIPTION_DELAY_MS);
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    await ConnectionClient.apiCall({
      ...contentApi.generalInfo(),
      onLoading: () => {
        this.settingState = ServerDataState.loading();
        this.settings = undefined;
        this.notifyListeners();
        // After the request has gone out: the next screen's code loads while it is answered.
        setTimeout(() => ContextEntryService.preloadHome(), 0);
      },
      onSuccess: (response) => {
        const settings = PanelSettingRes.fromJson(response.data).settings ?? undefined;
        this.settings = settings;
        this.settingState = ServerDataState.success(settings);
        void this.checkPanelSetting();
        if (settings === undefined) this.retryLater();
        this.notifyListeners();
      },
      onError: (error) => {
        this.settingState = ServerDataState.error(error.message);
        this.settings = undefined;
        this.retryLater();
        this.notifyListeners();
      },
    });
  }

  /**
   * A failed request or an answer without settings would leave the entry screen waiting for a
   * connectivity change that may never come: ask again by itself, each time after longer.
   */
  private retryLater(): void {
    if (this.leftEntryScreen) return;
    const delay = Math.min(SETTINGS_RETRY_FIRST_MS * 2 ** this.retries, SETTINGS_RETRY_MAX_MS);
    this.retries++;
    console.log(`Settings asked again in ${delay / 1000} s`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.fetchMyAppSetting();
    }, delay);
  }

  private async subscribeToTopic(): Promise<void> {
    try {
      await subscribeToAppTopic();
    } catch (e) {
      console.log(`Topic subscription failed: ${String(e)}`);
    }
  }

  /**
   * Derives every value from `settings`, in order, then starts the ad set-up and leaves the
   * entry screen. A number text that doesn't parse stops it where it stands: later values keep
   * what they had, and neither ads nor navigation start.
   */
  async checkPanelSetting(): Promise<void> {
    const s = this.settings;
    const update = s?.updateInfo;
    const ads = s?.adsSettings;
    const next: Mutable<AppSettings> = { ...appSettings() };
    try {
      next.apiBaseUrl = s?.apiBaseUrl ?? '';
      next.apiAccessToken = s?.apiAccessToken ?? '';
      next.policyUrl = s?.policyUrl ?? '';
      next.termsUrl = s?.termsUrl ?? '';
      next.shareAppUrl = s?.shareAppUrl ?? '';
      next.landingTab = parseDecimalInt(s?.landingPage ?? '0') === 0 ? 1 : 0;
      next.latestVersion = parseDecimalInt(update?.latestVersion ?? '0');
      next.isUpdateDismissible = update?.isMandatory?.toUpperCase() !== 'YES';
      next.storeUrl = update?.storeUrl ?? '';
      next.releaseNotes = update?.releaseNotes ?? '';
      next.buttonName = update?.buttonName ?? '';
      next.liveVersion = parseDecimalInt(s?.liveVersion ?? '0');
      next.isFullMode = next.liveVersion !== buildNumber;
      next.isAdsEnabled = next.isFullMode && parseDecimalInt(s?.tapController ?? '0') !== 0;
      next.tapInterval = parseTruncatedNumber(s?.tapController ?? '0');
      next.applicationId = ads?.applicationId ?? '';
      next.openAdUnit = ads?.openAdUnit ?? '';
      next.bannerAdUnit = ads?.bannerAdUnit ?? '';
      next.interstitialAdUnit = ads?.interstitialAdUnit ?? '';
    } catch (e) {
      console.log(`Settings not applied: ${String(e)}`);
      return;
    } finally {
      // Values of the steps before a failure stay applied, as they would field by field.
      publishAppSettings(next);
    }

    void this.zrvAdmobSetup(this.applicationId);

    if (!s) return;
    this.leftEntryScreen = true;
    const key = ContextEntryService.navigatorKey;
    const goHome = () => {
      const location = ContextEntryService.homeLocation;
      if (location !== '/') return key.current?.go(location);
      // The home screen opens with its first rows when they come quickly.
      void ContextEntryService.startHome().then(() => key.current?.go(location));
    };
    if (buildNumber < this.latestVersion) {
      // Few starts show it, and only those load its code.
      const dismissible = this.isUpdateDismissible;
      import('../../connection/service/update_dialog').then(
        ({ zrvUpdateDialog }) => zrvUpdateDialog(dismissible, key, goHome),
        (error: unknown) => {
          console.log('Update prompt not loaded: ', error);
          // An optional update doesn't keep the app from its pages.
          if (dismissible) goHome();
        },
      );
    } else if (key.current) {
      goHome();
    } else {
      console.log('Settings applied, but no page to route from');
    }
  }

  async zrvAdmobSetup(applicationId: string): Promise<void> {
    try {
      await zrvAdmobSetup(this, applicationId);
    } catch (e) {
      console.log(`Ad set-up failed: ${String(e)}`);
    }
  }

  /** The interstitial gate's counter: true on every `tapInterval`-th tap. */
  zrvAdsClick(): boolean {
    return tapGate.click();
  }
}

// Writing one publishes a new snapshot: that is how the ad set-up's first-launch rule switches
// ads off for the run.
for (const key of Object.keys(initialAppSettings) as (keyof AppSettings)[]) {
  Object.defineProperty(AppEntryProvider.prototype, key, {
    get: () => appSettings()[key],
    set: (value: unknown) => publishAppSettings({ [key]: value }),
  });
}

/** The process-wide container of the settings holder, outside the view tree's scope. */
export let globalContainer = new Container();

export const appEntry = provider('appEntry', () => new AppEntryProvider());

let appEntryProvider: AppEntryProvider | undefined;

/** The one settings holder; the first read creates it and starts the settings request. */
export function getAppEntryProvider(): AppEntryProvider {
  appEntryProvider ??= globalContainer.read(appEntry);
  return appEntryProvider;
}

export function resetAppEntryProviderForTests(): void {
  globalContainer = new Container();
  appEntryProvider = undefined;
  buildNumber = 0;
  resetAppSettingsForTests();
  tapGate.resetForTests();
}
