import { lazy, Suspense, useState, type Attributes, type ComponentType } from 'react';
import type { ReactNode } from 'react';
import type { ExtraRule } from './route_extra';

/** One location of the app: its path, how it reads its extra, and the screen it builds. */
export interface AppRoute {
  readonly path: string;
  readonly readExtra: ExtraRule<unknown>;
  readonly render: (args: { id: string; extra: unknown }) => ReactNode;
  /** What a route that requires an extra shows when it came without one. */
  readonly missing?: () => ReactNode;
}

/**
 * `id` is the path parameter ("" on routes without one); `extra` what `rule` made of the extra.
 * `missing` is the screen of a route whose rule requires an extra, for a visit without one (a
 * history entry whose extra is gone): its bar with the way back, rather than a blank page.
 */
export function route<E>(
  path: string,
  rule: ExtraRule<E>,
  render: (args: { id: string; extra: E }) => ReactNode,
  missing?: () => ReactNode,
): AppRoute {
  return { path, readExtra: rule, render: render as AppRoute['render'], missing };
}

const preloads = new WeakMap<object, () => Promise<void>>();

/** Starts fetching the code of a screen made by `lazyScreen`; it resolves once it is in. */
export function preloadScreen(screen: unknown): Promise<void> {
  return preloads.get(screen as object)?.() ?? Promise.resolve();
}

/**
 * A screen that loads as its own chunk the first time its route is shown: `load` imports its
 * module (`() => import('...')`) and `name` picks the component from it. Until the chunk is in,
 * the route shows nothing, not a page of its own: Ionic's outlet waits for the screen's one
 * `IonPage` and runs the page transition for it; a stand-in page would take that transition and
 * leave the real page invisible. A screen whose chunk is already in (`preloadScreen`, or an
 * earlier visit) is drawn at once: React holds back the reveal of a suspended screen for up to
 * 300 ms after its empty fallback.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let ready: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (ready = module[name] as ComponentType<Props>),
      (error: unknown) => {
        // A failed fetch may be tried again by the next visit.
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: Props & Attributes) {
    // Chosen once per mount: going from one to the other later would build the screen afresh.
    const [Ready] = useState(() => ready);
    // The boundary stays either way, for anything inside the screen that waits.
    return (
      <Suspense fallback={null}>{Ready ? <Ready {...props} /> : <Screen {...props} />}</Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  preloads.set(LazyScreen, () => fetchScreen().then(() => undefined));
  return LazyScreen as M[K];
}
