import { ChangeNotifier } from '../../../global/state';

/** The pull-down header: idle, running, or just finished (shown briefly by the header). */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed';

/** The load-more footer; 'noMore' shows "No more Data" and stops offering pull-ups. */
export type LoadStatus = 'idle' | 'loading' | 'noMore';

/**
 * The state of the news list's pull-down and pull-up gestures, set by the home holder as its
 * refresh and load-more run; the list's refresher and infinite scroll follow the two statuses.
 */
export class NewsRefreshController extends ChangeNotifier {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';

  get hasMore(): boolean {
    return this.loadStatus !== 'noMore';
  }

  requestRefresh(): void {
    this.set('refreshing', this.loadStatus);
  }

  requestLoading(): void {
    if (this.loadStatus !== 'noMore') this.set(this.refreshStatus, 'loading');
  }

  /** A refresh starts the list over, so the footer offers pull-ups again. */
  refreshCompleted(): void {
    this.set('completed', 'idle');
  }

  loadComplete(): void {
    this.set(this.refreshStatus, 'idle');
  }

  loadNoData(): void {
    this.set(this.refreshStatus, 'noMore');
  }

  private set(refresh: RefreshStatus, load: LoadStatus): void {
    if (refresh === this.refreshStatus && load === this.loadStatus) return;
    this.refreshStatus = refresh;
    this.loadStatus = load;
    this.notifyListeners();
  }
}
