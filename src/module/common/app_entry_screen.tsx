import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import logo from '../../assets/images/zarvo-logo.png';
import { NoInternetWidget } from '../../connection/service/no_internet_widget';
import { h, w } from '../../global/scale';

/**
 * The first screen of every run: the logo and a spinner while the settings load. Its
 * connectivity bar is what starts the settings holder; that holder routes away from here.
 */
export function AppEntryScreen() {
  return (
    <IonPage>
      <IonContent>
        <div style={styles.column}>
          <img src={logo} alt="Zarvo" style={styles.logo} />
          <IonSpinner name="lines-small" color="primary" style={styles.spinner} />
        </div>
      </IonContent>
      <IonFooter>
        <NoInternetWidget />
      </IonFooter>
    </IonPage>
  );
}

const styles: Record<string, CSSProperties> = {
  column: {
    width: '100%',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: h(200), width: 'auto' },
  spinner: { width: w(20), height: w(20) },
};
