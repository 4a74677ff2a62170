// The tab frame and the small parts that the match, league, team and player pages share.
export { DetailTabBar, DetailTabViews, useDetailTabs, type DetailTabs } from './detail_tabs';
export { LeagueTile } from './league_tile';
export { TileWithValue, type TileWithValueProps } from './tile_with_value';
export { PointTableTile, pointTableTarget, type PointTableTileProps } from './point_table_tile';
export {
  playerCardPath,
  playerCardTexts,
  playerStatsTile,
  PLAYER_NAME_FALLBACK,
  TEAM_NAME_PLACEHOLDER,
  type PlayerCardTexts,
  type PlayerStatsTileContext,
} from './player_stats_tile';
