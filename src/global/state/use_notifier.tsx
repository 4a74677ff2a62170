import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { Container } from './container';
import type { Provider } from './container';

const ContainerContext = createContext<Container | null>(null);

/** The state-holder scope of the view tree. */
export function ProviderScope({
  container,
  children,
}: {
  container?: Container;
  children: ReactNode;
}) {
  const ref = useRef<Container>(null);
  if (ref.current === null) ref.current = container ?? new Container();
  return <ContainerContext.Provider value={ref.current}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component');
  return container;
}

/** Reads a holder from the scope without watching it. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Watches a holder: re-renders on every notification. */
export function useWatch<T extends ChangeNotifier>(p: Provider<T>): T {
  const holder = useRead(p);
  useNotifier(holder);
  return holder;
}

/** Subscribes to a holder already at hand; returns its notification count. */
export function useNotifier(holder: ChangeNotifier): number {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
}

/**
 * Watches only a part of a holder: re-renders when `select` gives a different value
 * (Object.is), so a row that shows one flag is not redrawn by unrelated notifications.
 */
export function useSelect<T extends ChangeNotifier, S>(holder: T, select: (h: T) => S): S {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const get = () => selectRef.current(holder);
  return useSyncExternalStore(subscribe, get, get);
}
