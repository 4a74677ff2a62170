import { useEffect, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../ionic_parts/icon';
import { IonRefresher } from '../ionic_parts/refresher';
import { refresh } from 'ionicons/icons';
import { h, r } from '../../../global/scale';
import { useNotifier } from '../../../global/state';
import { AppColors } from '../../../global/theme/app_colors';
import { AppThemes } from '../../../global/theme/app_themes';
import type { RefreshController } from './refresh_controller';
import './refresh_loading.css';

/** How long the completion text shows before the refresher closes. */
export const REFRESH_COMPLETE_MS = 600;
export const REFRESH_COMPLETE_TEXT = 'Refreshing Continue';

/**
 * The pull-to-refresh header, 60 units high, behind the top of an `IonContent`: a water drop
 * while pulled, a spinner while refreshing, then the completion text. `onRefresh` starts the
 * reload; the holder ends it with `controller.refreshCompleted()`.
 */
export function RefreshLoading({
  controller,
  onRefresh,
}: {
  controller: RefreshController;
  onRefresh: () => void;
}) {
  useNotifier(controller);
  const status = controller.headerStatus;

  useEffect(() => {
    if (status !== 'completed') return;
    const timer = setTimeout(() => controller.finishRefresh(), REFRESH_COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [status, controller]);

  return (
    <IonRefresher
      slot="fixed"
      className="zrv-refresh-header"
      style={{ height: h(60) }}
      onIonRefresh={(event) => {
        controller.beginRefresh(() => void event.detail.complete());
        onRefresh();
      }}
    >
      <div className="zrv-refresh-header__content" data-status={status}>
        {status === 'idle' && (
          <span className="zrv-water-drop" style={styles.drop}>
            <IonIcon icon={refresh} aria-hidden="true" style={styles.dropIcon} />
          </span>
        )}
        {status === 'refreshing' && (
          <IonSpinner
            name="lines-small"
            aria-label="Refreshing"
            style={{ width: r(20), height: r(20), color: AppColors.primary }}
          />
        )}
        {status === 'completed' && (
          <span style={AppThemes.main.textTheme.labelMedium}>{REFRESH_COMPLETE_TEXT}</span>
        )}
      </div>
    </IonRefresher>
  );
}

const styles: Record<string, CSSProperties> = {
  drop: { width: r(34), height: r(34), backgroundColor: 'var(--ion-color-primary, #074799)' },
  // Mirrored: the arrow turns to the left.
  dropIcon: { fontSize: r(18), color: '#ffffff', transform: 'scaleX(-1)' },
};
