import { isNewsModel, isPanelLiveMatch } from '../../connection/model';
import { AppEntryScreen } from '../../module/common/app_entry_screen';
import { HomeView } from '../../module/home/home_view';
import { lazyScreen, route } from './app_route';
import type { AppRoute } from './app_route';
import { extraRules } from './route_extra';

/**
 * The app's locations, in declaration order; each joins with its screen. The extra rules:
 * "/fixture/:id" and "/WatchLiveMatchView" `extraRules.optional(isPanelLiveMatch, ...)`,
 * "/NewsDetailsView" `required(NewsModel)`, "/league/:id"
 * `textsOf(['seasonId', 'leagueName', 'leagueLogo'])`, "/CountryWaysLeague" `required(CountryModel)`,
 * "/team/:id" `mapOrDropped`, "/player/:id" `textOrEmpty`, the others `none`.
 */
// Screens past the first load as their own chunks.
const TempFixturePage = lazyScreen(
  () => import('../../module/common/temp_pages/temp_fixture_page'),
  'TempFixturePage',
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
  route('/fixture/:id', extraRules.none, ({ id }) => <TempFixturePage id={id} />),
  route('/AppEntryScreen', extraRules.none, () => <AppEntryScreen />),
  route('/NewsView', extraRules.none, () => <NewsView />),
  route('/NewsDetailsView', extraRules.required(isNewsModel, 'NewsModel'), ({ extra }) => (
    <NewsDetailsView news={extra} />
  )),
  route('/LiveMatchesScreen', extraRules.none, () => <LiveMatchesScreen />),
  route(
    '/WatchLiveMatchView',
    extraRules.optional(isPanelLiveMatch, 'PanelLiveMatchModel'),
    ({ extra }) => <WatchLiveMatchView match={extra} />,
  ),
];
