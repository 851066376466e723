/*
 * Checks the affiliate and promoter answer classes against realistic JSON and against answers that
 * must be refused. The match and contest fixtures are shared: they appear in the full round trips
 * and again, wrapped in smaller answers, where only the class of a nested record matters. The
 * later tables cover the limits of reading: null and absent values are accepted as empty fields,
 * but a value of the wrong type fails the whole answer with an error that names its path.
 */
import { AffiliateDetailsModel } from './AffiliateDetailsModel';
import { AffiliateMatchesModel, AffiliateMatchesResult, Locktime } from './AffiliateMatchesModel';
import { ClassicAndDuoContestDetailsModel, PromoterContests } from './ClassicAndDuoContestDetailsModel';
import { DuoContestItem } from './DuoContestListModel';
import { Contests, DuoTabModel, Total } from './DuoTabModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, numText, SESSION_END } from './json';
import { QuintoTabModel } from './QuintoTabModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * Holds all 38 keys of a match card in the order they are written back. The round trip compares
 * text and a later case counts the keys, so a field added to the card has to be added here as
 * well.
 */
const match = {
  id: 8812,
  name: 'India vs Australia',
  short_name: 'IND vs AUS',
  toss: 'India won the toss',
  team1display: 'IND',
  team2display: 'AUS',
  team1name: 'India',
  team2name: 'Australia',
  matchkey: 'ind_aus_t20_3',
  launch_status: 'launched',
  match_status_key: 3,
  match_status: 'Completed',
  joined_count: 42,
  team_count: 2,
  winning_total: 15400.5,
  final_status: 'winnerdeclared',
  url: '',
  banner_image: '',
  team1logo: 'https://img.example/ind.png',
  team2logo: 'https://img.example/aus.png',
  lineup: 1,
  matchindexing: '1',
  start_date: '2024-03-05 19:30:00',
  time_start: '2024-03-05 19:30:00',
  locktime: { date: '2024-03-05 19:30:00.000000', timezone_type: 3, timezone: 'Asia/Kolkata' },
  highlights: '',
  is_leaderboard: 1,
  team1_color: '#1e40af',
  team2_color: '#facc15',
  reversefantasy: 0,
  duofantasy: 1,
  quintofantasy: 1,
  gamechangerfantasy: 0,
  secondinning: 0,
  giveaway_amount: '0',
  total_earned: 320,
  game_changer_date: '',
  auto_match_start: 0,
};
/**
 * maximum_user and earned are text although they hold numbers, and they must come back with their
 * quotes; entryfee, win_amount and bonus_used are plain numbers.
 */
const contest = {
  status: 'winnerdeclared',
  challenge_id: 5512,
  win_amount: 10000,
  maximum_user: '500',
  entryfee: 49,
  joined: 12,
  earned: '58.80',
  bonus_used: 12.5,
  is_canceled: 0,
};
/**
 * The promoter summary has the contest's keys except these two. The seven that remain keep their
 * order, which the text comparison of the round trip relies on.
 */
const { status: _s, is_canceled: _c, ...summary } = contest;

describe('affiliate answers', () => {
  it.each([
    [
      'AffiliateDetailsModel',
      (j: unknown) => AffiliateDetailsModel.fromJson(j),
      {
        status: 1,
        result: {
          matches: 14,
          team_join: 320,
          deposit: 48000,
          winning: 1234.6,
          total_referral: 58,
          total_affilation_amount: 2400.75,
          affiliation_percentage: 5,
          total_earnings: 1980.25,
          aff_bal: 640.5,
        },
      },
    ],
    [
      'AffiliateMatchesModel',
      (j: unknown) => AffiliateMatchesModel.fromJson(j),
      { status: 1, result: [match], current_page: 1, per_page: 10, total_page: 4 },
    ],
    [
      'DuoTabModel',
      (j: unknown) => DuoTabModel.fromJson(j),
      {
        status: 1,
        result: {
          contests: [contest, { ...contest, challenge_id: 5513, status: 'canceled', is_canceled: 1 }],
          total: { joined: 24, total_contest: 2, earned: '117.60' },
        },
      },
    ],
    [
      'QuintoTabModel',
      (j: unknown) => QuintoTabModel.fromJson(j),
      {
        status: 1,
        message: 'Sets',
        result: [
          {
            id: 301,
            match_key: 'ind_aus_t20_3',
            player_ids: [
              {
                duo_status: 'active',
                player_image: '',
                role: 'batsman',
                role_sort: 'BAT',
                player_name: 'V Kohli',
                id: 11,
              },
            ],
            sets_id: 'S-301',
            sets_image: '',
            sets_image_comp: '',
          },
        ],
      },
    ],
    [
      'ClassicAndDuoContestDetailsModel',
      (j: unknown) => ClassicAndDuoContestDetailsModel.fromJson(j),
      {
        status: 1,
        result: [
          { team: 'Rahul XI', amount: '4.90', image: 'https://img.example/u/4411.png', user_id: 4411 },
        ],
        promoterContests: summary,
      },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // Equal text proves more than equal objects: the key order, the quotes around number-like
    // texts such as '58.80' and the decimals of 1234.6 all have to survive.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('builds the nested classes; the Quinto sets are set-list items', () => {
    const m = AffiliateMatchesModel.fromJson(decodeJson(JSON.stringify({ result: [match] })));
    expect(m.result![0]).toBeInstanceOf(AffiliateMatchesResult);
    expect(m.result![0].locktime).toBeInstanceOf(Locktime);
    // The locktime counts among the 38 only because it is filled here; a nested record that is
    // null is not written.
    expect(Object.keys(m.result![0].toJson())).toHaveLength(38);
    // An empty object still builds a Total with empty fields; only an absent or null value leaves
    // the field itself null.
    const d = DuoTabModel.fromJson(
      decodeJson(JSON.stringify({ result: { contests: [contest], total: {} } })),
    );
    expect(d.result!.contests![0]).toBeInstanceOf(Contests);
    expect(d.result!.total).toBeInstanceOf(Total);
    // One key is enough to build an item, since absent fields are simply left empty.
    expect(QuintoTabModel.fromJson(decodeJson('{"result":[{"id":1}]}')).result![0]).toBeInstanceOf(
      DuoContestItem,
    );
    expect(
      ClassicAndDuoContestDetailsModel.fromJson(decodeJson(JSON.stringify({ promoterContests: summary })))
        .promoterContests,
    ).toBeInstanceOf(PromoterContests);
  });

  it.each([
    ['a text', '"Australia"', 'Australia'],
    ['null', 'null', null],
  ])('a match card team1name of %s', (_, value, kept) => {
    // The value is pasted in as raw JSON, which is why the table's text carries its own double
    // quotes and null has none.
    expect(
      AffiliateMatchesModel.fromJson(decodeJson(`{"result":[{"team1name":${value}}]}`)).result![0].team1name,
    ).toBe(kept);
  });

  it('a contest-teams answer without a summary and with no teams', () => {
    const m = ClassicAndDuoContestDetailsModel.fromJson(decodeJson('{"status":1,"result":[]}'));
    // An absent summary reads as null, but an empty array stays an empty list, so callers can tell
    // "not sent" from "no teams".
    expect(m.promoterContests).toBeNull();
    expect(m.result).toEqual([]);
  });

  it('winning keeps a real; a matches answer without total_page leaves it empty', () => {
    const m = AffiliateDetailsModel.fromJson(decodeJson('{"result":{"winning":1234.6,"aff_bal":640.0}}'));
    expect(m.result!.winning).toBe(1234.6);
    // As a JavaScript number 640.0 is just 640. The record remembers that it arrived as a real,
    // and numText gives that form back.
    expect(numText(m.result!, 'aff_bal')).toBe('640.0');
    expect(AffiliateMatchesModel.fromJson(decodeJson('{"status":1,"result":[]}')).total_page).toBeNull();
  });

  // Each row holds one wrong value and the path the error must name. Whole-number fields refuse
  // reals, and numbers and texts are not converted into each other. A null is fine as a field's
  // value but not as an item of a list, as the null Quinto set shows.
  it.each([
    ['a real matches', AffiliateDetailsModel, '{"result":{"matches":3.0}}', 'result.matches'],
    [
      'a number contest status',
      DuoTabModel,
      '{"result":{"contests":[{"status":1}]}}',
      'result.contests[0].status',
    ],
    [
      'a real win_amount',
      DuoTabModel,
      '{"result":{"contests":[{"win_amount":100.5}]}}',
      'result.contests[0].win_amount',
    ],
    ['a number earned total', DuoTabModel, '{"result":{"total":{"earned":117}}}', 'result.total.earned'],
    [
      'a text locktime',
      AffiliateMatchesModel,
      '{"result":[{"locktime":"2024-03-05"}]}',
      'result[0].locktime',
    ],
    ['a text set id in the Quinto tab', QuintoTabModel, '{"result":[{"id":"301"}]}', 'result[0].id'],
    ['a null Quinto set', QuintoTabModel, '{"result":[null]}', 'result[0]'],
    [
      'a number maximum_user in the summary',
      ClassicAndDuoContestDetailsModel,
      '{"promoterContests":{"maximum_user":500}}',
      'promoterContests.maximum_user',
    ],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // The colon ends the path, so an error at result[0].id cannot pass for one expected at
    // result[0].
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it.each([
    ['AffiliateDetailsModel', new AffiliateDetailsModel(), { status: null }],
    ['QuintoTabModel', new QuintoTabModel(), { status: null, message: null }],
    ['DuoTabModel', new DuoTabModel(), { status: null }],
    ['ClassicAndDuoContestDetailsModel', new ClassicAndDuoContestDetailsModel(), { status: null }],
  ])('the empty %s has every field empty', (_, rec, written) => {
    // Plain fields are written as null, while empty nested records and lists are left out, so
    // result and promoterContests must not appear.
    expect(rec.toJson()).toEqual(written);
  });

  it.each([
    ['AffiliateDetailsModel', AffiliateDetailsModel],
    ['AffiliateMatchesModel', AffiliateMatchesModel],
    ['DuoTabModel', DuoTabModel],
    ['QuintoTabModel', QuintoTabModel],
    ['ClassicAndDuoContestDetailsModel', ClassicAndDuoContestDetailsModel],
  ])('%s rejects the session-end answer', (_, cls: AnswerClass) => {
    expect(() => cls.fromJson(SESSION_END)).toThrow(JsonReadError);
  });
});
