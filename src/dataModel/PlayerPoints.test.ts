/*
 * Runs the match points, the points breakup and the player card through their record classes. The
 * fixtures are plain objects, turned into JSON text and decoded before a read, so the records get
 * what the decoder yields. breakupPlayer is derived from matchPlayer because the two player
 * classes share field names but read many of them with different types. Later cases change one
 * field in both fixtures and compare which class still accepts it.
 */
import {
  BreakPointsDataModel,
  BreakupPoints as BreakupOfBreakup,
  PointsResult,
} from './BreakPointsDataModel';
import { decodeJson, JsonReadError, JsonRecord } from './json';
import {
  BreakupPoints as BreakupOfMatch,
  MatchPlayerPointDataModel,
  ResultMatchPlayerPoint,
} from './MatchPlayerPointDataModel';
import { Matches, PlayerInfoDataModel, Result as PlayerInfoResult } from './PlayerInfoDataModel';

/**
 * Both player fixtures share these events. The second one holds a text and a null where the first
 * holds numbers, so a reader that insisted on numbers would fail the round trip.
 */
const breakup = [
  { event_name: 'Runs', actual: 45, actual_points: 45 },
  { event_name: 'Catch', actual: '1', actual_points: null },
];

/** One player as the match answer sends it: numbers where that answer reads numbers. */
const matchPlayer = {
  player_name: 'V Kohli',
  player_key: 'v_kohli',
  credit: '10',
  role: 'batsman',
  image: 'https://img/vk.png',
  player_id: 101,
  team: 'team1',
  short_name: 'IND',
  startingpoints: 4,
  runs: '45',
  fours: 5,
  sixs: 1,
  actual_strike_rate: 128.5,
  strike_rate: 6,
  thirty_runs: '4',
  actual_thirty_runs: '1',
  halcentury: 0,
  actual_halcentury: 0,
  century: 0,
  duck: 0,
  actual_wickets: 0,
  wickets: '0',
  actual_economy_rate: 0,
  economy_rate: 0,
  maidens: 0,
  runouts: '0',
  actual_runout_thrower: '0',
  actual_runout_catcher: '0',
  runout_thrower: '0',
  runout_catcher: '0',
  actual_catch_points: 1,
  catch_points: '8',
  actual_stumping: 0,
  stumping: '0',
  lbw_bowled: '0',
  actual_lbw_bowled: '0',
  bonus: 0,
  total: 67,
  total_points: 67,
  actual_total_points: '67',
  points: 67,
  not_out: 0,
  negative: 0,
  actual_runs: 45,
  actual_fours: '5',
  actual_startingpoints: '1',
  actual_sixs: '1',
  actual_maidens: '0',
  actual_duck: '0',
  actual_runouts: '0',
  negative_points_actual: 0,
  actual_notout: null,
  selected_percent: '62%',
  selected_by: '62%',
  isSelected: 1,
  breakup_points: breakup,
};

/** The same player as the breakup answer sends it: texts almost everywhere. */
const { selected_by, isSelected: _sel, breakup_points: _bp, ...rest } = matchPlayer;
/**
 * Numbers become texts, so fours goes from 5 to '5', while startingpoints stays the number 4 and
 * nulls and texts pass unchanged. The last three keys are added again in this order because
 * PointsResult writes isSelected before selected_by, and the round trip compares key order.
 */
const breakupPlayer = {
  ...Object.fromEntries(
    Object.entries(rest).map(([k, v]) => [
      k,
      typeof v === 'number' && k !== 'startingpoints' ? String(v) : v,
    ]),
  ),
  isSelected: true,
  selected_by,
  breakup_points: breakup,
};

const card = {
  id: 101,
  playername: 'V Kohli',
  playerkey: 'v_kohli',
  playercredit: '10',
  playerimage: '',
  playerpoints: '812',
  battingstyle: 'Right',
  bowlingstyle: 'Right-arm medium',
  country: 'India',
  dob: '1988-11-05',
  playerrole: 'batsman',
  teams: 'IND',
  per: 62.5,
  matches: [
    {
      playername: 'V Kohli',
      matchname: 'IND vs AUS',
      short_name: 'IND',
      total_points: 67,
      selectper: '62%',
      matchdate: '2024-03-05',
    },
  ],
  total_points: '812',
};

/**
 * Gives the different record classes one callable shape; the `this` parameter ties the returned
 * type to the class on which fromJson is called.
 */
type Answer<T> = { new (): T; fromJson(this: new () => T, json: unknown): T };

/**
 * Each answer lists its keys in the order its class writes them; a key moved here breaks the text
 * comparison.
 */
const answers = [
  ['MatchPlayerPointDataModel', MatchPlayerPointDataModel, { status: 1, result: [matchPlayer] }],
  ['BreakPointsDataModel', BreakPointsDataModel, { status: 1, message: 'ok', result: breakupPlayer }],
  ['PlayerInfoDataModel', PlayerInfoDataModel, { status: 1, result: card }],
] as const;

describe('player points records', () => {
  it.each(answers)('%s reads a realistic answer and writes it back in read order', (_, cls, answer) => {
    const m = (cls as Answer<JsonRecord>).fromJson(decodeJson(JSON.stringify(answer)));
    // toEqual ignores key order and reports a readable difference; the text comparison after it
    // catches a key written in the wrong place.
    expect(m.toJson()).toEqual(answer);
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(answer));
  });

  // Two of the files export a class named BreakupPoints, so the import aliases are needed to check
  // each list against its own class.
  it('builds the nested classes of each file', () => {
    const match = MatchPlayerPointDataModel.fromJson(decodeJson(JSON.stringify({ result: [matchPlayer] })));
    expect(match.result![0]).toBeInstanceOf(ResultMatchPlayerPoint);
    expect(match.result![0].breakup_points![0]).toBeInstanceOf(BreakupOfMatch);
    const one = BreakPointsDataModel.fromJson(decodeJson(JSON.stringify({ result: breakupPlayer })));
    expect(one.result).toBeInstanceOf(PointsResult);
    expect(one.result!.breakup_points![0]).toBeInstanceOf(BreakupOfBreakup);
    const info = PlayerInfoDataModel.fromJson(decodeJson(JSON.stringify({ result: card })));
    expect(info.result).toBeInstanceOf(PlayerInfoResult);
    expect(info.result!.matches![0]).toBeInstanceOf(Matches);
  });

  it('the two player classes write isSelected and selected_by in their own order', () => {
    // The records are empty, so breakup_points is null and not written, which leaves these three
    // as the last keys.
    const tail = (o: object) => Object.keys(o).slice(-3);
    expect(tail(new ResultMatchPlayerPoint().toJson())).toEqual([
      'selected_percent',
      'selected_by',
      'isSelected',
    ]);
    expect(tail(new PointsResult().toJson())).toEqual(['selected_percent', 'isSelected', 'selected_by']);
  });

  // Plain fields are written even when null, but a null list is left out. Adding a plain field to
  // PointsResult therefore changes the count of 55.
  it('the empty breakup writes its 55 plain keys as null and no breakup_points', () => {
    const written = new PointsResult().toJson();
    expect(Object.keys(written)).toHaveLength(55);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect('breakup_points' in written).toBe(false);
  });

  // result is a nested record and is left out while null, so status is the one key that remains.
  it('the empty player card writes status only', () => {
    expect(new PlayerInfoDataModel().toJson()).toEqual({ status: null });
  });

  // The two booleans tell whether the match answer and the breakup answer accept the change. For
  // example, fours is a number in the first and a text in the second, so '5' passes only the
  // breakup.
  it.each([
    ['fours as text', { fours: '5' }, false, true],
    ['player_id as a number', { player_id: 101 }, true, false],
    ['isSelected as true', { isSelected: true }, false, true],
    ['startingpoints as text', { startingpoints: '4' }, false, true],
    ['actual_total_points as a number', { actual_total_points: 67 }, true, false],
    ['not_out as true', { not_out: true }, true, false],
  ])(
    'a player with %s passes the match answer: %p, the breakup answer: %p',
    (_, over, inMatch, inBreakup) => {
      // The override is spread last and replaces the fixture's value while the other fields stay
      // valid, so a failure points to that one field. The read is wrapped in a function because
      // toThrow has to call it.
      const matchRead = () =>
        ResultMatchPlayerPoint.fromJson(decodeJson(JSON.stringify({ ...matchPlayer, ...over })));
      const breakupRead = () =>
        PointsResult.fromJson(decodeJson(JSON.stringify({ ...breakupPlayer, ...over })));
      if (inMatch) expect(matchRead).not.toThrow();
      else expect(matchRead).toThrow(JsonReadError);
      if (inBreakup) expect(breakupRead).not.toThrow();
      else expect(breakupRead).toThrow(JsonReadError);
    },
  );

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty array', [], []],
  ])('breakup_points %s gives %p in both classes', (_, points, expected) => {
    // JSON.stringify drops a key whose value is undefined, so the first row decodes an empty
    // object, while the second sends an explicit null.
    const json = decodeJson(JSON.stringify({ breakup_points: points }));
    expect(ResultMatchPlayerPoint.fromJson(json).breakup_points).toEqual(expected);
    expect(PointsResult.fromJson(json).breakup_points).toEqual(expected);
  });

  // A number, a text, null, an array, an object and a boolean all come through without conversion,
  // so code that calculates with these values has to check their type first.
  it('keeps the events as sent', () => {
    const events = [
      { event_name: 'Runs', actual: 45, actual_points: '45' },
      { event_name: 'Duck', actual: null, actual_points: [1, 2] },
      { event_name: 'Catch', actual: { n: 1 }, actual_points: true },
    ];
    const p = ResultMatchPlayerPoint.fromJson(decodeJson(JSON.stringify({ breakup_points: events })));
    expect(p.breakup_points!.map((b) => [b.actual, b.actual_points])).toEqual(
      events.map((e) => [e.actual, e.actual_points]),
    );
  });

  it('a player card without matches has a null list; a match with text points fails', () => {
    // Taking matches out of the card leaves the key absent, which differs from sending it as null.
    const { matches: _m, ...noMatches } = card;
    expect(
      PlayerInfoDataModel.fromJson(decodeJson(JSON.stringify({ result: noMatches }))).result!.matches,
    ).toBeNull();
    // A match reads total_points as a number, so '67' fails the whole card. toThrow looks for the
    // given string inside the message, which has to name the path down to the list position.
    const bad = { ...card, matches: [{ ...card.matches[0], total_points: '67' }] };
    expect(() => PlayerInfoDataModel.fromJson(decodeJson(JSON.stringify({ result: bad })))).toThrow(
      'result.matches[0].total_points:',
    );
  });
});
