import { useEffect, useState, type CSSProperties } from 'react';
import { useRead, useSelect } from '../../../global/state';
import { MatchTileByStatus } from '../../common/match_tiles/match_tile_by_status';
import { UpComingMatchTile } from '../../common/match_tiles/up_coming_match_tile';
import {
  rowsOf,
  ShimmerRow,
  useMatchRowPitch,
  type MatchRow,
} from '../../common/widgets/match_rows';
import { VirtualList } from '../../common/widgets/virtual_list';
import { homeNotifierProvider } from '../provider/home_provider';
import { DayStrip } from './day_strip';

const SCHEDULE_PLACEHOLDERS = 5;
/** Each row of an entering list starts this much after the one above it. */
export const ROW_ENTRY_STAGGER_MS = 60;
const ROW_ENTRY_MS = 375;
/** The rows a screen holds: these enter one after the other; rows scrolled to just show. */
const ENTRY_ROWS = 12;
/** Rows built within this time of a new list enter with the animation; later ones just show. */
const ENTRY_WINDOW_MS = ROW_ENTRY_MS + ENTRY_ROWS * ROW_ENTRY_STAGGER_MS;

interface ScheduleContext {
  entering: boolean;
  generation: number;
}

/** A new list gets new keys, so its rows are built afresh and enter again. */
const scheduleRowKey = (index: number, _: MatchRow, { generation }: ScheduleContext) =>
  `${generation}:${index}`;

function ScheduleRow(index: number, row: MatchRow, { entering }: ScheduleContext) {
  // A row scrolled to during the entry would otherwise wait out a delay past the last one.
  const enters = entering && index < ENTRY_ROWS;
  const style: CSSProperties | undefined = enters
    ? { animationDelay: `${index * ROW_ENTRY_STAGGER_MS}ms` }
    : undefined;
  return (
    <div className={enters ? 'zrv-list-row zrv-row-entry' : 'zrv-list-row'} style={style}>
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

/** The schedule page: the day strip, and the matches of the selected day. */
export function ScheduleTab() {
  const home = useRead(homeNotifierProvider);
  const selected = useSelect(home, (h) => h.selectedDate);
  const dayState = useSelect(home, (h) => h.dateMatchesState);

  // A new list (placeholders or answer) is built afresh and its rows enter one after the other.
  const [entry, setEntry] = useState({ state: dayState, generation: 0, entering: true });
  if (entry.state !== dayState) {
    setEntry({ state: dayState, generation: entry.generation + 1, entering: true });
  }
  useEffect(() => {
    if (!entry.entering) return;
    const timer = setTimeout(() => setEntry((e) => ({ ...e, entering: false })), ENTRY_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [entry.entering, entry.generation]);

  const rowPitch = useMatchRowPitch();

  const tapDay = (day: Date) => {
    home.selectedDate = day;
    void home.getDateWaysMatches();
  };

  return (
    <div className="zrv-home-page">
      <DayStrip selected={selected} onTap={tapDay} />
      <div style={{ height: 'calc(var(--zrv-h) * 20px)', flexShrink: 0 }} />
      <VirtualList
        className="zrv-schedule-list"
        data={rowsOf(dayState, SCHEDULE_PLACEHOLDERS)}
        itemContent={ScheduleRow}
        computeItemKey={scheduleRowKey}
        context={{ entering: entry.entering, generation: entry.generation }}
        fixedItemHeight={rowPitch}
      />
    </div>
  );
}
