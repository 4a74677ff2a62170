/*
 * Draws the standings held by the notifier: placeholder rows until they are loaded, a notice when
 * the answer is empty, otherwise one tile per row under the shared heading.
 */
import { useNotifier } from '../../../global/state';
import { LeagueSt, Standing } from '../../../connection/model';
import { PointTableTile } from '../../common/detail';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { Shimmer } from '../../common/widgets/shimmer';
import type { LeagueNotifier } from '../provider/league_notifier';
import { firstGroup, isLoaded } from '../league_texts';

const TABLE_PLACEHOLDERS = 10;
/**
 * One instance serves all ten placeholder rows, so a tile must not write to it; the same goes for
 * `EMPTY_LEAGUE`.
 */
const EMPTY_STANDING = new Standing();
const EMPTY_LEAGUE = new LeagueSt();

/** The table's column headings, lined up with the number cells of its rows. */
export function TableHeading() {
  // The first span has no text and holds the place of the team column. Captions double as React
  // keys, so they must differ.
  return (
    <div className="zrv-league-table-heading">
      <span className="zrv-league-table-heading__team" />
      {['Win', 'Loss', 'Points'].map((caption) => (
        <span key={caption} className="zrv-league-table-heading__cell">
          {caption}
        </span>
      ))}
    </div>
  );
}

/** The league table: the first group of the answer only, every row framed. */
export function LeagueStandingTab({ notifier }: { notifier: LeagueNotifier }) {
  // Must stay above the early return, since React needs the same hooks on each render.
  useNotifier(notifier);
  const state = notifier.standingsState;
  const loading = !isLoaded(state);
  // Tests the answer's `response`, not the rows of its first group; a missing `response` counts as
  // empty.
  if (!loading && (state?.data?.response ?? []).length === 0) return <NodataWidget />;
  const { league, rows } = firstGroup(notifier);
  // The index in the row key keeps rows without a team apart: two of them give "3-undefined" and
  // "4-undefined".
  return (
    <div className="zrv-league-scroll zrv-league-standings">
      <Shimmer on={loading}>
        <TableHeading />
        <div className="zrv-league-table">
          {loading
            ? Array.from({ length: TABLE_PLACEHOLDERS }, (_, i) => (
                <PointTableTile
                  key={i}
                  highlight={false}
                  standing={EMPTY_STANDING}
                  league={EMPTY_LEAGUE}
                />
              ))
            : rows.map((row, i) => (
                <PointTableTile
                  key={`${i}-${String(row.team?.id)}`}
                  highlight={false}
                  standing={row}
                  league={league}
                />
              ))}
        </div>
      </Shimmer>
    </div>
  );
}
