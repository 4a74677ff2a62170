import { IonContent, IonPage } from '@ionic/react';
import { AppThemes } from '../../../global/theme/app_themes';
import { w } from '../../../global/scale';

/** Stands in for the home screen until it is built. */
export function TempHomePage() {
  const text = AppThemes.main.textTheme;
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: w(16) }}>
          <h1 style={text.headlineLarge}>Zarvo</h1>
          <p style={text.bodyLarge}>Home</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
