// Places kept for sections that are not built yet: each renders an empty, named box so the
// layout around it is final and the section drops in without touching its host.

function Slot({ name }: { name: string }) {
  return <div data-slot={name} />;
}

/** The live-match carousel at the top of "Today". */
export function LiveMatchesSlider() {
  return <Slot name="live-matches-slider" />;
}

/** The trending news strip of "Today". */
export function TrendingNewsSection() {
  return <Slot name="trending-news" />;
}

/** The server's live events on the live page (full mode). */
export function PanelLiveContent() {
  return <Slot name="panel-live-content" />;
}

/** The explore page: countries and their leagues. */
export function ExploreTab() {
  return <Slot name="explore" />;
}

/** The favourites page. */
export function FavoriteTab() {
  return <Slot name="favorites" />;
}
