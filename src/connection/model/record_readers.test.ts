/*
 * Checks that a record reader gives the same result whether it is built with `new Function` or,
 * where that is refused, runs as a plain loop. The tests count or block code generation by spying
 * on the global `Function`, so the spy has to be in place before the classes under test are first
 * read. `tables` supplies classes nobody has read yet, and `outcome` turns a read into a value by
 * which two runs can be compared.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import {
  any,
  dateTime,
  defineRecord,
  int,
  list,
  local,
  map,
  number,
  record,
  text,
  writeNull,
} from './record';

/** Makes `new Function` fail as a content security policy without 'unsafe-eval' does. */
function refuseCodeGeneration() {
  // A function expression, since an arrow function cannot be called with `new`.
  return vi.spyOn(globalThis, 'Function').mockImplementation(function () {
    throw new EvalError('Refused to evaluate a string as JavaScript');
  });
}

afterEach(() => vi.restoreAllMocks());

describe('record readers', () => {
  it('are not generated when the records are imported, only when one is first read', async () => {
    // Drops the modules already loaded, so the import below evaluates the record classes again
    // while the spy is watching.
    vi.resetModules();
    const generate = vi.spyOn(globalThis, 'Function');
    const models = await import('./index');
    expect(generate).not.toHaveBeenCalled();
    models.FixtureRes.fromJson(decodeJson('{"response":[]}'));
    // One call is enough here: the empty `response` holds no item, so no nested record is read.
    expect(generate).toHaveBeenCalledTimes(1);
  });

  /** Every role and kind of a table, with a nested record whose read failures are wrapped. */
  function tables() {
    // The classes are made anew on each call, so a reader kept from an earlier read cannot serve
    // the next test.
    class Leaf extends defineRecord({ id: int().required(), note: text() }) {}
    class Wrapped extends defineRecord(
      { leaf: record(Leaf), at: dateTime() },
      { onReadFailure: (failure) => new Error(`Exception: ${failure}`) },
    ) {}
    class Root extends defineRecord({
      name: text().key('n'),
      count: int().required(),
      ratio: number(),
      raw: any(),
      leaves: list(record(Leaf)),
      byKey: map(record(Leaf)),
      wrapped: record(Wrapped),
      hidden: text().notWritten(),
      checked: list(int()).dropped(),
      mark: local(7),
      legacy: writeNull(),
    }) {}
    return Root;
  }

  const bodies = [
    '{"count":1}',
    '{"n":"A","count":2,"ratio":2.0,"raw":[1,null],"leaves":[{"id":3}],"byKey":{"x":{"id":4,"note":"n"}},' +
      '"wrapped":{"leaf":{"id":5},"at":"2024-03-09T15:00:00+00:00"},"hidden":"h","checked":[1],"mark":0}',
    '{"count":null}',
    '{"count":1,"leaves":[{"id":3},null]}',
    '{"count":1,"byKey":{"x":{"id":"4"}}}',
    '{"count":1,"wrapped":{"leaf":{"note":"no id"}}}',
    '{"count":1,"wrapped":{"at":"yesterday"}}',
    '{"count":1,"checked":[1,"2"]}',
    '{"count":1.0}',
  ];

  /** What a read of `body` gives: the record as written back, its kept fields, or the failure. */
  function outcome(Root: ReturnType<typeof tables>, body: string) {
    try {
      const rec = Root.fromJson(decodeJson(body));
      return { json: encodeJson(rec.toJson()), hidden: rec.hidden, mark: rec.mark };
    } catch (e) {
      // The error's class is part of the result, so a failure wrapped by `onReadFailure` does not
      // pass for an unwrapped one.
      return { failure: `${(e as Error).constructor.name}: ${(e as Error).message}` };
    }
  }

  it.each(bodies.map((b) => [b]))('read %s the same where code generation is refused', (body) => {
    const generated = outcome(tables(), body);
    // A second set of classes: the first already has its generated readers, and reading through it
    // would not reach the refusal.
    const Root = tables();
    refuseCodeGeneration();
    expect(outcome(Root, body)).toStrictEqual(generated);
  });

  it('make records of the class they are read through, also of two classes on one table', () => {
    const Table = defineRecord({ id: int(), name: text() });
    class Named extends Table {
      label() {
        return `${this.name}#${this.id}`;
      }
    }
    const named = Named.fromJson({ id: 1, name: 'a' });
    const plain = Table.fromJson({ id: 2 });
    expect(named).toBeInstanceOf(Named);
    expect(named.label()).toBe('a#1');
    expect(plain).not.toBeInstanceOf(Named);
    expect(plain).toBeInstanceOf(Table);
    expect({ ...plain }).toEqual({ id: 2, name: null });
    expect(Object.keys(named)).toEqual(['id', 'name']);
  });

  it('fall back to the plain loop once, and keep it', () => {
    const Root = tables();
    const refused = refuseCodeGeneration();
    Root.fromJson({ count: 1, leaves: [{ id: 1 }] });
    // Not compared with a fixed number, since Root and Leaf may each try once; what counts is that
    // the second read adds no further try.
    const tries = refused.mock.calls.length;
    Root.fromJson({ count: 2, leaves: [{ id: 2 }] });
    expect(refused.mock.calls.length).toBe(tries);
  });
});
