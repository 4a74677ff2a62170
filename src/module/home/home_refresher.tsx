import { IonRefresher, IonRefresherContent } from '../common/ionic_parts/refresher';

/**
 * The home pages' pull-to-refresh: a round spinner, in `color` on `background`. `onRefresh`
 * resolves when the spinner may go.
 */
export function HomeRefresher({
  onRefresh,
  color,
  background,
}: {
  onRefresh: () => Promise<void> | void;
  color: string;
  background: string;
}) {
  return (
    <IonRefresher
      slot="fixed"
      className="zrv-home-refresher"
      style={{ '--zrv-refresher-color': color, '--zrv-refresher-background': background } as never}
      onIonRefresh={(event) => {
        void Promise.resolve(onRefresh()).finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
