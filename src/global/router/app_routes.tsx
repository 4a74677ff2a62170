import { CountryModel } from '../../connection/model/country_res';
import { isNewsModel, isPanelLiveMatch } from '../../connection/model';
import { AppEntryScreen } from '../../module/common/app_entry_screen';
import { lazyScreen, preloadScreen, route } from './app_route';
import type { AppRoute } from './app_route';
import { extraRules } from './route_extra';
import type { Container } from '../state';
import { homeReady } from './home_ready';

/**
 * The app's locations, in declaration order; each joins with its screen. The extra rules:
 * "/fixture/:id" and "/WatchLiveMatchView" `extraRules.optional(isPanelLiveMatch, ...)`,
 * "/NewsDetailsView" `required(NewsModel)`, "/league/:id"
 * `textsOf(['seasonId', 'leagueName', 'leagueLogo'])`, "/CountryWaysLeague" `required(CountryModel)`,
 * "/team/:id" `mapOrDropped`, "/player/:id" `textOrEmpty`, the others `none`.
 */
// Screens past the first load as their own chunks. The home screen too: the entry screen is
// drawn without it, and its chunk is fetched while the settings are on their way.
const HomeView = lazyScreen(() => import('../../module/home/home_view'), 'HomeView');
/** Starts fetching the home screen's code, so it is there when the settings send the app home. */
export function preloadHomeScreen(): void {
  preloadScreen(HomeView).catch((error: unknown) =>
    console.log('Home screen not preloaded: ', error),
  );
}

/** How long the entry screen waits for the home screen's first lists once the settings are in. */
export const HOME_LISTS_WAIT_MS = 300;

/** Makes the home holder in `container` at once; see `homeReady` for what it waits for. */
export function startHomeHolder(container: Container): Promise<void> {
  const holder = import('../../module/home/provider/home_provider').then(
    ({ homeNotifierProvider }) => container.read(homeNotifierProvider),
  );
  return homeReady(holder, preloadScreen(HomeView), HOME_LISTS_WAIT_MS);
}

const FixtureDetailsScreen = lazyScreen(
  () => import('../../module/fixture/fixture_details_screen'),
  'FixtureDetailsScreen',
);
const PlayerDetailsScreen = lazyScreen(
  () => import('../../module/player/player_details_screen'),
  'PlayerDetailsScreen',
);

const CountryWaysLeague = lazyScreen(
  () => import('../../module/home/explore/country_ways_league'),
  'CountryWaysLeague',
);

const FootballSearchScreen = lazyScreen(
  () => import('../../module/home/search/football_search_screen'),
  'FootballSearchScreen',
);

const isCountry = (value: unknown): value is CountryModel => value instanceof CountryModel;

const LeagueScreen = lazyScreen(() => import('../../module/league/league_screen'), 'LeagueScreen');

const TeamDetailsScreen = lazyScreen(
  () => import('../../module/team/team_details_screen'),
  'TeamDetailsScreen',
);

const NewsView = lazyScreen(() => import('../../module/home/news/news_view'), 'NewsView');
const NewsDetailsView = lazyScreen(
  () => import('../../module/common/news/news_details_view'),
  'NewsDetailsView',
);
const LiveMatchesScreen = lazyScreen(
  () => import('../../module/zarvo_live/live_matches_screen'),
  'LiveMatchesScreen',
);
const WatchLiveMatchView = lazyScreen(
  () => import('../../module/zarvo_live/watch_live_match_view'),
  'WatchLiveMatchView',
);

export const appRoutes: readonly AppRoute[] = [
  route('/', extraRules.none, () => <HomeView />),
  route('/search', extraRules.none, () => <FootballSearchScreen />),
  route('/fixture/:id', extraRules.optional(isPanelLiveMatch, 'a live event'), ({ id, extra }) => (
    <FixtureDetailsScreen id={id} panelMatch={extra} />
  )),
  route(
    '/league/:id',
    extraRules.textsOf(['seasonId', 'leagueName', 'leagueLogo']),
    ({ id, extra }) => <LeagueScreen id={id} {...extra} />,
  ),
  route('/player/:id', extraRules.textOrEmpty, ({ id, extra }) => (
    <PlayerDetailsScreen id={id} season={extra} />
  )),
  route('/AppEntryScreen', extraRules.none, () => <AppEntryScreen />),
  route('/CountryWaysLeague', extraRules.required(isCountry, 'a country'), ({ extra }) => (
    <CountryWaysLeague country={extra} />
  )),
  route('/team/:id', extraRules.mapOrDropped, ({ id, extra }) => (
    <TeamDetailsScreen id={id} extra={extra} />
  )),
  route('/NewsView', extraRules.none, () => <NewsView />),
  route(
    '/NewsDetailsView',
    extraRules.required(isNewsModel, 'NewsModel'),
    ({ extra }) => <NewsDetailsView news={extra} />,
    () => <NewsDetailsView news={null} />,
  ),
  route('/LiveMatchesScreen', extraRules.none, () => <LiveMatchesScreen />),
  route(
    '/WatchLiveMatchView',
    extraRules.optional(isPanelLiveMatch, 'PanelLiveMatchModel'),
    ({ extra }) => <WatchLiveMatchView match={extra} />,
  ),
];
