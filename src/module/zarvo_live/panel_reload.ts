// Counting rows that cross the live line reload the events; rows crossing together, or while
// a reload runs, share one request.
import type { HomeProvider } from '../home/provider/home_provider';

const running = new WeakSet<Pick<HomeProvider, 'getPanelMatches'>>();

export function reloadPanelMatches(home: Pick<HomeProvider, 'getPanelMatches'>): void {
  if (running.has(home)) return;
  running.add(home);
  void home.getPanelMatches().finally(() => running.delete(home));
}
