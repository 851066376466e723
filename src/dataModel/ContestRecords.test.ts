/*
 * Runs shared checks over the contest and wallet records, each treated as a class that reads an
 * answer and writes it back. Realistic answers come first, then answers generated by fillAnswer
 * show which keys return and in what order, and the last block covers fields that follow rules of
 * their own. Decimals such as 49.0 must stay distinct from 49, so answers are kept as JSON text
 * and read with decodeJson.
 */
import { ContestDetailModel, ContestResult } from './ContestDetailModel';
import { CategoriesItem, Contest, ContestListModel, Players } from './ContestListModel';
import { FevContestModel } from './FevContestModel';
import { JoinLeaguesModel } from './JoinLeaguesModel';
import { decodeJson, encodeJson, JsonReadError, numText, SESSION_END } from './json';
import { MyBalanceModel } from './MyBalanceModel';
import { MyUsableBalance } from './MyUsableBalance';
import { OfferTeamsDataModel } from './OfferTeamsDataModel';
import { fillAnswer } from './testing/fill_answer';
import { WinningDataModel } from './WinningDataModel';

/**
 * The least a class needs to fit in the tables below: a static reader whose result can write
 * itself. Records with quite different fields can then share one test body.
 */
type Answer = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

/**
 * A contest with nearly every field filled. JavaScript holds 49.0 as plain 49 and JSON.stringify
 * writes it without the decimal point, so contestListText puts the point back by text replacement.
 * Each replacement changes only the first match, which is enough for one card.
 */
const contestCard = {
  id: 5012,
  name: 'Mega Contest',
  players: [
    {
      duo_status: 'active',
      player_image: 'https://cdn/p/1.png',
      credit: '9.5',
      player_key: 'v_kohli',
      id: 101,
      player_name: 'V Kohli',
      role: 'batsman',
      team: 'team1',
      playersteam: 1,
      country: 'India',
    },
  ],
  is_selected: 0,
  entryfee: 49.0,
  announcement: '',
  win_amount: 100000,
  is_offer_team: 1,
  is_gadget_contest: 0,
  gadget_image: '',
  gadget_text: null,
  maximum_user: '5000',
  is_first_time_free: 0,
  first_time_free_amount: 0,
  challenge_type: 'money',
  winning_percentage: 0,
  matchkey: 'ind_aus_t20',
  is_free: 0,
  dis_price: '59',
  status: 1,
  first_rank_prize: 25000.0,
  max_team_limit: 11,
  is_flexible: 0,
  joinedusers: 1234,
  bonus_percent: '10',
  discount_percent: '0',
  prize_pool_text: 'Prize Pool',
  multi_entry: 1,
  max_multi_entry_user: 11,
  confirmed_challenge: 1,
  is_champion: 0,
  champion_x: '',
  contest_time: '2024-03-05 19:00:00',
  champion_team_id: 0,
  champion_team_userid: 0,
  champion_image: '',
  is_private: false,
  is_visible_strike_amount: 1,
  strike_amount: 59.0,
  getjoinedpercentage: '24%',
  payoutType: 'normal',
  is_running: 1,
  is_bonus: 1,
  is_discount_points: 0,
  is_fav_contest: '0',
  is_fav_visible: 1,
  real_challenge_id: 5012,
  is_visible_timeout: 0,
  isselected: false,
  isjoined_new: true,
  isselectedid: '',
  challenge_category_id: 3,
  totalwinners: '1500',
};
// Real-valued amounts as the service writes them.
const contestListText = JSON.stringify({
  status: 1,
  result: {
    categories: [
      {
        id: 3,
        name: 'Mega Contests',
        sport_type: 1,
        contest_sub_text: 'Get ready for mega winnings!',
        contest_type_image: '',
        sort_order: 1,
        is_show_header: 1,
        status: 1,
        leagues: [contestCard],
        total_category_leagues: 1,
        contest_image_url: 'https://cdn/c/mega.png',
      },
    ],
    players: [],
    user_teams: 2,
    team_id: 0,
    joined_leagues: 1,
    total_contest: 14,
    pdf: '',
    payout_text: 'Payouts',
    classic_banner: '',
    is_joined_team_one: 0,
  },
})
  .replace('"entryfee":49', '"entryfee":49.0')
  .replace('"first_rank_prize":25000', '"first_rank_prize":25000.0')
  .replace('"strike_amount":59', '"strike_amount":59.0');

/**
 * Each row holds a label, the record class and the answer as text. Object literals would lose the
 * difference between 25000.0 and 25000 before the reader saw it.
 */
const realistic: [string, Answer, string][] = [
  ['contest list', ContestListModel, contestListText],
  [
    'contest detail',
    ContestDetailModel,
    '{"status":1,"result":{"winners":"1500","first_rank_prize":"25000","id":5012,"name":"Mega Contest","is_fav_contest":1,"entryfee":49.0,"win_amount":100000,"maximum_user":"5000","multi_entry":1,"is_private":false,"status":0,"is_game_changer_fantasy_enable":"0","bonus_precent":10,"isjoined":true,"team_count":2}}',
  ],
  [
    'prize table',
    WinningDataModel,
    '{"status":1,"result":[{"id":1,"winners":1,"price":25000.0,"start_position":"1","total":25000,"description":"Rank 1","first_rank_prize":25000},{"id":2,"winners":9,"price":1000,"start_position":"2-10","total":9000,"description":{"gift":"bat"},"first_rank_prize":25000}],"is_champion":0}',
  ],
  [
    'usable balance',
    MyUsableBalance,
    '{"status":1,"message":"Balance","result":{"usertotalbalance":"120.50","usablebalance":"4.90","marathon":0,"is_bonus":1,"bonus":0.0,"to_pay":"44.10","entry_fee":49}}',
  ],
  [
    'wallet balance',
    MyBalanceModel,
    '{"status":1,"result":{"email_verify":1,"bank_verify":0,"mobile_verify":1,"pan_verify":0,"aadhar_verify":0,"affiliation_balance":"0","balance":"100.00","extra_cash":"0","winning":"20.50","bonus":"10","total":"130.50","totalamount":"130.50","expireamount":0,"level":1,"user_refer_code":"ZEN42","min_paytm_withdraw_amount":100,"max_paytm_withdraw_amount":10000,"min_bank_withdraw_amount":200,"max_bank_withdraw_amount":200000,"min_bank_instant_withdraw_amount":200,"max_bank_instant_withdraw_amount":10000,"min_deposit":10,"max_deposit":100000,"add_cash_type":"razorpay","nb_add_cash_type":"cashfree"}}',
  ],
  [
    'join',
    JoinLeaguesModel,
    '{"status":1,"message":"Contest joined","result":[{"message":"joined","status":true,"grand":0,"joinedusers":1235,"is_private":false,"multi_entry":true,"refercode":"ABC","isjoined":1}],"new_challenge_id":0}',
  ],
  ['favourite', FevContestModel, '{"status":1,"message":"Added to favourites","result":"1"}'],
  [
    'offer teams',
    OfferTeamsDataModel,
    '{"status":1,"message":"","result":[{"team":"1","entryfee":49,"offer":"0"},{"team":"2","entryfee":49.0,"offer":"24.5"}]}',
  ],
];

describe('contest records: realistic answers', () => {
  it.each(realistic)('%s reads and writes back every value it was given', (_, cls, text) => {
    const rec = cls.fromJson(decodeJson(text));
    // toMatchObject tolerates extra keys in the output, which are needed because a record also
    // writes null for plain fields the answer did not contain.
    expect(rec.toJson()).toMatchObject(decodeJson(text) as object);
  });

  it('keeps what the cards show', () => {
    const m = ContestListModel.fromJson(decodeJson(contestListText));
    const contest = m.result!.categories![0].leagues![0];
    expect(contest).toBeInstanceOf(Contest);
    expect(contest.players![0]).toBeInstanceOf(Players);
    // The field holds an ordinary number, and whether it came with a decimal point is remembered
    // separately. Comparing contest.entryfee with 49 would pass either way, so numText is used to
    // see the difference.
    expect(numText(contest, 'entryfee')).toBe('49.0');
    expect(numText(contest, 'win_amount')).toBe('100000');
    expect(contest.maximum_user).toBe('5000');
    // The decimal point has to survive writing as well: toJson must pass on what was remembered,
    // and encodeJson must print it.
    expect(encodeJson(m.toJson())).toContain('"first_rank_prize":25000.0');
  });
});

describe('contest records: every key', () => {
  // Returns a copy in which the key stands right behind another one: moving a after c in { a, b, c
  // } gives b, c, a. The key is taken out first and put back only when the other key is met, so it
  // is lost if that key does not exist.
  const moveAfter = (o: Record<string, unknown>, key: string, after: string) => {
    const { [key]: value, ...rest } = o;
    return Object.fromEntries(
      Object.entries(rest).flatMap(([k, v]) =>
        k === after
          ? [
              [k, v],
              [key, value],
            ]
          : [[k, v]],
      ),
    );
  };
  const withoutKeys = (o: Record<string, unknown>, keys: string[]) =>
    Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

  // The third column turns the filled answer into the one expected back. It is unchanged for most
  // classes, but a contest card writes isjoined_new directly after is_discount_points, and
  // MyBalanceModel does not write expire_cash_text and bonus_exp_text.
  it.each<[string, Answer, (a: Record<string, unknown>) => unknown]>([
    [
      'ContestListModel',
      ContestListModel,
      (a) => {
        const result = a.result as Record<string, unknown>;
        const categories = (result.categories as Record<string, unknown>[]).map((c) => ({
          ...c,
          leagues: (c.leagues as Record<string, unknown>[]).map((l) =>
            moveAfter(l, 'isjoined_new', 'is_discount_points'),
          ),
        }));
        // Overwriting a key after a spread keeps its position, so result and categories stay where
        // they were and only the order inside each contest changes.
        return { ...a, result: { ...result, categories } };
      },
    ],
    ['ContestDetailModel', ContestDetailModel, (a) => a],
    ['WinningDataModel', WinningDataModel, (a) => a],
    ['MyUsableBalance', MyUsableBalance, (a) => a],
    [
      'MyBalanceModel',
      MyBalanceModel,
      (a) => ({
        ...a,
        result: withoutKeys(a.result as Record<string, unknown>, ['expire_cash_text', 'bonus_exp_text']),
      }),
    ],
    ['JoinLeaguesModel', JoinLeaguesModel, (a) => a],
    ['FevContestModel', FevContestModel, (a) => a],
    ['OfferTeamsDataModel', OfferTeamsDataModel, (a) => a],
  ])('%s writes back every key it reads, in its order', (_, cls, written) => {
    const answer = fillAnswer(cls as unknown as Parameters<typeof fillAnswer>[0]);
    const text = encodeJson(answer);
    // Both sides are compared as text, so a key in the wrong place fails as surely as a missing
    // one.
    expect(encodeJson(cls.fromJson(decodeJson(text)).toJson())).toBe(encodeJson(written(answer)));
  });
});

describe('contest records: exceptions to the rules', () => {
  // Wraps a JSON fragment as the result of an answer with status 1. The fragment stays text so
  // that a value like 1.0 reaches the decoder as written.
  const list = (result: string) => `{"status":1,"result":${result}}`;
  // Puts the given fields on a single contest, found at result.categories[0].leagues[0] after
  // reading.
  const card = (fields: string) => list(`{"categories":[{"leagues":[{${fields}}]}]}`);

  // The accepted kinds differ from class to class. A maximum_user of 100 is refused in the detail,
  // while the contest list takes both 100 and '100', as the next table shows. Where an integer is
  // required, 1.0 is refused even though it equals 1.
  it.each([
    ['is_joined_team_one 1.0', ContestListModel, list('{"is_joined_team_one":1.0}')],
    ['is_private 1 on a card', ContestListModel, card('"is_private":1')],
    ['status as text', ContestListModel, '{"status":"1"}'],
    ['is_fav_contest 1.0 (read first as an integer)', ContestDetailModel, list('{"is_fav_contest":1.0}')],
    ['multi_entry 1.0 in the detail', ContestDetailModel, list('{"multi_entry":1.0}')],
    ['first_rank_prize as a number in the detail', ContestDetailModel, list('{"first_rank_prize":100}')],
    ['maximum_user as a number in the detail', ContestDetailModel, list('{"maximum_user":100}')],
    ['winning_percentage as a number in the detail', ContestDetailModel, list('{"winning_percentage":50}')],
    ['start_position as a number', WinningDataModel, list('[{"start_position":1}]')],
    ['entry_fee 49.0', MyUsableBalance, list('{"entry_fee":49.0}')],
    ['usablebalance as a number', MyUsableBalance, list('{"usablebalance":50}')],
    ['balance status 1.0', MyBalanceModel, '{"status":1.0}'],
    ['a withdrawal limit of 100.0', MyBalanceModel, list('{"min_bank_withdraw_amount":100.0}')],
    ['balance result not an object', MyBalanceModel, list('[]')],
    ['a join row whose status is 1', JoinLeaguesModel, list('[{"status":1}]')],
    ['a null join row', JoinLeaguesModel, list('[null]')],
  ])('fails: %s', (_, cls: Answer, text) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });

  it.each([
    [
      'user_teams 1.0',
      list('{"user_teams":1.0}'),
      (m: ContestListModel) => numText(m.result!, 'user_teams'),
      '1.0',
    ],
    [
      'maximum_user as text',
      card('"maximum_user":"100"'),
      (m: ContestListModel) => m.result!.categories![0].leagues![0].maximum_user,
      '100',
    ],
    [
      'maximum_user as a number',
      card('"maximum_user":100'),
      (m: ContestListModel) => m.result!.categories![0].leagues![0].maximum_user,
      100,
    ],
    [
      'only status 1',
      '{"status":1,"unknown":[1,2]}',
      (m: ContestListModel) => [m.status, m.result],
      [1, null],
    ],
  ])('contest list reads %s', (_, text, pick, expected) => {
    // The cases pin where the list is lenient: user_teams keeps its decimal form, unknown keys are
    // ignored, and an absent result reads as null.
    expect(pick(ContestListModel.fromJson(decodeJson(text)))).toEqual(expected);
  });

  it('reads the session-end answer as an empty contest list, and fails it as a wallet balance', () => {
    // Equality with a new model means that nothing of the session-end value ends up in a field.
    // Callers of the contest list therefore get null fields instead of an error, unlike callers of
    // the wallet balance.
    expect(ContestListModel.fromJson(SESSION_END)).toEqual(new ContestListModel());
    expect(() => MyBalanceModel.fromJson(SESSION_END)).toThrow(JsonReadError);
  });

  it('reads is_fav_contest of the detail into both fields and writes it once, in sixth place, with the second value', () => {
    const m = ContestDetailModel.fromJson(decodeJson(list('{"is_fav_contest":1,"status":0}')));
    const r = m.result!;
    // The two status values come from different levels: 0 belongs to the contest and 1 to the
    // answer around it.
    expect([r.is_fav_contest_int, r.is_fav_contest, r.status, m.status]).toEqual([1, 1, 0, 1]);
    // Reading gives both fields the same value, so only one is changed here; the 0 expected in the
    // output then shows that is_fav_contest is written, not is_fav_contest_int.
    r.is_fav_contest = 0;
    const written = r.toJson();
    expect(Object.keys(written)[5]).toBe('is_fav_contest');
    expect(Object.keys(written).filter((k) => k === 'is_fav_contest')).toHaveLength(1);
    expect(written.is_fav_contest).toBe(0);
    // The count covers keys written for an otherwise empty contest, so it has to follow any change
    // to the plain fields of ContestResult.
    expect(Object.keys(written)).toHaveLength(93);
  });

  it.each([
    ['a text', '"Rank 1"'],
    ['a number', '5'],
    ['an object', '{"gift":"bat"}'],
  ])('keeps a prize row description that is %s', (_, value) => {
    // The description must come back in the kind it was sent, without being turned into text.
    // JSON.parse is enough for the expected side because none of these values has a decimal point.
    const m = WinningDataModel.fromJson(decodeJson(list(`[{"description":${value}}]`)));
    expect(m.result![0].description).toEqual(JSON.parse(value));
  });

  it.each([
    ['an empty array', '[]', []],
    ['no result', 'null', null],
  ])('prize table with %s', (_, result, expected) => {
    // An empty prize table and a missing one stay distinct, as [] and null.
    expect(WinningDataModel.fromJson(decodeJson(list(result))).result).toEqual(expected);
  });

  it('reads an offer answer without result, and bonus 0.0 of a join balance', () => {
    expect(OfferTeamsDataModel.fromJson(decodeJson('{"status":1}')).result).toBeNull();
    // 0.0 and 0 are the same number in JavaScript, so only the text form can show that the decimal
    // was kept.
    expect(numText(MyUsableBalance.fromJson(decodeJson(list('{"bonus":0.0}'))).result!, 'bonus')).toBe('0.0');
  });

  it('has the empty records the view models hold', () => {
    // The categories and players lists are null here and so are left out, while the plain fields
    // are written as null. The same rule drops result from the empty WinningDataModel below.
    expect(new CategoriesItem().toJson()).toEqual({
      user_teams: null,
      team_id: null,
      joined_leagues: null,
      total_contest: null,
      pdf: null,
      payout_text: null,
      classic_banner: null,
      is_joined_team_one: null,
    });
    expect(Object.values(new ContestResult().toJson()).every((v) => v === null)).toBe(true);
    expect(new WinningDataModel().toJson()).toEqual({ status: null, is_champion: null });
  });

  it('builds a card with the named-parameter constructor', () => {
    const c = new Contest({ id: 7, entryfee: 49, players: [new Players({ id: 1 })] });
    // A field not named in the constructor call, such as name, is null rather than undefined, and
    // the nested player stays readable through the list.
    expect([c.id, c.entryfee, c.name, c.players![0].id]).toEqual([7, 49, null, 1]);
  });
});
