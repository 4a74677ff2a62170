/*
 * A plain page shell for one match: a back button that falls back to the root route when there is
 * no history, the id as a heading, and a footer with the banner ad and the connection notice. It
 * fetches nothing; all it shows comes from its props.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { ZrvBannerAds } from '../../../admob_ads/zrv_banner_ads';
import { NoInternetWidget } from '../../../connection/service/no_internet_widget';
import type { PanelLiveMatchModel } from '../../../connection/model';
import { w } from '../../../global/scale';
import { AppThemes } from '../../../global/theme/app_themes';

/** Stands in for the match page until it is built; `fallback` is the live event it came from. */
export function TempFixturePage({
  id,
  fallback = null,
}: {
  id: string;
  /**
   * Without an event no paragraph is drawn; an event whose own id is absent still draws one,
   * empty.
   */
  fallback?: PanelLiveMatchModel | null;
}) {
  const text = AppThemes.main.textTheme;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: w(16) }}>
          <h1 style={text.headlineLarge}>Match {id}</h1>
          {fallback && <p data-testid="fixture-fallback">{fallback.id ?? ''}</p>}
        </div>
      </IonContent>
      <IonFooter>
        <ZrvBannerAds />
        <NoInternetWidget />
      </IonFooter>
    </IonPage>
  );
}
