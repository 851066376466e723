/*
 * Pins the reading and writing of two leaderboard answers that look alike but differ in their
 * rows: Classic rows go through DuoContestList, Duo Pro rows through Data. Full sample pages are
 * decoded, read and written back as text, then small hand-written rows probe single keys. Much of
 * the weight lies on winners_zone and players, which a Classic row reduces to an empty list or
 * null and a Duo Pro row ignores. The remaining cases fix which type each row kind accepts for a
 * key and where a wrong one is reported.
 */
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { DuoContestList, LeaderboardDataModel, LeaderboardResult } from './LeaderboardDataModel';
import { Data, LeaderboardProDataModel, LeaderboardProResult } from './LeaderboardProDataModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/** A Classic leaderboard row with every key, in the order the service sends them. */
const row = {
  id: 9001,
  challenge_id: 5512,
  real_challenge_id: 5500,
  name: 'Rahul K',
  challenge_type: 'money',
  winning_percentage: 0,
  is_fav_contest: 0,
  challenge_status: 'open',
  challenge_text: '',
  is_fav_visible: 1,
  entryfee: '49',
  winning_amount: '10000',
  win_amount: 250,
  maximum_user: 500,
  getjoinedpercentage: 64,
  winners: 120,
  userid: 4411,
  userrank: 3,
  team_id: 'T2',
  join_id: 778812,
  matchkey: 'ind_aus_t20_3',
  joinedusers: 320,
  team1display: 'IND',
  team2display: 'AUS',
  multi_entry: 1,
  confirmed_challenge: 1,
  is_running: 1,
  is_free: 0,
  dis_price: '',
  is_bonus: 1,
  bonus_percent: 10,
  isselectedid: '',
  is_free_contest: 0,
  isselected: false,
  joinedleagueskey: 0,
  points: '412.5',
  isjoined: true,
  join_with: 0,
  refercode: 'RK5512',
  totalwinners: 120,
  first_rank_prize: '2000',
  pdf: 'https://site.example/pdf/5512.pdf',
  max_team_limit: 11,
  max_multi_entry_user: 11,
  is_flexible: 0,
  winners_zone: [],
  announcement: '',
  user_image: 'https://img.example/u/4411.png',
  min_ranks: 1,
  max_ranks: 120,
  is_winning_zone: 1,
  is_first_time_free: 0,
  is_offer_team: 0,
  is_gadget_contest: 0,
  gadget_image: 0,
  gadget_text: 0,
  first_time_free_amount: 0,
  players: [],
  is_game_changer: 0,
  is_visible_strike_amount: 0,
  strike_amount: 0,
  playerid: 0,
  player_status: 0,
  teamname: 'Rahul XI',
  teamusername: 'rahulk',
  status: 'joined',
  total_contest_win_amount: 10000,
  is_private: false,
  is_visible_timeout: 0,
  contest_time: 0,
  is_champion: 0,
  champion_team_id: 0,
  champion_team_userid: 0,
  champion_image: '',
  champion_x: '',
};

/**
 * The second row overrides values through a spread, which leaves the keys at their original
 * positions, so the text comparison still holds. The two rows send userrank once as the number 3
 * and once as the text '4', which a Classic row has to carry through unchanged. The row's
 * winners_zone and players are empty because any contents would be lost on reading and break the
 * round trip.
 */
const classic = {
  status: 1,
  result: {
    contest: [
      row,
      { ...row, id: 9002, userid: 4412, userrank: '4', name: 'Meera S', win_amount: 0, is_winning_zone: 0 },
    ],
    total_pages: 7,
    user_teams: 2,
    is_visible_join_button: 1,
    joinedteams: 320,
    challenge_status: 'open',
    pdf: 'https://site.example/pdf/5512.pdf',
    joinedleauges: 1,
  },
  total_pages: 7,
};

/** A Duo Pro leaderboard row with every key. */
const proRow = {
  id: 12,
  challenge_id: 6601,
  real_challenge_id: 6600,
  name: 'Anil P',
  challenge_type: 'money',
  winning_percentage: 0,
  is_fav_contest: 0,
  challenge_status: 'open',
  challenge_text: '',
  is_fav_visible: 1,
  entryfee: '25',
  winning_amount: '5000',
  win_amount: 80,
  maximum_user: 200,
  getjoinedpercentage: 40,
  winners: 50,
  userid: 301,
  userrank: '1',
  team_id: 0,
  join_id: 4410,
  matchkey: 'ind_aus_t20_3',
  joinedusers: 80,
  team1display: 'IND',
  team2display: 'AUS',
  multi_entry: 0,
  confirmed_challenge: 0,
  is_running: 1,
  is_free: 0,
  dis_price: '',
  is_bonus: 0,
  bonus_percent: 0,
  isselectedid: '',
  is_free_contest: 0,
  isselected: false,
  joinedleagueskey: 0,
  points: '96',
  player_a_points: 51.5,
  player_b_points: 44.5,
  isjoined: true,
  join_with: 0,
  refercode: 'AP6601',
  totalwinners: 50,
  first_rank_prize: '800',
  pdf: '',
  max_team_limit: 1,
  max_multi_entry_user: 1,
  is_flexible: 0,
  announcement: '',
  user_image: 'https://img.example/u/301.png',
  min_ranks: '1',
  max_ranks: '50',
  is_winning_zone: 1,
  is_first_time_free: 0,
  is_offer_team: 0,
  is_gadget_contest: 0,
  gadget_image: 0,
  gadget_text: 0,
  first_time_free_amount: 0,
  player_name_a: 'V Kohli',
  player_name_b: 'J Bumrah',
  player_id_a: '11',
  player_id_b: '13',
  player_image_a: 'https://img.example/players/11.png',
  player_image_b: 'https://img.example/players/13.png',
  is_playing_player_a: 1,
  is_playing_player_b: 0,
  is_edited_team: 0,
  is_lineup_out: 1,
  is_edited_dro_pro: 1,
  is_game_changer: 0,
  is_visible_strike_amount: 0,
  strike_amount: 0,
  player_id: 0,
  player_status: 0,
  teamname: '',
  teamusername: 'anilp',
  status: 'joined',
  total_contest_win_amount: 5000,
  is_private: false,
  is_visible_timeout: 0,
  contest_time: 0,
  is_champion: 0,
  champion_team_id: 0,
  champion_team_userid: 0,
  champion_image: '',
  champion_x: '',
};

/**
 * Unlike the Classic page, this one keeps its rows under `data` and has neither joinedteams nor
 * pdf.
 */
const pro = {
  status: 1,
  result: {
    data: [proRow],
    total_pages: 2,
    user_teams: 1,
    is_visible_join_button: 0,
    challenge_status: 'open',
    joinedleauges: 1,
  },
  total_pages: 2,
};

describe('leaderboard answers', () => {
  it.each([
    ['LeaderboardDataModel', (j: unknown) => LeaderboardDataModel.fromJson(j), classic],
    ['LeaderboardProDataModel', (j: unknown) => LeaderboardProDataModel.fromJson(j), pro],
  ])('%s reads a realistic page and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // The comparison is between texts, so key order counts as well as the values.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('rows carry 75 and 86 keys', () => {
    // The count of 75 includes winners_zone and players, which are written only because the sample
    // holds them as empty lists; with both absent the row would write 73 keys.
    expect(Object.keys(DuoContestList.fromJson(row).toJson())).toHaveLength(75);
    expect(Object.keys(Data.fromJson(proRow).toJson())).toHaveLength(86);
  });

  it('an empty contest list gives an empty page', () => {
    const m = LeaderboardDataModel.fromJson(decodeJson('{"status":1,"result":{"contest":[]}}'));
    expect(m.result).toBeInstanceOf(LeaderboardResult);
    // The list has to be empty rather than null, since null is what a page without a contest key
    // would hold.
    expect(m.result!.contest).toEqual([]);
  });

  it.each([
    [
      'LeaderboardResult',
      new LeaderboardResult(),
      [
        'total_pages',
        'user_teams',
        'is_visible_join_button',
        'joinedteams',
        'challenge_status',
        'pdf',
        'joinedleauges',
      ],
    ],
    [
      'LeaderboardProResult',
      new LeaderboardProResult(),
      ['total_pages', 'user_teams', 'is_visible_join_button', 'challenge_status', 'joinedleauges'],
    ],
  ])('the empty %s writes its plain keys as null and no row list', (_, page, keys) => {
    // The expected object is built from the key names alone, so a row list written as null or []
    // would show up as an extra key and fail.
    expect(page.toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  // Any value except null reads as an empty list, whatever its type or contents: three objects,
  // the number 5 and a text all give []. Null stays null, so the two outcomes remain
  // distinguishable after reading.
  it.each([
    ['an array of three objects', '[{"rank":1},{"rank":2},{"rank":3}]', []],
    ['the number 5', '5', []],
    ['a text', '"1-10"', []],
    ['an empty array', '[]', []],
    ['null', 'null', null],
  ])('winners_zone and players holding %s read as %j', (_, value, expected) => {
    // Both keys get the same value, so a rule applied to only one of them fails here.
    const text = `{"userid":1,"winners_zone":${value},"players":${value}}`;
    const decoded = decodeJson(text) as Record<string, unknown>;
    const r = DuoContestList.fromJson(decoded);
    expect(r).toBeInstanceOf(DuoContestList);
    expect(r.winners_zone).toEqual(expected);
    expect(r.players).toEqual(expected);
    const written = r.toJson();
    // The `in` test asks whether the key is there at all, which separates a left-out key from one
    // written as null. An emptied list is written as [], a null one disappears.
    expect('winners_zone' in written).toBe(expected !== null);
    expect('players' in written).toBe(expected !== null);
    if (expected !== null) expect(written.winners_zone).toEqual([]);
    // Decoding the text a second time gives an untouched reference, which shows that emptying the
    // lists did not alter the object handed in.
    expect(decoded).toEqual(decodeJson(text));
  });

  // The renamed variables exist only to take the two keys out of `rest`. Comparing arrays of keys
  // checks order too, so leaving the two out must not move the others.
  it('a row without winners_zone or players writes neither, keeping the order of the other keys', () => {
    const { winners_zone: _z, players: _p, ...rest } = row;
    const written = DuoContestList.fromJson(decodeJson(JSON.stringify(rest))).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(rest));
  });

  // The page builds its rows through its list field, not through a direct call, so this shows that
  // the row class's own fromJson is used there as well: 7 becomes [] and null stays null.
  it('rows read inside the page go through the same rule', () => {
    const m = LeaderboardDataModel.fromJson(
      decodeJson('{"result":{"contest":[{"winners_zone":7,"players":null}]}}'),
    );
    expect(m.result!.contest![0].winners_zone).toEqual([]);
    expect(m.result!.contest![0].players).toBeNull();
  });

  // toBe does not convert, so 12 must remain a number and "12" a text. Code that ranks or compares
  // Classic rows has to cope with both.
  it.each([
    ['12', '{"userrank":12}', 12],
    ['"12"', '{"userrank":"12"}', '12'],
  ])('a Classic row with userrank %s reads as sent', (_, text, rank) => {
    expect(DuoContestList.fromJson(decodeJson(text)).userrank).toBe(rank);
  });

  // The last column is the path the error must name, or null where the text must read without
  // failing. Duo Pro is stricter than Classic on some keys: a userrank or min_ranks sent as a
  // number is refused, although a Classic row takes either kind. The closing case passes because a
  // Duo Pro row does not declare players or winners_zone, so their values are never checked.
  it.each([
    [
      'a text gadget_image',
      LeaderboardDataModel,
      '{"result":{"contest":[{"gadget_image":"https://img.example/g.png"}]}}',
      'result.contest[0].gadget_image',
    ],
    [
      'a text gadget_text',
      LeaderboardDataModel,
      '{"result":{"contest":[{"gadget_text":"Phone"}]}}',
      'result.contest[0].gadget_text',
    ],
    ['a number name', LeaderboardDataModel, '{"result":{"contest":[{"name":5}]}}', 'result.contest[0].name'],
    ['a row that is a number', LeaderboardDataModel, '{"result":{"contest":[1]}}', 'result.contest[0]'],
    [
      'Duo Pro userrank 12',
      LeaderboardProDataModel,
      '{"result":{"data":[{"userrank":12}]}}',
      'result.data[0].userrank',
    ],
    [
      'Duo Pro min_ranks 1',
      LeaderboardProDataModel,
      '{"result":{"data":[{"min_ranks":1}]}}',
      'result.data[0].min_ranks',
    ],
    [
      'Duo Pro multi_entry as text',
      LeaderboardProDataModel,
      '{"result":{"data":[{"multi_entry":"1"}]}}',
      'result.data[0].multi_entry',
    ],
    [
      'a Duo Pro row ignoring players and winners_zone',
      LeaderboardProDataModel,
      '{"result":{"data":[{"players":5,"winners_zone":5}]}}',
      null,
    ],
  ])('%s', (_, cls: AnswerClass, text, where) => {
    if (where === null) {
      expect(() => cls.fromJson(decodeJson(text))).not.toThrow();
      // Without this return the case would go on to the checks below, which demand an error.
      return;
    }
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // The trailing colon makes sure the whole path matched, down to the row index and the key.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  // Null is accepted for a number field and kept as null, not turned into 0.
  it('a gadget_image number or null reads', () => {
    const m = LeaderboardDataModel.fromJson(
      decodeJson('{"result":{"contest":[{"gadget_image":3},{"gadget_image":null}]}}'),
    );
    expect(m.result!.contest!.map((r) => r.gadget_image)).toEqual([3, null]);
  });

  // The two row kinds spell this key differently, player_id and playerid. The other spelling is
  // ignored without an error, so reading a row with the wrong class loses the id silently: the 5
  // ends up in neither record.
  it('each row kind keeps only its own player id key', () => {
    const classicRow = DuoContestList.fromJson(decodeJson('{"player_id":5,"playerid":null}'));
    expect(classicRow.playerid).toBeNull();
    expect('player_id' in classicRow.toJson()).toBe(false);
    const proData = Data.fromJson(decodeJson('{"playerid":5}'));
    expect(proData.player_id).toBeNull();
    expect('playerid' in proData.toJson()).toBe(false);
    expect('playerid' in proData).toBe(false);
  });

  it.each([
    ['LeaderboardDataModel', LeaderboardDataModel],
    ['LeaderboardProDataModel', LeaderboardProDataModel],
  ])('%s reads the session-end answer as an empty record', (_, cls: AnswerClass) => {
    // The two plain keys are written as null, while the missing result is not written at all.
    expect(cls.fromJson(SESSION_END).toJson()).toEqual({ status: null, total_pages: null });
  });
});
