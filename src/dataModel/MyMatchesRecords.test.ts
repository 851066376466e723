/*
 * Covers the answers behind the lists of joined contests, upcoming matches and completed matches.
 * The first group feeds them full answers and checks that values, key order and number spelling
 * come back; the second takes single keys and shows what is accepted, refused or left out.
 * Upcoming and completed matches share one card class, so one sample card serves both. Most inputs
 * are written as JSON text, because a JavaScript object cannot tell 49.0 from 49.
 */
import { ClassicJoinedModel, ContestModel, JoinedClassicResult, WinnersZone } from './ClassicJoinedModel';
import { decodeJson, encodeJson, JsonReadError, numText } from './json';
import { MyMatchesCompletedModel } from './MyMatchesCompletedModel';
import { MyMatchResult, MyMatchUpcomingModel } from './MyMatchUpcomingModel';
import { fillAnswer } from './testing/fill_answer';

/**
 * Only the two methods the tables need are named here, so record classes of different shapes can
 * stand in one table.
 */
type Answer = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

/**
 * This stays a literal text because JSON.stringify would turn 10.0, 49.0 and 101.0 into 10, 49 and
 * 101, and the spelling tests below would lose their subject. Note that team_id is the text "9001"
 * in the contest but the number 9001 in its winners_zone row.
 */
const joinedText =
  '{"status":1,"result":{"contest":[{"id":77,"challenge_id":5012,"real_challenge_id":5012,"name":"Mega Contest","challenge_type":"money",' +
  '"winning_percentage":0,"is_fav_contest":0,"challenge_status":"live","entryfee":"49","winning_amount":"0","win_amount":100000,"maximum_user":5000,' +
  '"userrank":12,"team_id":"9001","join_id":8800,"matchkey":"ind_aus_t20","bonus_percent":10.0,"discount_percent":"0","prize_pool_text":5,' +
  '"isselected":false,"points":312.5,"isjoined":true,"totalwinners":1500,"first_rank_prize":"25000","winners_zone":[{"team_id":9001,"team_name":"Team 1",' +
  '"team_number":1,"is_winningzone":1,"points":"312.5","rank":12,"arrowname":"up","amount":"150","min_position":1,"max_position":1500}],' +
  '"gadget_image":0,"gadget_text":null,"is_private":false,"status":"live","total_contest_win_amount":0.0}],"user_teams":2,"joined_leagues":1,' +
  '"winning_text_amount":"150","is_winning_text_visible":1,"user_investment":49.0,"user_winning":150,"user_profit_loss":101.0,"winning_text":"You won"},"total":1}';

/**
 * The same card stands directly in the upcoming list and under `data` in the completed page, so a
 * change to its keys affects both cases.
 */
const card = {
  id: 8812,
  name: 'India vs Australia',
  short_name: 'IND vs AUS',
  format: 't20',
  series: 41,
  seriesname: 'T20 Series',
  toss: '',
  team1display: 'IND',
  team2display: 'AUS',
  team1name: 'India',
  team2name: 'Australia',
  matchkey: 'ind_aus_t20',
  winnerstatus: '',
  launch_status: 'launched',
  match_status_key: 1,
  match_status: 'Not Started',
  sport_key: 'CRICKET',
  joined_count: 2,
  team_count: 2,
  winning_total: 0,
  final_status: 'pending',
  url: '',
  banner_image: '',
  team1logo: '',
  team2logo: '',
  lineup: 0,
  matchopenstatus: 'open',
  matchindexing: '1',
  start_date: '2024-03-05 19:30:00',
  time_start: '2024-03-05 19:30:00',
  highlights: 0,
  is_leaderboard: 1,
  team1_color: '#00f',
  team2_color: '#ff0',
  is_amount_show: 0,
  amount: '0',
  livefantasy: 0,
  battingfantasy: 0,
  bowlingfantasy: 0,
  reversefantasy: 0,
  duofantasy: 1,
  duo_pro_fantasy: 1,
  quintofantasy: 0,
  gamechangerfantasy: 1,
  secondinning: 0,
  is_giveaway_visible: 0,
  giveaway_amount: '0',
  is_visible_total_earned: 0,
  total_earned: 0,
  game_changer_date: '',
  auto_match_start: 0,
};

describe('my-matches records: realistic answers', () => {
  it.each<[string, Answer, string]>([
    ['joined classic contests', ClassicJoinedModel, joinedText],
    ['upcoming matches', MyMatchUpcomingModel, JSON.stringify({ status: 1, result: [card] })],
    [
      'completed matches',
      MyMatchesCompletedModel,
      JSON.stringify({
        status: 1,
        result: { data: [card], current_page: 1, per_page: 10, total: 3, total_live_match: 0 },
      }),
    ],
  ])('%s reads and writes back every value it was given', (_, cls, text) => {
    // toMatchObject tolerates extra keys in the output, which is needed because a record may also
    // write declared keys that the input left out. Key order is not checked here; the next test
    // does that.
    expect(cls.fromJson(decodeJson(text)).toJson()).toMatchObject(decodeJson(text) as object);
  });

  it.each<[string, Answer]>([
    ['ClassicJoinedModel', ClassicJoinedModel],
    ['MyMatchUpcomingModel', MyMatchUpcomingModel],
    ['MyMatchesCompletedModel', MyMatchesCompletedModel],
  ])('%s writes back every key it reads, in its order', (_, cls) => {
    // fillAnswer works from the class itself, so a newly declared field is meant to be covered
    // without editing a sample. The cast through unknown is needed because Answer describes less
    // than fillAnswer's parameter asks for.
    const text = encodeJson(fillAnswer(cls as unknown as Parameters<typeof fillAnswer>[0]));
    expect(encodeJson(cls.fromJson(decodeJson(text)).toJson())).toBe(text);
  });

  it('keeps the figures the joined list shows', () => {
    const r = ClassicJoinedModel.fromJson(decodeJson(joinedText)).result!;
    const contest = r.contest![0];
    expect(contest).toBeInstanceOf(ContestModel);
    expect(contest.winners_zone![0]).toBeInstanceOf(WinnersZone);
    // Converted by plain JavaScript, the first and last figures would read 49 and 101. numText
    // keeps the decimal place that was sent and adds none to 150.
    expect([
      numText(r, 'user_investment'),
      numText(r, 'user_winning'),
      numText(r, 'user_profit_loss'),
    ]).toEqual(['49.0', '150', '101.0']);
    expect(numText(contest, 'bonus_percent')).toBe('10.0');
  });
});

describe('my-matches records: exceptions', () => {
  // The argument is pasted into the list as raw JSON, so a case can send spellings such as 3.0, or
  // something that is no object at all, like 7.
  const joined = (contest: string) =>
    ClassicJoinedModel.fromJson(decodeJson(`{"status":1,"result":{"contest":[${contest}]}}`));

  // The total stands beside the result, not inside it, so it is still read when the result is
  // missing.
  it('reads an answer without result, with its total', () => {
    const m = ClassicJoinedModel.fromJson(decodeJson('{"status":1,"total":0}'));
    expect([m.result, m.total]).toEqual([null, 0]);
  });

  // All three spellings must survive: 5 may not become 5.0, and "5" may not lose its quotes.
  it.each([
    ['an integer', '5', '{"bonus_percent":5}'],
    ['a real', '5.0', '{"bonus_percent":5.0}'],
    ['a text', '"5"', '{"bonus_percent":"5"}'],
  ])('writes back bonus_percent given as %s unchanged', (_, value, written) => {
    const contest = joined(`{"bonus_percent":${value}}`).result!.contest![0];
    // Wrapping the single value in a new object keeps the contest's other keys out of the
    // comparison.
    expect(encodeJson({ bonus_percent: contest.toJson().bonus_percent })).toBe(written);
  });

  it.each([
    ['null', '{"gadget_image":null}'],
    ['absent', '{}'],
    ['a number', '{"gadget_image":3}'],
  ])('reads gadget_image that is %s', (_, contest) => {
    expect(joined(contest).result!.contest).toHaveLength(1);
  });

  // Values are refused rather than converted: 1 does not stand for true, and a number does not
  // stand for a text. team_number and is_winningzone are stricter still, since they refuse 3.0 and
  // 1.0 although those equal whole numbers. The last two cases put a number where an object
  // belongs.
  it.each([
    ['gadget_image as text', '{"gadget_image":"x.png"}'],
    ['gadget_text as text', '{"gadget_text":"x"}'],
    ['entryfee as a number', '{"entryfee":49}'],
    ['first_rank_prize as a number', '{"first_rank_prize":1}'],
    ['team_id as a number', '{"team_id":1}'],
    ['isselected 1', '{"isselected":1}'],
    ['isjoined 1', '{"isjoined":1}'],
    ['is_private 1', '{"is_private":1}'],
    ['team_number 3.0', '{"winners_zone":[{"team_number":3.0}]}'],
    ['is_winningzone 1.0', '{"winners_zone":[{"is_winningzone":1.0}]}'],
    ['winners-zone points as a number', '{"winners_zone":[{"points":10}]}'],
    ['a winners-zone row that is no object', '{"winners_zone":[1]}'],
    ['a contest that is no object', '7'],
  ])('fails: %s', (_, contest) => {
    expect(() => joined(contest)).toThrow(JsonReadError);
  });

  // This is the counterpart of the refused 3.0: the same number without a decimal point reads.
  it('reads team_number 3 and writes no winners_zone when there is none', () => {
    expect(
      joined('{"winners_zone":[{"team_number":3}]}').result!.contest![0].winners_zone![0].team_number,
    ).toBe(3);
    // The key itself must be absent; winners_zone written as null would fail.
    expect(joined('{}').result!.contest![0].toJson()).not.toHaveProperty('winners_zone');
  });

  // An absent result and a null one both read as null, while an empty list stays a list, so code
  // using it has to allow for both.
  it.each([
    ['absent', '{"status":1}', null],
    ['null', '{"status":1,"result":null}', null],
    ['empty', '{"status":1,"result":[]}', []],
  ])('upcoming matches with result %s', (_, text, expected) => {
    expect(MyMatchUpcomingModel.fromJson(decodeJson(text)).result).toEqual(expected);
  });

  // Ids, series and lineup must come as numbers, matchkey and start_date as texts; a single bad
  // card makes the whole answer fail.
  it.each([
    ['id as text', '{"id":"1"}'],
    ['series as text', '{"series":"41"}'],
    ['lineup as text', '{"lineup":"1"}'],
    ['matchkey as a number', '{"matchkey":1}'],
    ['start_date as a number', '{"start_date":20240305}'],
  ])('a match card fails with %s', (_, fields) => {
    expect(() => MyMatchUpcomingModel.fromJson(decodeJson(`{"result":[${fields}]}`))).toThrow(JsonReadError);
  });

  // Three views of one id: the field compares equal to 1234, numText gives back "1234.0", and the
  // encoded text keeps the decimal point. Code that builds a text from the id therefore gets a
  // different one depending on which it uses.
  it('keeps a card id of 1234.0 as a real and writes it back so', () => {
    const m = MyMatchUpcomingModel.fromJson(decodeJson('{"status":1,"result":[{"id":1234.0}]}'));
    const match = m.result![0];
    expect(match).toBeInstanceOf(MyMatchResult);
    expect(match.id).toBe(1234);
    expect(numText(match, 'id')).toBe('1234.0');
    expect(encodeJson(m.toJson())).toContain('"id":1234.0');
  });

  // Paging figures do not need any rows: `data` reads as null, not as an empty list.
  it('reads a completed page holding only the paging figures, and writes an empty page as status only', () => {
    const page = MyMatchesCompletedModel.fromJson(
      decodeJson('{"status":1,"result":{"current_page":2,"per_page":10,"total":4,"total_live_match":1}}'),
    ).result!;
    expect([page.data, page.current_page, page.per_page, page.total, page.total_live_match]).toEqual([
      null,
      2,
      10,
      4,
      1,
    ]);
    // With no result the key is left out, so only status remains.
    expect(MyMatchesCompletedModel.fromJson(decodeJson('{"status":1}')).toJson()).toEqual({ status: 1 });
  });

  // `contest` is missing from the expected keys because an empty page does not write its row list,
  // while the plain keys are still written. The array comparison also fixes their order.
  it('has the empty joined page', () => {
    expect(Object.keys(new JoinedClassicResult().toJson())).toEqual([
      'user_teams',
      'joined_leagues',
      'winning_text_amount',
      'is_winning_text_visible',
      'user_investment',
      'user_winning',
      'user_profit_loss',
      'winning_text',
    ]);
  });
});
