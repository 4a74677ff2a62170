import { ChangeNotifier } from '../../../global/state';

/** The pull-to-refresh header: at rest, waiting for the refresh, or showing its completion. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed';

/**
 * The load-more footer: at rest, loading, failed, pulled far enough to load on release, or
 * with nothing more to load.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * Drives a list's pull-to-refresh header (`RefreshLoading`) and load-more footer
 * (`CustomFooter`). The header and footer start the gestures; the list's holder ends them
 * with `refreshCompleted` and `loadComplete` / `loadFailed` / `loadNoData` once its request
 * has finished.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private endRefresh?: () => void;
  private endLoad?: () => void;

  /** The header's gesture began; `end` closes the refresher once the completion has shown. */
  beginRefresh(end: () => void): void {
    this.endRefresh = end;
    this.setHeader('refreshing');
  }

  /** The refresh request has finished, whatever its outcome. */
  refreshCompleted(): void {
    if (this.headerStatus !== 'refreshing') return;
    this.setHeader('completed');
  }

  /** The completion has been shown long enough: the refresher closes. */
  finishRefresh(): void {
    this.endRefresh?.();
    this.endRefresh = undefined;
    this.setHeader('idle');
  }

  /** A load began, from the footer coming into reach or a retry; `end` re-arms the scroll. */
  beginLoad(end?: () => void): void {
    this.endLoad = end;
    this.setFooter('loading');
  }

  /** The footer is drawn fully into view and the finger is still down: release loads. */
  canLoad(): void {
    if (this.footerStatus === 'idle' || this.footerStatus === 'failed')
      this.setFooter('canLoading');
  }

  /** The footer left the view before the finger was lifted. */
  cancelCanLoad(): void {
    if (this.footerStatus === 'canLoading') this.setFooter('idle');
  }

  loadComplete(): void {
    this.endLoading('idle');
  }

  loadFailed(): void {
    this.endLoading('failed');
  }

  loadNoData(): void {
    this.endLoading('noMore');
  }

  /** Offers loading again after `loadNoData`. */
  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  private endLoading(status: LoadStatus): void {
    this.endLoad?.();
    this.endLoad = undefined;
    this.setFooter(status);
  }

  private setHeader(status: RefreshStatus): void {
    this.headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    this.footerStatus = status;
    this.notifyListeners();
  }
}
