/*
 * Checks a page of joined Duo entries from the answer down to the single entry. Samples are plain
 * objects that one helper turns into text, decodes and reads. The tests then look at order, at
 * absent or empty parts and at wrongly typed fields, where one bad entry must fail the whole page.
 */
import { DuoJoinedDataModel, DuoResult, DUOJoinedRecord } from './DuoJoinedDataModel';
import { decodeJson, JsonReadError } from './json';

/**
 * The player ids are texts while challengeid, joinid and id are numbers; the failure tests below
 * swap such types. Keys follow the declared order for the text comparison.
 */
const entry = {
  challengeid: 3101,
  status: 'pending',
  joinid: 88,
  player_name_a: 'V Kohli',
  player_name: 'V Kohli',
  player_name_b: 'P Cummins',
  player_image_a: 'https://img/a.png',
  player_image_b: 'https://img/b.png',
  player_id_a: '101',
  player_id_b: '205',
  matchchallenges_status: 'open',
  id: 9,
  entryfee: 25,
  challenge_id: 3101,
  sets_id: 4,
  total_contest_win_amount: '500',
  pool: 'A',
  is_playing_player_a: 1,
  is_playing_player_b: 0,
  league_name: 'Duo Pro Mega',
  pdf: '',
};

/**
 * Spreading the entry first keeps status and joinid in their places, so the second entry still has
 * the right key order.
 */
const answer = {
  status: 1,
  result: {
    duo_annoucement: 'Line-ups out',
    is_duo_annoucement_visible: 1,
    data: [entry, { ...entry, status: 'canceled', joinid: 89 }],
    total_pages: 3,
    is_lineup_out: 1,
    winning_text: 'Win big',
    is_winning_text_visible: 0,
  },
  total: 2,
};

const read = (value: unknown) => DuoJoinedDataModel.fromJson(decodeJson(JSON.stringify(value)));

describe('DuoJoinedDataModel', () => {
  it('reads a realistic page and writes it back in read order', () => {
    const m = read(answer);
    expect(m.result).toBeInstanceOf(DuoResult);
    expect(m.result!.data![1]).toBeInstanceOf(DUOJoinedRecord);
    expect(m.result!.data![1].status).toBe('canceled');
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(answer));
  });

  // The rows separate three cases: an empty array stays [], a missing data key gives null, and a
  // missing result makes the whole result null.
  it.each([
    [
      'an empty data array',
      { status: 1, result: { data: [] } },
      (m: DuoJoinedDataModel) => m.result!.data,
      [],
    ],
    ['no data', { status: 1, result: { total_pages: 0 } }, (m: DuoJoinedDataModel) => m.result!.data, null],
    ['no result', { status: 1 }, (m: DuoJoinedDataModel) => m.result, null],
  ])('a page with %s', (_, value, part, expected) => {
    expect(part(read(value))).toEqual(expected);
  });

  it('writes the empty result with its plain keys as null and an empty data list as an empty array', () => {
    // Six of the seven fields appear: data is a list, so it is left out while null, but an empty
    // list is written as [] below.
    expect(new DuoResult().toJson()).toEqual({
      duo_annoucement: null,
      is_duo_annoucement_visible: null,
      total_pages: null,
      is_lineup_out: null,
      winning_text: null,
      is_winning_text_visible: null,
    });
    expect(new DuoResult({ data: [] }).toJson().data).toEqual([]);
  });

  it.each([
    ['an entry fee as text', { entryfee: '25' }, 'result.data[0].entryfee'],
    ['a player_id_a as a number', { player_id_a: 101 }, 'result.data[0].player_id_a'],
  ])('an entry with %s fails the whole page', (_, over, where) => {
    // The override replaces one valid value, so the reported path can only point to that field of
    // entry 0.
    const page = { status: 1, result: { data: [{ ...entry, ...over }] } };
    expect(() => read(page)).toThrow(JsonReadError);
    expect(() => read(page)).toThrow(where + ':');
  });
});
