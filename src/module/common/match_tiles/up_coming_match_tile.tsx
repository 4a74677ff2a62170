/*
 * Lays out one fixture row inside the shared frame: the timer icon with the kick-off time, then
 * the date, then the competition name in a scrolling widget. It is memoised on its match, so a
 * parent's re-render with the same match object leaves it alone.
 */
import { memo } from 'react';
import type { MatchModel } from '../../../connection/model';
import { AnimatedScrollWidget } from '../widgets/animated_scroll_widget';
import { MatchTileFrame } from './match_tile_frame';
import { TimerIcon } from './row_icons';
import { kickOffDateText, kickOffTimeText, leagueNameText } from './match_texts';

/** The row of a match not yet started: kick-off time and date, and competition. */
export const UpComingMatchTile = memo(function UpComingMatchTile({ match }: { match: MatchModel }) {
  return (
    <MatchTileFrame match={match}>
      <span className="zrv-match-tile__time">
        <TimerIcon />
        <span>{kickOffTimeText(match)}</span>
      </span>
      <span>{kickOffDateText(match)}</span>
      <AnimatedScrollWidget>{leagueNameText(match)}</AnimatedScrollWidget>
    </MatchTileFrame>
  );
});
