import type { ChangeNotifier } from './change_notifier';

/** A holder definition: how a container makes the one instance it keeps. */
export interface Provider<T> {
  readonly name: string;
  create(container: Container): T;
}

/** A family of holders keyed by id: one instance per key, kept for the life of its container. */
export interface ProviderFamily<T, K> {
  readonly name: string;
  (key: K): Provider<T>;
}

export function provider<T>(name: string, create: (container: Container) => T): Provider<T> {
  return { name, create };
}

export function family<T, K extends string | number>(
  name: string,
  create: (key: K, container: Container) => T,
): ProviderFamily<T, K> {
  const members = new Map<K, Provider<T>>();
  const fn = (key: K): Provider<T> => {
    let member = members.get(key);
    if (!member) {
      member = { name: `${name}(${String(key)})`, create: (c) => create(key, c) };
      members.set(key, member);
    }
    return member;
  };
  // A function's own `name` is read-only to assignment, but can be redefined.
  return Object.defineProperty(fn, 'name', { value: name }) as ProviderFamily<T, K>;
}

/** A given instance for a holder definition, in place of the one its factory would make. */
export type ProviderOverride = readonly [Provider<unknown>, unknown];

/**
 * Keeps one instance per holder definition. Holders are never disposed: reopening a page
 * shows what its holder loaded before. `overrides` hand in given instances (a test's fake
 * holder); every other holder, including those that read an overridden one, is made as usual.
 */
export class Container {
  private readonly instances = new Map<Provider<unknown>, unknown>();

  constructor(overrides: readonly ProviderOverride[] = []) {
    for (const [p, instance] of overrides) this.instances.set(p, instance);
  }

  read<T>(p: Provider<T>): T {
    if (this.instances.has(p)) return this.instances.get(p) as T;
    const value = p.create(this);
    this.instances.set(p, value);
    return value;
  }

  exists(p: Provider<unknown>): boolean {
    return this.instances.has(p);
  }
}

export type Holder = ChangeNotifier;
