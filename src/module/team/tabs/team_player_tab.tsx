/*
 * Shows a squad as one section per position, with a button per player that leads to the player
 * page. While the squad loads, fixed placeholder groups go through the same markup under a
 * shimmer; afterwards the groups come from the notifier, and having none gives the no-data text. A
 * tap goes through the ad service, whose callback pushes the player route together with the
 * season.
 */
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { isStateLoading } from '../../../connection/api';
import { tem_squads_model } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { LeagueTile } from '../../common/detail';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import type { SquadPlayer, TeamNotifier } from '../provider/team_notifier';
import { TabScroll } from './tab_refresher';

export const NO_PLAYERS_TEXT = 'No players found';
export const PLAYER_NAME_FALLBACK = 'Revevivida';
const AGE_FALLBACK = 25;
const SQUAD_PLACEHOLDERS = 10;
const PLACEHOLDER_PLAYER = new tem_squads_model.Player();

type Group = readonly [position: string | undefined, players: readonly SquadPlayer[]];

/**
 * Ten groups of one player each. The undefined position gives every placeholder its own section
 * with an empty heading, keyed by index.
 */
const PLACEHOLDER_GROUPS: readonly Group[] = Array.from(
  { length: SQUAD_PLACEHOLDERS },
  () => [undefined, [PLACEHOLDER_PLAYER]] as const,
);

/** The squad by position, each group under its heading. */
export function TeamPlayerTab({ notifier }: { notifier: TeamNotifier }) {
  const loading = isStateLoading(notifier.squadState);
  // Spreading turns the notifier's entries into an array, so both branches offer length and map. A
  // failed load is no longer loading, so it shows whatever groups are held, or the no-data text.
  const groups: readonly Group[] = loading ? PLACEHOLDER_GROUPS : [...notifier.playersByPosition];
  // The player page's season: the route's, or this year.
  const season = notifier.seasonId ?? String(new Date().getFullYear());
  return (
    <TabScroll notifier={notifier}>
      {groups.length === 0 ? (
        <NodataWidget title={NO_PLAYERS_TEXT} />
      ) : (
        <Shimmer on={loading}>
          <div className="zrv-team-squad">
            {groups.map(([position, players], index) => (
              <section key={position ?? `absent-${index}`} className="zrv-team-squad__group">
                <LeagueTile title={position ?? ''} />
                {players.map((player, row) => (
                  <PlayerTile key={player.id ?? `p${row}`} player={player} season={season} />
                ))}
              </section>
            ))}
          </div>
        </Shimmer>
      )}
    </TabScroll>
  );
}

function PlayerTile({ player, season }: { player: SquadPlayer; season: string }) {
  // The push is handed over as a callback, so the ad service decides when it runs. Without a
  // mounted navigator the optional call does nothing. An undefined id becomes null first, so the
  // path ends in "null" and not "undefined".
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(
        `/player/${String(player.id ?? null)}`,
        season,
      ),
    );
  return (
    <button type="button" className="zrv-squad-row" onClick={open}>
      <span className="zrv-squad-row__rings">
        <ServerImagePreview
          imageUrl={String(player.photo ?? null)}
          height={70}
          width={70}
          radius={35}
          fit="contain"
          type="player"
        />
      </span>
      <span className="zrv-squad-row__texts">
        <span className="zrv-squad-row__name">{player.name ?? PLAYER_NAME_FALLBACK}</span>
        <span className="zrv-squad-row__age">{`${player.age ?? AGE_FALLBACK} year`}</span>
      </span>
      <span className="zrv-squad-row__number">{String(player.number ?? 0)}</span>
    </button>
  );
}
