import { AppEntryScreen } from '../../module/common/app_entry_screen';
import { HomeView } from '../../module/home/home_view';
import { lazyScreen, route } from './app_route';
import type { AppRoute } from './app_route';
import { extraRules } from './route_extra';
import { isPanelLiveMatch } from '../../connection/model/panel_live_match_res';

/**
 * The app's locations, in declaration order; each joins with its screen. The extra rules:
 * "/fixture/:id" and "/WatchLiveMatchView" `extraRules.optional(isPanelLiveMatch, ...)`,
 * "/NewsDetailsView" `required(NewsModel)`, "/league/:id"
 * `textsOf(['seasonId', 'leagueName', 'leagueLogo'])`, "/CountryWaysLeague" `required(CountryModel)`,
 * "/team/:id" `mapOrDropped`, "/player/:id" `textOrEmpty`, the others `none`.
 */
// Screens past the first load as their own chunks.
const FixtureDetailsScreen = lazyScreen(
  () => import('../../module/fixture/fixture_details_screen'),
  'FixtureDetailsScreen',
);

const TeamDetailsScreen = lazyScreen(
  () => import('../../module/team/team_details_screen'),
  'TeamDetailsScreen',
);

export const appRoutes: readonly AppRoute[] = [
  route('/', extraRules.none, () => <HomeView />),
  route('/fixture/:id', extraRules.optional(isPanelLiveMatch, 'a live event'), ({ id, extra }) => (
    <FixtureDetailsScreen id={id} panelMatch={extra} />
  )),
  route('/AppEntryScreen', extraRules.none, () => <AppEntryScreen />),
  route('/team/:id', extraRules.mapOrDropped, ({ id, extra }) => (
    <TeamDetailsScreen id={id} extra={extra} />
  )),
];
