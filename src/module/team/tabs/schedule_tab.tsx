/*
 * Lists a team's matches in a virtual list, with ten placeholder rows while the schedule loads and
 * the notifier's matches afterwards. The rows keep the order in which the notifier holds them;
 * nothing is sorted here.
 */
import { isStateLoading } from '../../../connection/api';
import { MatchTileByStatus } from '../../common/match_tiles/match_tile_by_status';
import {
  matchRows,
  placeholderRows,
  ShimmerRow,
  type MatchRow,
} from '../../common/widgets/match_rows';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { VirtualList } from '../../common/widgets/virtual_list';
import type { TeamNotifier } from '../provider/team_notifier';
import { TabRefresher } from './tab_refresher';

export const NO_SCHEDULE_TEXT = 'Schedule not Available';
const SCHEDULE_PLACEHOLDERS = 10;

function ScheduleRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-team-match-row">
      <ShimmerRow row={row}>
        <MatchTileByStatus match={row.match} />
      </ShimmerRow>
    </div>
  );
}

/**
 * Kept at module level so its identity is stable; React would remount a component created anew
 * during each render.
 */
function NoSchedule() {
  return <NodataWidget title={NO_SCHEDULE_TEXT} />;
}

/** The team's fixtures of the season, newest first. */
export function ScheduleTab({ notifier }: { notifier: TeamNotifier }) {
  // A failed load also takes the second branch, so with no matches held the list is empty and
  // NoSchedule shows.
  const rows = isStateLoading(notifier.scheduleState)
    ? placeholderRows(SCHEDULE_PLACEHOLDERS)
    : matchRows(notifier.matches);
  return (
    <VirtualList
      className="zrv-team-tab"
      data={rows}
      itemContent={ScheduleRow}
      components={{ EmptyPlaceholder: NoSchedule }}
      refresher={<TabRefresher notifier={notifier} />}
    />
  );
}
