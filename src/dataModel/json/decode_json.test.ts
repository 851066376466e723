/*
 * Checks the decoder and encoder against two references: the native JSON.parse decides which texts
 * are accepted and what values come out, and decodeScanned decides which numbers carry a real tag.
 * Tags are compared by writing both results with encodeJson, since plainJson drops them. The
 * decoding tests run twice, once per setting of the shared quickRoad.onlyZeroFractions, which
 * hooks set and restore. Random, damaged and large texts go beside tables of edge cases.
 */
import * as fc from 'fast-check';

import {
  decodeJson,
  decodeScanned,
  encodeJson,
  isRealTag,
  MAX_DEPTH,
  plainJson,
  quickRoad,
} from './decode_json';
import { JsonReadError } from './JsonReadError';
import { decodeAnswer, openRecord } from './record';
import { textOf, untyped } from './kinds';
import { numberToText } from './number_text';

/** A decoded value shown with its reals: integral reals as "real:5", everything else as JSON.parse gives it. */
function show(v: unknown): unknown {
  // The tag keeps the token as written, so 5e0 and 5.00 pass through Number and both show as
  // "real:5.0".
  if (isRealTag(v)) return `real:${numberToText(Number((v as string).slice(2)), true)}`;
  if (Array.isArray(v)) return v.map(show);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, show(x)]));
  return v;
}

/** `text` with each edit's `cut` characters at `at` (wrapped round) replaced by its text. */
function damaged(text: string, edits: [number, number, string][]): string {
  let t = text;
  for (const [at, cut, insert] of edits) {
    // The modulus is length + 1 so that an edit can also append: on "[1]", at = 7 gives 7 % 4 = 3,
    // the end. Later edits count positions in the already edited text.
    const i = at % (t.length + 1);
    t = t.slice(0, i) + insert + t.slice(i + cut);
  }
  return t;
}

/** decodeJson refuses what JSON.parse refuses and otherwise gives its values; true when it read `t`. */
function expectLikeJsonParse(t: string): boolean {
  let expected: unknown;
  try {
    expected = JSON.parse(t);
  } catch {
    expect(() => decodeJson(t)).toThrow(SyntaxError);
    return false;
  }
  expect(plainJson(decodeJson(t))).toEqual(expected);
  return true;
}

describe.each([
  ['every dot', false],
  ['only the dots before a 0, as on Hermes', true],
])('decodeJson, its quick road visiting %s', (_, onlyZeroFractions) => {
  // Read while the suites are being collected, before a hook has run, so both suites remember the
  // engine's own setting.
  const engine = quickRoad.onlyZeroFractions;
  beforeAll(() => {
    // Set in a hook because both suite bodies run before the first test; an assignment in the body
    // would leave the last value for both.
    quickRoad.onlyZeroFractions = onlyZeroFractions;
  });
  afterAll(() => {
    quickRoad.onlyZeroFractions = engine;
  });

  // A number alone ends in a digit and so goes to the full scan; the bracketed ones can take the
  // quick road. Above 15 digits the double decides: 9007199254740993.5 rounds to 9007199254740994
  // and is tagged, while 123456789012345.6 keeps its fraction. 1e400 becomes Infinity, which is no
  // integer, so it stays untagged.
  it.each([
    ['5', 5],
    ['5.0', 'real:5.0'],
    ['5e0', 'real:5.0'],
    ['5E+0', 'real:5.0'],
    ['-3.00', 'real:-3.0'],
    ['0.1e1', 'real:1.0'],
    ['-0', -0],
    ['-0.0', 'real:-0.0'],
    ['49.5', 49.5],
    ['1.0000000000000001', 'real:1.0'],
    ['123456789.123456', 123456789.123456],
    ['1e21', 'real:1e+21'],
    ['2.5e-3', 0.0025],
    ['1e400', Infinity],
    ['9007199254740993.5', 'real:9007199254740994.0'],
    ['123456789012345.6', 123456789012345.6],
    ['[7,9007199254740993.5]', [7, 'real:9007199254740994.0']],
    ['[1234567890123456,7.5,10.00]', [1234567890123456, 7.5, 'real:10.0']],
  ])('reads the number %s', (text, expected) => {
    expect(show(decodeJson(text))).toEqual(expected);
  });

  it.each([
    ['a text holding reals', '{"a":"1.0, 2.0 and 3e0"}', { a: '1.0, 2.0 and 3e0' }],
    ['escaped quotes before a real', '{"a":"x\\" 1.0 \\"","b":2.0}', { a: 'x" 1.0 "', b: 'real:2.0' }],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":2.0}', { a: '\\', b: 'real:2.0' }],
    [
      'keys that look like numbers',
      '{"1.0":1.0,"e":true,"E":false}',
      { '1.0': 'real:1.0', e: true, E: false },
    ],
    ['reals in arrays and blanks', '[ 1.0 ,\n\t2.50,3 ]', ['real:1.0', 2.5, 3]],
    ['nested', '{"a":{"b":[{"c":10.0}]}}', { a: { b: [{ c: 'real:10.0' }] } }],
    ['unicode escapes', '{"a":"\\u00e9\\u20ac 1.0","b":1.0}', { a: 'é€ 1.0', b: 'real:1.0' }],
  ])('keeps texts intact: %s', (_, text, expected) => {
    expect(show(decodeJson(text))).toEqual(expected);
  });

  // Untagged, the first text would equal the tag of 5.0. The scan puts TEXT_TAG in front, so its
  // second character is S, and plainJson takes the tag off again.
  it.each([
    ['raw', '{"a":"\u007fR5.0","b":"\u007f"}'],
    ['escaped', '{"a":"\\u007fR5.0","b":"\\u007F"}'],
  ])('a genuine text starting with U+007F (%s) stays a text', (_, text) => {
    const d = decodeJson(text) as Record<string, unknown>;
    expect(isRealTag(d.a)).toBe(false);
    expect(plainJson(d)).toEqual({ a: '\u007fR5.0', b: '\u007f' });
  });

  it('leaves keys starting with U+007F as they are', () => {
    expect(decodeJson('{"\\u007fk":1.0}')).toEqual({ '\u007fk': expect.any(String) });
  });

  // Tagging must not repair a text: with 1.0 tagged, {1.0:2} would gain a string key and parse,
  // and a tagged 01.0 would hide its leading zero.
  it.each([
    '{1.0:2}',
    '{"a":1,2.0:3}',
    '{"a":1.0:2}',
    '[01.0]',
    '[1.0 2]',
    '[1.]',
    '[.5]',
    '[-]',
    '[1.0e]',
    '"abc',
    '{"a":"b}',
    '["\\u007f":1]',
    '[tru1.0]',
    '',
    '1.0,',
  ])('rejects malformed text %j like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on every JSON text, and encodeJson writes it back', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const decoded = decodeJson(text);
        expect(plainJson(decoded)).toEqual(JSON.parse(text));
        expect(plainJson(decodeJson(encodeJson(decoded)))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('accepts exactly what JSON.parse accepts, also for damaged texts', () => {
    // The pieces are characters the decoder's own checks turn on, so an edit can move a token,
    // string or key boundary. U+007F, raw or escaped, forces the full scan.
    const piece = fc.constantFrom(
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      '"',
      '\\',
      '.',
      '0',
      '1',
      '.0',
      'e',
      'E',
      '-',
      '+',
      ' ',
      '\u007f',
      '\\u007f',
      '1.0',
      'true',
    );
    fc.assert(
      fc.property(
        fc.json(),
        fc.array(fc.tuple(fc.nat(), fc.nat(3), piece), { maxLength: 3 }),
        (text, edits) => {
          expectLikeJsonParse(damaged(text, edits));
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The first row takes the fallback: the quick road tags the 1.0 inside the text, the inserted
  // quote ends that text, the raw U+007F after it makes the native parser refuse, and the scan
  // takes over. In 123456789012345.6 the run is 17 characters, one past what the bounded rule
  // allows.
  it.each([
    ['reals inside a text', '{"a":"x 1.0, [2.0] :3.0","b":4.0}'],
    ['a text that is a real', '["1.0",1.0]'],
    ['a key that is a real', '{"1.0":1.0}'],
    ['an escaped quote before a real in a text', '{"a":"\\" ,1.0,","b":2}'],
    ['an escaped backslash before a real in a text', '{"a":"\\\\ 1.0 ","b":2.0}'],
    ['long reals', '[12345678901234567.5,1.0000000000000001,0.1000000000000000055511151231257827]'],
    ['long reals after short ones', '[2.0,7.5,9007199254740993.5,0.0,1234567890123456.5]'],
    ['a real of 15 digits and one of 16', '[12345678901234.5,123456789012345.6,1.0]'],
    ['runs of digits and dots in a text', '{"v":"1.2.3.4.5.6.7.8.9.10.0","n":3.0}'],
    ['a lone real', ' 7.00 '],
  ])('tags reals the same on every road: %s', (_, text) => {
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeScanned(text)));
    expect(plainJson(decodeJson(text))).toEqual(JSON.parse(text));
  });

  describe('large texts, read piece by piece', () => {
    // Several rows hold "},{" inside a text or an inner list, so cuts can land where no two rows
    // of the outer list meet.
    const row = fc.oneof(
      fc.json(),
      fc.constantFrom(
        '{"t":"a},{\\"b\\":1.0},{"}',
        '{"t":"},{"}',
        '{"n":[{"x":1.0},{"y":2.50}]}',
        '{"fee":25.0,"p":[{"id":1},{"id":2.0}]}',
        '{"s":" 3.0,"}',
        '[{"a":0.0},{"b":-4.00}]',
      ),
    );
    /** One list of the rows, repeated past 100 kB, inside an answer. */
    const large = fc.tuple(fc.array(row, { minLength: 1, maxLength: 12 }), fc.json()).map(([rows, other]) => {
      const run = rows.join(',');
      const parts: string[] = [];
      // Counts one comma per repeat and stops past 2 * 48 * 1024 = 98304, the length up to which a
      // text is parsed whole.
      for (let size = 0; size < 110_000; size += run.length + 1) parts.push(run);
      return `{"status":1,"result":{"list":[${parts.join(',')}],"more":${other}}}`;
    });

    it('gives what the full scan gives', () => {
      fc.assert(
        fc.property(large, (text) => {
          expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeScanned(text)));
        }),
        { numRuns: 40 },
      );
    });

    it('accepts exactly what JSON.parse accepts, also when damaged', () => {
      const damage = fc.constantFrom('}', ']', '[', '{', ',', '"', '\\', '},{', ':', '1.0');
      fc.assert(
        fc.property(
          large,
          fc.array(fc.tuple(fc.nat(), fc.nat(2), damage), { maxLength: 2 }),
          (text, edits) => {
            const t = damaged(text, edits);
            if (expectLikeJsonParse(t)) expect(encodeJson(decodeJson(t))).toBe(encodeJson(decodeScanned(t)));
          },
        ),
        { numRuns: 60 },
      );
    });

    // In the first shape a piece running from one list into the next holds "],[" at its outer
    // level, fails to parse as a list and sends the whole text to the full scan.
    it.each([
      ['lists side by side', (r: string) => `[[${r}],[${r}]]`],
      ['a list inside a row', (r: string) => `[${r},{"in":[${r}]},${r}]`],
      ['a text holding the cut', (r: string) => `[${r},{"t":"${r.replace(/"/g, '\\"')}"},${r}]`],
    ])('keeps the shape: %s', (_, shape) => {
      const r = Array.from({ length: 2500 }, (_, k) => `{"k":${k}.0,"v":"x${k}"}`).join(',');
      const text = shape(r);
      expect(text.length).toBeGreaterThan(100_000);
      expect(plainJson(decodeJson(text))).toEqual(JSON.parse(text));
      expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeScanned(text)));
    });

    // A tag lengthens the text, which is how the decoder notices one. Row 6000 starts near
    // character 130000, in the second piece between cuts, so the first piece, passed over until
    // then, must be parsed after all and put in front.
    it.each([
      ['nowhere', '{"s":1,"list":[R],"more":2}', -1],
      ['before the list only', '{"s":1.0,"list":[R],"more":2}', -1],
      ['after the list only', '{"s":1,"list":[R],"more":[2.00]}', -1],
      ['in a row past the first pieces only', '{"s":1,"list":[R],"more":2}', 6000],
    ])('reads integral reals %s', (_, outer, real) => {
      const rows = Array.from({ length: 9000 }, (_, k) => `{"k":${k},"f":${k}.${k === real ? 0 : 5}}`);
      const text = outer.replace('R', rows.join(','));
      expect(text.length).toBeGreaterThan(150_000);
      expect(plainJson(decodeJson(text))).toEqual(JSON.parse(text));
      expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeScanned(text)));
    });
  });

  it('keeps reals through decode and encode for any number written either way', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.boolean())), (items) => {
        const text = `[${items.map(([n, asReal]) => (asReal ? `${n}.0` : `${n}`)).join(',')}]`;
        expect(encodeJson(decodeJson(text))).toBe(text.replace(/-0\.0/g, '-0.0'));
      }),
    );
  });
});

describe('encodeJson', () => {
  // Undefined and functions are treated as JSON.stringify treats them: an object drops the key, a
  // list writes null so later items keep their places.
  it.each([
    [{ a: 1, b: null, c: [true, 'x'] }, '{"a":1,"b":null,"c":[true,"x"]}'],
    [decodeJson('{"fee":25.0,"n":[1.0,2]}'), '{"fee":25.0,"n":[1.0,2]}'],
    [{ skipped: undefined, f: () => 1, kept: 0 }, '{"kept":0}'],
    [[undefined, NaN], '[null,null]'],
  ])('writes %j', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

describe('deep nesting', () => {
  const deep = (n: number, open: string, close: string, inner = '1.0') =>
    open.repeat(n) + inner + close.repeat(n);
  class Holder extends openRecord({ u: untyped, s: textOf }) {}

  it.each([
    ['arrays', deep(100_000, '[', ']')],
    ['objects', deep(100_000, '{"a":', '}')],
  ])('fails with the read error, not a stack overflow: %s', (_, text) => {
    // Decoding stands outside the expectations because it has to succeed: the depth limit lies in
    // the walkers, and 100000 levels is 200 times MAX_DEPTH.
    const decoded = decodeJson(text);
    expect(() => plainJson(decoded)).toThrow(JsonReadError);
    expect(() => encodeJson(decoded)).toThrow(JsonReadError);
    expect(() => Holder.fromJson(decodeJson(`{"u":${text}}`))).toThrow(JsonReadError);
    expect(() => Holder.fromJson(decodeAnswer(`{"s":${text}}`))).toThrow(JsonReadError);
  });

  it('reads nesting up to the limit', () => {
    // The outermost list is at depth 0, so 499 lists end at depth 498, below the limit of 500. The
    // record in the next check is a level of its own, hence one list fewer.
    const text = deep(MAX_DEPTH - 1, '[', ']');
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(Holder.fromJson(decodeJson(`{"u":${deep(MAX_DEPTH - 2, '[', ']')}}`)).u).toBeInstanceOf(Array);
  });
});

describe('encodeJson for the log', () => {
  it('hides the values of the keys it is told to', () => {
    const value = decodeJson('{"pan_number":"ABCDE1234F","fee":25.0,"nested":{"accno":123}}');
    // The key stays and its value is replaced, also inside nested objects; fee, which is not
    // named, keeps its ".0".
    expect(encodeJson(value, (k) => k === 'pan_number' || k === 'accno')).toBe(
      '{"pan_number":"<hidden>","fee":25.0,"nested":{"accno":"<hidden>"}}',
    );
  });
});
