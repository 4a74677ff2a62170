import { appLifecycle, type AppState } from '../platform/app_lifecycle';
import type { AdmobAppOpenAds } from './admob_app_open_ads';

/** Shows the app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAds: AdmobAppOpenAds) {}

  /** Starts listening; returns a stop function. */
  adListenToAppStateChanges(): () => void {
    return appLifecycle.impl.addStateListener((state) => this.onAppStateChanged(state));
  }

  private onAppStateChanged(state: AppState): void {
    if (state === 'foreground') this.appOpenAds.showAdIfAvailable();
  }
}
