import type { MatchModel } from '../../../connection/model';
import { useRead, useSelect } from '../../../global/state';
import { homeNotifierProvider } from '../../home/provider/home_provider';

/**
 * Whether the match is a favourite, and its toggle. A row re-renders only when its own answer
 * changes, not on every notification of the home holder.
 */
export function useFavoriteMatch(match: MatchModel): { isFavorite: boolean; toggle: () => void } {
  const holder = useRead(homeNotifierProvider);
  const isFavorite = useSelect(holder, (home) => home.isFavoriteMatch(match));
  return { isFavorite, toggle: () => void holder.addMatchInFavorite(match) };
}
