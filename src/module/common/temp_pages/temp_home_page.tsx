import { IonContent, IonMenuButton, IonPage } from '@ionic/react';
import { AppThemes } from '../../../global/theme/app_themes';
import { w } from '../../../global/scale';
import { APP_DRAWER_MENU_ID, CustomAppDrawer } from '../drawer/custom_app_drawer';

/** Stands in for the home screen until it is built; carries the side drawer meanwhile. */
export function TempHomePage() {
  const text = AppThemes.main.textTheme;
  return (
    <IonPage>
      <CustomAppDrawer contentId="temp-home-content" />
      <IonContent id="temp-home-content">
        <IonMenuButton menu={APP_DRAWER_MENU_ID} aria-label="Open drawer" />
        <div style={{ padding: w(16) }}>
          <h1 style={text.headlineLarge}>Zarvo</h1>
          <p style={text.bodyLarge}>Home</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
