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

/** The nearest ancestor that scrolls: the list the footer closes. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The load-more footer at the end of a list, always shown, 60 units high, in one of five
 * states. Drawn fully into view by a finger it offers "release to load more", and lifting the
 * finger loads; reached without a finger on the list (a fling, the wheel) it loads at once. No
 * load starts while one runs or when there is no more data; the holder ends the load through
 * the controller. A tap on the failure text retries.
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
    const startLoad = () => {
      controller.beginLoad();
      load.current();
    };
    const mayLoad = () =>
      controller.footerStatus === 'idle' || controller.footerStatus === 'failed';
    const reached = () => {
      if (!inView) {
        if (controller.footerStatus === 'canLoading') controller.cancelCanLoad();
        return;
      }
      if (touching) {
        if (mayLoad()) controller.canLoad();
      } else if (mayLoad()) {
        startLoad();
      }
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
    const down = () => (touching = true);
    const up = () => {
      touching = false;
      if (controller.footerStatus === 'canLoading') startLoad();
      else reached();
    };
    target.addEventListener('touchstart', down, { passive: true });
    target.addEventListener('touchend', up);
    target.addEventListener('touchcancel', up);
    return () => {
      observer.disconnect();
      target.removeEventListener('touchstart', down);
      target.removeEventListener('touchend', up);
      target.removeEventListener('touchcancel', up);
    };
  }, [controller]);

  const retry = () => {
    controller.beginLoad();
    onLoading();
  };

  return (
    <div ref={box} className="zrv-load-footer" data-status={status} style={{ height: h(60) }}>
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
