/*
 * Checks the full contest list in two stages: reading and writing the answer, and turning each
 * contest into the card class with toContest. Reading is strict about types but lets fields be
 * absent, so a contest can be read and still be refused by toContest, which needs a fee, a first
 * prize, a spot count and a players list. Both stages build on one contest fixture, changed field
 * by field. Numbers that arrive as reals are followed through both stages, because their decimal
 * form must not be lost.
 */
import {
  AllContestListModel,
  CategoriesItemResul,
  ContestViewAll,
  PlayersViewAll,
} from './AllContestListModel';
import { Contest, Players } from './ContestListModel';
import { decodeJson, encodeJson, isReal, JsonReadError, numText, SESSION_END } from './json';

const player = {
  duo_status: 'active',
  player_image: 'https://img/p/1.png',
  credit: '9.5',
  player_key: 'v_kohli',
  id: 101,
  player_name: 'V Kohli',
  role: 'batsman',
  team: 'IND',
  playersteam: 1,
  country: 'India',
};

/**
 * The 80 keys stand in the order they are written back, which the round trip checks. winners_zone
 * holds an item so that its emptying can be seen, and entryfee and first_rank_prize are texts that
 * toContest has to turn into numbers.
 */
const contest = {
  id: 5521,
  challenge_id: 5521,
  challenge_category_id: 3,
  real_challenge_id: 900,
  name: 'Mega Duo',
  challenge_type: 'money',
  winning_percentage: 0,
  is_fav_contest: 0,
  challenge_status: 'open',
  challenge_text: '',
  is_fav_visible: 1,
  entryfee: '49',
  winning_amount: '10000',
  win_amount: 10000,
  maximum_user: 250,
  getjoinedpercentage: 12.5,
  winners: 3,
  userid: 77,
  userrank: 0,
  team_id: '0',
  join_id: 0,
  matchkey: 'ind_aus',
  joinedusers: 31,
  team1display: 'IND',
  team2display: 'AUS',
  multi_entry: 1,
  confirmed_challenge: 1,
  is_running: 1,
  is_free: 0,
  dis_price: '',
  is_bonus: 1,
  is_discount_points: 0,
  bonus_percent: '10',
  discount_percent: '0',
  prize_pool_text: 'Prize Pool',
  isselectedid: '',
  is_free_contest: 0,
  isselected: false,
  joinedleagueskey: 0,
  points: 0,
  isjoined: false,
  join_with: 0,
  refercode: 'ABCD12',
  totalwinners: '3',
  first_rank_prize: '5000',
  pdf: '',
  max_team_limit: 11,
  max_multi_entry_user: 6,
  is_flexible: 0,
  winners_zone: [{ rank: 1 }],
  announcement: '',
  user_image: '',
  min_ranks: 1,
  max_ranks: 3,
  is_winning_zone: 0,
  is_first_time_free: 0,
  is_offer_team: 0,
  is_gadget_contest: 0,
  gadget_image: 0,
  gadget_text: 0,
  first_time_free_amount: 0,
  players: [player],
  is_game_changer: 0,
  is_visible_strike_amount: 1,
  strike_amount: 59,
  playerid: 0,
  player_status: 0,
  teamname: '',
  teamusername: '',
  status: 'pending',
  total_contest_win_amount: 0,
  is_private: false,
  is_visible_timeout: 0,
  contest_time: '',
  payoutType: 'normal',
  is_champion: 0,
  champion_team_id: 0,
  champion_team_userid: 0,
  champion_image: '',
  champion_x: '',
};

/**
 * Wraps one contest in a whole answer, so error paths for it start with result.contest[0].
 */
const answer = (c: object) =>
  JSON.stringify({
    status: 1,
    message: 'Contests',
    result: { contest: [c], user_teams: 2, players: [player], joined_leagues: 1 },
  });

const read = (text: string) => AllContestListModel.fromJson(decodeJson(text));
/**
 * Reads one contest alone, with some fields replaced. A null in the overrides reaches the reader
 * as an explicit JSON null, and a replaced key keeps its place in the order.
 */
const item = (over: object) => ContestViewAll.fromJson(decodeJson(JSON.stringify({ ...contest, ...over })));

describe('AllContestListModel', () => {
  it('reads a realistic answer and writes it back in table order, winners_zone emptied', () => {
    const m = read(answer(contest));
    expect(m.result).toBeInstanceOf(CategoriesItemResul);
    const c = m.result!.contest![0];
    expect(c).toBeInstanceOf(ContestViewAll);
    expect(c.players![0]).toBeInstanceOf(PlayersViewAll);
    expect(c.entryfee).toBe('49');
    expect(c.getjoinedpercentage).toBe(12.5);
    const written = m.toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'result']);
    expect(Object.keys(written.result as object)).toEqual([
      'contest',
      'user_teams',
      'players',
      'joined_leagues',
    ]);
    const back = (written.result as { contest: object[] }).contest[0];
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(back)).toEqual(Object.keys(contest));
    expect(Object.keys(back)).toHaveLength(80);
    // The item in winners_zone is lost on reading, so writing an answer back does not restore it.
    expect(back).toEqual({ ...contest, winners_zone: [] });
  });

  it.each([
    ['without result', '{"status":1}', (m: AllContestListModel) => m.result],
    [
      'result without contest',
      '{"status":1,"result":{"user_teams":0}}',
      (m: AllContestListModel) => m.result!.contest,
    ],
    [
      'result without players',
      '{"status":1,"result":{"contest":[]}}',
      (m: AllContestListModel) => m.result!.players,
    ],
  ])('an answer %s leaves that part null', (_, text, part) => {
    expect(part(read(text))).toBeNull();
  });

  it('reads an empty contest array as an empty list', () => {
    expect(read('{"status":1,"result":{"contest":[]}}').result!.contest).toEqual([]);
  });

  it('reads the session-end answer as an all-empty record', () => {
    // Unlike the affiliate classes, which throw on this answer, this one reads it as an empty
    // record, so callers cannot rely on an error to notice the end of a session.
    expect(AllContestListModel.fromJson(SESSION_END).toJson()).toEqual({ status: null, message: null });
  });

  // Whatever an array holds, even null items, it becomes an empty list, since the items are not
  // checked. A null stays null and its key is then not written.
  it.each([
    ['an empty array', [], []],
    ['an array with items', [{ rank: 1 }, null, 3], []],
    ['null', null, null],
  ])('winners_zone as %s', (_, zone, expected) => {
    const c = item({ winners_zone: zone });
    expect(c.winners_zone).toEqual(expected);
    expect('winners_zone' in c.toJson()).toBe(expected !== null);
  });

  it('an absent winners_zone is null and not written back', () => {
    const { winners_zone: _zone, ...rest } = contest;
    const c = ContestViewAll.fromJson(decodeJson(JSON.stringify(rest)));
    expect(c.winners_zone).toBeNull();
    expect(Object.keys(c.toJson())).not.toContain('winners_zone');
    // The 80 keys of a full contest less winners_zone, which is left out when null.
    expect(Object.keys(c.toJson())).toHaveLength(79);
  });

  // Numbers, texts and booleans are not converted into each other: 49 is refused where "49" is
  // expected, and 0 is not taken for false. One bad field anywhere loses the whole list, not just
  // its contest.
  it.each([
    ['an entry fee sent as a number', { entryfee: 49 }, 'result.contest[0].entryfee'],
    ['a gadget image sent as text', { gadget_image: 'https://img/g.png' }, 'result.contest[0].gadget_image'],
    ['isselected sent as 0', { isselected: 0 }, 'result.contest[0].isselected'],
    ['a first prize sent as a number', { first_rank_prize: 5000 }, 'result.contest[0].first_rank_prize'],
    ['winners_zone sent as an object', { winners_zone: {} }, 'result.contest[0].winners_zone'],
    ['a player id sent as text', { players: [{ ...player, id: '101' }] }, 'result.contest[0].players[0].id'],
    ['a null player', { players: [null] }, 'result.contest[0].players[0]'],
  ])('one contest with %s fails the whole answer', (_, over, where) => {
    const text = answer({ ...contest, ...over });
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(where + ':');
  });

  // These fields take whole numbers and reals alike, and the record remembers which one came, so
  // 100.0 is written back as 100.0 and not as 100.
  it('keeps a real status and a real spot count as reals', () => {
    const m = read('{"status":1.0,"result":{"contest":[{"maximum_user":100.0}]}}');
    expect(numText(m, 'status')).toBe('1.0');
    expect(numText(m.result!.contest![0], 'maximum_user')).toBe('100.0');
    expect(encodeJson(m.toJson())).toContain('"maximum_user":100.0');
  });
});

describe('ContestViewAll.toContest', () => {
  // Fee and first prize change from the texts '49' and '5000' to numbers, and totalwinners from
  // the number 3 to a text, while bonus_percent stays text.
  it('makes a card of the listed fields only, players copied as Players', () => {
    const card = item({ discount_percent: '5', totalwinners: 3 }).toContest();
    expect(card).toBeInstanceOf(Contest);
    expect(card).toMatchObject({
      id: 5521,
      entryfee: 49,
      win_amount: 10000,
      maximum_user: 250,
      is_first_time_free: 0,
      challenge_type: 'money',
      winning_percentage: 0,
      is_free: 0,
      first_rank_prize: 5000,
      is_flexible: 0,
      joinedusers: 31,
      bonus_percent: '10',
      discount_percent: '5',
      multi_entry: 1,
      max_multi_entry_user: 6,
      is_champion: 0,
      is_visible_strike_amount: 1,
      strike_amount: 59,
      is_bonus: 1,
      is_discount_points: 0,
      totalwinners: '3',
    });
    expect(card.players![0]).toBeInstanceOf(Players);
    expect(card.players![0].toJson()).toEqual(player);
    // Not in the card's table.
    expect(card.name).toBeNull();
    // The source contest has values for these fields, 'ind_aus' in this case, so null proves that
    // they were not copied.
    expect(card.matchkey).toBeNull();
    expect(card.is_private).toBeNull();
    expect(card.contest_time).toBeNull();
  });

  // Spaces around the number are ignored. "49.0" gives the value 49 but still counts as a real, so
  // it is shown as 49.0, while "49" is shown without decimals.
  it.each([
    ['"0"', '0', 0, '0'],
    ['"49"', '49', 49, '49'],
    ['"49.5"', '49.5', 49.5, '49.5'],
    ['"49.0"', '49.0', 49, '49.0'],
    ['" 25 "', ' 25 ', 25, '25'],
  ])('an entry fee and first prize of %s read as a number', (_, fee, value, shown) => {
    const card = item({ entryfee: fee, first_rank_prize: fee }).toContest();
    expect(card.entryfee).toBe(value);
    expect(numText(card, 'entryfee')).toBe(shown);
    expect(numText(card, 'first_rank_prize')).toBe(shown);
  });

  // A null turns into the four-letter text 'null', so a null check on these card fields does not
  // find a missing value.
  it.each([
    ['discount_percent absent', { discount_percent: null }, 'discount_percent', 'null'],
    ['totalwinners the number 5', { totalwinners: 5 }, 'totalwinners', '5'],
    ['totalwinners the text "5"', { totalwinners: '5' }, 'totalwinners', '5'],
    ['totalwinners absent', { totalwinners: null }, 'totalwinners', 'null'],
  ])('%s gives the text', (_, over, field, expected) => {
    // The cast only satisfies the type checker; at run time the row's own field name is used.
    expect(item(over).toContest()[field as 'totalwinners']).toBe(expected);
  });

  it('keeps reals as reals on the card', () => {
    // JSON.stringify writes 100.0 as 100, so the reals are put into the finished text by replacing
    // zeros that serve as markers.
    const c = ContestViewAll.fromJson(
      decodeJson(
        JSON.stringify({ ...contest, maximum_user: 0, totalwinners: 0 })
          .replace('"maximum_user":0', '"maximum_user":100.0')
          .replace('"totalwinners":0', '"totalwinners":5.0'),
      ),
    );
    const card = c.toContest();
    expect(card.maximum_user).toBe(100);
    expect(isReal(card, 'maximum_user')).toBe(true);
    // The text is made from the remembered form, giving '5.0' and not '5'.
    expect(card.totalwinners).toBe('5.0');
  });

  it('converts a whole list with one decimal fee and one decimal spot count', () => {
    const text = JSON.stringify({
      status: 1,
      result: {
        contest: [
          contest,
          { ...contest, id: 2, entryfee: '49.5', maximum_user: 100.5 },
          { ...contest, id: 3 },
        ],
      },
    });
    const cards = read(text).result!.contest!.map((c) => c.toContest());
    // Decimals in the middle contest are kept without rounding, and its neighbours, which have
    // whole numbers, convert as usual.
    expect(cards.map((c) => [c.id, c.entryfee, c.maximum_user])).toEqual([
      [5521, 49, 250],
      [2, 49.5, 100.5],
      [3, 49, 250],
    ]);
  });

  // Number() would accept two of these texts, reading '1e3' as 1000 and '' as 0, but the
  // conversion refuses both. A missing players list is refused as well.
  it.each([
    ['no entry fee', { entryfee: null }, 'entryfee'],
    ['an entry fee that is no number', { entryfee: 'free' }, 'entryfee'],
    ['an entry fee in exponent form', { entryfee: '1e3' }, 'entryfee'],
    ['no first prize', { first_rank_prize: null }, 'first_rank_prize'],
    ['an empty first prize', { first_rank_prize: '' }, 'first_rank_prize'],
    ['no spot count', { maximum_user: null }, 'maximum_user'],
    ['no players list', { players: null }, 'players'],
  ])('refuses a contest with %s', (_, over, where) => {
    // Reading happens outside the expectation: these contests are valid answers, and only the
    // conversion may throw.
    const c = item(over);
    expect(() => c.toContest()).toThrow(JsonReadError);
    expect(() => c.toContest()).toThrow(where + ':');
  });
});
