import type { CSSProperties } from 'react';
import { r, sp } from '../../../global/scale';

/** Radius of the avatar's circles when its box has no size. */
export const DEFAULT_AVATAR_RADIUS = 20;
/** Gap between the outer and the inner circle. */
const RING_WIDTH = 0.7;

/** Both circles' radius in radius units: 0.8 × (height + width), absent sizes counting as 0. */
export function avatarRadius(height?: number | string, width?: number | string): number {
  const size = (n?: number | string) => (typeof n === 'number' ? n : 0);
  const sum = size(height) + size(width);
  return sum === 0 ? DEFAULT_AVATAR_RADIUS : 0.8 * sum;
}

/**
 * A letter in a light circle ringed by a dark translucent one: the inner circle fills the outer
 * one less the ring, but grows no larger than its own `radius`. A parent narrower than the
 * circles shrinks both, as it would an image.
 */
export function LetterAvatar({
  letter,
  radius,
  outerRadius = radius,
  fontSize,
}: {
  letter: string;
  /** In radius units. */
  radius: number;
  outerRadius?: number;
  /** In font units. */
  fontSize: number;
}) {
  const inner = Math.min(2 * radius, 2 * outerRadius - 2 * RING_WIDTH);
  return (
    <span className="zrv-letter-avatar" style={{ ...styles.outer, width: r(2 * outerRadius) }}>
      <span
        style={{
          ...styles.inner,
          width: `min(${r(inner)}, calc(100% - ${r(2 * RING_WIDTH)}))`,
          fontSize: sp(fontSize),
        }}
      >
        {letter}
      </span>
    </span>
  );
}

const circle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
  flexShrink: 0,
  maxWidth: '100%',
  aspectRatio: '1',
};

const styles: Record<string, CSSProperties> = {
  outer: { ...circle, backgroundColor: 'rgba(17, 17, 17, 0.3)' },
  inner: {
    ...circle,
    backgroundColor: '#fefefe',
    color: '#000000',
    fontFamily: "'Delius', sans-serif",
    fontWeight: 700,
    lineHeight: 1,
  },
};
