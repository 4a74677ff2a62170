/*
 * Fills the centre of the shared match row with date, score and league name, while MatchTileFrame
 * supplies the teams, taps and heart. Memoised on the match object's identity, so a match changed
 * in place does not redraw the row by itself.
 */
import { memo } from 'react';
import type { MatchModel } from '../../../connection/model';
import { AnimatedScrollWidget } from '../widgets/animated_scroll_widget';
import { MatchTileFrame } from './match_tile_frame';
import { finishDateText, goalsText, leagueNameText } from './match_texts';

/** The row of a match that has started or ended: date, score and competition. */
export const FinishMatchTile = memo(function FinishMatchTile({ match }: { match: MatchModel }) {
  return (
    <MatchTileFrame match={match}>
      <span>{finishDateText(match)}</span>
      <span className="zrv-match-tile__score">
        <span>{goalsText(match.goals?.home)}</span>
        <span className="zrv-match-tile__bar" aria-label="to" />
        <span>{goalsText(match.goals?.away)}</span>
      </span>
      <AnimatedScrollWidget>{leagueNameText(match)}</AnimatedScrollWidget>
    </MatchTileFrame>
  );
});
