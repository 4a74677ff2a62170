import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { TeamNotifier } from '../provider/team_notifier';

/**
 * The pull-to-refresh of every team tab: asks again for what failed and lets the spinner go
 * when those requests end (at once when nothing failed).
 */
export function TabRefresher({ notifier }: { notifier: TeamNotifier }) {
  return (
    <IonRefresher
      slot="fixed"
      className="zrv-team-refresher"
      onIonRefresh={(event) => {
        void notifier.reloadFailed().finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
