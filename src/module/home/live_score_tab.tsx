/*
 * Draws the scrolling list of live matches from the home holder's `liveMatchesState`. The state
 * becomes rows, placeholders or matches, laid out at one fixed pitch. A pull asks the holder to
 * load again, and the result comes back through the same selected state.
 */
import { useRead, useSelect } from '../../global/state';
import { appSettings } from '../../global/app_settings';
import { MatchTileByStatus } from '../common/match_tiles/match_tile_by_status';
import { NodataWidget } from '../common/widgets/nodata_widget';
import { HomeRefresher } from './home_refresher';
import { rowsOf, ShimmerRow, useMatchRowPitch, type MatchRow } from '../common/widgets/match_rows';
import { VirtualList } from '../common/widgets/virtual_list';
import { homeNotifierProvider } from './provider/home_provider';

const LIVE_PLACEHOLDERS = 10;
export const NO_LIVE_MATCH_TEXT = 'No Live Match Found';

function LiveRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-list-row">
      <ShimmerRow row={row}>
        <MatchTileByStatus match={row.match} />
      </ShimmerRow>
    </div>
  );
}

/**
 * Kept at module level so that the list gets the same component at each render; one made inside
 * LiveScoreTab would be mounted afresh.
 */
function NoLiveMatch() {
  return <NodataWidget title={NO_LIVE_MATCH_TEXT} />;
}

/**
 * The matches in play, from the football API's live scores. The pull-down starts the loads
 * and ends at once; the list shows their placeholders and results as they come.
 */
export function LiveScoreTab() {
  const home = useRead(homeNotifierProvider);
  const live = useSelect(home, (h) => h.liveMatchesState);
  const rowPitch = useMatchRowPitch();
  // In full mode `showsLiveScores` picks this tab once the panel list ended empty or failed, so
  // that list is asked for again too.
  const refresh = () => {
    if (appSettings().isFullMode) void home.getPanelMatches();
    void home.getLiveMatches();
  };
  return (
    <div className="zrv-home-page">
      <VirtualList
        data={rowsOf(live, LIVE_PLACEHOLDERS)}
        itemContent={LiveRow}
        fixedItemHeight={rowPitch}
        components={{ EmptyPlaceholder: NoLiveMatch, Footer: LiveFooter }}
        refresher={<HomeRefresher color="#ffffff" background="#074799" onRefresh={refresh} />}
      />
    </div>
  );
}

function LiveFooter() {
  return <div style={{ height: 'calc(var(--zrv-h) * 16px)' }} />;
}
