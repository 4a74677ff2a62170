/**
 * Extras travel by reference: the location state holds only a key into this store. History
 * state is structured-cloned by the browser, which would turn a record into a plain object.
 */
const extras = new Map<string, unknown>();
let lastKey = 0;
/** Old entries go once this many are kept; a page that is still shown holds its extra itself. */
const KEPT = 50;

export interface ExtraState {
  extraKey: string;
}

/** The location state that carries `extra`; none when there is no extra. */
export function extraState(extra: unknown): ExtraState | undefined {
  if (extra === undefined) return undefined;
  const key = `x${++lastKey}`;
  extras.set(key, extra);
  if (extras.size > KEPT) extras.delete(extras.keys().next().value as string);
  return { extraKey: key };
}

/** The extra a location state carries; undefined when it carries none. */
export function extraFromState(state: unknown): unknown {
  if (state === null || typeof state !== 'object' || !('extraKey' in state)) return undefined;
  const key = state.extraKey;
  return typeof key === 'string' ? extras.get(key) : undefined;
}
