/*
 * Covers the detail answers of Duo, Quinto and Duo Pro contests, whose headers follow two
 * different rules. Duo and Quinto share one header class that keeps values as decoded and writes
 * four flags in another place than it reads them; the Duo Pro header checks types and keeps its
 * order. The round-trip tests are split along that line: exact text where order is kept, key list
 * plus values where it is not. The remaining tests cover error paths, absent parts and the
 * screen-only availability field.
 */
import { DuoContest, DuoContestResult, DuoDetailModel } from './DuoDetailModel';
import { ContestProDetail, DuoProDetailModel, PlayersA, PlayersB } from './DuoProDetailModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, numText, SESSION_END } from './json';
import { QuintoContestResult, QuintoDetailModel } from './QuintoDetailModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * Keys stand in read order, with the four flags is_free to is_first_time_free just before
 * refercode. The null is_free_contest checks that an explicit null comes back as a written null.
 */
const header = {
  bonus: '0',
  is_private: false,
  price: 500,
  stock_entry: 10,
  bonus_percent: '10%',
  discount_percent: '',
  per_stocks: 100,
  total_stocks: 5000,
  payout_text: 'Payout after the match',
  challenge_type: 'Percentage',
  joinedusers: 240,
  maximum_user: '500',
  multi_entry: 1,
  max_multi_entry_user: 5,
  confirmed_challenge: 1,
  is_flexible: 0,
  isjoined: true,
  is_free_contest: null,
  is_fav_contest: '1',
  real_challenge_id: 880,
  is_free: 0,
  is_bonus: 1,
  is_discount_points: 0,
  is_first_time_free: 0,
  refercode: 'DUO880',
  totalwinners: '120',
};
/**
 * The expected write order of the shared header. Each moved flag is anchored to the one before it:
 * is_free follows multi_entry, is_bonus follows is_free, and so on, which puts all four ahead of
 * max_multi_entry_user.
 */
const headerWritten = [
  'bonus',
  'is_private',
  'price',
  'stock_entry',
  'bonus_percent',
  'discount_percent',
  'per_stocks',
  'total_stocks',
  'payout_text',
  'challenge_type',
  'joinedusers',
  'maximum_user',
  'multi_entry',
  'is_free',
  'is_bonus',
  'is_discount_points',
  'is_first_time_free',
  'max_multi_entry_user',
  'confirmed_challenge',
  'is_flexible',
  'isjoined',
  'is_free_contest',
  'is_fav_contest',
  'real_challenge_id',
  'refercode',
  'totalwinners',
];

const duoPlayer = (id: number, name: string) => ({
  is_substitute: 0,
  duo_status: 'active',
  player_image: `https://img.example/players/${id}.png`,
  credit: '9.5',
  player_key: `p${id}`,
  id,
  player_name: name,
  role: 'batsman',
  role_sort: 'BAT',
  team: 'team1',
  playersteam: 1,
  country: 'India',
  is_disabled: 0,
  disabled_text: '',
  is_user_disabled: 0,
  is_player_selected: 0,
  teamcolor: '#1e40af',
  is_playing: 1,
  is_lineup_out: 1,
});

/**
 * The fractions 1.25 and 1.125 are exact in binary, so a difference after the round trip cannot
 * come from rounding.
 */
const quintoPlayer = {
  is_substitute: 0,
  quinto_status: 'active',
  playerid: 11,
  player_image: 'https://img.example/players/11.png',
  player_key: 'p11',
  credit: '10',
  role: 'batsman',
  role_sort: 'BAT',
  player_name: 'V Kohli',
  id: 5001,
  joinings: 340,
  team: 'team1',
  playersteam: 1,
  country: 'India',
  per_payout: 1.25,
  teamcolor: '#1e40af',
  is_playing: 1,
  is_lineup_out: 0,
  winnerAmount: '0',
  is_joined: '1',
  joining_stocks: 4,
  joining_price: 40,
  payout: 1.125,
  sum_of_joinings: 1200,
  is_winner: '0',
  arrowname: 'up',
};

/**
 * Unlike the shared header, the value types matter here: bonus is a number and maximum_user a
 * text, and a swapped type makes the read fail.
 */
const proHeader = {
  bonus: 0,
  is_bonus: 0,
  is_discount_points: 0,
  is_private: false,
  price: 1000,
  stock_entry: 25,
  per_stocks: 1,
  total_stocks: 0,
  is_edited_dro_pro: 0,
  payout_text: 'Top 50% win',
  leaderboard_text: 'Leaderboard',
  challenge_type: 'money',
  joinedusers: 12,
  real_challenge_id: 990,
  is_fav_contest: '0',
  maximum_user: '100',
  multi_entry: 0,
  max_multi_entry_user: 1,
  confirmed_challenge: 1,
  is_flexible: 0,
  isjoined: false,
  is_free_contest: 0,
  refercode: 'PRO990',
  bonus_percent: '',
  discount_percent: '',
  totalwinners: '50',
  is_live: 0,
};
/**
 * Taking role_sort out of a Duo player leaves the 18 keys of a group player, still in declared
 * order.
 */
const { role_sort: _r, ...groupPlayer } = duoPlayer(11, 'V Kohli');

describe('set contest detail answers', () => {
  // Only answers without the shared header can be compared as text, since its moved flags would
  // change the string. In the group B player the overridden id and player_name keep their original
  // positions, so the order still holds.
  it.each([
    [
      'DuoProDetailModel',
      (j: unknown) => DuoProDetailModel.fromJson(j),
      {
        status: 1,
        result: {
          players_a: [groupPlayer],
          players_b: [{ ...groupPlayer, id: 13, player_name: 'J Bumrah' }],
          contest: proHeader,
        },
      },
    ],
    [
      'QuintoDetailModel without a header',
      (j: unknown) => QuintoDetailModel.fromJson(j),
      { status: 1, result: [quintoPlayer], sum_of_joinings: '1200' },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  // The Quinto row gives the top-level sum_of_joinings as the number 1200, while the row in the
  // test above gives it as the text '1200'; both forms must come back unchanged.
  it.each([
    [
      'DuoDetailModel',
      (j: unknown) => DuoDetailModel.fromJson(j),
      { status: 1, result: [duoPlayer(11, 'V Kohli'), duoPlayer(12, 'S Smith')], contest: header },
    ],
    [
      'QuintoDetailModel',
      (j: unknown) => QuintoDetailModel.fromJson(j),
      { status: 1, result: [quintoPlayer], contest: header, sum_of_joinings: 1200 },
    ],
  ])('%s writes the header with the four flags moved after multi_entry', (_, read, answer) => {
    const m = read(decodeJson(JSON.stringify(answer)));
    const written = m.toJson();
    // toEqual ignores key order, so the order is checked here on its own and the values on the
    // next line.
    expect(Object.keys(written.contest as object)).toEqual(headerWritten);
    expect(written).toEqual(answer);
  });

  it('builds the nested classes', () => {
    const d = DuoDetailModel.fromJson(
      decodeJson(JSON.stringify({ result: [duoPlayer(1, 'A')], contest: header })),
    );
    expect(d.result![0]).toBeInstanceOf(DuoContestResult);
    expect(d.contest).toBeInstanceOf(DuoContest);
    const q = QuintoDetailModel.fromJson(
      decodeJson(JSON.stringify({ result: [quintoPlayer], contest: header })),
    );
    expect(q.result![0]).toBeInstanceOf(QuintoContestResult);
    // Quinto answers reuse the Duo header class, so a change to DuoContest affects both detail
    // models.
    expect(q.contest).toBeInstanceOf(DuoContest);
    expect(numText(q.result![0], 'payout')).toBe('1.125');
  });

  // The same price of "500" is kept as text by the shared header but rejected by the Duo Pro
  // header in the failure table below. Code that uses the shared header therefore can't rely on a
  // value's type.
  it('the header keeps every value as decoded, while the Duo Pro header type-tests it', () => {
    expect(DuoContest.fromJson(decodeJson('{"price":500}')).price).toBe(500);
    expect(DuoContest.fromJson(decodeJson('{"price":"500"}')).price).toBe('500');
    expect(DuoContest.fromJson(decodeJson('{"is_private":{"a":1}}')).is_private).toEqual({ a: 1 });
    // Even an untyped value keeps its written form: 500.0 must not come back as 500.
    expect(encodeJson(DuoContest.fromJson(decodeJson('{"price":500.0}')).toJson())).toContain(
      '"price":500.0',
    );
    expect(ContestProDetail.fromJson(decodeJson('{"price":500,"maximum_user":"100"}')).maximum_user).toBe(
      '100',
    );
  });

  // The last row fails at the list itself, so its path ends in players_b without an index; the
  // player rows go on to the index and the field.
  it.each([
    ['a Duo Pro price as text', '{"result":{"contest":{"price":"500"}}}', 'result.contest.price'],
    [
      'a Duo Pro maximum_user as a number',
      '{"result":{"contest":{"maximum_user":100}}}',
      'result.contest.maximum_user',
    ],
    ['a Duo Pro is_private as 1', '{"result":{"contest":{"is_private":1}}}', 'result.contest.is_private'],
    ['a group A player id as text', '{"result":{"players_a":[{"id":"11"}]}}', 'result.players_a[0].id'],
    ['a group B that is an object', '{"result":{"players_b":{}}}', 'result.players_b'],
  ])('fails on %s', (_, text, where) => {
    expect(() => DuoProDetailModel.fromJson(decodeJson(text))).toThrow(JsonReadError);
    expect(() => DuoProDetailModel.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it.each([
    [
      'a Duo player whose duo_status is a number',
      DuoDetailModel,
      '{"result":[{"duo_status":1}]}',
      'result[0].duo_status',
    ],
    ['a Quinto payout as text', QuintoDetailModel, '{"result":[{"payout":"1.2"}]}', 'result[0].payout'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  // Keys match exactly, including case and underscores: neither winner_amount nor winneramount
  // fills winnerAmount, and the absent key reads as null instead of failing.
  it('a winner amount under another key leaves winnerAmount empty', () => {
    const q = QuintoDetailModel.fromJson(
      decodeJson('{"result":[{"winner_amount":"50","winneramount":"50"}]}'),
    );
    expect(q.result![0].winnerAmount).toBeNull();
  });

  it('a group player has no availability after reading, ignores such a key and never writes it', () => {
    // The input carries isUnavailable as true on purpose, so the null expected below shows that
    // the key was ignored and not merely absent.
    const m = DuoProDetailModel.fromJson(
      decodeJson('{"result":{"players_a":[{"id":11,"isUnavailable":true}]}}'),
    );
    const p = m.result!.players_a![0];
    expect(p).toBeInstanceOf(PlayersA);
    expect(p.isUnavailable).toBeNull();
    p.isUnavailable = true;
    // This one is a declared field and the line above sets a plain class field. Changing both
    // shows that toJson picks up later changes to the first and leaves the second out.
    p.is_player_selected = 1;
    expect('isUnavailable' in p.toJson()).toBe(false);
    expect(p.toJson().is_player_selected).toBe(1);
    // Only a group A player was read above, so group B's own default is checked separately.
    expect(new PlayersB().isUnavailable).toBeNull();
  });

  it('a body without group B leaves it null', () => {
    const m = DuoProDetailModel.fromJson(decodeJson('{"status":1,"result":{"players_a":[]}}'));
    expect(m.result!.players_a).toEqual([]);
    expect(m.result!.players_b).toBeNull();
  });

  // The counts are the numbers of declared fields, so adding or removing a header field means
  // changing them here.
  it.each([
    ['DuoContest', new DuoContest(), 26],
    ['ContestProDetail', new ContestProDetail(), 27],
  ])('the empty %s writes all its keys as null', (_, rec, count) => {
    const written = rec.toJson();
    // The length has to be checked too, because every() is also true for an object without keys.
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['DuoDetailModel', DuoDetailModel],
    ['QuintoDetailModel', QuintoDetailModel],
    ['DuoProDetailModel', DuoProDetailModel],
  ])('%s reads the session-end answer as an empty record', (_, cls: AnswerClass) => {
    // Only status is compared, as the three models differ in their other fields.
    expect(cls.fromJson(SESSION_END).toJson().status).toBeNull();
  });
});
