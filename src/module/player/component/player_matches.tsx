import { useEffect } from 'react';
import { isStateLoading } from '../../../connection/api';
import { useNotifier } from '../../../global/state';
import { seasonList } from '../../../global/season_list';
import { MatchTileByStatus } from '../../common/match_tiles/match_tile_by_status';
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
import type { PlayerNotifier } from '../provider/player_notifier';
import { ChoiceMenu, type MenuEntry } from './choice_menu';
import { RingedImage } from './ringed_image';
import '../player.css';

export const NO_MATCHES_TEXT = 'No Matches Found';
const PLACEHOLDERS = 10;
/** The gap under each row, in height units (`.zrv-player-match-row`). */
const ROW_GAP = 15;

/** The seasons of the season menu: from the first of `seasonList` to its last or this year. */
export function playerSeasons(now = new Date()): number[] {
  const first = seasonList[0];
  const last = Math.max(seasonList[seasonList.length - 1], now.getFullYear());
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function MatchRowView(_: number, row: MatchRow) {
  return (
    <div className="zrv-player-match-row">
      <ShimmerRow row={row}>
        <MatchTileByStatus match={row.match} />
      </ShimmerRow>
    </div>
  );
}

function NoMatches() {
  return <NodataWidget title={NO_MATCHES_TEXT} />;
}

/**
 * The "Matches" tab: a club and a season menu over that club's matches of that season.
 * `shown`: the tab is the one on show; it may be built beside it before that.
 */
export function PlayerMatches({ notifier, shown }: { notifier: PlayerNotifier; shown: boolean }) {
  useNotifier(notifier);
  // On every build while shown: the clubs are asked for once, and again after a failure at a
  // new opening.
  useEffect(() => {
    if (!shown || notifier.teamsState !== undefined) return;
    queueMicrotask(() => {
      if (notifier.teamsState === undefined) void notifier.getPlayerTeams();
    });
  });
  const rowPitch = useMatchRowPitch(ROW_GAP);

  const loading = isStateLoading(notifier.teamsState);
  const clubs = notifier.teamsState?.data?.response ?? [];
  const clubEntries: MenuEntry[] = clubs.map((club, index) => ({
    key: String(index),
    label: club.team?.name ?? '',
    icon: <RingedImage imageUrl={club.team?.logo ?? ''} size={40} type="team" />,
  }));
  const selectedClub = notifier.selectedTeam ? clubs.indexOf(notifier.selectedTeam) : -1;
  const seasonEntries: MenuEntry[] = playerSeasons().map((year) => ({
    key: String(year),
    label: String(year),
  }));
  const rows = loading ? placeholderRows(PLACEHOLDERS) : matchRows(notifier.matches);

  return (
    <div className="zrv-player-matches">
      <Shimmer on={loading}>
        <div className="zrv-player-menus">
          <ChoiceMenu
            className="zrv-player-menus__club"
            label="Select Player Team"
            hint="Select Team"
            entries={clubEntries}
            selectedKey={selectedClub < 0 ? undefined : String(selectedClub)}
            onChoose={(key) => {
              notifier.selectedTeam = clubs[Number(key)];
              void notifier.getPlayerTeamMatches();
            }}
          />
          <ChoiceMenu
            className="zrv-player-menus__season"
            label="Select Season"
            hint="Select Season"
            entries={seasonEntries}
            selectedKey={String(notifier.selectedSeason)}
            onChoose={(key) => {
              notifier.selectedSeason = Number(key);
              void notifier.getPlayerTeamMatches();
            }}
          />
        </div>
      </Shimmer>
      <div className="zrv-player-matches__list">
        <VirtualList
          data={rows}
          itemContent={MatchRowView}
          fixedItemHeight={rowPitch}
          components={{ EmptyPlaceholder: NoMatches }}
        />
      </div>
    </div>
  );
}
