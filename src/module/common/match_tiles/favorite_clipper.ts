export interface ClipSize {
  width: number;
  height: number;
}

/**
 * The outline of a match row's heart corner: the triangle above the diagonal from the top-left
 * to the bottom-right corner, reaching a little past the top-left corner. SVG path data, in the
 * units of `size`.
 */
export const FavoriteClipper = {
  getClip({ width: w, height: h }: ClipSize): string {
    return `M${w} ${h} L${-0.002 * w} ${-0.001 * h} L${w} 0 L${w} ${h} Z`;
  },
};
