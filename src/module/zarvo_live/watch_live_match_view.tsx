import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { PanelLiveMatchModel } from '../../connection/model';
import { w } from '../../global/scale';

/** Stands in for the stream screen until it is built: names the event it was opened with. */
export function WatchLiveMatchView({ event }: { event: PanelLiveMatchModel | null }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Live Streams</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p style={{ padding: w(16) }} data-event-id={String(event?.id ?? null)}>
          {event?.match?.title ?? ''}
        </p>
      </IonContent>
    </IonPage>
  );
}
