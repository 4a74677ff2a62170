import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { h, r } from '../../../global/scale';
import { useNotifier } from '../../../global/state';
import { AppThemes } from '../../../global/theme/app_themes';
import type { LoadStatus, RefreshController } from './refresh_controller';
import './custom_footer.css';

export const FOOTER_TEXTS = {
  idle: 'Pull up load',
  failed: 'Load Failed!Click retry!',
  canLoading: 'release to load more',
  noMore: 'No more Data',
} as const;

const FOOTER_HEIGHT = 60;

/**
 * The list the footer closes: the scroll host Ionic knows the list by, else the nearest
 * ancestor that scrolls (its style may not have come yet when the footer first shows).
 */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  const host = element.closest<HTMLElement>('.ion-content-scroll-host');
  if (host) return host;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The load-more footer at the end of a list, always shown, 60 units high, in one of five
 * states. Drawn fully into view by a finger, or pulled up by one while in view (a list too
 * short to scroll), it offers "release to load more", and lifting the finger loads; reached by
 * a scroll without a finger on the list (a fling, the wheel) it loads at once. Being in view
 * alone loads nothing: a list's first frames draw the footer before their rows. No load starts
 * while one runs or when there is no more data; the holder ends the load through the
 * controller. A tap on the failure text retries.
 */
export function CustomFooter({
  controller,
  onLoading,
}: {
  controller: RefreshController;
  onLoading: () => void;
}) {
  useNotifier(controller);
  const status = controller.footerStatus;
  const box = useRef<HTMLDivElement>(null);
  // The latest callback, for the listeners set up once.
  const load = useRef(onLoading);
  load.current = onLoading;

  useEffect(() => {
    const footer = box.current;
    if (!footer) return;
    const scroller = scrollerOf(footer);
    let inView = false;
    let touching = false;
    let fingerY: number | undefined;
    const scrollTop = () =>
      (scroller ?? document.scrollingElement ?? document.documentElement).scrollTop;
    // Where the list stood when the footer was last out of view. It is reached by a scroll when
    // the list has since moved on towards its end; not when it was drawn in view by the list's
    // first frames, or when the rows above it went (a refresh empties the list).
    let outOfViewAt = scrollTop();
    const startLoad = () => {
      controller.beginLoad();
      load.current();
    };
    const mayLoad = () =>
      controller.footerStatus === 'idle' || controller.footerStatus === 'failed';
    const reached = () => {
      if (!inView) {
        outOfViewAt = scrollTop();
        if (controller.footerStatus === 'canLoading') controller.cancelCanLoad();
        return;
      }
      if (!mayLoad()) return;
      if (touching) controller.canLoad();
      else if (scrollTop() > outOfViewAt) startLoad();
    };
    const observer = new IntersectionObserver(
      ([entry]) => {
        inView = entry.intersectionRatio >= 0.99;
        reached();
      },
      { root: scroller, threshold: [0, 0.99] },
    );
    observer.observe(footer);
    const target: HTMLElement | Document = scroller ?? document;
    const firstY = (e: Event) => (e as TouchEvent).touches?.[0]?.clientY;
    const down = (e: Event) => {
      touching = true;
      fingerY = firstY(e);
    };
    const move = (e: Event) => {
      const y = firstY(e);
      // A pull up by the footer's height while it is in view, where the list cannot scroll on.
      const pulled =
        fingerY !== undefined &&
        y !== undefined &&
        fingerY - y >= (footer.offsetHeight || FOOTER_HEIGHT);
      if (inView && pulled && mayLoad()) controller.canLoad();
    };
    const up = () => {
      touching = false;
      fingerY = undefined;
      if (controller.footerStatus === 'canLoading') startLoad();
    };
    target.addEventListener('touchstart', down, { passive: true });
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', up);
    target.addEventListener('touchcancel', up);
    return () => {
      observer.disconnect();
      target.removeEventListener('touchstart', down);
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', up);
      target.removeEventListener('touchcancel', up);
    };
  }, [controller]);

  const retry = () => {
    controller.beginLoad();
    onLoading();
  };

  return (
    <div
      ref={box}
      className="zrv-load-footer"
      data-status={status}
      style={{ height: h(FOOTER_HEIGHT) }}
    >
      <div style={{ ...styles.box, height: h(55) }}>{footerContent(status, retry)}</div>
    </div>
  );
}

function footerContent(status: LoadStatus, retry: () => void): ReactNode {
  switch (status) {
    case 'idle':
      return <span style={AppThemes.main.textTheme.titleMedium}>{FOOTER_TEXTS.idle}</span>;
    case 'loading':
      return <IonSpinner name="lines-small" aria-label="Loading" style={styles.spinner} />;
    case 'failed':
      return (
        <button type="button" style={styles.retry} onClick={retry}>
          {FOOTER_TEXTS.failed}
        </button>
      );
    case 'canLoading':
      return <span>{FOOTER_TEXTS.canLoading}</span>;
    case 'noMore':
      return <span>{FOOTER_TEXTS.noMore}</span>;
  }
}

const styles: Record<string, CSSProperties> = {
  box: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: r(20), height: r(20) },
  retry: { border: 0, background: 'transparent', color: 'inherit', font: 'inherit', padding: 0 },
};
