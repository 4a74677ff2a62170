/*
 * Renders a league's fixtures as a virtual list with a two-button switch above it. The notifier
 * does the sorting and splitting when an answer is stored, so the tab only picks one of its two
 * lists, wraps it into rows and hands them over with a row function, a key function and one fixed
 * height. A button writes `selectedTab` on the notifier, whose notification brings the new segment
 * back here.
 */
import { useSelect } from '../../../global/state';
import { isStateLoading } from '../../../connection/api';
import type { MatchModel } from '../../../connection/model';
import { FinishMatchTile } from '../../common/match_tiles/finish_match_tile';
import { UpComingMatchTile } from '../../common/match_tiles/up_coming_match_tile';
import {
  matchRows,
  placeholderRows,
  ShimmerRow,
  type MatchRow,
  useMatchRowPitch,
} from '../../common/widgets/match_rows';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { Shimmer } from '../../common/widgets/shimmer';
import { VirtualList } from '../../common/widgets/virtual_list';
import type { LeagueNotifier } from '../provider/league_notifier';

const SCHEDULE_PLACEHOLDERS = 10;
/** The gap under each schedule row, in height units. */
const ROW_GAP = 15;

/**
 * The position is the segment number: 0 pairs with `finishedMatches` and `FinishedRow`, 1 with
 * `upcomingMatches` and `UpcomingRow`. Reordering these entries means changing those choices too.
 */
export const SCHEDULE_SEGMENTS = [
  { label: 'FINISHED', empty: 'No finished matches found' },
  { label: 'UPCOMING', empty: 'No upcoming matches found' },
] as const;

function FinishedRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-league-schedule__row">
      <ShimmerRow row={row}>
        <FinishMatchTile match={row.match} />
      </ShimmerRow>
    </div>
  );
}

function UpcomingRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-league-schedule__row">
      <ShimmerRow row={row}>
        <UpComingMatchTile match={row.match} />
      </ShimmerRow>
    </div>
  );
}

/**
 * The prefixes keep index keys apart from fixture ids: fixture 3 gives "3", while a match without
 * an id at index 3 gives "i3".
 */
const rowKey = (index: number, row: MatchRow) =>
  row.placeholder ? `p${index}` : String(row.match.fixture?.id ?? `i${index}`);

/** The season's fixtures in two segments, finished ("FT") and the others, newest first. */
export function LeagueScheduleTab({ notifier }: { notifier: LeagueNotifier }) {
  const state = useSelect(notifier, (n) => n.scheduleState);
  // Any value but 1 falls back to 0, so the segment is a valid index into `SCHEDULE_SEGMENTS`. It
  // lives on the notifier and so outlasts this component.
  const segment = useSelect(notifier, (n) => (n.selectedTab === 1 ? 1 : 0));
  const finished = useSelect(notifier, (n) => n.finishedMatches);
  const upcoming = useSelect(notifier, (n) => n.upcomingMatches);
  // Finished, upcoming and placeholder rows share this one height, because the list takes it as
  // fixed.
  const pitch = useMatchRowPitch(ROW_GAP);
  const loading = isStateLoading(state);
  const matches: readonly MatchModel[] = segment === 0 ? finished : upcoming;
  // Loading is tested first because the notifier empties both lists when a state comes without
  // data; the empty text would otherwise show during a load.
  const rows = loading ? placeholderRows(SCHEDULE_PLACEHOLDERS) : matchRows(matches);

  return (
    <div className="zrv-league-schedule">
      <Shimmer on={loading}>
        <div className="zrv-league-segments" role="tablist">
          {SCHEDULE_SEGMENTS.map(({ label }, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={segment === index}
              className={
                segment === index
                  ? 'zrv-league-segments__button zrv-league-segments__button--on'
                  : 'zrv-league-segments__button'
              }
              onClick={() => (notifier.selectedTab = index)}
            >
              {label}
            </button>
          ))}
        </div>
      </Shimmer>
      <div className="zrv-league-schedule__list">
        {!loading && rows.length === 0 ? (
          <NodataWidget title={SCHEDULE_SEGMENTS[segment].empty} />
        ) : (
          <VirtualList
            // A new list per segment, starting at its top.
            key={segment}
            data={rows}
            itemContent={segment === 0 ? FinishedRow : UpcomingRow}
            computeItemKey={rowKey}
            fixedItemHeight={pitch}
          />
        )}
      </div>
    </div>
  );
}
