// The small screen parts that the app's screens share.
export { AnimatedScrollWidget } from './animated_scroll_widget';
export { CustomFooter } from './custom_footer';
export { NodataWidget, DEFAULT_NODATA_TITLE } from './nodata_widget';
export { RefreshController } from './refresh_controller';
export type { LoadStatus, RefreshStatus } from './refresh_controller';
export { RefreshLoading } from './refresh_loading';
export { ServerImagePreview } from './server_image_preview';
export type {
  BoxLength,
  ImageFit,
  ImageKind,
  ServerImagePreviewProps,
} from './server_image_preview';
export { Shimmer } from './shimmer';
export { VirtualList } from './virtual_list';
export {
  matchRows,
  placeholderRows,
  rowsOf,
  ShimmerRow,
  useMatchRowPitch,
  type MatchRow,
} from './match_rows';
