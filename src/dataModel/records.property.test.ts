/**
 * Every record class of this folder (found by its schema), against arbitrary JSON: a read
 * gives a record of the class or fails with the read error, nothing else; and for valid
 * answers, reading what `toJson` wrote (as a map and as JSON text) gives the same record.
 */
import * as fc from 'fast-check';
import * as fs from 'fs';
import * as path from 'path';

import {
  decodeJson,
  encodeJson,
  JsonReadError,
  num,
  openRecord,
  plainJson,
  Schema,
  SESSION_END,
  textOf,
  untyped,
  untypedList,
} from './json';
import { realValue, textValue } from './json/decode_json';
import { Code } from './json/kinds';

/**
 * The static side of a record class, as far as the tests use it. `new ()` is there because
 * `expectedBack` builds an empty instance to copy into.
 */
interface RecordClass {
  name: string;
  schema: Schema;
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
  new (): object;
}

/**
 * Tells classes by their static members. `in` also sees inherited ones, so a class that gets
 * `schema` and `fromJson` from a base class passes.
 */
function isRecordClass(v: unknown): v is RecordClass {
  return (
    typeof v === 'function' && 'schema' in v && typeof (v as { fromJson?: unknown }).fromJson === 'function'
  );
}

/**
 * Filled while the module loads, because `it.each` needs its table when the `describe` bodies run.
 * The file name is part of the key, as in `ContestListModel.Contest`, so two files may export the
 * same name without one replacing the other.
 */
const classes = new Map<string, RecordClass>();
// Reads this folder only, not its subfolders. Sorting keeps the order of the test cases the same
// on every file system.
for (const file of fs.readdirSync(__dirname).sort()) {
  if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found at run time
  const mod = require(path.join(__dirname, file)) as Record<string, unknown>;
  for (const [name, value] of Object.entries(mod)) {
    if (isRecordClass(value)) classes.set(`${file.replace(/\.ts$/, '')}.${name}`, value);
  }
}
const all = [...classes.entries()];

type AnyKind = Schema[string];

/**
 * JSON has no NaN or infinity, so neither may appear in a valid answer.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

/** Valid decoded values of one kind (reals as the decoder gives them). */
function validValue(kind: AnyKind, depth: number): fc.Arbitrary<unknown> {
  switch (kind.code) {
    case Code.Num:
      return fc.oneof(fc.integer(), finite.map(realValue));
    case Code.Int:
      return fc.integer();
    case Code.Real:
      return finite.map(realValue);
    case Code.Text:
      return fc.oneof(fc.string(), fc.constantFrom('\u007fR5.0', '\u007f', '25.0')).map(textValue);
    case Code.Bool:
      return fc.boolean();
    case Code.Untyped:
    case Code.TextOf:
      return fc.jsonValue({ maxDepth: 2 });
    case Code.UntypedList:
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
    case Code.Obj:
      // `cls` is a function that gives the class, so it is called first. The depth grows by one
      // with each nested record, which lets `validAnswer` stop the recursion.
      return validAnswer((kind.cls as () => RecordClass)(), depth + 1);
    case Code.List:
      return fc.array(validAnswer((kind.cls as () => RecordClass)(), depth + 1), {
        maxLength: depth > 1 ? 1 : 2,
      });
  }
}

/** Valid answers for a class: each key absent, null or a valid value. */
function validAnswer(cls: RecordClass, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const byKey = new Map<string, AnyKind>();
  for (const [field, kind] of Object.entries(cls.schema)) {
    // Two fields may name the same key. The first kind stays unless a later one is `Int`: `Text`
    // then `Int` leaves `Int`, and `Int` then `Text` leaves `Int` too.
    const key = kind.key ?? field;
    const known = byKey.get(key);
    // A key read twice must suit both reads: an integer does.
    if (known === undefined || kind.code === Code.Int) byKey.set(key, kind);
  }
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of byKey) {
    const nested = kind.code === Code.Obj || kind.code === Code.List;
    // Nested records and lists are filled at depths 0, 1 and 2 and are null from depth 3 on.
    // Without this limit a class that contains itself would recurse without end while the
    // generator is being built.
    shape[key] = nested && depth > 2 ? fc.constant(null) : fc.option(validValue(kind, depth), { freq: 4 });
  }
  // With no required keys, any key may be left out, which is how absent fields get tested.
  return fc.record(shape, { requiredKeys: [] });
}

/** Arbitrary values under the class's own keys, so that the kind checks are reached. */
function looseAnswer(cls: RecordClass): fc.Arbitrary<unknown> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, kind] of Object.entries(cls.schema))
    shape[kind.key ?? field] = fc.jsonValue({ maxDepth: 2 });
  // Wholly arbitrary JSON also covers answers that are no object at all, such as a number or an
  // array, and `SESSION_END` covers the marker for an ended session.
  return fc.oneof(fc.record(shape, { requiredKeys: [] }), fc.jsonValue(), fc.constant(SESSION_END));
}

function readsOrFails(cls: RecordClass, value: unknown): void {
  let rec: unknown;
  try {
    rec = cls.fromJson(value);
  } catch (e) {
    // Any other error, a `TypeError` for instance, is thrown on, so the property fails and
    // fast-check reports the value that caused it.
    if (!(e instanceof JsonReadError)) throw e;
    return;
  }
  expect(rec).toBeInstanceOf(cls);
}

/** The record as it should come back: fields that are not written back (at any depth) come back empty. */
/** A copy of a record, nested records too, with its reals as a map of field to value. */
function realsAsMaps(value: unknown): unknown {
  // Under a symbol a record keeps its reals as a flat list of field and value in turn. The order
  // in that list would count in `toEqual`; as maps, `['a', 1, 'b', 2]` and `['b', 2, 'a', 1]` both
  // become `{a: 1, b: 2}`.
  if (Array.isArray(value)) return value.map(realsAsMaps);
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) === Object.prototype)
    return value;
  // Keeps the prototype of the record without running its constructor. `Object.entries` leaves out
  // symbol keys, hence the second loop below.
  const out = Object.create(Object.getPrototypeOf(value) as object) as Record<string | symbol, unknown>;
  for (const [k, v] of Object.entries(value)) out[k] = realsAsMaps(v);
  for (const sym of Object.getOwnPropertySymbols(value)) {
    const pairs = (value as Record<symbol, unknown[]>)[sym];
    const map: Record<string, unknown> = {};
    for (let i = 0; i < pairs.length; i += 2) map[pairs[i] as string] = pairs[i + 1];
    out[sym] = map;
  }
  return out;
}

/**
 * `rec` must have gone through `realsAsMaps` first, since the reals of an unwritten field are
 * deleted by field name.
 */
function expectedBack(cls: RecordClass, rec: object): object {
  const out = Object.assign(new cls(), rec) as Record<string | symbol, unknown>;
  // `Object.assign` copied only the references to the maps. Fresh copies keep the deletes below
  // from changing `rec`.
  for (const sym of Object.getOwnPropertySymbols(rec)) out[sym] = { ...(rec as Record<symbol, object>)[sym] };
  for (const [field, kind] of Object.entries(cls.schema)) {
    const value = out[field];
    if (!kind.stored) continue;
    if (!kind.written) {
      // `toJson` leaves this field out, so the second read finds no key and gives the fallback. A
      // fallback that is not null is a function, called for a new value each time.
      out[field] = kind.fallback === null ? null : kind.fallback();
      for (const sym of Object.getOwnPropertySymbols(out)) {
        const reals = out[sym] as Record<string, unknown>;
        delete reals[field];
        // Once the last real is gone, the symbol goes too: `{x: 2}` with `x` unwritten becomes
        // `{}`, and an empty map left behind would not equal a record without one.
        if (Object.keys(reals).length === 0) delete out[sym];
      }
    } else if (value !== null && kind.code === Code.Obj) {
      out[field] = expectedBack((kind.cls as () => RecordClass)(), value as object);
    } else if (value !== null && kind.code === Code.List) {
      out[field] = (value as object[]).map((v) => expectedBack((kind.cls as () => RecordClass)(), v));
    }
  }
  return out;
}

describe('records against arbitrary JSON', () => {
  it('finds the record classes', () => {
    // Guards the search above: a filter that dropped most files would otherwise just leave fewer
    // cases, all passing.
    expect(classes.size).toBeGreaterThan(20);
    expect(classes.has('ContestListModel.Contest')).toBe(true);
  });

  it.each(all)('%s reads a record or fails with the read error', (_, cls) => {
    fc.assert(
      fc.property(looseAnswer(cls), (value) => {
        // Read once as generated and once after a trip through the text, since the decoder may
        // hand over values in another form than the generator.
        readsOrFails(cls, value);
        readsOrFails(cls, decodeJson(encodeJson(value)));
      }),
      { numRuns: 60 },
    );
  });

  it.each(all)('%s reads back what it writes', (_, cls) => {
    fc.assert(
      fc.property(validAnswer(cls), (answer) => {
        const rec = cls.fromJson(decodeJson(encodeJson(answer)));
        expect(rec).toBeInstanceOf(cls);
        // Built once from the first read and compared with both ways back, through the map and
        // through the JSON text.
        const back = expectedBack(cls, realsAsMaps(rec) as object);
        expect(realsAsMaps(cls.fromJson(rec.toJson()))).toEqual(back);
        expect(realsAsMaps(cls.fromJson(decodeJson(encodeJson(rec.toJson()))))).toEqual(back);
      }),
      { numRuns: 40 },
    );
  });
});

describe('the order keys come in', () => {
  const reordered = (cls: RecordClass) =>
    validAnswer(cls).chain((answer) => {
      // A subarray whose least and greatest length are both the full length is a permutation, so
      // both answers hold the same keys and values.
      const keys = Object.keys(answer);
      return fc
        .shuffledSubarray(keys, { minLength: keys.length, maxLength: keys.length })
        .map((order) => [answer, Object.fromEntries(order.map((k) => [k, answer[k]]))] as const);
    });

  it.each(all)('%s reads the same whatever the order, one answer after another', (_, cls) => {
    const read = (answer: object) => realsAsMaps(cls.fromJson(decodeJson(encodeJson(answer))));
    fc.assert(
      fc.property(reordered(cls), ([answer, shuffled]) => {
        const first = read(answer);
        expect(read(shuffled)).toEqual(first);
        // The first answer is read again after the shuffled one. A reader that kept something from
        // the last key order would give a different record here.
        expect(read(answer)).toEqual(first);
      }),
      { numRuns: 30 },
    );
  });
});

describe('keys named __proto__ in answers', () => {
  class Holder extends openRecord({ id: num, u: untyped, s: textOf, ul: untypedList }) {}

  /** Every object inside keeps the plain prototype, and the key is an own key wherever the text had it. */
  function expectPlain(value: unknown): void {
    if (Array.isArray(value)) return value.forEach(expectPlain);
    if (value === null || typeof value !== 'object') return;
    // Assigning to `__proto__` on a plain object replaces its prototype instead of adding a key.
    // This line catches that, at every level.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    Object.values(value).forEach(expectPlain);
  }

  // The expected objects use the computed form `['__proto__']`, which makes an own key; a plain
  // `__proto__:` in a literal would set the prototype.
  it.each([
    ['a real under the key', '{"u":{"__proto__":[1.0]}}', { u: { ['__proto__']: [1] } }],
    [
      'an object under the key',
      '{"u":{"x":2.0,"__proto__":{"id":7}}}',
      { u: { x: 2, ['__proto__']: { id: 7 } } },
    ],
    ['a list element', '{"ul":[{"__proto__":{"a":1.0}}]}', { ul: [{ ['__proto__']: { a: 1 } }] }],
    ['the answer itself', '{"__proto__":{"id":5},"id":1.0}', { id: 1 }],
  ])('%s stays a key and changes no prototype', (_, text, expected) => {
    for (const decoded of [decodeJson(text), decodeJson(encodeJson(decodeJson(text)))]) {
      const rec = Holder.fromJson(decoded);
      expect(rec).toBeInstanceOf(Holder);
      expectPlain(rec.u);
      expectPlain(rec.ul);
      const want = expected as Record<string, unknown>;
      // `JSON.stringify` writes an own `__proto__` key, so equal text shows that the key survived.
      // In the last row only `id` is compared: it must be 1, not the 5 under `__proto__`.
      for (const f of ['id', 'u', 'ul'] as const)
        if (f in want) expect(JSON.stringify(rec[f])).toBe(JSON.stringify(want[f]));
      expect(Holder.fromJson(decodeJson(encodeJson(rec.toJson())))).toEqual(rec);
    }
  });

  it('keeps the key in plainJson and encodeJson', () => {
    const decoded = decodeJson('{"a":{"__proto__":{"b":3.0}}}');
    const plain = plainJson(decoded) as { a: object };
    expect(Object.keys(plain.a)).toEqual(['__proto__']);
    expectPlain(plain);
    // The real keeps its written form as well: `3.0` does not turn into `3`.
    expect(encodeJson(decoded)).toBe('{"a":{"__proto__":{"b":3.0}}}');
  });
});
