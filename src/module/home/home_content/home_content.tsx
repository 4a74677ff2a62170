import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { useRead, useSelect } from '../../../global/state';
import { appSettings } from '../../../global/app_settings';
import { FinishMatchTile } from '../../common/match_tiles/finish_match_tile';
import { UpComingMatchTile } from '../../common/match_tiles/up_coming_match_tile';
import { LiveMatchesSlider } from '../sections/live_matches_slider';
import { TrendingNewsSection } from '../sections/trending_news_section';
import { rowsOf, ShimmerRow, type MatchRow } from '../../common/widgets/match_rows';
import { VirtualList } from '../../common/widgets/virtual_list';
import { laterModule, useLoadedWhen } from '../../common/widgets/drawn_later';
import { homeNotifierProvider } from '../provider/home_provider';
import { todayRefresh } from './today_refresh';

const TABS = ['Today', 'Upcoming', 'Recent'] as const;
type Tab = (typeof TABS)[number];

/** "Today" shows this many of the recent matches. */
export const TODAY_RECENT_COUNT = 5;
const RECENT_PLACEHOLDERS = 3;
const UPCOMING_PLACEHOLDERS = 4;
/** The rows of "Today" drawn with the screen, before its list has measured itself. */
const TODAY_FIRST_ROWS = 3;
const pullDown = laterModule(() => import('../home_refresher'));
/** The swipeable tab frame: its code comes after the first paint, as the first rows need none. */
const tabFrame = laterModule(() => import('../pill_tabs'));

/** The home page: three pill tabs over their swipeable views; it opens on "Today". */
export function HomeContent() {
  // "Today" is drawn at once into a node of its own, which the swipeable tab frame takes in
  // once its code has come after the first paint: the rows are not drawn twice.
  const [todayHost] = useState(() => {
    const host = document.createElement('div');
    host.className = 'zrv-home-tabs__host';
    return host;
  });
  const frame = useLoadedWhen(tabFrame, true);
  const tabView = (tab: Tab) => {
    switch (tab) {
      case 'Today':
        return <HostSlot host={todayHost} />;
      case 'Upcoming':
        return <HomeUpcomingTab />;
      case 'Recent':
        return <HomeRecentTab />;
    }
  };
  return (
    <div className="zrv-home-page">
      {frame ? (
        <frame.PillTabFrame tabs={TABS} render={tabView} />
      ) : (
        <>
          <div className="zrv-home-tabs zrv-home-tabs--first" role="tablist">
            {TABS.map((tab) => (
              <span
                key={tab}
                role="tab"
                aria-selected={tab === 'Today'}
                className="zrv-home-tabs__tab"
              >
                {tab}
              </span>
            ))}
          </div>
          <div className="zrv-home-tabs__views">
            <HostSlot host={todayHost} />
          </div>
        </>
      )}
      {createPortal(<HomeLiveTab framed={frame !== undefined} />, todayHost)}
    </div>
  );
}

/** Where a node drawn elsewhere is shown: it is moved in. */
function HostSlot({ host }: { host: HTMLElement }) {
  const place = useCallback((slot: HTMLDivElement | null) => slot?.append(host), [host]);
  return <div className="zrv-home-tabs__slot" ref={place} />;
}

interface TodayItem {
  section: 'recent' | 'upcoming';
  row: MatchRow;
  /** The section's last row, followed by the section's own space. */
  last: boolean;
}

function sectionItems(section: TodayItem['section'], rows: MatchRow[]): TodayItem[] {
  return rows.map((row, i) => ({ section, row, last: i === rows.length - 1 }));
}

function TodayHeader() {
  return (
    <>
      <div style={{ height: 'calc(var(--zrv-h) * 8px)' }} />
      <LiveMatchesSlider />
      <TrendingNewsSection />
      <h2 className="zrv-home-heading">Today&apos;s Trending Matches</h2>
    </>
  );
}

function TodayRow(_: number, { section, row, last }: TodayItem) {
  const Tile = section === 'recent' ? FinishMatchTile : UpComingMatchTile;
  return (
    <div
      className="zrv-list-row"
      style={last ? { paddingBottom: 'calc(var(--zrv-h) * 16px)' } : undefined}
    >
      <ShimmerRow row={row}>
        <Tile match={row.match} />
      </ShimmerRow>
    </div>
  );
}

/**
 * "Today": the carousel, the news strip, the first recent matches and every upcoming match;
 * its pull-down reloads nearly everything the home screen holds, one load after the other.
 */
export function HomeLiveTab({ framed = true }: { framed?: boolean }) {
  const home = useRead(homeNotifierProvider);
  const recent = useSelect(home, (h) => h.recentMatchesState);
  const upcoming = useSelect(home, (h) => h.upcomingMatchesState);
  // Only a pull shows it: it joins the list once the first rows are in, and once the list has
  // moved into the tab frame (a refresher moved in the document sets itself up again).
  const refresher = useLoadedWhen(pullDown, true);
  const items = [
    ...sectionItems('recent', rowsOf(recent, RECENT_PLACEHOLDERS).slice(0, TODAY_RECENT_COUNT)),
    ...sectionItems('upcoming', rowsOf(upcoming, UPCOMING_PLACEHOLDERS)),
  ];
  return (
    <VirtualList
      data={items}
      itemContent={TodayRow}
      components={{ Header: TodayHeader }}
      initialItemCount={Math.min(items.length, TODAY_FIRST_ROWS)}
      refresher={
        refresher &&
        framed && (
          <refresher.HomeRefresher
            color="#074799"
            background="#fefefe"
            onRefresh={() => todayRefresh(home, appSettings().isFullMode)}
          />
        )
      }
    />
  );
}

function ListEdge() {
  return <div style={{ height: 'calc(var(--zrv-h) * 16px)' }} />;
}

const edges = { Header: ListEdge, Footer: ListEdge };

function UpcomingRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-list-row">
      <ShimmerRow row={row}>
        <UpComingMatchTile match={row.match} />
      </ShimmerRow>
    </div>
  );
}

function RecentRow(_: number, row: MatchRow) {
  return (
    <div className="zrv-list-row">
      <ShimmerRow row={row}>
        <FinishMatchTile match={row.match} />
      </ShimmerRow>
    </div>
  );
}

/** "Upcoming": every match of the next-matches answer; blank while loading, empty or failed. */
export function HomeUpcomingTab() {
  const home = useRead(homeNotifierProvider);
  const upcoming = useSelect(home, (h) => h.upcomingMatchesState);
  return <VirtualList data={rowsOf(upcoming, 0)} itemContent={UpcomingRow} components={edges} />;
}

/** "Recent": every match of the last-matches answer; blank while loading, empty or failed. */
export function HomeRecentTab() {
  const home = useRead(homeNotifierProvider);
  const recent = useSelect(home, (h) => h.recentMatchesState);
  return <VirtualList data={rowsOf(recent, 0)} itemContent={RecentRow} components={edges} />;
}
