// The texts of a live-match card, each with the fallback its placeholder shows.
import type { JsonValue } from '../../../connection/api/json_value';
import type { MatchModel } from '../../../connection/model';
import { goalsText } from '../../common/match_tiles/match_texts';

export const SLIDER_LEAGUE_FALLBACK = 'League Name';
export const SLIDER_TEAM_FALLBACK = 'Barcelona';

export function sliderLeagueName(match: MatchModel): string {
  return match.league?.name ?? SLIDER_LEAGUE_FALLBACK;
}

export function sliderTeamName(name: string | null | undefined): string {
  return (name ?? SLIDER_TEAM_FALLBACK).toUpperCase();
}

function goalText(value: JsonValue | undefined): string {
  return value === null || value === undefined ? 'null' : goalsText(value);
}

/** "2 : 1"; an absent value is written "null". */
export function sliderScore(match: MatchModel): string {
  return `${goalText(match.goals?.home)} : ${goalText(match.goals?.away)}`;
}

/** "67' ⏳"; "null' ⏳" without a status or minutes. */
export function sliderMinute(match: MatchModel): string {
  return `${String(match.fixture?.status?.elapsed ?? null)}' ⏳`;
}
