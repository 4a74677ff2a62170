/*
 * Draws the centred message that a list shows when it has no rows. The caller may give the title;
 * the picture and the hint stay the same, and the waving is left to `WavyText`.
 */
import type { CSSProperties } from 'react';
import sadFace from '../../../assets/images/sad-face.svg';
import { h, r, sp, w } from '../../../global/scale';
import { WavyText } from './wavy_text';

export const DEFAULT_NODATA_TITLE = 'No Football Data';
/**
 * The line break shows only because the hint's style has `pre-line`; by default it would collapse
 * into a space.
 */
export const NODATA_HINT =
  'Looks like there are no games or updates right now.\nCheck back soon for the latest football action!';

/** The empty state of a list: a sad face, the list's own text (waving) and a fixed hint. */
export function NodataWidget({ title }: { title?: string }) {
  return (
    <div style={styles.centre}>
      <div style={styles.column}>
        <img src={sadFace} alt="" style={styles.image} />
        <WavyText text={title ?? DEFAULT_NODATA_TITLE} style={styles.title} />
        <p style={styles.hint}>{NODATA_HINT}</p>
        <div style={styles.bottomSpace} />
      </div>
    </div>
  );
}

/**
 * `bottomSpace` counts in the centred column's height, so its 100 height units lift the visible
 * part about 50 above the middle.
 */
const styles: Record<string, CSSProperties> = {
  centre: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    margin: `0 ${w(24)}`,
  },
  image: { height: r(80), width: 'auto', marginBottom: h(16) },
  title: { color: '#424242', fontWeight: 600, fontSize: sp(16), textAlign: 'center' },
  hint: {
    margin: `${h(8)} 0 0`,
    color: '#9e9e9e',
    fontSize: sp(13),
    textAlign: 'center',
    whiteSpace: 'pre-line',
  },
  bottomSpace: { height: h(100) },
};
