import type { CSSProperties } from 'react';
import { h, sp, w } from '../../global/scale';
import { useWatch } from '../../global/state';
import { internetCheckProvider } from './internet_check_provider';

/**
 * The connectivity bar at the foot of a screen: hidden while all is well, red with the reason
 * while offline, green "Online" for a second after recovery.
 */
export function NoInternetWidget() {
  const holder = useWatch(internetCheckProvider);
  const height = holder.isBarShown ? holder.barHeight : 0;
  const collapsed = height === 0;
  return (
    <div
      role="status"
      aria-hidden={collapsed}
      data-testid="no-internet-bar"
      style={{
        ...styles.bar,
        height: h(height),
        backgroundColor: holder.barColor,
        // Hidden only once the collapse has finished, shown at once when it opens.
        visibility: collapsed ? 'hidden' : 'visible',
      }}
    >
      <SignalIcon crossedOut={!holder.hasInternet} />
      <span style={styles.text}>{holder.statusText}</span>
    </div>
  );
}

function SignalIcon({ crossedOut }: { crossedOut: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={crossedOut ? 'signal-off' : 'signal'}
      style={styles.icon}
    >
      <g fill="currentColor">
        <rect x="3" y="15" width="3" height="6" rx="0.5" />
        <rect x="8" y="11" width="3" height="10" rx="0.5" />
        <rect x="13" y="7" width="3" height="14" rx="0.5" />
        <rect x="18" y="3" width="3" height="18" rx="0.5" />
      </g>
      {crossedOut && <line x1="2" y1="3" x2="22" y2="22" stroke="currentColor" strokeWidth="2.2" />}
    </svg>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    width: '100%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(5),
    color: 'var(--ion-text-color, #000)',
    transition: 'height 500ms, background-color 500ms, visibility 500ms',
  },
  icon: { width: sp(18), height: sp(18), flexShrink: 0, color: 'var(--zrv-icon-color, #000)' },
  text: { fontSize: sp(14) },
};
