export { ChangeNotifier } from './change_notifier';
export type { Listener } from './change_notifier';
export { Container, family, provider } from './container';
export type { Provider, ProviderFamily, ProviderOverride } from './container';
export {
  ProviderScope,
  useContainer,
  useNotifier,
  useRead,
  useSelect,
  useWatch,
} from './use_notifier';
export { LatestRequest } from './latest_request';
export { loadState, skippedState, hasFailed, shouldAskAgain, type StateLoad } from './load_state';
