import { ChangeNotifier, provider } from '../../global/state';
import { getAppEntryProvider } from '../../module/common/app_entry_provider';
import { connectivity } from '../../platform/network';
import type { ConnectionKind, ConnectivityService } from '../../platform/network';

export const BAR_RED = '#F44336';
export const BAR_GREEN = '#4CAF50';
/** Height of the visible bar, in design height units. */
export const BAR_HEIGHT = 35;
/** How long the green "Online" bar stays before it collapses. */
export const ONLINE_BAR_MS = 1000;

export type InternetStatusText = 'Online' | 'No Internet Connection' | 'No Internet Access';

/**
 * Watches connectivity and probes whether the internet is really reachable, for the status bar.
 * Its status checks are also what first creates the settings holder and what asks for the
 * settings again after a failed request.
 */
export class InternetCheckProvider extends ChangeNotifier {
  hasInternet = false;
  /** Set at the first loss of connection or of internet access; never reset. */
  isBarShown = false;
  statusText: InternetStatusText = 'Online';
  barColor = BAR_RED;
  barHeight = BAR_HEIGHT;
  readonly connectivity: ConnectivityService;
  private collapseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(service: ConnectivityService = connectivity.impl) {
    super();
    this.connectivity = service;
    service.check().then(
      (result) => this.checkStatus(result),
      (error) => console.log('InternetCheckProvider: connectivity check failed:', error),
    );
    // Never unsubscribed: the holder lives as long as the app.
    service.onChange((result) => {
      void this.checkStatus(result);
      getAppEntryProvider();
    });
  }

  async checkStatus(result: ConnectionKind[]): Promise<void> {
    if (result.length === 0 || result.includes('none')) {
      this.isBarShown = true;
      this.hasInternet = false;
      this.statusText = 'No Internet Connection';
      this.goOffline();
    } else {
      this.hasInternet = await this.connectivity.isInternetReachable();
      if (this.hasInternet) {
        this.statusText = 'Online';
        this.goOnline();
      } else {
        this.statusText = 'No Internet Access';
        this.isBarShown = true;
        this.goOffline();
      }
    }
    const settings = getAppEntryProvider();
    const state = settings.settingState;
    if (state && state.errorMessage != null && state.data == null) {
      console.log('fetchAppSettings Called');
      void settings.fetchMyAppSetting();
    }
    this.notifyListeners();
  }

  private goOffline(): void {
    // A collapse still pending from a short recovery would hide this red bar.
    clearTimeout(this.collapseTimer);
    this.barHeight = BAR_HEIGHT;
    this.barColor = BAR_RED;
    this.notifyListeners();
  }

  private goOnline(): void {
    clearTimeout(this.collapseTimer);
    this.barHeight = BAR_HEIGHT;
    this.barColor = BAR_GREEN;
    this.collapseTimer = setTimeout(() => {
      this.barHeight = 0;
      this.notifyListeners();
    }, ONLINE_BAR_MS);
  }
}

export const internetCheckProvider = provider(
  'internetCheckProvider',
  () => new InternetCheckProvider(),
);
