import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { IonContent } from '@ionic/react';
import type { Components, VirtuosoHandle } from 'react-virtuoso';
import { useLoadedWhen } from './drawn_later';
import { listLibrary } from './list_library';
import { ScrollSpeedContext, ScrollSpeedWatch } from './scroll_speed';
import './virtual_list.css';

/** Rows a list draws before the library has come, when it names no `initialItemCount`. */
const ROWS_BEFORE_LIBRARY = 10;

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
  const library = useLoadedWhen(listLibrary, true);
  const [speed] = useState(() => new ScrollSpeedWatch());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => (scroller ? speed.attach(scroller) : undefined), [speed, scroller]);
  // Stable: the list re-binds its scroller, and measures it, whenever this changes.
  const onScroller = useCallback(
    (el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null),
    [],
  );

  // The header is built once, in an element of its own that moves into the list: the rows
  // drawn before the library came are replaced, but not the header (a carousel, say).
  const Header = components?.Header;
  const [headerHost] = useState(() => document.createElement('div'));
  const HeaderSlot = useMemo(() => headerSlotFor(headerHost), [headerHost]);
  const listComponents = useMemo(
    () => (Header ? { ...components, Header: HeaderSlot } : components),
    [components, Header, HeaderSlot],
  );

  // Where the rows drawn before the library were scrolled to: the library starts there.
  const scrolledBefore = useRef(0);

  let list: ReactNode;
  if (library) {
    const { Virtuoso } = library;
    list = (
      <Virtuoso<T, C>
        className="ion-content-scroll-host zrv-virtual-list"
        style={{ height: '100%' }}
        data={data as T[]}
        itemContent={itemContent}
        // An explicit undefined would replace the list's own defaults.
        {...definedOnly({
          computeItemKey,
          components: listComponents,
          context,
          fixedItemHeight,
          initialItemCount,
          initialScrollTop: scrolledBefore.current || undefined,
        })}
        ref={virtuosoRef}
        increaseViewportBy={200}
        scrollerRef={onScroller}
      />
    );
  } else {
    // As the library draws them, so nothing moves when it takes over.
    const { Footer, EmptyPlaceholder } = components ?? {};
    const rows = data.slice(0, initialItemCount ?? ROWS_BEFORE_LIBRARY);
    list = (
      <div
        className="ion-content-scroll-host zrv-virtual-list zrv-virtual-list--first"
        ref={onScroller}
        onScroll={(e) => (scrolledBefore.current = e.currentTarget.scrollTop)}
      >
        <div className="zrv-virtual-list__viewport">
          {Header && <HeaderSlot />}
          {rows.length === 0 && EmptyPlaceholder && <EmptyPlaceholder context={context as C} />}
          <div>
            {rows.map((item, i) => (
              <div key={computeItemKey?.(i, item, context as C) ?? i} data-index={i}>
                {itemContent(i, item, context as C)}
              </div>
            ))}
          </div>
          {Footer && rows.length === data.length && <Footer context={context as C} />}
        </div>
      </div>
    );
  }

  return (
    <IonContent scrollY={false} className={className}>
      {/* It binds to the scroller it finds first, so it waits for the library's. */}
      {library && refresher}
      <ScrollSpeedContext.Provider value={speed}>
        {list}
        {Header && createPortal(<Header context={context as C} />, headerHost)}
      </ScrollSpeedContext.Provider>
    </IonContent>
  );
}

/** Where the list draws its header: the header's own element, moved in. */
function headerSlotFor(host: HTMLElement) {
  return function HeaderSlot() {
    return <div ref={(el) => void (el && el !== host.parentNode && el.appendChild(host))} />;
  };
}
