import { Field, map } from './record';

/**
 * A field kind of the record engine: an object whose every member value fits `item`, or
 * nothing. A missing key, null or a text of length 0 gives an absent value (servers send ""
 * for "none"); any other value must be an object, else the read fails. Written as held.
 */
export function objectOrEmptyText<T>(item: Field<T, boolean>): Field<Map<string, T>> {
  const asMap = map(item).kind;
  return new Field<Map<string, T>>({
    expected: asMap.expected,
    isList: false,
    read: (value) => (value === '' ? (null as unknown as Map<string, T>) : asMap.read(value)),
    write: (value) => asMap.write(value),
  });
}
