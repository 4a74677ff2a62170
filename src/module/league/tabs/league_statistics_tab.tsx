/*
 * Shows one of four player rankings at a time. The outer tab keeps the selected index in its own
 * state and uses it to choose a view; each view hands a shared component a function that picks its
 * state from the notifier, plus the text for an empty answer. Loading, empty and filled cases are
 * therefore handled in one place.
 */
import { useState } from 'react';
import { useNotifier } from '../../../global/state';
import type { ServerDataState } from '../../../connection/api';
import { PlayerStatsResponse, type TopScorersRes } from '../../../connection/model';
import { playerStatsTile } from '../../common/detail';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { Shimmer } from '../../common/widgets/shimmer';
import type { LeagueNotifier } from '../provider/league_notifier';
import { cardSeason, isLoaded } from '../league_texts';

const CARD_PLACEHOLDERS = 10;
const CARD_HEIGHT = 145;
/**
 * Repeated for all the placeholder cards, so it must stay unmodified.
 */
const EMPTY_ENTRY = new PlayerStatsResponse();

type RankingState = (n: LeagueNotifier) => ServerDataState<TopScorersRes> | undefined;

/** One ranking: every player of the answer as a card, in answer order. */
function RankingTab({
  notifier,
  state: pick,
  empty,
}: {
  notifier: LeagueNotifier;
  /**
   * A function that picks the state, not the state itself; it is renamed `pick` below so that
   * `state` can hold its result.
   */
  state: RankingState;
  empty: string;
}) {
  // Called before the early return so that the hook order stays the same when an answer turns out
  // empty.
  useNotifier(notifier);
  const state = pick(notifier);
  const loading = !isLoaded(state);
  const players = state?.data?.response ?? [];
  // Reached only after loading, so a ranking still under way shows ten placeholders instead of
  // this notice.
  if (!loading && players.length === 0) return <NodataWidget title={empty} />;
  const season = cardSeason(notifier);
  // Placeholders win over players while loading. They are the same object ten times, which is why
  // the cards are keyed by index.
  const entries = loading ? Array.from({ length: CARD_PLACEHOLDERS }, () => EMPTY_ENTRY) : players;
  return (
    <div className="zrv-league-scroll">
      <Shimmer on={loading}>
        <div className="zrv-league-cards">
          {entries.map((entry, i) => (
            <div key={i} className="zrv-league-cards__card">
              {playerStatsTile(entry, { height: CARD_HEIGHT }, season)}
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}

export function TopScorerTab({ notifier }: { notifier: LeagueNotifier }) {
  return <RankingTab notifier={notifier} state={(n) => n.topScorersState} empty="No Top Scorers" />;
}

export function TopAssistsTab({ notifier }: { notifier: LeagueNotifier }) {
  return <RankingTab notifier={notifier} state={(n) => n.topAssistsState} empty="No Top Assists" />;
}

export function TopRedCardTab({ notifier }: { notifier: LeagueNotifier }) {
  return (
    <RankingTab notifier={notifier} state={(n) => n.topRedCardsState} empty="No Top Red Cards" />
  );
}

export function TopYellowCardTab({ notifier }: { notifier: LeagueNotifier }) {
  return (
    <RankingTab
      notifier={notifier}
      state={(n) => n.topYellowCardsState}
      empty="No Top Yellow Cards"
    />
  );
}

/**
 * Paired by index with the notifier's `statisticTabs`: label 2, "Red Cards", opens
 * `TopRedCardTab`. Both must keep the same order and length, as a label without a view would leave
 * `View` undefined and make the render throw.
 */
const RANKING_VIEWS = [TopScorerTab, TopAssistsTab, TopRedCardTab, TopYellowCardTab];

/** The four player rankings under a fixed inner tab bar, starting on the first each visit. */
export function LeagueStatisticsTab({ notifier }: { notifier: LeagueNotifier }) {
  // Held here and not in the notifier's `selectedTab`, which the schedule uses for its segments;
  // the two choices do not affect each other.
  const [selected, setSelected] = useState(0);
  // Each entry is a different component type, so React unmounts the old ranking and mounts the new
  // one on a switch.
  const View = RANKING_VIEWS[selected];
  return (
    <div className="zrv-league-statistics">
      <div className="zrv-league-stat-tabs" role="tablist">
        {notifier.statisticTabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={
              selected === index
                ? 'zrv-league-stat-tabs__tab zrv-league-stat-tabs__tab--on'
                : 'zrv-league-stat-tabs__tab'
            }
            onClick={() => setSelected(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="zrv-league-statistics__view">
        <View notifier={notifier} />
      </div>
    </div>
  );
}
