/*
 * Draws one league as a button and works out what its page needs when it opens. The tile shows
 * fallback texts for missing values, but `leaguePageExtra` passes the missing name or logo on as
 * null, so the two must not be mixed up. A click hands the navigation to the ad gate as a
 * callback.
 */
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import type { LeagueResponse } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { AnimatedScrollWidget } from '../../common/widgets/animated_scroll_widget';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import './overview_league_tile.css';

/** The fallback of the logo address, the name and the country alike. */
const LEAGUE_LOGO_FALLBACK = 'leagueLogo';
const LEAGUE_NAME_FALLBACK = 'leagueName';

/** The league page's route extra: the current season (this year without one), name and logo. */
export function leaguePageExtra(
  league: LeagueResponse,
  today: Date = new Date(),
): { seasonId: string; leagueName: string | null; leagueLogo: string | null } {
  // The first season flagged exactly true wins: with 2024 and 2025 both current, 2024 is taken. A
  // null flag does not count.
  const current = (league.seasons ?? []).find((season) => season.current === true);
  // Covers two cases at once: no current season, and a current season whose year is null. Both
  // give the year of `today`.
  const year = current?.year ?? today.getFullYear();
  return {
    seasonId: String(year),
    leagueName: league.league?.name ?? null,
    leagueLogo: league.league?.logo ?? null,
  };
}

/** One league with its country; a tap opens the league page behind the interstitial gate. */
export function OverviewLeagueTile({ league }: { league: LeagueResponse }) {
  const name = league.league?.name ?? LEAGUE_NAME_FALLBACK;
  // Path and extra are built when the gate runs the callback, not at render. If no navigator is
  // set by then, the optional call does nothing.
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(
        `/league/${String(league.league?.id ?? null)}`,
        leaguePageExtra(league),
      ),
    );
  return (
    <button type="button" className="zrv-league-tile" onClick={open}>
      <span className="zrv-league-tile__ring zrv-league-tile__ring--outer">
        <span className="zrv-league-tile__ring zrv-league-tile__ring--middle">
          <span className="zrv-league-tile__ring zrv-league-tile__ring--inner">
            <ServerImagePreview
              imageUrl={league.league?.logo ?? LEAGUE_LOGO_FALLBACK}
              height={40}
              radius={15}
              fit="cover"
              type="league"
            />
          </span>
        </span>
      </span>
      <span className="zrv-league-tile__texts">
        <AnimatedScrollWidget>
          <span className="zrv-league-tile__title">{name}</span>
        </AnimatedScrollWidget>
        <span className="zrv-league-tile__subtitle">
          {league.country?.name ?? LEAGUE_NAME_FALLBACK}
        </span>
      </span>
    </button>
  );
}
