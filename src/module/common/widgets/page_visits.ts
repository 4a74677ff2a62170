import { useEffect, useRef, useState } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';

/**
 * Calls `onVisit` at each visit of the page, and once more when `of` (what the page shows)
 * changes; returns the count of the visits by a push. The router keeps a page
 * of a route it has shown and enters it again when the route is opened anew, so a visit is a
 * mount or a later entry by a push; an entry by going back from a page above is a return.
 */
export function usePageVisits(onVisit: () => void, of?: unknown): number {
  const router = useIonRouter();
  const [visits, setVisits] = useState(0);
  const latest = useRef(onVisit);
  latest.current = onVisit;
  const entered = useRef(false);
  useEffect(() => latest.current(), [of]);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true;
      return;
    }
    if (router.routeInfo.routeAction !== 'push') return;
    latest.current();
    setVisits((n) => n + 1);
  }, [router]);
  return visits;
}
