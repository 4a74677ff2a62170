import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { r } from '../../global/scale';
import { hasFailed, useNotifier } from '../../global/state';
import { keepAwake } from '../../platform/keep_awake';
import { orientation } from '../../platform/orientation';
import { EmbeddedPlayerView } from './embedded_player_view';
import type { StreamPlayerController } from './stream_player_controller';

export const LINKS_FAILED_TEXT = 'Could not load the stream links';
export const TRY_AGAIN_TEXT = 'Try again';

/**
 * The 16 : 9 player area: a white spinner until the holder has a player, or, when the links
 * request failed, the failure with `onRetry`. Keeps the screen on while shown; on leaving it
 * lets the screen sleep, hands clean-up to the holder and keeps the app upright from then on.
 */
export function StreamPlayerView({
  controller,
  onRetry,
}: {
  controller: StreamPlayerController;
  onRetry?: () => void;
}) {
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
  // A failed request ends the waiting: a spinner would promise links that are not coming.
  const failed = !player && hasFailed(controller.streamState);
  return (
    <div className="zrv-stream-area" data-testid="stream-area">
      {player ? (
        <EmbeddedPlayerView key={player.id} controller={player} />
      ) : failed ? (
        <div className="zrv-stream-failed" role="alert">
          <span className="zrv-stream-failed__title">{LINKS_FAILED_TEXT}</span>
          {onRetry && (
            <button type="button" className="zrv-stream-failed__retry" onClick={onRetry}>
              {TRY_AGAIN_TEXT}
            </button>
          )}
        </div>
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
