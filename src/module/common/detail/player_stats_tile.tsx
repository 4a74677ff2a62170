import type { ReactNode } from 'react';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import type { PlayerStatsResponse } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { h } from '../../../global/scale';
import { ServerImagePreview } from '../widgets/server_image_preview';
import './detail_parts.css';

/** Where a card is drawn: the caller gives its height (in design units) or lets it size itself. */
export interface PlayerStatsTileContext {
  height?: number;
}

export const PLAYER_NAME_FALLBACK = 'Revevivida';
export const TEAM_NAME_PLACEHOLDER = '-----';

export interface PlayerCardTexts {
  name: string;
  nationality: string;
  photo: string;
  rating: string;
  teamName: string;
  /** Absent for the no-entry placeholder, which shows no team logo. */
  teamLogo: string | null;
  goals: string;
  assists: string;
  position: string;
  passes: string;
}

/** One decimal, as 7.466666 → "7.5"; a rating text that is no number shows "-". */
function ratingText(rating: string | null | undefined): string {
  if (rating === null || rating === undefined) return '0.0';
  const value = Number(rating.trim());
  return rating.trim() === '' || !Number.isFinite(value) ? '-' : value.toFixed(1);
}

/** What a card shows; a player's last statistics item (one per competition) gives the figures. */
export function playerCardTexts(entry: PlayerStatsResponse | null | undefined): PlayerCardTexts {
  const player = entry?.player;
  const base = {
    name: player?.name ?? PLAYER_NAME_FALLBACK,
    nationality: player?.nationality ?? '',
    photo: String(player?.photo ?? null),
  };
  if (!entry) {
    return {
      ...base,
      rating: '0',
      teamName: TEAM_NAME_PLACEHOLDER,
      teamLogo: null,
      goals: '0',
      assists: '0',
      position: '0',
      passes: '0',
    };
  }
  const stats = entry.statistics ?? [];
  const last = stats.length > 0 ? stats[stats.length - 1] : undefined;
  return {
    ...base,
    rating: ratingText(last?.games?.rating),
    teamName: last?.team?.name ?? '',
    teamLogo: last?.team?.logo ?? '',
    goals: String(last?.goals?.total ?? 0),
    assists: String(last?.goals?.assists ?? 0),
    position: last?.games?.position ?? '-',
    passes: String(last?.passes?.total ?? 0),
  };
}

/** The player page's location for a card; the season goes along unchanged as its extra. */
export function playerCardPath(entry: PlayerStatsResponse | null | undefined): string {
  return `/player/${String(entry?.player?.id ?? null)}`;
}

/**
 * The card of one player in a top-players list: photo, name with rating, nationality, team, and
 * a strip with goals, assists, position and passes. A tap opens the player page behind the
 * interstitial gate, with `season` as its extra.
 *
 *   {playerStatsTile(entry, { height: 145 }, season)}
 */
export function playerStatsTile(
  entry: PlayerStatsResponse | null | undefined,
  context: PlayerStatsTileContext,
  season: string,
): ReactNode {
  return <PlayerStatsCard entry={entry} height={context.height} season={season} />;
}

function PlayerStatsCard({
  entry,
  height,
  season,
}: {
  entry: PlayerStatsResponse | null | undefined;
  height?: number;
  season: string;
}) {
  const t = playerCardTexts(entry);
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(playerCardPath(entry), season),
    );
  return (
    <button
      type="button"
      className="zrv-player-card"
      style={height === undefined ? undefined : { height: h(height) }}
      onClick={open}
    >
      <span className="zrv-player-card__top">
        <span className="zrv-player-card__photo">
          <ServerImagePreview
            imageUrl={t.photo}
            height={50}
            width={50}
            radius={50}
            fit="cover"
            type="player"
          />
        </span>
        <span className="zrv-player-card__who">
          <span className="zrv-player-card__name-line">
            <span className="zrv-player-card__name">{t.name}</span>
            <span className="zrv-player-card__rating">
              <span className="zrv-player-card__star" aria-hidden="true">
                ★
              </span>
              {t.rating}
            </span>
          </span>
          <span className="zrv-player-card__nation">{t.nationality}</span>
        </span>
        <span className="zrv-player-card__team">
          {t.teamLogo !== null && (
            <ServerImagePreview
              imageUrl={t.teamLogo}
              height={24}
              width={24}
              radius={0}
              fit="contain"
              type="team"
            />
          )}
          <span className="zrv-player-card__team-name">{t.teamName}</span>
        </span>
      </span>
      <span className="zrv-player-card__strip">
        <span className="zrv-player-card__column zrv-player-card__column--pair">
          <Figure caption="Goals" value={t.goals} />
          <Figure caption="Assists" value={t.assists} />
        </span>
        <span className="zrv-player-card__column">
          <Figure caption="Position" value={t.position} />
        </span>
        <span className="zrv-player-card__column">
          <Figure caption="Passes" value={t.passes} />
        </span>
      </span>
    </button>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <span className="zrv-player-card__figure">
      <span className="zrv-player-card__caption">{caption}</span>
      <span className="zrv-player-card__value" data-caption={caption}>
        {value}
      </span>
    </span>
  );
}
