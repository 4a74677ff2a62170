import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import type { LeagueSt, Standing } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { ServerImagePreview } from '../widgets/server_image_preview';
import './detail_parts.css';

export interface PointTableTileProps {
  /** The row belongs to a team the page is about: drawn without the frame of the other rows. */
  highlight: boolean;
  standing: Standing;
  /** The table's league; its id and season go to the team page. */
  league: LeagueSt | null | undefined;
}

/** The team page's location and extra for one table row; absent values read "null". */
export function pointTableTarget(
  standing: Standing,
  league: LeagueSt | null | undefined,
): { path: string; extra: { leagueId: string; seasonId: string } } {
  return {
    path: `/team/${String(standing.team?.id ?? null)}`,
    extra: {
      leagueId: String(league?.id ?? null),
      seasonId: String(league?.season ?? null),
    },
  };
}

/**
 * One row of a league table: rank, team, wins, losses and points. The column headings belong to
 * the calling tab. A tap opens the team page behind the interstitial gate.
 */
export function PointTableTile({ highlight, standing, league }: PointTableTileProps) {
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() => {
      const { path, extra } = pointTableTarget(standing, league);
      ContextEntryService.navigatorKey.current?.push(path, extra);
    });
  return (
    <button
      type="button"
      className={highlight ? 'zrv-point-row' : 'zrv-point-row zrv-point-row--framed'}
      data-highlight={highlight}
      onClick={open}
    >
      <span className="zrv-point-row__cell zrv-point-row__rank">
        {`${String(standing.rank ?? null)}.`}
      </span>
      <span className="zrv-point-row__team">
        <ServerImagePreview
          imageUrl={standing.team?.logo ?? ''}
          height={30}
          width={30}
          radius={0}
          fit="contain"
          type="team"
        />
        <span className="zrv-point-row__name">{String(standing.team?.name ?? null)}</span>
      </span>
      <span className="zrv-point-row__cell zrv-point-row__number">
        {String(standing.all?.win ?? null)}
      </span>
      <span className="zrv-point-row__cell zrv-point-row__number">
        {String(standing.all?.lose ?? null)}
      </span>
      <span className="zrv-point-row__cell zrv-point-row__number zrv-point-row__points">
        {String(standing.points ?? null)}
      </span>
    </button>
  );
}
