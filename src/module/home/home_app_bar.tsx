import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { searchOutline } from 'ionicons/icons';
import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { SvgIcon } from '../common/widgets/svg_icon';

export const APP_TITLE = 'Zarvo';

/**
 * The app bar: the drawer button, the title and, in full mode, search. Without `drawerButton`
 * it draws the bar and its title, with the button's place kept.
 */
export function HomeAppBar({
  isFullMode,
  drawerButton,
}: {
  isFullMode: boolean;
  drawerButton?: ReactNode;
}) {
  const openSearch = () =>
    AdmobAdsService.zrvShowIntAds(() => ContextEntryService.navigatorKey.current?.push('/search'));
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="zrv-home-toolbar">
        <IonButtons slot="start">
          {drawerButton ?? (
            // Its place, so the title does not move when it comes.
            <span className="zrv-home-menu-button" />
          )}
        </IonButtons>
        <IonTitle className="zrv-home-title">{APP_TITLE}</IonTitle>
        {drawerButton && isFullMode && (
          <IonButtons slot="end">
            <button
              type="button"
              className="zrv-home-search"
              aria-label="Search"
              onClick={openSearch}
            >
              <SvgIcon icon={searchOutline} />
            </button>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
