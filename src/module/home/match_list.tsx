import { useCallback, useEffect, useState, type Key, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { isStateLoading, type ServerDataState } from '../../connection/api';
import { MatchModel } from '../../connection/model';
import { ScrollSpeedContext, ScrollSpeedWatch } from '../common/widgets/scroll_speed';
import { Shimmer } from '../common/widgets/shimmer';
import { MATCH_TILE_HEIGHT, WIDE_MATCH_TILE_HEIGHT } from '../common/match_tiles/match_tile_frame';
import { useScreenScale } from '../../global/screen_scale_layer';
import { DESIGN_WIDTH, WIDE_SCREEN_WIDTH } from '../../global/scale';

/** One row of a match list: a match, or a placeholder built on the all-absent match. */
export interface MatchRow {
  match: MatchModel;
  placeholder: boolean;
}

// Placeholders share one all-absent match, so their memoised rows never redraw.
const PLACEHOLDER_MATCH = new MatchModel();

export function matchRows(matches: readonly MatchModel[]): MatchRow[] {
  return matches.map((match) => ({ match, placeholder: false }));
}

/** `count` placeholder rows; the all-absent match gives them their shape. */
export function placeholderRows(count: number): MatchRow[] {
  return Array.from({ length: count }, () => ({ match: PLACEHOLDER_MATCH, placeholder: true }));
}

/** A placeholder row under the shimmer (which also keeps taps from it), a real row as it is. */
export function ShimmerRow({ row, children }: { row: MatchRow; children: ReactNode }) {
  return row.placeholder ? <Shimmer on>{children}</Shimmer> : children;
}

function definedOnly<P extends object>(props: P): Partial<P> {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as Partial<P>;
}

/**
 * A list that can be long, inside its own Ionic content: only the rows near the viewport are in
 * the document. `refresher` (an `IonRefresher`) pulls on the list's scroller.
 */
export function VirtualList<T, C>({
  data,
  itemContent,
  computeItemKey,
  components,
  context,
  refresher,
  className,
  fixedItemHeight,
}: {
  data: readonly T[];
  itemContent: (index: number, item: T, context: C) => ReactNode;
  computeItemKey?: (index: number, item: T, context: C) => Key;
  components?: Components<T, C>;
  context?: C;
  refresher?: ReactNode;
  className?: string;
  /** Every row's height in pixels, when all rows have the same: none is measured then. */
  fixedItemHeight?: number;
}) {
  const [speed] = useState(() => new ScrollSpeedWatch());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => (scroller ? speed.attach(scroller) : undefined), [speed, scroller]);
  // Stable: the list re-binds its scroller, and measures it, whenever this changes.
  const onScroller = useCallback(
    (el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null),
    [],
  );
  return (
    <IonContent scrollY={false} className={className}>
      {refresher}
      <ScrollSpeedContext.Provider value={speed}>
        <Virtuoso<T, C>
          className="ion-content-scroll-host zrv-virtual-list"
          style={{ height: '100%' }}
          data={data as T[]}
          itemContent={itemContent}
          // An explicit undefined would replace the list's own defaults.
          {...definedOnly({ computeItemKey, components, context, fixedItemHeight })}
          increaseViewportBy={200}
          scrollerRef={onScroller}
        />
      </ScrollSpeedContext.Provider>
    </IonContent>
  );
}

/** The gap under each match row of the home lists, in height units (`.zrv-list-row`). */
const LIST_ROW_GAP = 20;

/**
 * The height in pixels of a home list's row: one match row above its gap. Lists given it place
 * their rows without measuring each one.
 */
export function useMatchRowPitch(): number {
  const scale = useScreenScale();
  const wide = scale.w * DESIGN_WIDTH > WIDE_SCREEN_WIDTH;
  return ((wide ? WIDE_MATCH_TILE_HEIGHT : MATCH_TILE_HEIGHT) + LIST_ROW_GAP) * scale.h;
}

/**
 * The rows of a list that follows `state`: `placeholders` placeholder rows while it loads (an
 * absent state counts as loading), then one row per match, none when it failed.
 */
export function rowsOf(
  state: ServerDataState<readonly MatchModel[]> | undefined,
  placeholders: number,
): MatchRow[] {
  if (isStateLoading(state)) return placeholderRows(placeholders);
  return matchRows(state?.data ?? []);
}
