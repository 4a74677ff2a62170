/*
 * Puts the live events panel on an Ionic page with a titled toolbar, a back button whose default
 * target is the root path, and the no-internet widget. The screen holds no state of its own: it
 * watches the home provider and hands the value to the panel.
 */
import { IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../common/ionic_parts/toolbar';
import { IonBackButton } from '../common/ionic_parts/back_button';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { useWatch } from '../../global/state';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { PanelLiveContent } from './panel_live_content';

/** The live events on a page of their own, without a banner ad. */
export function LiveMatchesScreen() {
  const home = useWatch(homeNotifierProvider);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Live Matches</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PanelLiveContent homeProvider={home} />
      <NoInternetWidget />
    </IonPage>
  );
}
