import type { ReactNode } from 'react';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import type { MatchModel } from '../../../connection/model';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { ServerImagePreview } from '../widgets/server_image_preview';
import { awayTeamName, fixtureLocation, homeTeamName } from './match_texts';
import { HeartIcon } from './row_icons';
import { useFavoriteMatch } from './use_favorite_match';
import './match_tile.css';

/** A row's height in height units, as the style sheet sets it: taller on wide screens. */
export const MATCH_TILE_HEIGHT = 70;
export const WIDE_MATCH_TILE_HEIGHT = 85;

function TeamSide({ logo, name, kind }: { logo: string; name: string; kind: 'team1' | 'team2' }) {
  return (
    <span className="zrv-match-tile__side">
      <span className="zrv-match-tile__logo">
        <ServerImagePreview
          imageUrl={logo}
          height={30}
          radius={30}
          fit="cover"
          color="var(--zrv-divider-color)"
          type={kind}
        />
      </span>
      <span className="zrv-match-tile__name">{name}</span>
    </span>
  );
}

/** The heart in the row's upper-right corner: drawn as a triangle, tappable as a square. */
function HeartCorner({ match }: { match: MatchModel }) {
  const { isFavorite, toggle } = useFavoriteMatch(match);
  return (
    <button
      type="button"
      className="zrv-match-tile__heart"
      aria-label="Favourite"
      aria-pressed={isFavorite}
      onClick={toggle}
    >
      <span className="zrv-match-tile__heart-fill">
        <HeartIcon filled={isFavorite} />
      </span>
    </button>
  );
}

/**
 * The shape both match rows share: home side, the row's own centre, away side, and the heart
 * corner. A tap outside the heart opens the match page behind the interstitial gate.
 */
export function MatchTileFrame({ match, children }: { match: MatchModel; children: ReactNode }) {
  const home = homeTeamName(match);
  const away = awayTeamName(match);
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(fixtureLocation(match)),
    );
  return (
    <div className="zrv-match-tile" data-fixture-id={String(match.fixture?.id ?? null)}>
      <button
        type="button"
        className="zrv-match-tile__main"
        aria-label={`${home} vs ${away}`}
        onClick={open}
      >
        <TeamSide logo={match.teams?.home?.logo ?? ''} name={home} kind="team1" />
        <span className="zrv-match-tile__centre">{children}</span>
        <TeamSide logo={match.teams?.away?.logo ?? ''} name={away} kind="team2" />
      </button>
      <HeartCorner match={match} />
    </div>
  );
}
