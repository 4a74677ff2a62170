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
