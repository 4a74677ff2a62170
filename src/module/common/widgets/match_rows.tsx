import type { ReactNode } from 'react';
import { isStateLoading, type ServerDataState } from '../../../connection/api';
import { MatchModel } from '../../../connection/model';
import { Shimmer } from './shimmer';
import { useLightWhileFast } from './scroll_speed';
import { MATCH_TILE_HEIGHT, WIDE_MATCH_TILE_HEIGHT } from '../match_tiles/match_tile_frame';
import { useScreenScale } from '../../../global/screen_scale_layer';
import { DESIGN_WIDTH, WIDE_SCREEN_WIDTH } from '../../../global/scale';

/** One row of a match list: a match, or a placeholder built on the all-absent match. */
export interface MatchRow {
  match: MatchModel;
  placeholder: boolean;
}

// Placeholders share one all-absent match, so their memoised rows never redraw.
const PLACEHOLDER_MATCH = new MatchModel();

export function matchRows(matches: readonly MatchModel[]): MatchRow[] {
  return matches.map((match) => ({ match, placeholder: false }));
}

/** `count` placeholder rows; the all-absent match gives them their shape. */
export function placeholderRows(count: number): MatchRow[] {
  return Array.from({ length: count }, () => ({ match: PLACEHOLDER_MATCH, placeholder: true }));
}

/**
 * A placeholder row under the shimmer (which also keeps taps from it), a real row as it is. A
 * real row that comes into a list flung fast is drawn as a bare card of the row's shape until
 * the list stops: it would be gone before anyone read it, and a full row costs more than the
 * frame has.
 */
export function ShimmerRow({ row, children }: { row: MatchRow; children: ReactNode }) {
  const light = useLightWhileFast();
  if (row.placeholder) return <Shimmer on>{children}</Shimmer>;
  return light ? <div className="zrv-match-tile-light" aria-hidden="true" /> : children;
}

/** The gap under each match row of a match list, in height units (`.zrv-list-row`). */
const LIST_ROW_GAP = 20;

/**
 * The height in pixels of a match list's row: one match row above its gap (`gap` height units,
 * the home lists' by default). Lists given it place their rows without measuring each one.
 */
export function useMatchRowPitch(gap = LIST_ROW_GAP): number {
  const scale = useScreenScale();
  const wide = scale.w * DESIGN_WIDTH > WIDE_SCREEN_WIDTH;
  return ((wide ? WIDE_MATCH_TILE_HEIGHT : MATCH_TILE_HEIGHT) + gap) * scale.h;
}

/**
 * The rows of a list that follows `state`: `placeholders` placeholder rows while it loads (an
 * absent state counts as loading), then one row per match, none when it failed.
 */
export function rowsOf(
  state: ServerDataState<readonly MatchModel[]> | undefined,
  placeholders: number,
): MatchRow[] {
  if (isStateLoading(state)) return placeholderRows(placeholders);
  return matchRows(state?.data ?? []);
}
