import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { ScrollSpeedContext, ScrollSpeedWatch } from './scroll_speed';
import './virtual_list.css';

function definedOnly<P extends object>(props: P): Partial<P> {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as Partial<P>;
}

/**
 * The list's speed is the distance it moved over the last 100 ms: seeking starts above half a
 * screen in that time and ends below a tenth.
 */
const SCROLL_SEEK = {
  enter: (velocity: number) => Math.abs(velocity) > window.innerHeight * 0.5,
  exit: (velocity: number) => Math.abs(velocity) < window.innerHeight * 0.1,
};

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
  seekRow,
  virtuosoRef,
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
  /**
   * Drawn in place of each row while the list is flung fast (lists of equal rows only): a row
   * mounted and gone within a frame or two is the most of what a fast fling costs.
   */
  seekRow?: ComponentType;
  /** For lists that scroll themselves to a row (`scrollToIndex`). */
  virtuosoRef?: Ref<VirtuosoHandle>;
}) {
  const [speed] = useState(() => new ScrollSpeedWatch());
  const seeking = useMemo(() => {
    if (!seekRow || fixedItemHeight === undefined) return undefined;
    const SeekRow = seekRow;
    const ScrollSeekPlaceholder = ({ height }: { height: number }) => (
      <div style={{ height }}>
        <SeekRow />
      </div>
    );
    return { ...components, ScrollSeekPlaceholder };
  }, [seekRow, fixedItemHeight, components]);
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
          {...(seeking ? { components: seeking, scrollSeekConfiguration: SCROLL_SEEK } : {})}
          ref={virtuosoRef}
          increaseViewportBy={200}
          scrollerRef={onScroller}
        />
      </ScrollSpeedContext.Provider>
    </IonContent>
  );
}
