/**
 * How each route reads the extra argument its caller passed along. A rule turns the raw extra
 * into what the screen takes, or throws `RouteExtraError` when the caller passed the wrong kind
 * (a programming error: the app's own callers always pass the kind their route expects).
 */
export type ExtraRule<T> = (extra: unknown) => T;

export class RouteExtraError extends Error {
  override name = 'RouteExtraError';
}

/** A map with text keys: a plain object, not an array, a record instance or null. */
export function isTextMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}

export const extraRules = {
  /** The route takes no extra; whatever is passed is ignored. */
  none: (): undefined => undefined,

  /** A value of one kind, or nothing (null). */
  optional<T>(isKind: (value: unknown) => value is T, kind: string): ExtraRule<T | null> {
    return (extra) => {
      if (extra === undefined || extra === null) return null;
      if (isKind(extra)) return extra;
      throw new RouteExtraError(`Expected ${kind} or nothing as the extra, got ${describe(extra)}`);
    };
  },

  /** A value of one kind; nothing is an error too. */
  required<T>(isKind: (value: unknown) => value is T, kind: string): ExtraRule<T> {
    return (extra) => {
      if (isKind(extra)) return extra;
      throw new RouteExtraError(`Expected ${kind} as the extra, got ${describe(extra)}`);
    };
  },

  /**
   * A map with text keys, or nothing; from it the texts under `keys`, each null when the map or
   * the key is absent.
   */
  textsOf<K extends string>(keys: readonly K[]): ExtraRule<Record<K, string | null>> {
    return (extra) => {
      if (extra !== undefined && extra !== null && !isTextMap(extra)) {
        throw new RouteExtraError(`Expected a map or nothing as the extra, got ${describe(extra)}`);
      }
      const map = (extra ?? {}) as Record<string, unknown>;
      const texts = {} as Record<K, string | null>;
      for (const key of keys) {
        const value = Object.hasOwn(map, key) ? map[key] : undefined;
        if (value !== undefined && value !== null && typeof value !== 'string') {
          throw new RouteExtraError(
            `Expected text or nothing under "${key}", got ${describe(value)}`,
          );
        }
        texts[key] = (value as string | null | undefined) ?? null;
      }
      return texts;
    };
  },

  /** A map with text keys is handed over; anything else is dropped. */
  mapOrDropped: (extra: unknown): Record<string, unknown> | null =>
    isTextMap(extra) ? extra : null,

  /** A text, or nothing, which gives "". */
  textOrEmpty: (extra: unknown): string => {
    if (extra === undefined || extra === null) return '';
    if (typeof extra === 'string') return extra;
    throw new RouteExtraError(`Expected text or nothing as the extra, got ${describe(extra)}`);
  },
};
