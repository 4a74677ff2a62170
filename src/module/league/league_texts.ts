// What the league page shows from its holder, apart from how it is drawn.
import { isStateLoading, type ServerDataState } from '../../connection/api';
import type { LeagueModel, LeagueSt, Standing } from '../../connection/model';
import type { LeagueNotifier } from './provider/league_notifier';

/** "Loaded": a present state whose flag is false, whether it succeeded or failed. */
export const isLoaded = (state: ServerDataState<unknown> | undefined) => !isStateLoading(state);

/** The first league of the information answer, if it has one. */
export function firstLeague(notifier: LeagueNotifier): LeagueModel | undefined {
  return notifier.leagueInfoState?.data?.response?.[0] ?? undefined;
}

/** The league of the standings answer's first item, and its first table group. */
export function firstGroup(notifier: LeagueNotifier): {
  league: LeagueSt | undefined;
  rows: readonly Standing[];
} {
  const league = notifier.standingsState?.data?.response?.[0]?.league ?? undefined;
  return { league, rows: league?.standings?.[0] ?? [] };
}

/** The title: the loaded name, else the route's, else nothing. */
export function leagueTitle(notifier: LeagueNotifier): string {
  return firstLeague(notifier)?.league?.name ?? notifier.leagueName ?? '';
}

/** The card's logo: the route's wins over the loaded one ("null" when neither is there). */
export function cardLogo(notifier: LeagueNotifier): string {
  return notifier.leagueLogo ?? String(firstLeague(notifier)?.league?.logo ?? null);
}

/** The season cards hand to the player page: the route's, as text ("null" without one). */
export function cardSeason(notifier: LeagueNotifier): string {
  return String(notifier.seasonId ?? null);
}

/** The season line of the overview: the route's, else the first listed season, else the year. */
export function seasonLine(notifier: LeagueNotifier, today: Date = new Date()): string {
  const listed = firstLeague(notifier)?.seasons?.[0]?.year;
  const season = notifier.seasonId ?? (listed ?? today.getFullYear()).toString();
  return `Season - ${season}`;
}

/** The left column takes the first half rounded up, the right one the rest. */
export function splitColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left = Math.ceil(rows.length / 2);
  return [rows.slice(0, left), rows.slice(left)];
}
