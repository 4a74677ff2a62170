import { useState } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { matchPath, Route, useLocation, useParams } from 'react-router-dom';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { NavigatorBridge } from './app_navigator';
import type { AppRoute } from './app_route';
import { appRoutes, preloadHomeScreen, startHomeHolder } from './app_routes';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { extraFromState } from './extra_store';
import { RouteExtraError } from './route_extra';
import { ENTRY_LOCATION, homeLocationFor } from './start_location';
import { useContainer } from '../state';

/**
 * Every run starts on the entry screen. Opened anywhere else (a reload, a deep link), the app
 * remembers that location as the one to go to once the settings are applied, provided its
 * screen can be built from the address alone: an extra does not survive a reload, and a route
 * that requires one would open as an empty page with nothing to go back to.
 */
export function prepareStartLocation(routes: readonly AppRoute[], win: Window = window): void {
  const { pathname, search, hash } = win.location;
  if (pathname === ENTRY_LOCATION) return;
  ContextEntryService.homeLocation = homeLocationFor(
    pathname + search + hash,
    routes.filter(opensWithoutExtra).map((r) => r.path),
  );
  win.history.replaceState(null, '', ENTRY_LOCATION);
}

function opensWithoutExtra(route: AppRoute): boolean {
  try {
    route.readExtra(undefined);
    return true;
  } catch (error) {
    if (error instanceof RouteExtraError) return false;
    throw error;
  }
}

/** The router of the app: its route table over Ionic's page stack, and the dialog host. */
export function AppRouter({ routes = appRoutes }: { routes?: readonly AppRoute[] }) {
  const container = useContainer();
  // Before the router reads the address, so its first location is the entry screen.
  useState(() => {
    prepareStartLocation(routes);
    ContextEntryService.preloadHome = preloadHomeScreen;
    ContextEntryService.startHome = () => startHomeHolder(container);
  });
  const [dialogs] = useState(() => new DialogStack());
  return (
    <IonReactRouter>
      <NavigatorBridge dialogs={dialogs} />
      <IonRouterOutlet>
        {routes.map((r) => (
          <Route key={r.path} path={r.path} element={<RouteView route={r} />} />
        ))}
      </IonRouterOutlet>
      <DialogHost stack={dialogs} />
    </IonReactRouter>
  );
}

/** Whether `pathname` is this page's own address (its route, and its id where it has one). */
function isVisitOf(path: string, id: string | undefined, pathname: string): boolean {
  const match = matchPath(path, pathname);
  return match !== null && match.params.id === id;
}

type RouteArgs = { id: string; extra: unknown } | { error: RouteExtraError; absent: boolean };

function RouteView({ route }: { route: AppRoute }) {
  const params = useParams();
  const location = useLocation();
  // Run once per visit, so a refused extra is logged once, not at every redraw.
  const read = (): RouteArgs => {
    const extra = extraFromState(location.state);
    try {
      return { id: params.id ?? '', extra: route.readExtra(extra) };
    } catch (error) {
      if (!(error instanceof RouteExtraError)) throw error;
      console.error(`${route.path}: ${error.message}`);
      return { error, absent: extra === undefined || extra === null };
    }
  };
  // Read when the page is shown: Ionic keeps it mounted under later pages, which see every
  // later location. It also hands a page it kept to a new visit of the same address; that
  // visit brings its own extra.
  const [shown, setShown] = useState(() => ({ key: location.key, args: read() }));
  let args = shown.args;
  if (shown.key !== location.key && isVisitOf(route.path, params.id, location.pathname)) {
    args = read();
    setShown({ key: location.key, args });
  }
  if ('error' in args) {
    if (args.absent && route.missing) return route.missing();
    // A caller passed the wrong kind of extra: a programming error, logged; the page stays empty.
    return <IonPage />;
  }
  return route.render(args);
}
