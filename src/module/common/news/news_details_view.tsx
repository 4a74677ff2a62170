/*
 * Shows the article handed in as a prop, or an empty state when it is null, under a bar whose back
 * button falls back to the root path. The outer component turns the description into plain text
 * and passes it down with the article, so the inner layout does no parsing. The banner and the
 * connection notice sit outside that choice and are rendered in both cases.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic_parts/toolbar';
import { IonBackButton } from '../ionic_parts/back_button';
import type { NewsModel } from '../../../connection/model';
import { NoInternetWidget } from '../../../connection/service/no_internet_widget';
import { ZrvBannerAds } from '../../../admob_ads/zrv_banner_ads';
import { NodataWidget } from '../widgets/nodata_widget';
import { ServerImagePreview } from '../widgets/server_image_preview';
import { articleText } from './news_texts';
import './news.css';

export const NO_ARTICLE_TITLE = 'No News Found';

/**
 * One article: its picture, title and the plain text of its body. Without one (a visit whose
 * article is gone), the bar with its way back over an empty state.
 */
export function NewsDetailsView({ news }: { news: NewsModel | null }) {
  const description = news?.description;
  // This hook has to run before the choice on a null article, since hooks need the same order on
  // each render. Parsing is repeated only when the description text changes; a null article gives
  // an undefined description and so an empty body.
  const body = useMemo(() => articleText(description), [description]);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="zrv-news-bar-title">{'News Details'.toUpperCase()}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {news ? <Article news={news} body={body} /> : <NodataWidget title={NO_ARTICLE_TITLE} />}
      </IonContent>
      <ZrvBannerAds />
      <NoInternetWidget />
    </IonPage>
  );
}

function Article({ news, body }: { news: NewsModel; body: string }) {
  return (
    <article className="zrv-news-article">
      <ServerImagePreview
        imageUrl={news.image ?? ''}
        height={300}
        width="100%"
        radius={14}
        fit="cover"
        type="news"
      />
      <h1 className="zrv-news-article__title">{news.title ?? ''}</h1>
      <p className="zrv-news-article__body">{body}</p>
    </article>
  );
}
