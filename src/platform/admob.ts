import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { adapter } from './adapter';

/** An error of the ads SDK: a failed load, a failed show or a consent failure. */
export interface AdError {
  code: number;
  message: string;
}

export function describeAdError(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}

/** Targeting of one ad request. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
  nonPersonalizedAds?: boolean;
}

export interface RequestConfiguration {
  tagForChildDirectedTreatment: 'unspecified' | 'yes' | 'no';
  testDeviceIds: string[];
}

/** One mediation adapter as reported when the SDK has initialised. */
export interface AdapterStatus {
  name: string;
  description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequest {
  debugGeography: 'disabled' | 'eea';
  testIdentifiers: string[];
}

export interface ConsentForm {
  /**
   * Shows the form; resolves when the user dismisses it, with the dismissal's error if any.
   * Rejects with an `AdError` when the form could not be loaded or shown: no dismissal then.
   */
  show(): Promise<AdError | undefined>;
}

export interface FullScreenCallbacks {
  onShown?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdError): void;
}

/** A loaded interstitial or app-open ad. Its callbacks are attached right before `show`. */
export interface FullScreenAd {
  readonly adUnitId: string;
  callbacks: FullScreenCallbacks;
  show(): void;
  dispose(): void;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Moves a banner drawn over the page, when what lies below its slot changed height. */
  place?(placement: BannerPlacement): void;
  dispose(): void;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onOpened(ad: BannerAd): void;
  onClosed(ad: BannerAd): void;
  /** The SDK reported the size the banner really has. */
  onSizeChanged?(ad: BannerAd): void;
}

/** Where a banner drawn over the page sits: this far above the bottom of the screen. */
export interface BannerPlacement {
  bottomMargin: number;
}

/** The mobile ads SDK and its consent SDK, as far as the app uses them. */
export interface AdsSdk {
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  initialize(): Promise<AdapterStatus[]>;
  /** Rejects with an `AdError`. */
  requestConsentInfoUpdate(request: ConsentRequest): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with an `AdError`. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Rejects with an `AdError`. */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<FullScreenAd>;
  /** Rejects with an `AdError`. */
  loadAppOpen(adUnitId: string, request: AdRequest): Promise<FullScreenAd>;
  /** The anchored adaptive banner size for portrait at `width`; null when there is none. */
  anchoredBannerSize(width: number): Promise<AdSize | null>;
  loadBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
    placement?: BannerPlacement,
  ): BannerAd;
}

function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : 0, message: String(message ?? error) };
  }
  return { code: 0, message: String(error) };
}

// The plugin reports full-screen events without saying which ad they belong to; the app keeps at
// most one ad of each kind on screen, so events go to the one that was shown last.
type FullScreenKind = 'interstitial' | 'appOpen';

const fullScreenEvents: Record<
  FullScreenKind,
  { shown: string; dismissed: string; failedToShow: string }
> = {
  interstitial: {
    shown: InterstitialAdPluginEvents.Showed,
    dismissed: InterstitialAdPluginEvents.Dismissed,
    failedToShow: InterstitialAdPluginEvents.FailedToShow,
  },
  appOpen: {
    shown: AppOpenAdPluginEvents.Opened,
    dismissed: AppOpenAdPluginEvents.Closed,
    failedToShow: AppOpenAdPluginEvents.FailedToShow,
  },
};

type AnyListener = (event?: unknown) => void;
const addAdMobListener = AdMob.addListener as unknown as (
  eventName: string,
  listener: AnyListener,
) => Promise<PluginListenerHandle>;

class NativeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks = {};

  constructor(
    private readonly kind: FullScreenKind,
    readonly adUnitId: string,
    private readonly onScreen: Record<FullScreenKind, NativeFullScreenAd | null>,
  ) {}

  show(): void {
    this.onScreen[this.kind] = this;
    const shown =
      this.kind === 'interstitial'
        ? AdMob.showInterstitial({ adId: this.adUnitId })
        : AdMob.showAppOpen({ adId: this.adUnitId });
    shown.catch((error: unknown) =>
      this.finish((ad) => ad.callbacks.onFailedToShow?.(toAdError(error))),
    );
  }

  /** Ends this ad's time on screen once, whether the plugin reports it by event or by rejection. */
  finish(report: (ad: NativeFullScreenAd) => void): void {
    if (this.onScreen[this.kind] !== this) return;
    this.onScreen[this.kind] = null;
    report(this);
  }

  dispose(): void {
    if (this.onScreen[this.kind] === this) this.onScreen[this.kind] = null;
  }

  toString(): string {
    return `${this.kind === 'interstitial' ? 'InterstitialAd' : 'AppOpenAd'}(${this.adUnitId})`;
  }
}

class NativeBannerAd implements BannerAd {
  size: AdSize;

  constructor(
    readonly adUnitId: string,
    size: AdSize,
    readonly listener: BannerListener,
    private readonly release: (ad: NativeBannerAd) => void,
    private readonly move: (ad: NativeBannerAd, placement: BannerPlacement) => void,
  ) {
    this.size = size;
  }

  place(placement: BannerPlacement): void {
    this.move(this, placement);
  }

  dispose(): void {
    this.release(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

const consentStatuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** The Capacitor AdMob plugin. Its banner is a native overlay anchored at the foot of the screen. */
export function nativeAdsSdk(): AdsSdk {
  const onScreen: Record<FullScreenKind, NativeFullScreenAd | null> = {
    interstitial: null,
    appOpen: null,
  };
  let banner: NativeBannerAd | null = null;
  let configuration: RequestConfiguration | undefined;
  let consentInfo: AdmobConsentInfo | undefined;
  let lastConsentRequest: Parameters<typeof AdMob.requestConsentInfo>[0];
  let listening = false;

  function listen(): void {
    if (listening) return;
    listening = true;
    for (const kind of ['interstitial', 'appOpen'] as const) {
      const events = fullScreenEvents[kind];
      void addAdMobListener(events.shown, () => onScreen[kind]?.callbacks.onShown?.());
      void addAdMobListener(events.dismissed, () =>
        onScreen[kind]?.finish((ad) => ad.callbacks.onDismissed?.()),
      );
      void addAdMobListener(events.failedToShow, (error) =>
        onScreen[kind]?.finish((ad) => ad.callbacks.onFailedToShow?.(toAdError(error))),
      );
    }
    void addAdMobListener(BannerAdPluginEvents.SizeChanged, (size) => {
      if (!banner) return;
      banner.size = size as AdSize;
      banner.listener.onSizeChanged?.(banner);
    });
    void addAdMobListener(BannerAdPluginEvents.Loaded, () => banner?.listener.onLoaded(banner));
    void addAdMobListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      const failed = banner;
      failed?.listener.onFailedToLoad(failed, toAdError(error));
    });
    void addAdMobListener(BannerAdPluginEvents.Opened, () => banner?.listener.onOpened(banner));
    void addAdMobListener(BannerAdPluginEvents.Closed, () => banner?.listener.onClosed(banner));
  }

  async function loadFullScreen(kind: FullScreenKind, adUnitId: string, request: AdRequest) {
    listen();
    try {
      if (kind === 'interstitial') {
        await AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds });
      } else {
        await AdMob.loadAppOpen({ adId: adUnitId });
      }
    } catch (error) {
      throw toAdError(error);
    }
    return new NativeFullScreenAd(kind, adUnitId, onScreen);
  }

  return {
    async setRequestConfiguration(next) {
      configuration = next;
    },
    async initialize() {
      const testingDevices = configuration?.testDeviceIds ?? [];
      const childDirected = configuration?.tagForChildDirectedTreatment ?? 'unspecified';
      await AdMob.initialize({
        testingDevices,
        initializeForTesting: testingDevices.length > 0,
        tagForChildDirectedTreatment:
          childDirected === 'unspecified' ? undefined : childDirected === 'yes',
      });
      // The plugin does not report mediation adapters.
      return [];
    },
    async requestConsentInfoUpdate(request) {
      lastConsentRequest = {
        debugGeography:
          request.debugGeography === 'eea'
            ? AdmobConsentDebugGeography.EEA
            : AdmobConsentDebugGeography.DISABLED,
        testDeviceIdentifiers: request.testIdentifiers,
      };
      try {
        consentInfo = await AdMob.requestConsentInfo(lastConsentRequest);
      } catch (error) {
        throw toAdError(error);
      }
    },
    async isConsentFormAvailable() {
      return consentInfo?.isConsentFormAvailable ?? false;
    },
    // The plugin loads the form as it shows it: a failure there is a load failure.
    async loadConsentForm() {
      return {
        async show() {
          try {
            consentInfo = await AdMob.showConsentForm();
          } catch (error) {
            throw toAdError(error);
          }
          return undefined;
        },
      };
    },
    // Asked afresh: a status kept from an earlier answer may no longer hold.
    async getConsentStatus() {
      if (lastConsentRequest) {
        try {
          consentInfo = await AdMob.requestConsentInfo(lastConsentRequest);
        } catch (error) {
          console.log(`Consent status not refreshed: ${toAdError(error).message}`);
        }
      }
      return consentInfo ? consentStatuses[consentInfo.status] : 'unknown';
    },
    loadInterstitial: (adUnitId, request) => loadFullScreen('interstitial', adUnitId, request),
    loadAppOpen: (adUnitId, request) => loadFullScreen('appOpen', adUnitId, request),
    // The plugin sizes its adaptive banner itself and reports the real size once shown.
    async anchoredBannerSize(width) {
      return width > 0 ? { width, height: 50 } : null;
    },
    loadBanner(adUnitId, size, request, listener, placement) {
      listen();
      const show = (ad: NativeBannerAd, where: BannerPlacement | undefined) =>
        AdMob.showBanner({
          adId: adUnitId,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          // Over the page but above what lies below its slot (the connectivity bar).
          margin: Math.max(0, Math.round(where?.bottomMargin ?? 0)),
          npa: request.nonPersonalizedAds,
        }).catch((error: unknown) => {
          if (banner === ad) listener.onFailedToLoad(ad, toAdError(error));
        });
      const ad = new NativeBannerAd(
        adUnitId,
        size,
        listener,
        (released) => {
          // A slot left behind must not take down the banner of the screen now on top.
          if (banner !== released) return;
          banner = null;
          void AdMob.removeBanner();
        },
        // The plugin keeps a shown banner where it is: it is shown anew at the new margin.
        (moved, where) => {
          if (banner !== moved) return;
          void AdMob.removeBanner().then(() => (banner === moved ? show(moved, where) : undefined));
        },
      );
      banner = ad;
      void show(ad, placement);
      return ad;
    },
  };
}

type FakeKind = 'interstitial' | 'appOpen' | 'banner';

const noFillError: AdError = { code: 3, message: 'No fill.' };

/**
 * An ads SDK under the caller's control, for tests and the web build: each load fills or fails
 * (`fills`, or a queue of outcomes through `nextLoads`), a shown ad stays on screen until
 * `dismiss()` or `failToShow()`, and the consent answers are set in `consent`.
 */
export class FakeAdsSdk implements AdsSdk {
  fills: Record<FakeKind, boolean>;
  loadError: AdError = noFillError;
  /** Every load asked of the SDK, oldest first. */
  readonly loads: { kind: FakeKind; adUnitId: string; request: AdRequest }[] = [];
  requestConfiguration: RequestConfiguration | undefined;
  initializeCount = 0;
  adapterStatuses: AdapterStatus[] = [];
  consent: {
    status: ConsentStatus;
    formAvailable: boolean;
    updateError?: AdError;
    formLoadError?: AdError;
    /** The form fails as it is shown (the plugin loads it then). */
    formShowError?: AdError;
  } = { status: 'notRequired', formAvailable: false };
  readonly consentRequests: ConsentRequest[] = [];
  consentFormShows = 0;
  bannerSizeAvailable = true;
  /** The web form draws its banners over the page, where the native SDK would. */
  drawsBanners = false;
  /** The full-screen ad on screen. */
  showing: FakeFullScreenAd | null = null;
  readonly banners: FakeBannerAd[] = [];
  private readonly queued: Record<FakeKind, boolean[]> = {
    interstitial: [],
    appOpen: [],
    banner: [],
  };
  private closeConsentForm: ((error: AdError | undefined) => void) | null = null;

  constructor(fill = true) {
    this.fills = { interstitial: fill, appOpen: fill, banner: fill };
  }

  /** Outcomes of the next loads of `kind` (true fills), before `fills` applies again. */
  nextLoads(kind: FakeKind, ...outcomes: boolean[]): void {
    this.queued[kind].push(...outcomes);
  }

  loadCount(kind: FakeKind): number {
    return this.loads.filter((load) => load.kind === kind).length;
  }

  dismiss(): void {
    const ad = this.takeShowing();
    ad.callbacks.onDismissed?.();
  }

  failToShow(error: AdError = { code: 1, message: 'The ad could not be shown.' }): void {
    const ad = this.takeShowing();
    ad.callbacks.onFailedToShow?.(error);
  }

  get consentFormOpen(): boolean {
    return this.closeConsentForm !== null;
  }

  dismissConsentForm(error?: AdError): void {
    const close = this.closeConsentForm;
    if (!close) throw new Error('no consent form is showing');
    this.closeConsentForm = null;
    close(error);
  }

  async setRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = configuration;
  }

  async initialize(): Promise<AdapterStatus[]> {
    this.initializeCount++;
    return this.adapterStatuses;
  }

  async requestConsentInfoUpdate(request: ConsentRequest): Promise<void> {
    this.consentRequests.push(request);
    if (this.consent.updateError) throw this.consent.updateError;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.consent.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.consent.formLoadError) throw this.consent.formLoadError;
    return {
      show: () => {
        this.consentFormShows++;
        if (this.consent.formShowError) return Promise.reject(this.consent.formShowError);
        return new Promise((resolve) => (this.closeConsentForm = resolve));
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.consent.status;
  }

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<FullScreenAd> {
    return this.loadFullScreen('interstitial', adUnitId, request);
  }

  loadAppOpen(adUnitId: string, request: AdRequest): Promise<FullScreenAd> {
    return this.loadFullScreen('appOpen', adUnitId, request);
  }

  async anchoredBannerSize(width: number): Promise<AdSize | null> {
    return this.bannerSizeAvailable ? { width, height: 50 } : null;
  }

  loadBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
    placement?: BannerPlacement,
  ): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, placement);
    this.banners.push(ad);
    const fills = this.takeOutcome('banner', adUnitId, request);
    void Promise.resolve().then(() => {
      if (!fills) return listener.onFailedToLoad(ad, this.loadError);
      if (this.drawsBanners) ad.drawOverlay();
      listener.onLoaded(ad);
    });
    return ad;
  }

  private async loadFullScreen(
    kind: 'interstitial' | 'appOpen',
    adUnitId: string,
    request: AdRequest,
  ): Promise<FullScreenAd> {
    if (!this.takeOutcome(kind, adUnitId, request)) throw this.loadError;
    return new FakeFullScreenAd(kind, adUnitId, (ad) => (this.showing = ad));
  }

  private takeOutcome(kind: FakeKind, adUnitId: string, request: AdRequest): boolean {
    this.loads.push({ kind, adUnitId, request });
    return this.queued[kind].shift() ?? this.fills[kind];
  }

  private takeShowing(): FakeFullScreenAd {
    const ad = this.showing;
    if (!ad) throw new Error('no ad is showing');
    this.showing = null;
    return ad;
  }
}

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks = {};
  disposed = false;
  showCount = 0;

  constructor(
    readonly kind: 'interstitial' | 'appOpen',
    readonly adUnitId: string,
    private readonly putOnScreen: (ad: FakeFullScreenAd) => void,
  ) {}

  show(): void {
    this.showCount++;
    this.putOnScreen(this);
    this.callbacks.onShown?.();
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind === 'interstitial' ? 'InterstitialAd' : 'AppOpenAd'}(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  disposed = false;
  /** In the web form: the element standing for the native overlay. */
  overlay?: HTMLElement;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    public placement?: BannerPlacement,
  ) {}

  place(placement: BannerPlacement): void {
    this.placement = placement;
    if (this.overlay) this.overlay.style.bottom = `${placement.bottomMargin}px`;
  }

  /** Draws the banner over the page as the native SDK would: fixed at the foot of the screen. */
  drawOverlay(): void {
    if (this.disposed || typeof document === 'undefined') return;
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'banner-overlay';
    overlay.textContent = 'Test Ad';
    Object.assign(overlay.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      bottom: `${this.placement?.bottomMargin ?? 0}px`,
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      background: '#e0e0e0',
      color: '#424242',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '99999',
      pointerEvents: 'none',
    });
    document.body.append(overlay);
    this.overlay = overlay;
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The web form's switch for trying the banner slots in a browser: its value "fill". */
export const WEB_ADS_FILL_KEY = 'zarvo.webAdsFill';

function webAdsFill(): boolean {
  try {
    return globalThis.localStorage?.getItem(WEB_ADS_FILL_KEY) === 'fill';
  } catch {
    return false;
  }
}

function webAdsSdk(): FakeAdsSdk {
  const sdk = new FakeAdsSdk(webAdsFill());
  sdk.drawsBanners = true;
  return sdk;
}

// The browser has no ads SDK: the web build runs the fake, with no inventory unless the switch
// above says otherwise, so every load fails with "No fill." and navigation behind the tap gate
// goes on at once.
export const admob = adapter<AdsSdk>(() =>
  Capacitor.isNativePlatform() ? nativeAdsSdk() : webAdsSdk(),
);
