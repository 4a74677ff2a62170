// The match rows' two small icons as plain SVG: a row is built hundreds of times while a long
// list scrolls, and an icon component with its own shadow DOM costs more than the rest of it.

const HEART =
  'M12 20.3l-1.2-1.1C6.2 15.1 3.2 12.4 3.2 9c0-2.7 2.1-4.8 4.8-4.8 1.5 0 3 .7 4 1.9 1-1.2 2.5-1.9 4-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.4-3 6.1-7.6 10.2L12 20.3z';

export function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="zrv-row-icon" data-filled={filled}>
      <path
        d={HEART}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function TimerIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="zrv-row-icon">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <circle cx="12" cy="13" r="8" />
        <path d="M12 13V9M10 2.5h4M18.5 6.5l1.5-1.5" />
      </g>
    </svg>
  );
}
