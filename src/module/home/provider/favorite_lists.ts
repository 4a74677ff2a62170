// The rules of the favourite lists, apart from the holder that keeps them.

import type { MatchModel } from '../../../connection/model';
import type { PanelTeamModel } from '../../../connection/model/panel_team_model';

/** A match's favourite key: its fixture id as text; none without an id, so no "null" key. */
export function matchFavoriteKey(match: MatchModel): string | undefined {
  const id = match.fixture?.id;
  return id === null || id === undefined ? undefined : String(id);
}

/** Stored ids that stand for no match (written by heart taps on matches without an id). */
export function isUsableMatchId(id: string): boolean {
  return id !== '' && id !== 'null';
}

/**
 * One toggle of a team, player or league list, as a new list: entries without a name go first;
 * then every entry with the model's record id is removed, or, when there is none, the model
 * itself is appended.
 */
export function toggleRecord(
  list: readonly PanelTeamModel[],
  model: PanelTeamModel,
): PanelTeamModel[] {
  const named = list.filter((entry) => entry.name !== null && entry.name !== undefined);
  const kept = named.filter((entry) => entry.recordId !== model.recordId);
  return kept.length < named.length ? kept : [...named, model];
}

/**
 * The favourite matches after a fetch: the answer's matches that are still favourites, in the
 * answer's order, then the matches hearted while the fetch ran.
 */
export function mergeFetchedMatches(
  fetched: readonly MatchModel[],
  current: readonly MatchModel[],
  isFavorite: (key: string) => boolean,
): MatchModel[] {
  const stillFavorite = (match: MatchModel) => {
    const key = matchFavoriteKey(match);
    return key !== undefined && isFavorite(key);
  };
  const kept = fetched.filter(stillFavorite);
  const keptKeys = new Set(kept.map(matchFavoriteKey));
  const hearted = current.filter((m) => stillFavorite(m) && !keptKeys.has(matchFavoriteKey(m)));
  return [...kept, ...hearted];
}
