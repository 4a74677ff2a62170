// Places kept for sections that are not built yet: each renders an empty, named box so the
// layout around it is final and the section drops in without touching its host.

function Slot({ name }: { name: string }) {
  return <div data-slot={name} />;
}

export { LiveMatchesSlider } from './sections/live_matches_slider';
export { TrendingNewsSection } from './sections/trending_news_section';
export { PanelLiveContent } from '../zarvo_live/panel_live_content';

/** The explore page: countries and their leagues. */
export function ExploreTab() {
  return <Slot name="explore" />;
}

/** The favourites page. */
export function FavoriteTab() {
  return <Slot name="favorites" />;
}
