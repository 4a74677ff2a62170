/*
 * Draws the favourites page: a tab for matches and one each for teams, players and leagues.
 * Matches have their own view with loading placeholders, while the other three share
 * `EntryFavorite`, steered by a `KindRules` record that says which list to read and how to toggle
 * an entry. Rows read from the home provider and send removals back to it, so the page holds no
 * list itself. Opening an entry goes through `favoriteRoute` and then the ad service.
 */
import type { CSSProperties } from 'react';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { isStateLoading } from '../../../connection/api';
import { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { useRead, useSelect } from '../../../global/state';
import { MatchTileByStatus } from '../../common/match_tiles/match_tile_by_status';
import { UpComingMatchTile } from '../../common/match_tiles/up_coming_match_tile';
import { HeartIcon } from '../../common/match_tiles/row_icons';
import {
  matchRows,
  placeholderRows,
  ShimmerRow,
  type MatchRow,
} from '../../common/widgets/match_rows';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { VirtualList } from '../../common/widgets/virtual_list';
import { homeNotifierProvider, type HomeProvider } from '../provider/home_provider';
import { favoriteRoute, type FavoriteKind } from './favorite_routes';
import { PillTabFrame } from '../pill_tabs';
import './favorite.css';

/**
 * `Tab` is derived from this list, so the labels shown and the cases in `tabView` are checked
 * against the same names.
 */
const TABS = ['Match', 'Team', 'Player', 'League'] as const;
type Tab = (typeof TABS)[number];

const MATCH_PLACEHOLDERS = 5;
const ENTRY_STAGGER_MS = 60;
/** Rows past the first screen show without waiting out a delay. */
const ENTRY_ROWS = 12;

/** Rows enter one after the other: up from 50 units below, fading in. */
function entryStyle(index: number): CSSProperties | undefined {
  // Row 0 starts at 0 ms, row 3 at 180 ms and row 11 at 660 ms; from row 12 on, no delay is set.
  return index < ENTRY_ROWS ? { animationDelay: `${index * ENTRY_STAGGER_MS}ms` } : undefined;
}

/** The favourites page: four pill tabs over one swipeable list per kind; it opens on "Match". */
export function FavoriteTab() {
  return (
    <div className="zrv-home-page zrv-favorites">
      <PillTabFrame
        tabs={TABS}
        className="zrv-favorites__tabs"
        viewsClassName="zrv-favorites__view"
        render={tabView}
      />
    </div>
  );
}

function tabView(tab: Tab) {
  switch (tab) {
    case 'Match':
      return <MatchFavorite />;
    case 'Team':
      return <TeamFavorite />;
    case 'Player':
      return <PlayerFavorite />;
    case 'League':
      return <LeagueFavorite />;
  }
}

/**
 * A placeholder takes the upcoming tile directly; only a real match has its tile chosen by status.
 */
function MatchRowView(index: number, row: MatchRow) {
  return (
    <div className="zrv-favorites__match zrv-row-entry" style={entryStyle(index)}>
      <ShimmerRow row={row}>
        {row.placeholder ? (
          <UpComingMatchTile match={row.match} />
        ) : (
          <MatchTileByStatus match={row.match} />
        )}
      </ShimmerRow>
    </div>
  );
}

export function MatchFavorite() {
  const home = useRead(homeNotifierProvider);
  const matches = useSelect(home, (h) => h.favoriteMatches);
  // Both selects stay above the early return, because React needs the same hooks in the same order
  // on each render.
  const state = useSelect(home, (h) => h.favoriteMatchesState);
  // Empty comes first: a fetch still running shows the empty title too.
  if (matches.length === 0) return <NodataWidget title="No Favorite Match Selected" />;
  // Reached only with at least one favourite. The number of placeholders is fixed: with two
  // favourites, five shimmering rows show until loading ends.
  const rows = isStateLoading(state) ? placeholderRows(MATCH_PLACEHOLDERS) : matchRows(matches);
  return <VirtualList data={rows} itemContent={MatchRowView} computeItemKey={(i) => i} />;
}

/**
 * What differs between the team, player and league tabs. `entries` serves as the selector given to
 * `useSelect`, and `toggle` is what the heart button calls.
 */
interface KindRules {
  kind: FavoriteKind;
  emptyTitle: string;
  imageKind: 'team' | 'player' | 'league';
  entries(home: HomeProvider): readonly PanelTeamModel[];
  toggle(home: HomeProvider, model: PanelTeamModel): Promise<void>;
}

/**
 * Kept at module level, so the selectors stay the same functions from render to render. The
 * `Record` type makes the compiler ask for rules when a new `FavoriteKind` is added.
 */
const KINDS: Record<FavoriteKind, KindRules> = {
  team: {
    kind: 'team',
    emptyTitle: 'No Favorite Team Selected',
    imageKind: 'team',
    entries: (home) => home.favoriteTeams,
    // Despite its name, this is also the way out of the list: the heart calls it with an entry
    // that is already a favourite.
    toggle: (home, model) => home.addTeamInFavorite(model),
  },
  player: {
    kind: 'player',
    emptyTitle: 'No Favorite Player Selected',
    imageKind: 'player',
    entries: (home) => home.favoritePlayers,
    toggle: (home, model) => home.addPlayerInFavorite(model),
  },
  league: {
    kind: 'league',
    emptyTitle: 'No Favorite League Selected',
    imageKind: 'league',
    entries: (home) => home.favoriteLeagues,
    toggle: (home, model) => home.addLeagueInFavorite(model),
  },
};

export const TeamFavorite = () => <EntryFavorite rules={KINDS.team} />;
export const PlayerFavorite = () => <EntryFavorite rules={KINDS.player} />;
export const LeagueFavorite = () => <EntryFavorite rules={KINDS.league} />;

function EntryFavorite({ rules }: { rules: KindRules }) {
  const home = useRead(homeNotifierProvider);
  const entries = useSelect(home, rules.entries);
  if (entries.length === 0) return <NodataWidget title={rules.emptyTitle} />;
  return (
    <VirtualList
      data={entries}
      computeItemKey={(i) => i}
      itemContent={(index, entry) => (
        <div className="zrv-favorites__entry zrv-row-entry" style={entryStyle(index)}>
          <EntryRow rules={rules} entry={entry} home={home} />
        </div>
      )}
    />
  );
}

function EntryRow({
  rules,
  entry,
  home,
}: {
  rules: KindRules;
  entry: PanelTeamModel;
  home: HomeProvider;
}) {
  // A player with record id 7 leads to `/player/7` with the stored season, or with the current
  // year when none is stored.
  const route = favoriteRoute(rules.kind, entry);
  const open = () => {
    // An entry without a record id is shown and can be removed, but leads nowhere.
    if (!route) return;
    // As a callback, the push waits until the ad service calls it; path and extra are those of the
    // render that was pressed.
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(route.path, route.extra),
    );
  };
  // Passes a new model with id, name and logo, leaving the season out. Nothing is hidden here: the
  // row goes once the provider's list no longer holds the entry.
  const remove = () =>
    void rules.toggle(
      home,
      new PanelTeamModel({ recordId: entry.recordId, name: entry.name, logo: entry.logo }),
    );
  // Only a league shows its `season` as a second line; for a team that field holds the league its
  // page was opened with, which is of use to the route but not to the reader.
  const isLeague = rules.kind === 'league';
  return (
    <div className="zrv-favorite-row">
      <button type="button" className="zrv-favorite-row__open" onClick={open}>
        <span className="zrv-favorite-row__logo">
          <ServerImagePreview
            imageUrl={entry.logo ?? ''}
            height="100%"
            width="100%"
            radius={30}
            fit="cover"
            type={rules.imageKind}
          />
        </span>
        <span className="zrv-favorite-row__texts">
          <span
            className={isLeague ? 'zrv-favorite-row__title is-league' : 'zrv-favorite-row__title'}
          >
            {entry.name ?? ''}
          </span>
          {isLeague && <span className="zrv-favorite-row__subtitle">{entry.season ?? ''}</span>}
        </span>
      </button>
      <button
        type="button"
        className="zrv-favorite-row__heart"
        aria-label="Remove from favourites"
        onClick={remove}
      >
        <HeartIcon filled />
      </button>
    </div>
  );
}
