import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { h, sp } from '../../../global/scale';

/** Stands in for the entry screen until it is built: the title and a spinner. */
export function TempEntryPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={column}>
          <h1 style={{ fontSize: sp(28), fontWeight: 700, margin: 0 }}>Zarvo</h1>
          <IonSpinner name="crescent" color="primary" style={{ marginTop: h(16) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;
