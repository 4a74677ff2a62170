import { IonIcon } from '../common/ionic_parts/icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonMenuButton } from '../common/ionic_parts/menu';
import { searchOutline } from 'ionicons/icons';
import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { APP_DRAWER_MENU_ID } from '../common/drawer/custom_app_drawer';
import { MenuIcon } from './menu_icon';

export const APP_TITLE = 'Zarvo';

/**
 * The app bar: the drawer button, the title and, in full mode, search. `withButtons` false
 * draws the bar and its title, with the drawer button's place kept.
 */
export function HomeAppBar({
  isFullMode,
  withButtons = true,
}: {
  isFullMode: boolean;
  withButtons?: boolean;
}) {
  const openSearch = () =>
    AdmobAdsService.zrvShowIntAds(() => ContextEntryService.navigatorKey.current?.push('/search'));
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="zrv-home-toolbar">
        <IonButtons slot="start">
          {withButtons ? (
            <IonMenuButton
              menu={APP_DRAWER_MENU_ID}
              autoHide={false}
              className="zrv-home-menu-button"
              aria-label="Open drawer"
            >
              <MenuIcon />
            </IonMenuButton>
          ) : (
            // Its place, so the title does not move when it comes.
            <span className="zrv-home-menu-button" />
          )}
        </IonButtons>
        <IonTitle className="zrv-home-title">{APP_TITLE}</IonTitle>
        {withButtons && isFullMode && (
          <IonButtons slot="end">
            <button
              type="button"
              className="zrv-home-search"
              aria-label="Search"
              onClick={openSearch}
            >
              <IonIcon icon={searchOutline} aria-hidden="true" />
            </button>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
