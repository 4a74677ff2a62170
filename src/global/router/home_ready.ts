import { isStateLoading, type ServerDataState } from '../../connection/api/server_data_state';
import type { ChangeNotifier } from '../state';

/** What the wait reads of the home holder: its match lists, and its notifications. */
export type HomeLists = Pick<ChangeNotifier, 'addListener'> & {
  readonly liveMatchesState?: ServerDataState<unknown>;
  readonly upcomingMatchesState?: ServerDataState<unknown>;
  readonly recentMatchesState?: ServerDataState<unknown>;
};

/**
 * Resolves once the home holder's match lists have settled (loaded or failed) and the home
 * screen's code is in, or after `waitMs`, whichever comes first; never rejects. The screen's
 * first build then draws rows, not placeholders: built while the answers were still unread, it
 * would hold them up for as long as it takes.
 */
export function homeReady(
  holder: Promise<HomeLists>,
  screen: Promise<void>,
  waitMs: number,
): Promise<void> {
  const ready = Promise.all([screen, holder.then(listsSettled)]).then(
    () => undefined,
    (error: unknown) => console.log('Home screen not made ready: ', error),
  );
  return Promise.race([ready, new Promise<void>((resolve) => setTimeout(resolve, waitMs))]);
}

function listsSettled(home: HomeLists): Promise<void> {
  const settled = () =>
    [home.liveMatchesState, home.upcomingMatchesState, home.recentMatchesState].every(
      (state) => !isStateLoading(state),
    );
  return new Promise((resolve) => {
    if (settled()) return resolve();
    const stop = home.addListener(() => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}
