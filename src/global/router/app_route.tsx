import { lazy, Suspense, type Attributes, type ComponentType } from 'react';
import type { ReactNode } from 'react';
import type { ExtraRule } from './route_extra';

/** One location of the app: its path, how it reads its extra, and the screen it builds. */
export interface AppRoute {
  readonly path: string;
  readonly readExtra: ExtraRule<unknown>;
  readonly render: (args: { id: string; extra: unknown }) => ReactNode;
}

/** `id` is the path parameter ("" on routes without one); `extra` what `rule` made of the extra. */
export function route<E>(
  path: string,
  rule: ExtraRule<E>,
  render: (args: { id: string; extra: E }) => ReactNode,
): AppRoute {
  return { path, readExtra: rule, render: render as AppRoute['render'] };
}

/**
 * A screen that loads as its own chunk the first time its route is shown: `load` imports its
 * module (`() => import('...')`) and `name` picks the component from it. Nothing stands in
 * while it loads: Ionic waits for the screen's own page to run its transition on, and a
 * stand-in page would take the transition and leave the screen's page invisible.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<Props> }));
  function LazyScreen(props: Props & Attributes) {
    return (
      // No stand-in page while the chunk loads: Ionic would run the entering transition on
      // it and leave the screen's own page, registered after, invisible.
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as M[K];
}
