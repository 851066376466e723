/*
 * Checks the record builders end to end: JSON text is decoded, read through a class's `fromJson`,
 * and the resulting fields, errors or written text are compared. `Sample` has one or more fields
 * for each kind, so the table-driven cases choose a kind just by naming a field. Later groups
 * declare small classes of their own for defaults, write order and hand-written readers. Numbers
 * mostly start as JSON text, because a literal 1.0 in code is the same value as 1 and would lose
 * the difference under test.
 */
import {
  asJsonObject,
  bool,
  copyRecord,
  decodeAnswer,
  decodeJson,
  encodeJson,
  factoryRecord,
  int,
  isReal,
  JsonReadError,
  Kind,
  list,
  mapRecord,
  num,
  numberToText,
  numText,
  obj,
  openRecord,
  readKey,
  real,
  SESSION_END,
  setReal,
  text,
  textOf,
  untyped,
  untypedList,
} from '.';

/**
 * These two classes differ in their reaction to the session-end answer: the open form reads it as
 * an empty record, the map form fails on it.
 */
class Row extends openRecord({ id: num, name: text }) {}
class MapRow extends mapRecord({ id: num }) {}

class Sample extends openRecord({
  n: num,
  i: int,
  r: real,
  t: text,
  b: bool,
  u: untyped,
  s: textOf,
  o: obj(() => Row),
  l: list(() => Row),
  m: list(() => MapRow),
  ul: untypedList,
}) {}

type Field = keyof Sample & string;

/**
 * The value is pasted into the text as spelled, so `1.0` and `1` reach the decoder as different
 * numbers.
 */
const readField = (field: Field, json: string) => Sample.fromJson(decodeJson(`{"${field}":${json}}`))[field];

describe('reading one key by its kind', () => {
  // Realness does not show in the field value, so `1.0` is expected as plain 1 here; `numText`
  // covers it further down. The text-of kind keeps 25.0 at the top level, but an object goes
  // through `plainJson` and `JSON.stringify`, so `{"a":1.0}` comes out as `{"a":1}`.
  it.each<[Field, string, unknown]>([
    ['n', '1', 1],
    ['n', '1.0', 1],
    ['n', '1.5', 1.5],
    ['n', '-2e3', -2000],
    ['i', '1', 1],
    ['i', '-7', -7],
    ['r', '1.0', 1],
    ['r', '0.5', 0.5],
    ['t', '"25"', '25'],
    ['t', '""', ''],
    ['t', '"25.0"', '25.0'],
    ['b', 'true', true],
    ['b', 'false', false],
    ['u', '5.0', 5],
    ['u', '"x"', 'x'],
    ['u', '{"a":[1.0,{"b":2.0}]}', { a: [1, { b: 2 }] }],
    ['u', '[]', []],
    ['s', '25', '25'],
    ['s', '25.0', '25.0'],
    ['s', '49.5', '49.5'],
    ['s', '"x"', 'x'],
    ['s', 'true', 'true'],
    ['s', '{"a":1.0}', '{"a":1}'],
    ['ul', '[1,"a",null,2.0,{"c":3.0}]', [1, 'a', null, 2, { c: 3 }]],
    ['ul', '[]', []],
    ['l', '[]', []],
  ])('%s accepts %s', (field, json, expected) => {
    expect(readField(field, json)).toEqual(expected);
  });

  // The spelling decides, not the value: `5e0` equals 5 but is decoded as a real, so the integer
  // kind refuses it. One bad element fails a whole list, even after good ones.
  it.each<[Field, string]>([
    ['n', '"1"'],
    ['n', 'true'],
    ['n', '{}'],
    ['n', '[]'],
    ['i', '1.0'],
    ['i', '5e0'],
    ['i', '1.5'],
    ['i', '"1"'],
    ['r', '1'],
    ['r', '"1.0"'],
    ['t', '1'],
    ['t', '1.0'],
    ['t', 'false'],
    ['t', '["a"]'],
    ['b', '1'],
    ['b', '"true"'],
    ['o', '[]'],
    ['o', '1'],
    ['o', '"x"'],
    ['o', '{"id":"1"}'],
    ['l', '{}'],
    ['l', '"[]"'],
    ['l', '[null]'],
    ['l', '[1]'],
    ['l', '[[]]'],
    ['l', '[{"id":1},{"id":true}]'],
    ['m', '[[]]'],
    ['ul', '{}'],
    ['ul', '1'],
  ])('%s rejects %s with the read error', (field, json) => {
    expect(() => readField(field, json)).toThrow(JsonReadError);
  });

  // The field `s` is left out because its kind has a fallback and so is never null after a read.
  it.each<Field>(['n', 'i', 'r', 't', 'b', 'u', 'o', 'l', 'm', 'ul'])(
    '%s is empty when absent or null',
    (field) => {
      expect(Sample.fromJson(decodeJson('{}'))[field]).toBeNull();
      expect(readField(field, 'null')).toBeNull();
    },
  );

  it('turns an absent or null value into the text "null" for the text-of kind', () => {
    // An absent key gets its fallback after the key walk, a null one during it, so both routes are
    // checked.
    expect(Sample.fromJson({}).s).toBe('null');
    expect(readField('s', 'null')).toBe('null');
  });

  it('fails the whole read with a path to the bad value', () => {
    const text = '{"l":[{"id":1},{"id":2,"name":7}]}';
    let error: unknown;
    try {
      Sample.fromJson(decodeJson(text));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toBeInstanceOf(TypeError);
    // The path grows from the inside out: the element's read adds `name`, the list adds `[1]`, and
    // the outer read adds `l`.
    expect((error as JsonReadError).path).toEqual(['l', '[1]', 'name']);
    expect((error as Error).message).toBe('l[1].name: expected a text, got the integer 7');
  });

  it('ignores keys that the class does not list', () => {
    // `constructor` and `toString` also exist on every plain object, so they would expose a schema
    // lookup that followed inherited names.
    const s = Sample.fromJson(decodeJson('{"n":1,"extra":2,"constructor":3,"toString":"x"}'));
    expect(s.n).toBe(1);
    expect(Object.keys(s)).not.toContain('extra');
    expect(Object.keys(s)).not.toContain('constructor');
    expect(s.toJson()).not.toHaveProperty('extra');
  });

  it('reads a nested object and list elements into records of their classes', () => {
    const s = Sample.fromJson(decodeJson('{"o":{"id":1},"l":[{"id":2},{"name":"b"}]}'));
    expect(s.o).toBeInstanceOf(Row);
    expect(s.l!.map((r) => r.id)).toEqual([2, null]);
    expect(s.l![1]).toBeInstanceOf(Row);
  });
});

describe('the three forms and the session-end answer', () => {
  class Factory extends factoryRecord({ status: int, items: list(() => Row).orElse(() => []) }) {}

  it.each([
    ['open variant', () => Row.fromJson(SESSION_END), true],
    ['map variant', () => MapRow.fromJson(SESSION_END), false],
    ['factory form', () => Factory.fromJson(SESSION_END), false],
    ['object check', () => asJsonObject(SESSION_END), false],
  ])('%s with the session-end answer', (_, read, reads) => {
    if (reads) expect(read()).toEqual(new Row());
    else expect(read).toThrow(JsonReadError);
  });

  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
    ['true', true],
  ])('every form rejects %s', (_, value) => {
    expect(() => Row.fromJson(value)).toThrow(JsonReadError);
    expect(() => MapRow.fromJson(value)).toThrow(JsonReadError);
    expect(() => Factory.fromJson(value)).toThrow(JsonReadError);
    expect(() => asJsonObject(value)).toThrow(JsonReadError);
  });

  it('gives the default of the factory form when absent or null, and in new records', () => {
    expect(Factory.fromJson({}).items).toEqual([]);
    expect(Factory.fromJson({ items: null }).items).toEqual([]);
    expect(new Factory().items).toEqual([]);
    // The fallback is called for each record; one shared array would let a push into one record
    // appear in another.
    expect(new Factory().items).not.toBe(new Factory().items);
    expect(new Factory().toJson()).toEqual({ status: null, items: [] });
  });

  it('builds records through the named-parameter constructor', () => {
    const r = new Row({ id: 3 });
    expect(r).toEqual(Row.fromJson({ id: 3 }));
    expect(r.name).toBeNull();
  });
});

describe('writing back', () => {
  // `first` and `fav` both read the key `fav`, and `first` comes earlier in the schema, which
  // fixes the place of that key in the output.
  class Odd extends openRecord({
    first: int.from('fav'),
    a: num,
    nested: obj(() => Row),
    rows: list(() => Row),
    always: obj(() => Row).alwaysWritten(),
    hidden: text.notWritten(),
    checked: text.checkOnly(),
    fav: num,
    late: bool.writtenAfter('a'),
  }) {}

  it('writes keys in order, nulls for empty plain fields, no empty nested record or list', () => {
    expect(new Odd().toJson()).toEqual({ fav: null, a: null, late: null, always: null });
    expect(Object.keys(new Odd().toJson())).toEqual(['fav', 'a', 'late', 'always']);
  });

  it('reads a key twice, writes it once in its first place with the later value', () => {
    const o = Odd.fromJson(decodeJson('{"fav":1,"a":2,"checked":"x","hidden":"h","rows":[],"late":true}'));
    expect([o.first, o.fav, o.hidden]).toEqual([1, 1, 'h']);
    // The decoded object itself, or a copy of it, becomes the record, so a check-only key has to
    // be deleted from it.
    expect('checked' in o).toBe(false);
    // Only `fav` changes, `first` stays 1. Writing sets the key to 1 and then to 0, and
    // overwriting a key does not move it.
    o.fav = 0;
    expect(Object.entries(o.toJson())).toEqual([
      ['fav', 0],
      ['a', 2],
      ['late', true],
      ['rows', []],
      ['always', null],
    ]);
  });

  // In the first case the number kind of `fav` would accept 1.0; the integer kind of `first` is
  // what fails.
  it.each([
    ['a real in the integer read of a key read twice', '{"fav":1.0}'],
    ['a number in a check-only text', '{"checked":1}'],
    ['a number in a key not written back', '{"hidden":1}'],
  ])('fails on %s', (_, json) => {
    expect(() => Odd.fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});

describe('numbers as text and reals', () => {
  // `String(-0)` is "0", so negative zero needs its own branch. 1e21 already prints with an
  // exponent and gets no ".0" appended.
  it.each([
    [25, false, '25'],
    [25, true, '25.0'],
    [49.5, true, '49.5'],
    [49.5, false, '49.5'],
    [-0, true, '-0.0'],
    [1e21, true, '1e+21'],
    [-3, true, '-3.0'],
    [NaN, true, 'NaN'],
  ])('numberToText(%p, %p) is %p', (n, isRealNumber, expected) => {
    expect(numberToText(n, isRealNumber)).toBe(expected);
  });

  it.each([
    ['{"n":25}', '25', false],
    ['{"n":25.0}', '25.0', true],
    ['{"n":2.5e1}', '25.0', true],
    ['{"n":49.5}', '49.5', true],
    ['{"n":null}', '', false],
    ['{"t":"25.0"}', '', false],
  ])('numText of %s is %p', (json, shown, realness) => {
    const s = Sample.fromJson(decodeJson(json));
    expect(numText(s, 'n')).toBe(shown);
    expect(isReal(s, 'n')).toBe(realness);
  });

  it('shows texts as they are and a real-kind field always as a real', () => {
    const s = Sample.fromJson(decodeJson('{"t":"abc","r":1.0}'));
    expect(numText(s, 't')).toBe('abc');
    expect(numText(s, 'r')).toBe('1.0');
    // A field of the real kind needs no stored mark: its kind alone makes 2 show as "2.0".
    s.r = 2;
    expect(numText(s, 'r')).toBe('2.0');
    expect(encodeJson(s.toJson())).toContain('"r":2.0');
  });

  it('writes a real back as a real, drops the realness of a new value, keeps it through setReal and copies', () => {
    const s = Sample.fromJson(decodeJson('{"n":25.0,"u":3.0}'));
    expect(encodeJson(s.toJson())).toMatch(/^\{"n":25\.0,.*"u":3\.0,/);
    expect(Sample.fromJson(s.toJson())).toEqual(s);
    const copy = copyRecord(s);
    expect(numText(copy, 'n')).toBe('25.0');
    // The mark still pairs `n` with 25; since 30 differs from that value, the field counts as an
    // integer until `setReal` updates the pair.
    s.n = 30;
    expect(numText(s, 'n')).toBe('30');
    expect(numText(copy, 'n')).toBe('25.0');
    setReal(s, 'n', 30);
    expect(numText(s, 'n')).toBe('30.0');
    expect(encodeJson(decodeJson(encodeJson(s.toJson())))).toContain('"n":30.0');
  });
});

describe('decoded values and reading', () => {
  const text = '{"o":{"id":1.0},"l":[{"id":2,"name":"x"}],"extra":1}';

  it('leaves a value of decodeJson untouched, so it can be read again', () => {
    const decoded = decodeJson(text);
    const first = Sample.fromJson(decoded);
    // Compared with a fresh decode, because reading in place would have replaced tags and removed
    // `extra`.
    expect(decoded).toEqual(decodeJson(text));
    expect(Sample.fromJson(decoded)).toEqual(first);
  });

  it('reads a value of decodeAnswer into the same record, and again from what is left', () => {
    const expected = Sample.fromJson(decodeJson(text));
    const answer = decodeAnswer(text);
    expect(Sample.fromJson(answer)).toEqual(expected);
    // The first read turned the answer object itself into the record. The second copies that
    // record's own keys and carries its real marks along, so `id` remains a real.
    expect(Sample.fromJson(answer)).toEqual(expected);
  });

  it('reads through a hand-written reader the same way from both decoders', () => {
    // Overriding `fromJson` rules out the direct path, so the list and nested reads call this
    // method and hand the object over for the inherited reader to take.
    class Marked extends openRecord({ id: num, flag: bool }) {
      seen = false;

      static override fromJson<T>(this: new () => T, json: unknown): T {
        const rec = super.fromJson.call(this, json) as T & { seen: boolean };
        // Set after the inherited read, which fills body fields such as `seen` with their initial
        // values.
        rec.seen = true;
        return rec;
      }
    }
    class Holder extends openRecord({ rows: list(() => Marked), one: obj(() => Marked) }) {}
    const rows = '{"rows":[{"id":1.0,"x":1},{"flag":true}],"one":{"id":3}}';
    const pure = Holder.fromJson(decodeJson(rows));
    expect(pure.rows![0].seen).toBe(true);
    expect(Holder.fromJson(decodeAnswer(rows))).toEqual(pure);
  });

  it('gives a failed read of decodeAnswer no second effect: the read error again', () => {
    // The failed read has already replaced the first element with a record, yet the bad text "2"
    // is still in place, so the second read stops there too.
    const answer = decodeAnswer('{"l":[{"id":1},{"id":"2"}]}');
    expect(() => Sample.fromJson(answer)).toThrow(JsonReadError);
    expect(() => Sample.fromJson(answer)).toThrow(JsonReadError);
  });
});

describe('readKey', () => {
  // `decodeJson('2.0')` supplies the tagged form of a real; a literal 2.0 would pass as an
  // integer.
  const json = { status: 1, real: decodeJson('2.0'), message: 'ok' };

  it.each<[string, Kind<unknown>, boolean, unknown]>([
    ['status', int, false, 1],
    ['real', num, false, 2],
    ['message', text, false, 'ok'],
    ['missing', text, false, null],
  ])('reads %s', (key, kind, required, expected) => {
    expect(readKey(json, key, kind, required)).toEqual(expected);
  });

  // `missing` fails because the key is required; the other two are present and fail by their kind.
  it.each<[string, Kind<unknown>]>([
    ['missing', int],
    ['real', int],
    ['status', text],
  ])('fails on %s', (key, kind) => {
    expect(() => readKey(json, key, kind, true)).toThrow(JsonReadError);
  });
});
