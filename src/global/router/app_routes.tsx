import { AppEntryScreen } from '../../module/common/app_entry_screen';
import { HomeView } from '../../module/home/home_view';
import { lazyScreen, route } from './app_route';
import type { AppRoute } from './app_route';
import { PanelLiveMatchModel } from '../../connection/model';
import { extraRules } from './route_extra';

const isPanelLiveMatch = (value: unknown): value is PanelLiveMatchModel =>
  value instanceof PanelLiveMatchModel;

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

export const appRoutes: readonly AppRoute[] = [
  route('/', extraRules.none, () => <HomeView />),
  route('/fixture/:id', extraRules.optional(isPanelLiveMatch, 'a live event'), ({ id, extra }) => (
    <TempFixturePage id={id} fallback={extra} />
  )),
  route('/AppEntryScreen', extraRules.none, () => <AppEntryScreen />),
];
