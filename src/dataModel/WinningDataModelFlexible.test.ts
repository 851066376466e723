/*
 * Tests the answer that carries five prize tables, each with its own row class. Whole answers are
 * read and written back, then single tables are used to show the narrower `MaxBreakup` row, the
 * difference between absent and empty tables, and numbers that keep their real form. Bad rows must
 * fail with the table name and the row index in the message.
 */
import { decodeJson, encodeJson, isReal, JsonReadError } from './json';
import {
  CurrentFill,
  Result as FlexibleWinningData,
  GuarantedBreakup,
  MaxBreakup,
  MaxFill,
  WinningDataModelFlexible,
} from './WinningDataModelFlexible';

const row = {
  id: 1,
  winners: 1,
  price: 5000,
  start_position: '1',
  total: 5000,
  description: null,
  first_rank_prize: 5000,
};
/**
 * Gives the six-key row that `MaxBreakup` writes; the full `row` would not survive the round trip
 * in that table.
 */
const { first_rank_prize: _prize, ...maxRow } = row;

const read = (text: string) => WinningDataModelFlexible.fromJson(decodeJson(text));

describe('WinningDataModelFlexible', () => {
  // The second `currentFill` row carries a fractional price and an object as its description, so a
  // fraction and a nested untyped value take part in the round trip.
  const full = {
    status: 1,
    result: [row],
    currentFill: [
      row,
      { ...row, id: 2, start_position: '2-10', price: 250.5, description: { note: 'split' } },
    ],
    maxFill: [row],
    guarantedBreakup: [row],
    maxBreakup: [maxRow],
    is_champion: 0,
  };

  it('reads every table and writes the answer back unchanged', () => {
    const m = read(JSON.stringify(full));
    expect(m.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order of the top-level keys is checked separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(full));
  });

  it.each([
    ['result', FlexibleWinningData, 7],
    ['currentFill', CurrentFill, 7],
    ['maxFill', MaxFill, 7],
    ['guarantedBreakup', GuarantedBreakup, 7],
    ['maxBreakup', MaxBreakup, 6],
  ] as const)('%s rows are %p with %i keys', (key, cls, keys) => {
    const rows = read(JSON.stringify(full))[key]!;
    expect(rows[0]).toBeInstanceOf(cls);
    expect(Object.keys(rows[0].toJson())).toHaveLength(keys);
  });

  it('MaxBreakup ignores first_rank_prize', () => {
    // The input row has all seven keys on purpose: the extra one must be dropped without an error.
    const m = read(JSON.stringify({ maxBreakup: [row] }));
    expect('first_rank_prize' in m.maxBreakup![0]).toBe(false);
    expect(m.maxBreakup![0].toJson()).toEqual(maxRow);
  });

  it('an answer with only the two breakups leaves the fill lists null; an empty array gives an empty list', () => {
    const m = read(
      JSON.stringify({ status: 1, maxBreakup: [maxRow], guarantedBreakup: [row], currentFill: [] }),
    );
    expect(m.maxFill).toBeNull();
    expect(m.result).toBeNull();
    expect(m.currentFill).toEqual([]);
    // Null tables vanish from the output, while the empty `currentFill` stays. `is_champion` was
    // not sent either but is still written, since only the lists are left out.
    expect(Object.keys(m.toJson())).toEqual([
      'status',
      'currentFill',
      'guarantedBreakup',
      'maxBreakup',
      'is_champion',
    ]);
  });

  it('keeps a real price and a real status as reals', () => {
    // Raw JSON is needed here, as `JSON.stringify` would turn 100.0 into 100. `encodeJson` must
    // write the fraction again.
    const m = read('{"status":1.0,"maxFill":[{"price":100.0,"start_position":"1"}]}');
    expect(m.status).toBe(1);
    expect(isReal(m, 'status')).toBe(true);
    expect(isReal(m.maxFill![0], 'price')).toBe(true);
    expect(encodeJson(m.toJson())).toContain('"price":100.0');
  });

  // One bad row fails the whole read; no table is returned with the row left out.
  it.each([
    ['a start position sent as a number', '{"maxFill":[{"start_position":1}]}', 'maxFill[0].start_position'],
    ['a price sent as text', '{"currentFill":[{"price":"100"}]}', 'currentFill[0].price'],
    ['a null row', '{"guarantedBreakup":[null]}', 'guarantedBreakup[0]'],
    ['a table sent as an object', '{"maxBreakup":{}}', 'maxBreakup'],
  ])('fails on %s', (_, text, where) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(where + ':');
  });
});
