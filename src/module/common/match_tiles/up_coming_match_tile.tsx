import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import type { MatchModel } from '../../../connection/model';
import { AnimatedScrollWidget } from '../widgets/animated_scroll_widget';
import { MatchTileFrame } from './match_tile_frame';
import { kickOffDateText, kickOffTimeText, leagueNameText } from './match_texts';

/** The row of a match not yet started: kick-off time and date, and competition. */
export const UpComingMatchTile = memo(function UpComingMatchTile({ match }: { match: MatchModel }) {
  return (
    <MatchTileFrame match={match}>
      <span className="zrv-match-tile__time">
        <IonIcon icon={timerOutline} aria-hidden="true" />
        <span>{kickOffTimeText(match)}</span>
      </span>
      <span>{kickOffDateText(match)}</span>
      <AnimatedScrollWidget style={{ maxWidth: '100%' }}>
        {leagueNameText(match)}
      </AnimatedScrollWidget>
    </MatchTileFrame>
  );
});
