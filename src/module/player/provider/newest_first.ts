import type { MatchModel } from '../../../connection/model';

/**
 * A sorted copy, newest kick-off first; a match without a fixture or timestamp counts as 0 and
 * comes last. The held list is never reordered in place.
 */
export function newestFirst(matches: readonly MatchModel[]): MatchModel[] {
  const time = (match: MatchModel) => match.fixture?.timestamp ?? 0;
  return [...matches].sort((a, b) => time(b) - time(a));
}
