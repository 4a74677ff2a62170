import { useLayoutEffect, useRef } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { extraFromState } from '../../global/router/extra_store';
import { extraRules } from '../../global/router/route_extra';

/** The season extra of the location now shown; "" without one. */
function currentSeasonExtra(): string {
  const state: unknown = window.history.state;
  const routed = state !== null && typeof state === 'object' && 'usr' in state ? state.usr : null;
  try {
    return extraRules.textOrEmpty(extraFromState(routed));
  } catch {
    return '';
  }
}

/**
 * Calls `open` at each opening of the page: when it is first built, with the route's season,
 * and whenever a push shows it again. Ionic brings back a page already in the stack when its
 * exact location is pushed, without building it anew; going back to it is no opening.
 */
export function useOpenings(season: string, open: (season: string) => void): void {
  const router = useIonRouter();
  const latest = useRef({ router, open, entered: false });
  latest.current.router = router;
  latest.current.open = open;
  // Before the first paint. Later openings come through the page's entries: the router also
  // hands a reopened page its new season, which must not count as one more opening.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current.open(season);
  }, [season]);
  useIonViewWillEnter(() => {
    const current = latest.current;
    // The first entry is the first build's.
    if (!current.entered) {
      current.entered = true;
      return;
    }
    if (current.router.routeInfo.routeAction === 'push') current.open(currentSeasonExtra());
  });
}
