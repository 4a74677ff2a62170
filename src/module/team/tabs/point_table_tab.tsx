/*
 * Draws the standings held by the notifier: placeholder rows under a shimmer while they load, a
 * no-data text when the settled response holds no item, and otherwise the rows of the first group.
 * The row whose team id equals the page id is highlighted. Both outcomes sit inside TabScroll, so
 * pull-to-refresh works on the empty tab too.
 */
import { isStateLoading } from '../../../connection/api';
import { LeagueSt, Standing } from '../../../connection/model';
import { PointTableTile } from '../../common/detail';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { Shimmer } from '../../common/widgets/shimmer';
import type { TeamNotifier } from '../provider/team_notifier';
import { TabScroll } from './tab_refresher';

export const NO_TABLE_TEXT = 'Point Table not Available';
const TABLE_PLACEHOLDERS = 10;
const PLACEHOLDER_STANDING = new Standing();
const PLACEHOLDER_LEAGUE = new LeagueSt();

/** The page id as a whole number, or null ("null" and other texts highlight no row). */
function wholeNumber(text: string): number | null {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact: "400" gives
  // 400, while "400abc" gives null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The table of the route's league and season, first group only, the page's team unframed. */
export function PointTableTab({ notifier, teamId }: { notifier: TeamNotifier; teamId: string }) {
  const state = notifier.standingsState;
  const loading = isStateLoading(state);
  const items = state?.data?.response ?? [];
  if (!loading && items.length === 0) {
    return (
      <TabScroll notifier={notifier}>
        <NodataWidget title={NO_TABLE_TEXT} />
      </TabScroll>
    );
  }
  const league = items[0]?.league ?? undefined;
  // A response item whose league has no groups ends as an empty list, not as the no-data text,
  // because the check above counts response items alone.
  const rows = loading
    ? Array.from({ length: TABLE_PLACEHOLDERS }, () => PLACEHOLDER_STANDING)
    : (league?.standings?.[0] ?? []);
  const own = wholeNumber(teamId);
  return (
    <TabScroll notifier={notifier}>
      <Shimmer on={loading}>
        <div className="zrv-team-table">
          {rows.map((standing, index) => (
            <PointTableTile
              key={standing.team?.id ?? `p${index}`}
              standing={standing}
              league={loading ? PLACEHOLDER_LEAGUE : league}
              highlight={own !== null && standing.team?.id === own}
            />
          ))}
        </div>
      </Shimmer>
    </TabScroll>
  );
}
