// The home screen's pages after "Today": loaded once its first rows have been painted.
export { LivePage } from './live_page';
export { ScheduleTab } from './schedule/schedule_tab';
export { ExploreTab } from './explore/explore_tab';
export { FavoriteTab } from './favorite/favorite_tab';
