import { useCallback, useEffect, useState, type Key, type ReactNode, type Ref } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { ScrollSpeedContext, ScrollSpeedWatch } from './scroll_speed';
import './virtual_list.css';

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
  initialItemCount,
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
   * Rows drawn in the list's first frame, before it has measured its viewport: a list at the
   * top of a screen shows its first rows with the screen instead of a frame later.
   */
  initialItemCount?: number;
  /** For lists that scroll themselves to a row (`scrollToIndex`). */
  virtuosoRef?: Ref<VirtuosoHandle>;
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
          {...definedOnly({
            computeItemKey,
            components,
            context,
            fixedItemHeight,
            initialItemCount,
          })}
          ref={virtuosoRef}
          increaseViewportBy={200}
          scrollerRef={onScroller}
        />
      </ScrollSpeedContext.Provider>
    </IonContent>
  );
}
