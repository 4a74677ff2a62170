// One reader and one writer for every record of the API answers.
//
// A record is declared as a field table: field name -> kind of its JSON value, in the order the
// keys are read and written. `defineRecord` compiles the table once into a class with
// `fromJson` (strict: the first value that does not fit fails the whole read, and nothing partial
// is returned), `toJson` (every key in table order, absent values as null, absent lists as []),
// and `new R()`, the all-absent record that screens use as a placeholder.
//
// Absent values are null. A list reads as [] when its key is missing or null; only an all-absent
// record has a null list.

import {
  JsonDouble,
  formatDouble,
  isJsonInt,
  isJsonNumber,
  isJsonObject,
  jsonEntries,
  makeJsonObject,
  type JsonObject,
  type JsonValue,
} from '../api/json_value';
import { ApiDate } from './api_date';

/** A read that failed: the answer does not have the shape its record expects. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';

  // Log lines and error states show a failure by its text: keep that the message alone.
  override toString(): string {
    return this.message;
  }
}

/** How one kind of value is read and written. `read` throws a `Misfit` when the value does not fit. */
interface Kind<T> {
  readonly expected: string;
  /** Absent lists read as [] and write as []. */
  readonly isList: boolean;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /**
   * For the generated reader: the test under which `read` returns the value itself, called in
   * place so that the common case skips the shared `read`.
   */
  readonly fits?: (value: JsonValue) => boolean;
  /** For the generated reader: the record that `read` makes from an object. */
  readonly record?: { readonly plan: Plan; readonly proto: object };
}

/** A value that does not fit its kind; the record reader turns it into a `JsonReadError`. */
class Misfit {
  constructor(
    readonly expected: string,
    readonly value: unknown,
    /** Where inside the field's value, such as "[3]" for a list element. */
    readonly path = '',
  ) {}

  within(step: string): Misfit {
    return new Misfit(this.expected, this.value, step + this.path);
  }
}

/**
 * What a table entry does besides being a plain field:
 * - `notWritten`: read into its field, left out by the writer;
 * - `dropped`: read (so a malformed value fails the read), then discarded: no field, not written;
 * - `local`: not read; the reader sets the field to a fixed value; not written;
 * - `writeNull`: not read, no field; the writer writes null under the key.
 */
type Role = 'field' | 'notWritten' | 'dropped' | 'local' | 'writeNull';

/** One entry of a field table. `Kept` tells whether the record has a field for it. */
export class Field<T, Kept extends boolean = true> {
  declare readonly kept: Kept;

  constructor(
    readonly kind: Kind<T>,
    readonly jsonKey: string | undefined = undefined,
    readonly isRequired = false,
    readonly role: Role = 'field',
    readonly initial: T | null = null,
  ) {}

  /** The JSON key, when it is not the field name. */
  key(jsonKey: string): Field<T, Kept> {
    return new Field(this.kind, jsonKey, this.isRequired, this.role, this.initial);
  }

  /** A missing key or a null value fails the read. */
  required(): Field<T, Kept> {
    return new Field(this.kind, this.jsonKey, true, this.role, this.initial);
  }

  notWritten(): Field<T, Kept> {
    return new Field(this.kind, this.jsonKey, this.isRequired, 'notWritten', this.initial);
  }

  dropped(): Field<T, false> {
    return new Field(this.kind, this.jsonKey, this.isRequired, 'dropped', this.initial);
  }
}

// ---- Kinds ----

function scalar<T extends JsonValue>(
  expected: string,
  fits: (value: JsonValue) => value is T,
): Field<T> {
  return new Field<T>({
    expected,
    isList: false,
    read(value) {
      if (fits(value)) return value;
      throw new Misfit(expected, value);
    },
    write: (value) => value,
    fits,
  });
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';
const isAny = (v: JsonValue): v is JsonValue => v !== undefined;

/** An integer; a fractional number fails even when whole (2.0). */
export const int = (): Field<number> => scalar('an integer', isJsonInt);
export const text = (): Field<string> => scalar('text', isText);
export const bool = (): Field<boolean> => scalar('true or false', isBool);
/** An integer or a fractional number, kept as decoded (2.0 stays a `JsonDouble`). */
export const number = (): Field<number | JsonDouble> => scalar('a number', isJsonNumber);
/** Any JSON value, kept exactly as decoded. */
export const any = (): Field<JsonValue> => scalar('any value', isAny);

function date(write: (value: ApiDate) => string): Field<ApiDate> {
  return new Field<ApiDate>({
    expected: 'ISO-8601 date text',
    isList: false,
    read(value) {
      const parsed = typeof value === 'string' ? ApiDate.tryParse(value) : null;
      if (parsed === null) throw new Misfit('ISO-8601 date text', value);
      return parsed;
    },
    write,
  });
}

/** A date written back with its time: 2024-03-09T15:00:00.000Z. */
export const dateTime = (): Field<ApiDate> => date((d) => d.toIsoString());
/** A date written back as its calendar date alone: 2024-03-09. */
export const dateOnly = (): Field<ApiDate> => date((d) => d.toDateOnlyString());

export function record<R>(cls: RecordClass<R>): Field<R> {
  const plan = cls[PLAN];
  const proto = cls.prototype as object;
  return new Field<R>({
    expected: 'an object',
    isList: false,
    read(value) {
      if (!isJsonObject(value)) throw new Misfit('an object', value);
      return plan.read(value, proto) as R;
    },
    write: (value) => plan.write(value as object),
    record: { plan, proto },
  });
}

/** An array whose every element fits `item`; for records, a null element fails too. */
export function list<T>(item: Field<T, boolean>): Field<T[]> {
  const kind = item.kind;
  return new Field<T[]>({
    expected: 'an array',
    isList: true,
    read(value) {
      if (!Array.isArray(value)) throw new Misfit('an array', value);
      const out: T[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) out.push(kind.read(value[i]));
      } catch (e) {
        throw e instanceof Misfit ? e.within(`[${i}]`) : e;
      }
      return out;
    },
    write: (value) => value.map((x) => kind.write(x)),
  });
}

/** An object whose every member value fits `item`, keyed and ordered as the object gives them. */
export function map<T>(item: Field<T, boolean>): Field<Map<string, T>> {
  const kind = item.kind;
  return new Field<Map<string, T>>({
    expected: 'an object',
    isList: false,
    read(value) {
      if (!isJsonObject(value)) throw new Misfit('an object', value);
      const out = new Map<string, T>();
      for (const [key, member] of jsonEntries(value)) {
        try {
          out.set(key, kind.read(member));
        } catch (e) {
          throw e instanceof Misfit ? e.within(`[${JSON.stringify(key)}]`) : e;
        }
      }
      return out;
    },
    write: (value) => makeJsonObject(Array.from(value, ([key, x]) => [key, kind.write(x)])),
  });
}

const noKind: Kind<never> = {
  expected: 'nothing',
  isList: false,
  read(value) {
    throw new Misfit('nothing', value);
  },
  write: () => null,
};

/** A field kept on the device only: the reader sets it to `initial`; the writer leaves it out. */
export function local<T>(initial: T): Field<T> {
  return new Field<T>(noKind, undefined, false, 'local', initial);
}

/** A key the record does not read and always writes as null. */
export function writeNull(): Field<never, false> {
  return new Field<never, false>(noKind, undefined, false, 'writeNull');
}

// ---- Records ----

export type FieldTable = Record<string, Field<unknown, boolean>>;

/** The fields of a record made from table F: every kept entry, its value or null. */
export type RecordFields<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<unknown, true> ? K : never]:
    (F[K] extends Field<infer T, boolean> ? T : never) | null;
};

export interface RecordOptions {
  /**
   * Turns any failure inside the read (nested records included) into the error to throw, given
   * the failure's text; for the readers that log and wrap what they catch.
   */
  onReadFailure?: (failure: string) => Error;
}

const PLAN: unique symbol = Symbol('recordPlan');

interface Plan {
  read(json: JsonObject, proto: object): object;
  write(rec: object): JsonObject;
  makeAbsent(rec: object): void;
}

/** A record class made by `defineRecord`, or one extending it. */
export interface RecordClass<R> {
  new (): R;
  readonly prototype: R;
  readonly [PLAN]: Plan;
}

export interface RecordBase {
  toJson(): JsonObject;
}

export interface DefinedRecord<F extends FieldTable> extends RecordClass<
  RecordFields<F> & RecordBase
> {
  /** Reads a record from a decoded JSON object; anything else fails. */
  fromJson<C extends RecordClass<unknown>>(this: C, json: unknown): InstanceType<C>;
}

interface Step {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown, boolean>;
}

/** Makes the record class of a field table; name it with `class X extends defineRecord(...) {}`. */
export function defineRecord<F extends FieldTable>(
  fields: F,
  options: RecordOptions = {},
): DefinedRecord<F> {
  const plan = compile(fields, options);

  class RecordOfTable {
    static readonly [PLAN] = plan;

    constructor() {
      plan.makeAbsent(this);
    }

    static fromJson(this: RecordClass<unknown>, json: unknown): unknown {
      if (!isJsonObject(json)) {
        throw new JsonReadError(`${this.name}: expected a JSON object, got ${describeValue(json)}`);
      }
      return plan.read(json, this.prototype as object);
    }

    toJson(): JsonObject {
      return plan.write(this);
    }
  }
  return RecordOfTable as unknown as DefinedRecord<F>;
}

function compile(fields: FieldTable, options: RecordOptions): Plan {
  const steps: Step[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.jsonKey ?? name,
    field,
  }));
  const hasField = (s: Step) => s.field.role !== 'dropped' && s.field.role !== 'writeNull';
  const written = steps.filter((s) => s.field.role === 'field' || s.field.role === 'writeNull');
  const kept = steps.filter(hasField).map((s) => s.name);

  const onReadFailure = options.onReadFailure;
  const fail = (e: unknown, step: Step, proto: object): Error => {
    const error =
      e instanceof Misfit
        ? new JsonReadError(
            `${proto.constructor.name}."${step.key}"${e.path}: ` +
              `expected ${e.expected}, got ${describeValue(e.value)}`,
          )
        : e;
    if (onReadFailure) return onReadFailure(failureText(error));
    return error instanceof Error ? error : new JsonReadError(failureText(error));
  };

  const readSteps = steps.filter((s) => s.field.role !== 'writeNull');
  const plan: Plan = {
    // Made at the first read of the record, not when its module loads: start-up pays only for
    // the records it reads, and a refused code generation surfaces here, where it has a fallback.
    read(json, proto) {
      plan.read = makeReader(readSteps, hasField, fail);
      return plan.read(json, proto);
    },

    write(rec) {
      const values = rec as Record<string, unknown>;
      // Table keys are never integer-like, so a plain object keeps their order.
      const out: JsonObject = {};
      for (const { name, key, field } of written) {
        const value = field.role === 'writeNull' ? null : values[name];
        out[key] =
          value === null || value === undefined
            ? field.kind.isList
              ? []
              : null
            : field.kind.write(value);
      }
      return out;
    },

    makeAbsent(rec) {
      const values = rec as Record<string, unknown>;
      for (const name of kept) values[name] = null;
    },
  };
  return plan;
}

type Fail = (e: unknown, step: Step, proto: object) => Error;

/** The generated reader, or the plain loop where code generation is refused (a strict CSP). */
function makeReader(steps: Step[], hasField: (step: Step) => boolean, fail: Fail): Plan['read'] {
  try {
    return compileReader(steps, hasField, fail);
  } catch {
    return loopReader(steps, hasField, fail);
  }
}

/** The same reads as `compileReader`'s, as one loop over the steps. */
function loopReader(steps: Step[], hasField: (step: Step) => boolean, fail: Fail): Plan['read'] {
  const plain = steps.map((step) => ({ step, store: hasField(step) }));
  return function read(json, proto) {
    const rec = Object.create(proto) as Record<string, unknown>;
    let at = 0;
    try {
      for (; at < plain.length; at++) {
        const { step, store } = plain[at];
        const { field } = step;
        let value: unknown;
        if (field.role === 'local') {
          value = field.initial;
        } else {
          const raw = json[step.key];
          if (raw === undefined || raw === null) {
            if (field.isRequired) throw new Misfit(field.kind.expected + ' (required)', raw);
            value = field.kind.isList ? [] : null;
          } else {
            value = field.kind.read(raw);
          }
        }
        if (store) rec[step.name] = value;
      }
    } catch (e) {
      throw fail(e, plain[at].step, proto);
    }
    return rec;
  };
}

/**
 * The reader of one table, generated as a function of its own: each field is then a plain
 * property read and write that the JavaScript engine specialises for that record, where one
 * shared loop over the steps made every access generic and the reading of a large answer about
 * three times slower. The source is made from the table's own names and keys only.
 */
function compileReader(steps: Step[], hasField: (step: Step) => boolean, fail: Fail): Plan['read'] {
  const lines = steps.map((step, i) => {
    const store = hasField(step) ? `rec[${JSON.stringify(step.name)}] = ` : '';
    if (step.field.role === 'local') return `${store}steps[${i}].field.initial;`;
    const kind = step.field.kind;
    const absent = step.field.isRequired
      ? `throw new Misfit(k${i}.expected + ' (required)', raw);`
      : `${store}${kind.isList ? '[]' : 'null'};`;
    // The common cases inline; anything else goes through the kind, which also throws the misfit.
    let present = `k${i}.read(raw)`;
    if (kind.fits) present = `k${i}.fits(raw) ? raw : k${i}.read(raw)`;
    else if (kind.record) {
      // Each field sees objects of one shape, so its own `constructor` load is a cheap check
      // that a plain object is there; anything else takes the full test.
      present =
        `(typeof raw === 'object' && raw.constructor === PlainObject) || isJsonObject(raw) ` +
        `? k${i}.record.plan.read(raw, k${i}.record.proto) : k${i}.read(raw)`;
    }
    return (
      `at = ${i}; raw = json[${JSON.stringify(step.key)}];\n` +
      `if (raw === undefined || raw === null) { ${absent} } else { ${store}${present}; }`
    );
  });
  const make = new Function(
    'steps',
    'kinds',
    'Misfit',
    'isJsonObject',
    'PlainObject',
    'fail',
    `const ${steps.map((_, i) => `k${i} = kinds[${i}]`).join(', ') || '_ = 0'};
    function Rec() {
      ${steps
        .filter(hasField)
        .map((s) => `this[${JSON.stringify(s.name)}] = null;`)
        .join('\n')}
    }
    let first = null;
    return function read(json, proto) {
      if (first === null) {
        first = proto;
        Rec.prototype = proto;
      }
      const rec = proto === first ? new Rec() : Object.create(proto);
      let at = 0;
      let raw;
      try {
        ${lines.join('\n')}
      } catch (e) {
        throw fail(e, steps[at], proto);
      }
      return rec;
    };`,
  ) as (...args: unknown[]) => Plan['read'];
  return make(
    steps,
    steps.map((s) => s.field.kind),
    Misfit,
    isJsonObject,
    Object,
    fail,
  );
}

/**
 * Sets the given fields of a record made with `new R()`, for records that the app builds itself;
 * an undefined value leaves the field absent (null), as a read would.
 */
export function assignFields<R extends object>(rec: R, fields: Partial<R>): R {
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) (rec as Record<string, unknown>)[name] = value;
  }
  return rec;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A short description of a value for failure texts. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  }
  if (typeof value === 'object') return 'an object';
  return String(value);
}
