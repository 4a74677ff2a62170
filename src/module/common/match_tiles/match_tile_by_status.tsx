import type { MatchModel } from '../../../connection/model';
import { FinishMatchTile } from './finish_match_tile';
import { UpComingMatchTile } from './up_coming_match_tile';

/** A match not yet started: its status code, upper-cased, is "NS". */
export function isNotStarted(match: MatchModel): boolean {
  return match.fixture?.status?.shortName?.toUpperCase() === 'NS';
}

/** The usual choice of row: the upcoming row before kick-off, the finished row otherwise. */
export function MatchTileByStatus({ match }: { match: MatchModel }) {
  return isNotStarted(match) ? (
    <UpComingMatchTile match={match} />
  ) : (
    <FinishMatchTile match={match} />
  );
}
