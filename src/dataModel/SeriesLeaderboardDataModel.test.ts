/*
 * Checks the series list, the weeks of a series and the leaderboard, from JSON text to records and
 * back. Sample rows are built once and varied by spreading or by a small builder. The leaderboard
 * has its own round trip because it writes its keys in another order than it declares them. The
 * remaining cases cover null against empty lists, fields that accept any kind, state that stays
 * out of the output, and the path named in a read error.
 */
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import {
  Leaderboard,
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResult,
  WiningBreakup,
} from './SeriesLeaderboardDataModel';
import { SeriesList, SeriesListDataModel } from './SeriesListDataModel';
import { WeeksFromSeriesDataModel, WeeksResult } from './WeeksFromSeriesDataModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * series_id is text and series_key null here, which is allowed because both are untyped. The keys
 * follow the declared order, as the text comparison below needs.
 */
const series = {
  id: 41,
  user_id: 0,
  competition_id: 118,
  competition_key: 'ipl_2024',
  series_id: '41',
  series_key: null,
  gameTypeId: '1',
  name: 'T20 League 2024',
  start_date: '2024-03-22',
  end_date: '2024-05-26',
  slug: 't20-league-2024',
  is_leaderboard: 1,
  is_weekly_leaderboard: 1,
  is_leaderboard_win_distribute: 0,
  series_status: 'running',
  created_at: '2024-03-01 10:00:00',
  sort: 1,
};
const week = {
  id: 7,
  week: 'Week 3',
  series_id: 41,
  from_date: '2024-04-05',
  to_date: '2024-04-11',
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-01 10:00:00',
};
/**
 * points and amount accept whole and fractional numbers: rank 1 gives 1189.5 points and 5000, rank
 * 2 gives 1179 and 2500. The user id is a parameter so that one list can mix texts and numbers.
 */
const ranked = (rank: number, userId: unknown) => ({
  team: `Team ${rank}`,
  image: `https://img.example/u/${rank}.png`,
  rank,
  points: 1200 - rank * 10.5,
  amount: 5000 / rank,
  series_id: '41',
  user_id: userId,
});

describe('series leaderboard answers', () => {
  it.each([
    [
      'SeriesListDataModel',
      (j: unknown) => SeriesListDataModel.fromJson(j),
      { status: 1, message: 'Series list', result: [series, { ...series, id: 42, name: 'Test Series' }] },
    ],
    [
      'WeeksFromSeriesDataModel',
      (j: unknown) => WeeksFromSeriesDataModel.fromJson(j),
      { status: 1, result: [week, { ...week, id: 8, week: 'Week 4' }] },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // The spread copies keep their keys in place when id and name are overwritten, so the text can
    // match exactly.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  // A text comparison would fail here, since leaderboard_duo_banner_url is read from fifth place
  // and written third, right after is_dummy_data. Key order and content are therefore checked
  // separately.
  it('the leaderboard writes the banner address before the banner switch', () => {
    const answer = {
      status: 1,
      total_pages: 3,
      result: {
        wining_breakup: [
          { price: '₹5000', position: '1' },
          { price: '₹2500', position: '2' },
        ],
        is_dummy_data: '0',
        is_leaderboard_duo_banner: 1,
        leaderboard_duo_banner_image: 'https://img.example/b.png',
        leaderboard_duo_banner_url: 'https://site.example/duo',
        leaderboard: [ranked(1, '4411'), ranked(2, 4412)],
      },
    };
    const m = SeriesLeaderboardDataModel.fromJson(decodeJson(JSON.stringify(answer)));
    expect(m.result).toBeInstanceOf(SeriesLeaderboardResult);
    expect(m.result!.wining_breakup![0]).toBeInstanceOf(WiningBreakup);
    expect(m.result!.leaderboard![0]).toBeInstanceOf(Leaderboard);
    const written = m.toJson();
    expect(Object.keys(written.result as object)).toEqual([
      'wining_breakup',
      'is_dummy_data',
      'leaderboard_duo_banner_url',
      'is_leaderboard_duo_banner',
      'leaderboard_duo_banner_image',
      'leaderboard',
    ]);
    // toEqual ignores key order, so this proves that no value was lost or changed by the
    // reordering.
    expect(written).toEqual(answer);
  });

  // user_id is untyped, so '4411' stays a text and 4412 a number. Code that compares ids from this
  // list has to allow for both.
  it('a leaderboard user id keeps the kind it came in', () => {
    const m = SeriesLeaderboardDataModel.fromJson(
      decodeJson('{"result":{"leaderboard":[{"user_id":"4411"},{"user_id":4412}]}}'),
    );
    expect(m.result!.leaderboard!.map((r) => r.user_id)).toEqual(['4411', 4412]);
  });

  // Absent and null both read as null, but an empty array stays an empty array, so "no list" and
  // "a list with no rows" remain distinct.
  it.each([
    ['absent', '{}', null],
    ['null', '{"leaderboard":null}', null],
    ['an empty array', '{"leaderboard":[]}', []],
  ])('a leaderboard list %s reads as %j', (_, text, expected) => {
    expect(SeriesLeaderboardResult.fromJson(decodeJson(text)).leaderboard).toEqual(expected);
  });

  // isSelected is state of the page, not of the answer: the incoming true is ignored and the
  // record starts with false.
  it('a week starts unselected whatever the answer says, and never writes its selection', () => {
    const m = WeeksFromSeriesDataModel.fromJson(decodeJson('{"result":[{"id":7,"isSelected":true}]}'));
    const w = m.result![0];
    expect(w).toBeInstanceOf(WeeksResult);
    expect(w.isSelected).toBe(false);
    w.isSelected = true;
    // The flag is set to true first, so its absence here does not depend on it having its starting
    // value. `in` would also notice a key holding undefined.
    expect('isSelected' in w.toJson()).toBe(false);
    expect(new WeeksResult().isSelected).toBe(false);
  });

  // The fields differ in what they refuse: the banner switch is a whole-number field and rejects
  // 1.0, while rank takes any number but no text. In the last row the element itself is wrong, so
  // the path stops at result[0].
  it.each([
    [
      'a real banner switch',
      SeriesLeaderboardDataModel,
      '{"result":{"is_leaderboard_duo_banner":1.0}}',
      'result.is_leaderboard_duo_banner',
    ],
    [
      'a text rank',
      SeriesLeaderboardDataModel,
      '{"result":{"leaderboard":[{"rank":"1"}]}}',
      'result.leaderboard[0].rank',
    ],
    [
      'a number position',
      SeriesLeaderboardDataModel,
      '{"result":{"wining_breakup":[{"position":1}]}}',
      'result.wining_breakup[0].position',
    ],
    ['a number series name', SeriesListDataModel, '{"result":[{"name":2024}]}', 'result[0].name'],
    ['a text week id', WeeksFromSeriesDataModel, '{"result":[{"id":"7"}]}', 'result[0].id'],
    ['a week that is a number', WeeksFromSeriesDataModel, '{"result":[7]}', 'result[0]'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  // An array, an object, a boolean, a fraction and a whole number pass through the five untyped
  // fields without a check or a conversion.
  it('keys of any kind never fail', () => {
    const s = SeriesList.fromJson(
      decodeJson(
        '{"competition_id":[1],"competition_key":{"a":1},"series_id":true,"series_key":2.5,"slug":7}',
      ),
    );
    expect([s.competition_id, s.competition_key, s.series_id, s.series_key, s.slug]).toEqual([
      [1],
      { a: 1 },
      true,
      2.5,
      7,
    ]);
  });

  it('the empty leaderboard body writes its plain keys as null and no lists', () => {
    // Entries are compared as an array so that their order counts too. Both lists are unset and so
    // leave no key.
    expect(Object.entries(new SeriesLeaderboardResult().toJson())).toEqual([
      ['is_dummy_data', null],
      ['leaderboard_duo_banner_url', null],
      ['is_leaderboard_duo_banner', null],
      ['leaderboard_duo_banner_image', null],
    ]);
  });

  it.each([
    ['SeriesListDataModel', SeriesListDataModel],
    ['WeeksFromSeriesDataModel', WeeksFromSeriesDataModel],
    ['SeriesLeaderboardDataModel', SeriesLeaderboardDataModel],
  ])('%s reads the session-end answer as an empty record', (_, cls: AnswerClass) => {
    // toBeNull would fail on undefined, so status must be written as an explicit null.
    expect(cls.fromJson(SESSION_END).toJson().status).toBeNull();
  });
});
