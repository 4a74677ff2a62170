import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { useRead, useSelect } from '../../global/state';
import { appSettings } from '../../global/app_settings';
import { laterModule, useDrawnInSteps, useLoadedWhen } from '../common/widgets/drawn_later';
import { AppBottomBavBar } from './app_bottom_bav_bar';
import { HomeAppBar } from './home_app_bar';
import { HomeClipper } from './home_clipper';
import { HomeContent } from './home_content/home_content';
import { MyHomePageState } from './my_home_page_state';
import { homeNotifierProvider } from './provider/home_provider';
import './home.css';

const CONTENT_ID = 'home-view-content';
const drawerParts = laterModule(() => import('./home_drawer'));
const laterPages = laterModule(() => import('./later_pages'));

/** The band at the foot of the page area: its two corner pieces join the bottom bar. */
function HomeBand() {
  return (
    <svg className="zrv-home-band" viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <path d={HomeClipper.getClip({ width: 1, height: 1 })} />
    </svg>
  );
}

/** The five pages; only the page controller moves them (they cannot be swiped). */
function HomePageView({ isFullMode }: { isFullMode: boolean }) {
  const home = useRead(homeNotifierProvider);
  const page = useSelect(home, (h) => h.pageIndex);
  // Their code loads once the frame with the first page has been painted, well before a tap
  // asks for them; a home opened on another page draws it once the code has come.
  const pages = useLoadedWhen(laterPages, true);

  if (page === 0) return <HomeContent />;
  if (!pages) return null;
  switch (page) {
    case 1:
      return <pages.LivePage isFullMode={isFullMode} />;
    case 2:
      return <pages.ScheduleTab />;
    case 3:
      return <pages.ExploreTab />;
    case 4:
      return <pages.FavoriteTab />;
    default:
      return null;
  }
}

/**
 * The home screen at "/": app bar, the five pages over the bottom band, the bottom bar with
 * the connectivity bar under it, and the side drawer.
 */
export function HomeView() {
  // The first build creates the home holder, which starts the home screen's loads.
  useRead(homeNotifierProvider);
  const [state] = useState(() => new MyHomePageState());
  useEffect(() => state.initState(), [state]);
  const isFullMode = appSettings().isFullMode;
  // The outlet builds the page in one task; drawn whole in it, the page held the main thread
  // for a fifth of a second on a mid-range phone. The app bar with its title, the page with its
  // bottom bar, then the drawer with the bar's buttons come in that order, each in tasks of its
  // own; the drawer's code loads once the page has been painted.
  const step = useDrawnInSteps(2);
  const drawer = useLoadedWhen(drawerParts, step >= 2);

  return (
    <IonPage>
      {drawer && <drawer.CustomAppDrawer contentId={CONTENT_ID} />}
      <div id={CONTENT_ID} className="zrv-home-main">
        {step >= 1 && (
          <HomeAppBar isFullMode={isFullMode} drawerButton={drawer && <drawer.DrawerButton />} />
        )}
        <div className="zrv-home-body">
          <HomeBand />
          {step >= 2 && <HomePageView isFullMode={isFullMode} />}
        </div>
        {step >= 2 && <AppBottomBavBar />}
        <NoInternetWidget />
      </div>
    </IonPage>
  );
}
