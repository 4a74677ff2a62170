import type { ClipSize } from '../common/match_tiles/favorite_clipper';

/**
 * The outline of the band behind the foot of the home pages: two corner pieces, from the
 * top-left corner curving down to the bottom edge at 13.4 % of the width, and from 87.4 %
 * curving up to the top-right corner, joined by a hairline along the bottom. SVG path data.
 */
export const HomeClipper = {
  getClip({ width: w, height: h }: ClipSize): string {
    const p = (x: number, y: number) => `${x * w} ${y * h}`;
    return [
      `M${p(0, 1)}`,
      `L${p(-0.00024, 0)}`,
      `Q${p(0.02352, 0.5289)} ${p(0.05022, 0.7255)}`,
      `Q${p(0.07292, 0.8914)} ${p(0.13398, 1.0032)}`,
      `L${p(0.87442, 1.0075)}`,
      `Q${p(0.92074, 0.9685)} ${p(0.95964, 0.682)}`,
      `Q${p(0.99226, 0.4024)} ${p(1.0009, -0.0065)}`,
      `L${p(1.002, 1.01)}`,
      `L${p(0, 1)}`,
      'Z',
    ].join(' ');
  },
};
