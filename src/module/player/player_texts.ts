// What the player page writes for the values of its records, with their fallbacks.
import { isJsonNumber, jsonNumberValue } from '../../connection/api';
import type { ApiDate, LeaguePlayerStatsResponse } from '../../connection/model';
import type { League, Statistic } from '../../connection/model/single_player_ststs_res';
import type { PanelTeamModel } from '../../connection/model/panel_team_model';

export const NO_DATA = 'No data';
export const NONE = 'None';

/** A value as string interpolation writes it: "null" when absent. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A number sent as a number or as text; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (isJsonNumber(value)) return jsonNumberValue(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** One decimal and a star: 7.25 gives "7.3 ★"; an absent rating, or one that is no number, "0.0 ★". */
export function ratingText(rating: unknown): string {
  return `${(numberOf(rating) ?? 0).toFixed(1)} ★`;
}

/** The text upper-cased, whatever it says ("180 cm" gives "180 CM"); `fallback` when absent. */
function measureText(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined ? fallback : text.toUpperCase();
}

export const heightText = (height: string | null | undefined) => measureText(height, '0 CM');
export const weightText = (weight: string | null | undefined) => measureText(weight, '0 KG');

/** A date-time's standard text: "2019-07-01 00:00:00.000", with "Z" for a time given in UTC. */
export function dateTimeText(date: ApiDate | null | undefined): string {
  return date ? date.toIsoString().replace('T', ' ') : 'null';
}

/** The profile the page shows: the first of the statistics answer. */
export function profileOf(
  response: readonly LeaguePlayerStatsResponse[] | null | undefined,
): LeaguePlayerStatsResponse | undefined {
  return response?.[0] ?? undefined;
}

/** By the profile's first statistic, whichever competition a card is about. */
export function isGoalkeeper(profile: LeaguePlayerStatsResponse | undefined): boolean {
  const position = profile?.statistics?.[0]?.games?.position;
  return position?.toUpperCase().includes('GOAL') ?? false;
}

/** The rows of a statistics card, label and value. */
export function statisticRows(
  statistic: Statistic | undefined,
  league: League | null | undefined,
  goalkeeper: boolean,
): [string, string][] {
  const games = statistic?.games;
  return [
    ['Name', league?.name ?? NONE],
    ['Country', league?.country ?? NONE],
    [
      'Season',
      league?.season === null || league?.season === undefined ? NONE : shown(league.season),
    ],
    goalkeeper
      ? ['Penalty Saved', String(statistic?.penalty?.saved ?? 0)]
      : ['Goals', String(statistic?.goals?.total ?? 0)],
    ['Rating', ratingText(games?.rating)],
    ['Played Matches', String(games?.appearences ?? 0)],
    ['Position', games?.position ?? '0'],
  ];
}

/** The heart: filled when the favourites hold this page's player id. */
export interface HeartState {
  filled: boolean;
  /** Before the statistics settle, or with nothing to store (no name known): no taps. */
  enabled: boolean;
  /** What a tap hands to the favourites toggle. */
  entry: { recordId: string; name: string; logo: string; season: string };
}

/**
 * Compared and toggled by the page's own id. A failed or empty statistics answer leaves the
 * name the favourites already hold; an entry without a name is never offered for storing.
 */
export function heartState(
  pageId: string,
  season: string,
  profile: LeaguePlayerStatsResponse | undefined,
  settled: boolean,
  favorites: readonly PanelTeamModel[],
): HeartState {
  const held = favorites.find((f) => f.recordId === pageId);
  const name = profile?.player?.name ?? held?.name ?? '';
  const logo = profile?.player?.photo ?? held?.logo ?? '';
  return {
    filled: held !== undefined,
    enabled: settled && (held !== undefined || name !== ''),
    entry: { recordId: pageId, name, logo, season },
  };
}
