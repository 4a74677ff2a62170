import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic_parts/infinite_scroll';
import { h, r } from '../../../global/scale';
import { useNotifier } from '../../../global/state';
import { AppThemes } from '../../../global/theme/app_themes';
import type { LoadStatus, RefreshController } from './refresh_controller';
import './custom_footer.css';

export const FOOTER_TEXTS = {
  idle: 'Pull up load',
  failed: 'Load Failed!Click retry!',
  canLoading: 'release to load more',
  noMore: 'No more Data',
} as const;

/**
 * The load-more footer at the end of a list in an `IonContent`, always shown, 60 units high.
 * Scrolling it into reach calls `onLoading`, unless a load is running or there is no more data;
 * the holder ends the load through the controller. A tap on the failure text retries.
 */
export function CustomFooter({
  controller,
  onLoading,
}: {
  controller: RefreshController;
  onLoading: () => void;
}) {
  useNotifier(controller);
  const status = controller.footerStatus;

  const retry = () => {
    controller.beginLoad();
    onLoading();
  };

  return (
    <IonInfiniteScroll
      className="zrv-load-footer"
      threshold="0px"
      disabled={status === 'noMore'}
      style={{ height: h(60) }}
      onIonInfinite={(event) => {
        const scroll = event.target;
        // A retry may already be loading.
        if (controller.footerStatus === 'loading') {
          void scroll.complete();
          return;
        }
        controller.beginLoad(() => void scroll.complete());
        onLoading();
      }}
    >
      <div style={{ ...styles.box, height: h(55) }}>{footerContent(status, retry)}</div>
    </IonInfiniteScroll>
  );
}

function footerContent(status: LoadStatus, retry: () => void): ReactNode {
  switch (status) {
    case 'idle':
      return <span style={AppThemes.main.textTheme.titleMedium}>{FOOTER_TEXTS.idle}</span>;
    case 'loading':
      return <IonSpinner name="lines-small" aria-label="Loading" style={styles.spinner} />;
    case 'failed':
      return (
        <button type="button" style={styles.retry} onClick={retry}>
          {FOOTER_TEXTS.failed}
        </button>
      );
    case 'canLoading':
      return <span>{FOOTER_TEXTS.canLoading}</span>;
    case 'noMore':
      return <span>{FOOTER_TEXTS.noMore}</span>;
  }
}

const styles: Record<string, CSSProperties> = {
  box: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: r(20), height: r(20) },
  retry: { border: 0, background: 'transparent', color: 'inherit', font: 'inherit', padding: 0 },
};
