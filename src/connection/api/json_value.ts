// The decoded JSON value model shared by the request layer and the records.
//
// JavaScript has one number type, but the records must tell integers from fractional numbers:
// a number written with a fraction part or an exponent (2.5, 2.0, 1e3) is fractional, any other
// is an integer. A fractional number whose value is not whole (2.5) is kept as a plain number:
// it can't be mistaken for an integer. One whose value is whole (2.0, 1e3) is boxed in
// `JsonDouble` so the distinction survives.
//
// Objects are plain objects. JavaScript enumerates integer-like keys ("7") before the others,
// so an object that has any carries its real member order under `KEY_ORDER`; read members
// through `jsonKeys` / `jsonEntries`, never `Object.keys`.

export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return formatDouble(this.value);
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;

export const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  // Decoded objects are plain ones: reading the prototype is much cheaper than \`instanceof\`
  // over the many shapes of a large answer.
  if (Object.getPrototypeOf(value) === Object.prototype) return true;
  return !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** An integer of the JSON model: a plain number with a whole value. */
export function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A fractional number of the JSON model. */
export function isJsonFractional(value: unknown): value is number | JsonDouble {
  return value instanceof JsonDouble || (typeof value === 'number' && !Number.isInteger(value));
}

export function isJsonNumber(value: unknown): value is number | JsonDouble {
  return typeof value === 'number' || value instanceof JsonDouble;
}

/** The numeric value of an integer or fractional number. */
export function jsonNumberValue(value: number | JsonDouble): number {
  return typeof value === 'number' ? value : value.value;
}

/** Member names in the order the JSON text gave them. */
export function jsonKeys(obj: JsonObject): string[] {
  const order = (obj as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  return order ? order.slice() : Object.keys(obj);
}

export function jsonEntries(obj: JsonObject): [string, JsonValue][] {
  return jsonKeys(obj).map((k) => [k, obj[k]]);
}

/** Builds an object with the given member order; "__proto__" stays an ordinary member. */
export function makeJsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const obj: JsonObject = {};
  const keys: string[] = [];
  let needsOrder = false;
  for (const [k, v] of entries) {
    if (!Object.prototype.hasOwnProperty.call(obj, k)) {
      keys.push(k);
      if (!needsOrder && isArrayIndexKey(k)) needsOrder = true;
    }
    if (k === '__proto__') {
      Object.defineProperty(obj, k, {
        value: v,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      obj[k] = v;
    }
  }
  if (needsOrder) Object.defineProperty(obj, KEY_ORDER, { value: keys, enumerable: false });
  return obj;
}

/** Keys that JavaScript objects enumerate ahead of the others. */
export function isArrayIndexKey(k: string): boolean {
  if (k.length === 0 || k.length > 10) return false;
  const c = k.charCodeAt(0);
  if (c < 48 || c > 57 || (c === 48 && k.length > 1)) return false;
  for (let i = 1; i < k.length; i++) {
    const d = k.charCodeAt(i);
    if (d < 48 || d > 57) return false;
  }
  return Number(k) < 4294967295;
}

/** How a fractional number is written back: always with a fraction part or an exponent. */
export function formatDouble(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}
