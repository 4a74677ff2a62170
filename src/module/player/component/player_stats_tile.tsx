import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import type { single_player_ststs_res } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import type { PlayerNotifier } from '../provider/player_notifier';
import { isGoalkeeper, profileOf, shown, statisticRows } from '../player_texts';
import '../player.css';

type Statistic = single_player_ststs_res.Statistic;
type League = single_player_ststs_res.League;

/** One row of a statistics card: the label on the app colour, then the value. */
function _tile(label: string, value: string) {
  return (
    <div className="zrv-player-stat-row" key={label}>
      <span className="zrv-player-stat-row__label">{label}</span>
      <span className="zrv-player-stat-row__value">{value}</span>
    </div>
  );
}

/** The league page of a card's competition, with the card's season; behind the tap gate. */
function openLeague(league: League | null | undefined): void {
  AdmobAdsService.zrvShowIntAds(() =>
    ContextEntryService.navigatorKey.current?.push(`/league/${shown(league?.id)}`, {
      seasonId: shown(league?.season),
      leagueName: league?.name ?? undefined,
      leagueLogo: league?.logo ?? undefined,
    }),
  );
}

/**
 * The card of one competition of the player: its league logo (opening the league page) and the
 * figures. A keeper, by the profile's first statistic, shows saved penalties instead of goals on
 * every card.
 */
export function PlayerStatsTile({
  statistic,
  league,
  notifier,
}: {
  statistic?: Statistic;
  league?: League | null;
  notifier: PlayerNotifier;
}) {
  const goalkeeper = isGoalkeeper(profileOf(notifier.statisticsState?.data?.response));
  return (
    <div className="zrv-player-stat-card" data-testid="player-stats-tile">
      <button
        type="button"
        className="zrv-player-stat-card__logo"
        aria-label="League"
        onClick={() => openLeague(league)}
      >
        <ServerImagePreview
          imageUrl={shown(league?.logo)}
          height={80}
          width={80}
          radius={0}
          fit="contain"
          type="leagueM"
        />
      </button>
      <div className="zrv-player-stat-card__rows">
        {statisticRows(statistic, league, goalkeeper).map(([label, value]) => _tile(label, value))}
      </div>
    </div>
  );
}
