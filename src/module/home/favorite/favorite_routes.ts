import type { PanelTeamModel } from '../../../connection/model/panel_team_model';

export type FavoriteKind = 'team' | 'player' | 'league';

/**
 * Where a favourite's row leads and with what extra: its page, opened with the values stored in
 * it. An entry without a record id cannot be reopened: no route.
 */
export function favoriteRoute(
  kind: FavoriteKind,
  entry: PanelTeamModel,
  today: Date = new Date(),
): { path: string; extra: unknown } | undefined {
  if (entry.recordId === null || entry.recordId === undefined || entry.recordId === '') {
    return undefined;
  }
  const year = String(today.getFullYear());
  switch (kind) {
    case 'team':
      return {
        path: `/team/${entry.recordId}`,
        // A team keeps the league its page was opened with in its season.
        extra: { leagueId: String(entry.season ?? null), seasonId: year },
      };
    case 'player':
      return { path: `/player/${entry.recordId}`, extra: entry.season ?? year };
    case 'league':
      return {
        path: `/league/${entry.recordId}`,
        extra: {
          seasonId: String(entry.season ?? null),
          leagueName: entry.name ?? null,
          leagueLogo: entry.logo ?? null,
        },
      };
  }
}
