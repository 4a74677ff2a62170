/*
 * Shows the home holder's `newsList` on a page with its own toolbar, drawn by a virtual list
 * between a top space and a load-more footer. The holder owns both the articles and the refresh
 * controller, which the pull-down and the footer share. Their callbacks just start a load on the
 * holder and drop its promise; new articles reach the page through the selected list.
 */
import { IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../common/ionic_parts/toolbar';
import { IonBackButton } from '../../common/ionic_parts/back_button';
import type { NewsModel } from '../../../connection/model';
import { NoInternetWidget } from '../../../connection/service/no_internet_widget';
import { ZrvBannerAds } from '../../../admob_ads/zrv_banner_ads';
import { useRead, useSelect } from '../../../global/state';
import { NewsTile } from '../../common/news/news_tile';
import { CustomFooter } from '../../common/widgets/custom_footer';
import { usePageVisits } from '../../common/widgets/page_visits';
import { RefreshLoading } from '../../common/widgets/refresh_loading';
import { VirtualList } from '../../common/widgets/virtual_list';
import { homeNotifierProvider, type HomeProvider } from '../provider/home_provider';
import './news_view.css';

function NewsRow(_: number, news: NewsModel) {
  return (
    <div className="zrv-news-list__row">
      <NewsTile news={news} />
    </div>
  );
}

function TopSpace() {
  return <div className="zrv-news-list__top" />;
}

/**
 * The list hands its `context` prop to its header and footer, so the holder gets here without a
 * closure. That lets this stay a module-level component with one identity; made inside NewsView,
 * it would be a new type at each render and be mounted afresh.
 */
function LoadMore({ context }: { context: HomeProvider }) {
  return (
    <CustomFooter
      controller={context.newsRefreshController}
      onLoading={() => void context.onNewsContractLoad()}
    />
  );
}

/**
 * The articles the home holder has loaded, with pull-down refresh and pull-up load-more; no
 * placeholders and no empty text. A later visit asks again for what failed or hangs.
 */
export function NewsView() {
  const home = useRead(homeNotifierProvider);
  const news = useSelect(home, (h) => h.newsList);
  usePageVisits(() => home.revisitNews(), home);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-news-bar-title">News</IonTitle>
        </IonToolbar>
      </IonHeader>
      <VirtualList<NewsModel, HomeProvider>
        className="zrv-news-list"
        data={news}
        itemContent={NewsRow}
        context={home}
        components={{ Header: TopSpace, Footer: LoadMore }}
        refresher={
          <RefreshLoading
            controller={home.newsRefreshController}
            onRefresh={() => void home.onNewsContractRefresh()}
          />
        }
      />
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}
