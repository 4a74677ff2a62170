import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { r } from '../../global/scale';
import { useNotifier } from '../../global/state';
import { keepAwake } from '../../platform/keep_awake';
import { orientation } from '../../platform/orientation';
import { EmbeddedPlayerView } from './embedded_player_view';
import type { StreamPlayerController } from './stream_player_controller';

/**
 * The 16 : 9 player area: a white spinner until the holder has a player. Keeps the screen on
 * while shown; on leaving it lets the screen sleep, hands clean-up to the holder and keeps the
 * app upright from then on.
 */
export function StreamPlayerView({ controller }: { controller: StreamPlayerController }) {
  useNotifier(controller);
  useEffect(() => {
    void keepAwake.impl.keepAwake();
    return () => {
      void keepAwake.impl.allowSleep();
      void controller.onDispose();
      void orientation.impl.lock('portrait-primary');
    };
  }, [controller]);

  const player = controller.playerController;
  return (
    <div className="zrv-stream-area" data-testid="stream-area">
      {player ? (
        <EmbeddedPlayerView key={player.id} controller={player} />
      ) : (
        <IonSpinner
          name="crescent"
          aria-label="Loading stream"
          style={{ width: r(20), height: r(20), color: '#ffffff' }}
        />
      )}
    </div>
  );
}
