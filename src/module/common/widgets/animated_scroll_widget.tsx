import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import './animated_scroll_widget.css';

/** The first run starts this far along, as long as the content is at least that much wider. */
export const MARQUEE_START_OFFSET = 50;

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

  useLayoutEffect(() => {
    const measure = () => {
      // Layout widths, which the running transform doesn't change.
      const excess = content.current!.offsetWidth - view.current!.clientWidth;
      setOverflow(Math.max(0, excess));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view.current!);
    observer.observe(content.current!);
    return () => observer.disconnect();
  }, []);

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
