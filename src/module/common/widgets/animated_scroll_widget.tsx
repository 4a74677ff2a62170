import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLoadDeferred } from './scroll_speed';
import './animated_scroll_widget.css';

/** The first run starts this far along, as long as the content is at least that much wider. */
export const MARQUEE_START_OFFSET = 50;

type Measure = () => void;

let sizes: ResizeObserver | undefined;
const measures = new Map<Element, Measure>();

/** One observer for every marquee: calls `measure` when any of `elements` changes size. */
function watchSize(elements: Element[], measure: Measure): () => void {
  sizes ??= new ResizeObserver((entries) => {
    const due = new Set<Measure>();
    for (const entry of entries) {
      const m = measures.get(entry.target);
      if (m) due.add(m);
    }
    due.forEach((m) => m());
  });
  for (const element of elements) {
    measures.set(element, measure);
    sizes.observe(element);
  }
  return () => {
    for (const element of elements) {
      measures.delete(element);
      sizes?.unobserve(element);
    }
  };
}

/**
 * A one-line marquee for content too wide for its space: after a pause it scrolls to the end in
 * 6 s, pauses, and scrolls back in 0.8 s, for as long as it is shown. The user cannot scroll
 * it; content that fits stands still. The motion is a CSS transform animation, paused while
 * the marquee is off screen.
 */
export function AnimatedScrollWidget({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(0);
  const [onScreen, setOnScreen] = useState(true);
  // Rows flung past are gone before a marquee would start: they aren't measured.
  const deferred = useLoadDeferred();

  useLayoutEffect(() => {
    if (deferred) return;
    const measure = () => {
      // Layout widths, which the running transform doesn't change.
      const excess = content.current!.offsetWidth - view.current!.clientWidth;
      setOverflow(Math.max(0, excess));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after layout and before paint, so a row mounting in
    // a long list costs no forced layout of its own.
    return watchSize([view.current!, content.current!], measure);
  }, [deferred]);

  useEffect(() => {
    if (overflow === 0 || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting));
    observer.observe(view.current!);
    return () => observer.disconnect();
  }, [overflow]);

  const moving = overflow > 0;
  return (
    <div ref={view} className="zrv-marquee" style={style}>
      <div
        ref={content}
        className={
          moving ? 'zrv-marquee__content zrv-marquee__content--moving' : 'zrv-marquee__content'
        }
        style={
          moving
            ? ({
                '--zrv-marquee-distance': `${overflow}px`,
                '--zrv-marquee-start': `${Math.min(MARQUEE_START_OFFSET, overflow)}px`,
                animationPlayState: onScreen ? 'running' : 'paused',
              } as CSSProperties)
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}
