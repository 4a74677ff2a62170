import type { HomeProvider } from '../provider/home_provider';

/**
 * The "Today" pull-down: the live events start first and are not waited for; every other load
 * starts only once the one before has ended. Resolves when the last has ended.
 */
export async function todayRefresh(home: HomeProvider, isFullMode: boolean): Promise<void> {
  if (isFullMode) void home.getPanelMatches();
  await home.getLiveMatches();
  home.newsPage = 1;
  home.loadedNews = [];
  await home.fetchNews();
  await home.getUpcomingMatches();
  await home.getRecentMatches();
  await home.getDateWaysMatches();
  await home.getAllCountryList();
  await home.getAllLeague();
  await home.localMatchIds();
}
