import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../common/ionic_parts/refresher';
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

/**
 * A tab's scrolling column under its pull-to-refresh. The column is the content's scroll host,
 * as in the virtual lists: inside the swipeable tab views the refresher pulls only on such a
 * host.
 */
export function TabScroll({ notifier, children }: { notifier: TeamNotifier; children: ReactNode }) {
  return (
    <IonContent scrollY={false} className="zrv-team-tab">
      <TabRefresher notifier={notifier} />
      <div className="ion-content-scroll-host zrv-team-tab__scroll">{children}</div>
    </IonContent>
  );
}
