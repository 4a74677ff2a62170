import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { w } from '../../../global/scale';
import { AppThemes } from '../../../global/theme/app_themes';

/** Stands in for the match page until it is built. */
export function TempFixturePage({ id }: { id: string }) {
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
        </div>
      </IonContent>
    </IonPage>
  );
}
