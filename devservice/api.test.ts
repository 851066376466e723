/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { Demo, pickTeam } from './data/accounts';
import { contestNamed, type Fantasy } from './data/world';
import { parseJsonText, Real } from './json_text';
import { loadRoutes } from './registry';
import { shapeProblems } from './schema';
import { startServer, type RunningServer } from './server';
import { request, type HttpAnswer } from './test_http';

/**
 * Set in `beforeAll`, so `dev`, `post` and `upload` can be called only from hooks and tests, not
 * while the case tables below are being built.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 has the system pick a free port; the requests find it through `server.url`.
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// The cases join contests, create teams and ask for withdrawals on one server. Without a reset
// before each test, expected counts such as the three teams of user 101 would depend on which
// cases ran earlier. The promise is returned so that Jest waits for it.
beforeEach(() => dev('reset'));

// The ids of the demo story, read from the same deterministic data the service builds.
const story = new Demo('small');
/**
 * Built while the module loads, before the server starts, because the case tables need the ids at
 * that time.
 */
const w = story.world;
const key = (slug: string) => w.bySlug(slug).matchkey;
/**
 * A contest that belongs to a set is looked up with that set's id, as "Duo Mega Battle" is with
 * `duo.setsId`. The id becomes text because form fields are text.
 */
const cid = (slug: string, name: string, setsId = '') => String(contestNamed(w, slug, name, setsId).id);
/**
 * `n` counts within the sets of that match and format, from 0. If there are too few, the result is
 * undefined, and reading its `setsId` stops the file as it loads.
 */
const setOf = (slug: string, fantasy: Fantasy, n = 0) =>
  w.sets.filter((s) => s.matchkey === key(slug) && s.fantasy === fantasy)[n];
/**
 * The numbers 6, 9 and 7 here are the same ones the cases send as `fantasy_type` along with these
 * sets.
 */
const duo = setOf('c1', 6);
const duoPro = setOf('c1', 9);
const quinto = setOf('c1', 7);
/**
 * The line-up that the create-team case sends: its players joined by commas, with the captain and
 * vice-captain as separate fields.
 */
const newTeam = pickTeam(w.bySlug('c1'), 2);

type Fields = Record<string, string>;
type Body = Record<string, unknown>;

/**
 * Without a body neither the content type nor an empty JSON text is sent, as for the reset. Only
 * undefined counts as no body; null would go out as JSON.
 */
function dev(path: string, body?: unknown): Promise<HttpAnswer> {
  return request(`${server.url}/__dev/${path}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Asks for a session on each call and keeps no token, so a token from before a reset is never
 * reused.
 */
async function tokenOf(userId = '101'): Promise<string> {
  return (await dev('session', { user_id: userId })).json<{ token: string }>().token;
}

/**
 * An undefined or empty token leaves the Authorization header out altogether, which is how the
 * signed-out calls are made. The status is left for the caller to check.
 */
function post(path: string, fields: Fields, token?: string): Promise<HttpAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Sends a multipart form written by hand, with a `user_id` field and one file. The user is fixed
 * to 101, so the token must be that user's.
 */
function upload(path: string, token: string): Promise<HttpAnswer> {
  // The parts are joined as buffers because the file's bytes are not text: in a string, 0xff would
  // be encoded as two bytes in UTF-8. Each part opens with `--B0`, a blank line ends its headers,
  // and `--B0--` closes the form.
  const body = Buffer.concat([
    Buffer.from('--B0\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n101\r\n'),
    Buffer.from(
      '--B0\r\nContent-Disposition: form-data; name="file"; filename="card photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n',
    ),
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    Buffer.from('\r\n--B0--\r\n'),
  ]);
  // The boundary named here must be the one the body uses, without its leading dashes.
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=B0', Authorization: `Bearer ${token}` },
    body,
  });
}

/**
 * `??` lets an empty token through, which sends the call signed out; only a missing token signs in
 * as user 101.
 */
async function call(path: string, fields: Fields = {}, token?: string): Promise<Body> {
  const res = await post(path, fields, token ?? (await tokenOf()));
  // This covers HTTP only: a refusal that the service writes into the body with status 200 passes,
  // and the caller has to look for it.
  expect(res.status).toBe(200);
  return parseJsonText(res.text) as Body;
}

/** Signs in a number nobody has used, as the sign-in screens do. */
async function newUser(mobile = '9000000001'): Promise<{ id: string; token: string }> {
  // Both calls pass an empty token, since there is no session until the second one has answered.
  const login = (await call(
    'login-new-two',
    { email: mobile, type: 'mobile', password: '', fcmToken: '', deviceId: '' },
    '',
  )) as { result: { user_id: number } };
  const id = String(login.result.user_id);
  // The code is checked against the user id that the first call returned, so the two calls cannot
  // be swapped or run together.
  const done = (await call('verify-otp-login-new', { otp: '123456', user_id: id, fcmToken: '' }, '')) as {
    result: { custom_user_token: string };
  };
  return { id, token: done.result.custom_user_token };
}

/**
 * Unwraps a `Real` to its plain number; `toBe` on the wrapper object would fail even where the
 * value is right. Other values pass unchanged.
 */
const num = (v: unknown) => (v instanceof Real ? v.value : v);
/**
 * Walks a dotted path in which list positions are keys too: "result.2.sport_key" reads the third
 * entry of `result`. A missing step gives undefined instead of throwing, so the matcher reports
 * the failure.
 */
const at = (body: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => num((v as Record<string, unknown> | undefined)?.[k]), body);

/**
 * One request and what its answer must be. `record` names the shape handed to `shapeProblems`;
 * without `fields` an empty form is sent, and without `as` the call is made as user 101.
 */
interface Case {
  path: string;
  record: string;
  fields?: Fields;
  /** "102" or "new": sign in as another user; "none": no bearer token */
  as?: '102' | 'new' | 'none';
  /**
   * Runs after the sign-in and before the request, with the same token; its result is not looked
   * at.
   */
  before?: (token: string) => Promise<unknown>;
  /**
   * Runs last, once the status and the shape have been accepted, so it can read the body without
   * checking them again.
   */
  check?: (body: Body) => void;
}

/**
 * It carries user 101, so a case that signs in as someone else must send its own `user_id`.
 */
const cricket = { sport_key: 'CRICKET', user_id: '101' };
const c1 = { ...cricket, matchkey: key('c1') };

/**
 * Holds a row for each endpoint except the payment gateways. The first test below compares these
 * paths with the loaded routes, so a new route fails there until it has a row here; a row in
 * `MORE` does not count.
 */
const CASES: Case[] = [
  {
    path: 'get_sports',
    record: 'SportsModel',
    check: (b) => expect(at(b, 'result.2.sport_key')).toBe('KABADDI'),
  },
  {
    path: 'getmatchlist',
    record: 'MatchModel',
    fields: cricket,
    // The order matters only for the first match; c1 may stand anywhere in the list.
    check: (b) => {
      const list = b.result as Body[];
      expect(list[0].matchkey).toBe(key('c0'));
      expect(list.map((m) => m.matchkey)).toContain(key('c1'));
      // `find` stops at the first match flagged as a fixture, and that one must be c5. The flag is
      // compared without `num`, so it has to be a plain number.
      expect(list.find((m) => m.is_fixture === 1)?.matchkey).toBe(key('c5'));
    },
  },
  {
    path: 'get-banners',
    record: 'BannerList',
    // Only the presence of such a banner is asked for, not its place.
    check: (b) => expect((b.result as Body[]).map((x) => x.type)).toContain('addcash'),
  },
  {
    path: 'get-launching-data',
    record: 'LaunchingDataModel',
    fields: cricket,
    check: (b) => expect(at(b, 'result.team')).toBe('DEMOXI'),
  },
  { path: 'get-content-pages', record: 'MoreContentDataModel' },
  {
    path: 'usernotifications',
    record: 'NotificationModel',
    check: (b) => expect((b.result as Body[]).length).toBe(8),
  },
  { path: 'get-offers-banner', record: 'GetOfferModel' },
  { path: 'scratch-cards-list', record: 'RewardModel', check: (b) => expect(at(b, 'total_amount')).toBe(40) },
  { path: 'open-scratch-card', record: 'OpenReward', fields: { list_id: '604', amount: '50' } },
  { path: 'get-series', record: 'SeriesListDataModel' },
  { path: 'get_weekly_series', record: 'SeriesListDataModel' },
  { path: 'getWeeksFromSeries', record: 'WeeksFromSeriesDataModel', fields: { series_id: '11' } },
  { path: 'get-series-leaderboard-new', record: 'SeriesLeaderboardDataModel', fields: { series_id: '11' } },
  {
    path: 'getWeeklySeriesLeaderboard',
    record: 'SeriesLeaderboardDataModel',
    fields: { series_id: '11', week_id: '1102' },
  },
  {
    path: 'get-match-leaderboard',
    record: 'LeaderboardDetailDataModel',
    fields: { user_id: '101', series_id: '11' },
    // The name stands at the top level of this answer, not under `result`, and is the team name
    // that get-launching-data gives for the same user.
    check: (b) => expect(b.name).toBe('DEMOXI'),
  },
  {
    path: 'addPromoteBasicDetails',
    record: 'SeriesListDataModel',
    as: '102',
    fields: {
      name: 'Riya',
      email: 'riya@zenvar.test',
      mobile: '9123456780',
      state: 'Karnataka',
      city: 'Bengaluru',
      user_id: '102',
      channel_details: '[]',
    },
  },
  {
    path: 'refer-bonus-list-new',
    record: 'ReferListModel',
    fields: { page: '3', search_text: '' },
    // Page 3 is the last of the three, and the totals still describe the whole list of 23 users.
    check: (b) => expect(b).toMatchObject({ total_user: 23, total_pages: 3 }),
  },
  {
    path: 'get-refer-code',
    record: 'ReferCodeModel',
    check: (b) => expect(at(b, 'result.refer_code')).toBe('DEMO101'),
  },
  {
    path: 'get-challenges-by-category',
    record: 'ContestListModel',
    fields: { ...c1, fantasy_type: '0' },
    check: (b) => {
      // The same three teams that the create-team case raises to four.
      expect(at(b, 'result.user_teams')).toBe(3);
      // The id is a number in the answer but text from `cid`, hence the conversion.
      expect(at(b, 'result.categories.0.leagues.0.id')).toBe(Number(cid('c1', 'Mega Blast')));
    },
  },
  {
    path: 'get-challenges-new',
    record: 'AllContestListModel',
    fields: {
      ...c1,
      fantasy_type: '0',
      winning: '0',
      entryfee: '0',
      contest_type: '',
      contest_size: '',
      category_id: '',
    },
    // With every filter at zero or empty, eleven contests come back; the filtered query in `MORE`
    // brings this match down to two.
    check: (b) => expect((at(b, 'result.contest') as unknown[]).length).toBe(11),
  },
  {
    path: 'get-challenges-details',
    record: 'ContestDetailModel',
    fields: { ...c1, challenge_id: cid('c1', 'Mega Blast') },
    // Agrees with the two teams that the myjointeam case reads for the same contest.
    check: (b) => expect(at(b, 'result.joinedSports')).toBe(2),
  },
  {
    path: 'fav-contest',
    record: 'FevContestModel',
    fields: { ...c1, challenge_id: cid('c1', 'Grand League'), my_fav_contest: '1', fantasy_type: '0' },
  },
  {
    path: 'get-free-teams-by-Challenge',
    record: 'OfferTeamsDataModel',
    fields: { challenge_id: cid('c1', 'First Team Free'), matchkey: key('c1') },
  },
  {
    path: 'getscorecards',
    record: 'Scorecards',
    fields: { ...c1, challenge_id: cid('c1', 'Flexi Pool'), sets_id: 'null', fantasy_type: '0' },
  },
  {
    path: 'leaderboard',
    record: 'LeaderboardDataModel',
    fields: {
      ...cricket,
      matchkey: key('l1'),
      challenge_id: cid('l1', 'Mega Blast'),
      fantasy_type: '0',
      sets_id: 'null',
      page: '0',
    },
    check: (b) => {
      // The first page opens with the row of the user who asks.
      expect(at(b, 'result.contest.0.userid')).toBe(101);
      // A lower bound only, so the exact size of the contest can change without failing the case.
      expect(at(b, 'result.joinedteams')).toBeGreaterThan(1000);
    },
  },
  {
    path: 'myusablebalance',
    record: 'MyUsableBalance',
    fields: { ...c1, challenge_id: cid('c1', 'Grand League'), teamid: '7001', fantasy_type: '0' },
    // The fee of one entry. The joinleague-v2 case enters two teams in this contest and so sends
    // 598, which is 2 x 299.
    check: (b) => expect(at(b, 'result.entry_fee')).toBe(299),
  },
  {
    path: 'joinleague-v2',
    record: 'JoinLeaguesModel',
    fields: {
      ...c1,
      challenge_id: cid('c1', 'Grand League'),
      teamid: '7001,7002',
      amount: '598',
      fantasy_type: '0',
    },
  },
  {
    path: 'updateteamleauge',
    record: 'MyUsableBalance',
    fields: { ...c1, challenge_id: cid('c1', 'Mega Blast'), joinid: '90001', teamid: '7002' },
  },
  {
    path: 'compare',
    record: 'CompareTeamDataModel',
    fields: { ...cricket, matchkey: key('l1'), team1_id: '7007', team2_id: '1000123', fantasy_type: '0' },
  },
  {
    path: 'getplayerlist',
    record: 'PlayerListModel',
    fields: { ...c1, fantasy_type: '0' },
    check: (b) => expect((b.result as unknown[]).length).toBe(30),
  },
  {
    path: 'create-team',
    record: 'CreateTeamModel',
    fields: {
      ...c1,
      fantasy_type: '0',
      teamid: '0',
      players: newTeam.players.join(','),
      captain: String(newTeam.captain),
      vicecaptain: String(newTeam.viceCaptain),
    },
    // The form's `teamid` of 0 stands for no existing team: the user's three teams become four.
    // With the id of an existing team the count would have no reason to rise.
    check: (b) => expect(at(b, 'result.teamcount')).toBe(4),
  },
  {
    path: 'myjointeam',
    record: 'MyTeamDataModel',
    fields: { ...c1, challenge_id: cid('c1', 'Mega Blast'), fantasy_type: '0' },
    // Counts the teams entered in this contest, two of the user's three in the match.
    check: (b) => expect(at(b, 'result.challenge_user_teams')).toBe(2),
  },
  { path: 'myjoin-player-data', record: 'MyTeamDataModel', fields: { ...c1, teamid: '7001' } },
  {
    path: 'updateteamname_new',
    record: 'SubmitSetTeamNameModel',
    as: '102',
    fields: {
      user_id: '102',
      state: 'Karnataka',
      teamname: 'RIYA_XI',
      user_refer_code: '',
      is_state_update: 'false',
    },
  },
  {
    path: 'myjoinedmatches_upcoming',
    record: 'MyMatchUpcomingModel',
    fields: cricket,
    // The upcoming, live and finished lists are three endpoints; this one must open with c1 and
    // the live one with l1.
    check: (b) => expect(at(b, 'result.0.matchkey')).toBe(key('c1')),
  },
  {
    path: 'myjoinedmatches_live',
    record: 'MyMatchUpcomingModel',
    fields: cricket,
    check: (b) => expect(at(b, 'result.0.matchkey')).toBe(key('l1')),
  },
  {
    path: 'myjoinedmatches_finished',
    record: 'MyMatchesCompletedModel',
    fields: { ...cricket, page: '1' },
    // The finished matches come in pages, so the rows sit in `result.data` and not in `result`
    // itself.
    check: (b) => expect((at(b, 'result.data') as unknown[]).length).toBe(2),
  },
  {
    path: 'myjoinedleauges',
    record: 'ClassicJoinedModel',
    fields: { ...cricket, matchkey: key('d1'), is_upcoming: '0', fantasy_type: '' },
    // The format is sent empty here, and three joined contests are expected.
    check: (b) => expect((at(b, 'result.contest') as unknown[]).length).toBe(3),
  },
  {
    path: 'myjoinedleauges-duo',
    record: 'DuoJoinedDataModel',
    fields: { ...c1, is_live: '0', sets_id: duo.setsId, page: '0', fantasy_type: '6' },
  },
  {
    path: 'matchplayerspoints',
    record: 'MatchPlayerPointDataModel',
    fields: { ...cricket, matchkey: key('l1') },
  },
  {
    path: 'showPlayerPoints',
    record: 'BreakPointsDataModel',
    fields: { ...cricket, matchkey: key('l1'), playerid: String(w.bySlug('l1').players[0].player.id) },
  },
  {
    path: 'playerfullinfo',
    record: 'PlayerInfoDataModel',
    fields: { ...c1, playerid: String(w.bySlug('c1').players[0].player.id), fantasy_type: '0' },
  },
  {
    path: 'get-challenges-by-fantasy',
    record: 'DuoContestListModel',
    fields: { ...c1, fantasy_type: '6' },
    // Three sets of format 6 in this match; `duo` is the first that the local data lists.
    check: (b) => expect((b.result as unknown[]).length).toBe(3),
  },
  {
    path: 'get-challenges-by-fantasy-duo-pro',
    record: 'DuoProSetsListModel',
    fields: { ...c1, fantasy_type: '9' },
  },
  {
    path: 'get-duoplayers-by-sets',
    record: 'DuoDetailModel',
    fields: {
      ...c1,
      sets_id: duo.setsId,
      challenge_id: cid('c1', 'Duo Mega Battle', duo.setsId),
      fantasy_type: '6',
    },
  },
  {
    path: 'get-duoplayers-by-sets-pro',
    record: 'DuoProDetailModel',
    fields: {
      ...c1,
      sets_id: duoPro.setsId,
      challenge_id: cid('c1', 'Duo Pro Mega', duoPro.setsId),
      fantasy_type: '9',
    },
  },
  {
    path: 'get-quinto-by-sets',
    record: 'QuintoDetailModel',
    fields: { ...c1, sets_id: quinto.setsId, fantasy_type: '7' },
  },
  {
    path: 'check_available_players_duopro',
    record: 'AvailablePlayersModel',
    fields: {
      ...c1,
      challenge_id: cid('c1', 'Duo Pro Mega', duoPro.setsId),
      sets_id: duoPro.setsId,
      player_id_a: String(duoPro.a[0]),
      player_id_b: '',
    },
    // Neither the pair the user holds nor the last player of group B, a pair picked by too many.
    check: (b) => expect(b.result).toEqual([duoPro.b[0]].map(String)),
  },
  {
    path: 'joinleague-duo',
    record: 'JoinLeagueModel',
    fields: {
      ...c1,
      challenge_id: cid('c1', 'Duo Quick 10', duo.setsId),
      playerid: String(duo.a[1]),
      teamid: '0',
      sets_id: duo.setsId,
      amount: '10',
      fantasy_type: '6',
    },
  },
  {
    path: 'joinleague-duo-pro',
    record: 'JoinLeagueModelDuoPro',
    fields: {
      ...c1,
      challengeid: cid('c1', 'Duo Pro Pair Up', duoPro.setsId),
      player_id_a: String(duoPro.a[1]),
      player_id_b: String(duoPro.b[0]),
      teamid: '0',
      sets_id: duoPro.setsId,
      amount: '75',
      fantasy_type: '9',
    },
    // Each join has a boolean `status` of its own inside the list, apart from the 1 at the top
    // level that the shared test checks.
    check: (b) => expect(at(b, 'result.0.status')).toBe(true),
  },
  {
    path: 'joinleague-quinto',
    record: 'JoinLeagueModel',
    fields: {
      ...c1,
      playerid: String(quinto.id * 10 + 1),
      bonus_amount: '0',
      no_of_spots: '2',
      amount: '20',
      sets_id: quinto.setsId,
      fantasy_type: '7',
    },
  },
  {
    path: 'edit-duo-pro-team',
    record: 'EditTeamModel',
    fields: {
      ...c1,
      challenge_id: cid('c1', 'Duo Pro Mega', duoPro.setsId),
      is_edited_dro_pro: '2',
      player_id_a: String(duoPro.a[2]),
      player_id_b: String(duoPro.b[2]),
    },
  },
  {
    path: 'leaderboard-duo-pro',
    record: 'LeaderboardProDataModel',
    fields: {
      ...c1,
      sets_id: duoPro.setsId,
      challenge_id: cid('c1', 'Duo Pro Mega', duoPro.setsId),
      fantasy_type: '9',
    },
  },
  {
    path: 'mybalance',
    record: 'MyBalanceModel',
    // The balance is text with two decimals; as a number it would lose the closing zero.
    check: (b) => expect(at(b, 'result.winning')).toBe('3475.50'),
  },
  { path: 'withdrawBalanceDetail', record: 'WithdrawBalanceDetailsModel' },
  {
    path: 'request-withdraw',
    record: 'WithdrawCashRequestModel',
    fields: { user_id: '101', amount: '500', payment_type: 'bank' },
  },
  {
    path: 'request-withdraw-affiliation',
    record: 'WithdrawCashRequestModel',
    fields: { user_id: '101', amount: '300', payment_type: 'bank' },
  },
  {
    path: 'mytransaction',
    record: 'RecentTransactionModel',
    fields: { filter_type: 'All', page: '3', end_date: '', start_date: '' },
    // The page asked for is also the last one, as `total` is 3.
    check: (b) => expect(at(b, 'result.total')).toBe(3),
  },
  {
    path: 'transaction-download',
    record: 'RecentTransactionModel',
    fields: { filter_type: 'All', start_date: '', end_date: '' },
  },
  { path: 'fetchWithdraw', record: 'WithdrawTransactionModel' },
  { path: 'getpromocode', record: 'PromocodeModel' },
  {
    path: 'verify-promo-code',
    record: 'PromocodeVerifyModel',
    fields: { promo: 'EXTRA10' },
    // The amount stands at the top level and is read without `num`, so it must arrive as a plain
    // number.
    check: (b) => expect(b.amount).toBe(500),
  },
  {
    path: 'add_cash_gst_calculation',
    record: 'GstCalculation',
    fields: { amount: '500' },
    // The figures are under `data` here, not `result`. A deposit of 500 is to be paid as 500, with
    // nothing put on top.
    check: (b) => expect(at(b, 'data.topay')).toBe(500),
  },
  { path: 'all-verify', record: 'VerifyModel' },
  {
    path: 'see-all-kyc-details',
    record: 'SeeAllKycModel',
    // User 101 already has bank details on record, while the request cases that follow act as user
    // 102 or as a new one.
    check: (b) => expect(at(b, 'result.bank.status')).toBe(1),
  },
  {
    path: 'verify-pan-request',
    record: 'VerifyRequestModel',
    as: '102',
    fields: {
      image: 'https://img.zenvar.test/pan.jpg',
      pan_name: 'Riya Sharma',
      pan_number: 'PQRSX6789K',
      user_id: '102',
      pan_dob: '1999-11-02',
    },
  },
  {
    path: 'verify-adhar-request',
    record: 'VerifyRequestModel',
    as: 'new',
    fields: {
      front_image: 'https://img.zenvar.test/f.jpg',
      back_image: 'https://img.zenvar.test/b.jpg',
      user_name: 'New',
      adhar_number: '123412341234',
    },
  },
  {
    path: 'bank-verify',
    record: 'BankVerifyModel',
    as: '102',
    fields: {
      ac_holder_name: 'Riya Sharma',
      accno: '123456789012',
      user_id: '102',
      image: 'https://img.zenvar.test/bank.jpg',
      ifsc: 'ZNVR0001234',
    },
  },
  { path: 'upload-adhar-front-image-android', record: 'UploadModel' },
  { path: 'upload-adhar-back-image-android', record: 'UploadModel' },
  { path: 'upload-pan-image-android', record: 'UploadModel' },
  { path: 'upload-bank-image-android', record: 'UploadModel' },
  { path: 'update-profile-image', record: 'UploadModel' },
  {
    path: 'login-new-two',
    record: 'UserModel',
    as: 'none',
    fields: { email: '9876543210', password: '', type: 'mobile', fcmToken: '', deviceId: '' },
  },
  {
    path: 'register-new',
    record: 'UserModel',
    as: 'none',
    fields: {
      mobile: '9811111111',
      password: 'Secret@12',
      email: 'new.player@zenvar.test',
      dob: '2000-05-01',
    },
  },
  {
    path: 'verify-otp-login-new',
    record: 'UserModel',
    as: 'none',
    fields: { otp: '123456', user_id: '101', fcmToken: '' },
  },
  {
    path: 'verify-otp-register-new',
    record: 'UserModel',
    as: 'none',
    fields: { otp: '123456', email_otp: '123456', user_id: '102', fcmToken: '' },
  },
  { path: 'resend-otp-login', record: 'UserModel', as: 'none', fields: { user_id: '101', fcmToken: '' } },
  {
    path: 'resendOtpTemp',
    record: 'UserModel',
    as: 'none',
    fields: { mobile: '9123456780', user_id: '102', type: '1', verification_type: 'email' },
  },
  {
    path: 'forget-password-new-two',
    record: 'ForgotMainModel',
    as: 'none',
    fields: { email_or_mobile: '9876543210', fcmToken: '' },
  },
  {
    path: 'change-password-new-two',
    record: 'ForgotMainModel',
    as: 'none',
    fields: { user_id: '101', otp: '123456', newpassword: 'Changed@1', fcmToken: '' },
  },
  { path: 'edit-email', record: 'EmailEditModel', fields: { user_id: '101', email: 'demo.new@zenvar.test' } },
  {
    path: 'verify_email_otp',
    record: 'UpdateEmailModel',
    fields: { email: 'demo.new@zenvar.test', otp: '123456' },
    // The code confirms a change that has to be asked for first. The edit-email case cannot supply
    // it, because the reset between tests comes in between; the address must be the same in both
    // calls.
    before: (token) => post('edit-email', { user_id: '101', email: 'demo.new@zenvar.test' }, token),
    check: (b) => expect(at(b, 'result.email')).toBe('demo.new@zenvar.test'),
  },
  {
    path: 'my-play-history',
    record: 'UserProfileModel',
    check: (b) => expect(at(b, 'result.total_league_play')).toBe(23),
  },
  { path: 'promoterTotal', record: 'AffiliateDetailsModel', fields: { start_date: '', end_date: '' } },
  {
    path: 'promoterMatches',
    record: 'AffiliateMatchesModel',
    fields: { start_date: '', end_date: '', page: '1' },
    // The page count is at the top level, beside the list in `result`.
    check: (b) => expect(b.total_page).toBe(3),
  },
  {
    path: 'promoterContests',
    record: 'DuoTabModel',
    fields: { ...cricket, matchkey: key('d1'), fantasy_type: '0' },
  },
  {
    path: 'promoterTeams',
    record: 'ClassicAndDuoContestDetailsModel',
    fields: { ...cricket, matchkey: key('d1'), challenge_id: cid('d1', 'Mega Blast'), fantasy_type: '0' },
  },
  {
    path: 'promoterContests_quinto',
    record: 'AffiliateQuintoDetailModel',
    fields: { ...cricket, matchkey: key('d1'), sets_id: setOf('d1', 7).setsId },
  },
  { path: 'affiliate_transaction', record: 'RecentTransactionModel', fields: { page: '1' } },
];

// The same endpoints in their other formats and sports.
const MORE: Case[] = [
  {
    path: 'get-challenges-by-category',
    record: 'ContestListModel',
    fields: { ...c1, fantasy_type: '6', sets_id: duo.setsId },
    // A set's id in the form brings the set's players along with its contests, five of them here.
    check: (b) => expect((at(b, 'result.players') as unknown[]).length).toBe(5),
  },
  {
    path: 'get-challenges-by-category',
    record: 'ContestListModel',
    fields: { ...c1, fantasy_type: '9', sets_id: duoPro.setsId },
  },
  {
    path: 'get-challenges-by-category',
    record: 'ContestListModel',
    fields: { ...c1, fantasy_type: '8' },
    // Format 8 has a category of its own, which must come first.
    check: (b) => expect(at(b, 'result.categories.0.name')).toBe('Game Changer'),
  },
  {
    path: 'get-challenges-new',
    record: 'AllContestListModel',
    fields: {
      ...c1,
      fantasy_type: '6',
      sets_id: duo.setsId,
      category_id: '',
      winning: '',
      entryfee: '',
      contest_type: '',
      contest_size: '',
    },
  },
  {
    path: 'get-challenges-new',
    record: 'AllContestListModel',
    fields: {
      ...c1,
      fantasy_type: '0',
      category_id: '',
      winning: '',
      entryfee: '1',
      contest_type: '3',
      contest_size: '',
    },
    // `toEqual` on the names fixes their order too, so a change in sorting fails this case as well
    // as a change in filtering.
    check: (b) =>
      expect((at(b, 'result.contest') as Body[]).map((c) => c.name)).toEqual(['Mega Blast', 'Double Up']),
  },
  { path: 'get-challenges-by-fantasy', record: 'DuoContestListModel', fields: { ...c1, fantasy_type: '7' } },
  {
    path: 'leaderboard',
    record: 'LeaderboardDataModel',
    fields: {
      ...cricket,
      matchkey: key('l1'),
      challenge_id: cid('l1', 'Duo Quick 10', setOf('l1', 6).setsId),
      fantasy_type: '6',
      page: '1',
    },
  },
  {
    path: 'leaderboard',
    record: 'LeaderboardDataModel',
    fields: { ...c1, sets_id: quinto.setsId, challenge_id: '0', fantasy_type: '7', page: '0' },
  },
  {
    path: 'getscorecards',
    record: 'Scorecards',
    fields: { ...c1, sets_id: quinto.setsId, challenge_id: '0', fantasy_type: '7' },
  },
  {
    path: 'myjoinedleauges-duo',
    record: 'DuoJoinedDataModel',
    fields: { ...c1, page: '0', fantasy_type: '9' },
    // No set is named in this request, and one row is expected for format 9.
    check: (b) => expect((at(b, 'result.data') as unknown[]).length).toBe(1),
  },
  {
    path: 'myjoinedleauges',
    record: 'ClassicJoinedModel',
    fields: { ...c1, is_upcoming: '1', fantasy_type: '8' },
  },
  {
    path: 'getplayerlist',
    record: 'PlayerListModel',
    fields: { sport_key: 'FOOTBALL', matchkey: key('f1') },
  },
  {
    path: 'getplayerlist',
    record: 'PlayerListModel',
    fields: { sport_key: 'KABADDI', matchkey: key('k1') },
    // The team limits come beside `result`, not inside it, and depend on the sport: seven players
    // for kabaddi.
    check: (b) => expect(at(b, 'limit.maxplayers')).toBe(7),
  },
  {
    path: 'myjoinedmatches_finished',
    record: 'MyMatchesCompletedModel',
    fields: { sport_key: 'KABADDI', page: '1' },
  },
  { path: 'getmatchlist', record: 'MatchModel', fields: { sport_key: 'FOOTBALL' } },
  {
    path: 'mytransaction',
    record: 'RecentTransactionModel',
    fields: { user_id: '101', filter_type: 'Deposit', start_date: '', end_date: '' },
  },
];

describe('every endpoint', () => {
  it('has a case here', () => {
    // The payment endpoints have no row in the table, because razorpay answers a `status` of
    // "created" where the shared test wants 1. They are called in the test after it.
    const gateways = ['razorpay', 'get_cashfree_checksum', 'easeBuzz'];
    // Both sides are sorted, so only the names count and not the order in which routes load. The
    // comparison works both ways: a route without a case fails, and so does a case whose route is
    // gone.
    expect([...new Set(CASES.map((c) => c.path).concat(gateways))].sort()).toEqual(
      [...loadRoutes().keys()].sort(),
    );
  });

  // The title uses up the path and the record; the whole case follows as a third argument for the
  // test body.
  it.each([...CASES, ...MORE].map((c) => [c.path, c.record, c] as const))(
    '%s answers a %s',
    async (path, record, c) => {
      // Stays empty for "none", and `post` then sends no bearer header.
      let token = '';
      // The new user is signed up inside the test, after the reset, so the same mobile number is
      // unused each time.
      if (c.as === 'new') token = (await newUser()).token;
      else if (c.as !== 'none') token = await tokenOf(c.as ?? '101');
      await c.before?.(token);
      // The image endpoints take a multipart form in place of plain fields, so any `fields` on
      // such a case would be ignored.
      const res =
        path.startsWith('upload-') || path === 'update-profile-image'
          ? await upload(path, token)
          : await post(path, c.fields ?? {}, token);
      expect(res.status).toBe(200);
      const body = parseJsonText(res.text) as Body;
      // Comparing the list of problems with an empty one makes a failure print what is wrong with
      // the shape.
      expect(shapeProblems(record, body)).toEqual([]);
      // This one record reports success in a boolean `success`; the others use `status`.
      if (record === 'LeaderboardDetailDataModel') expect(body.success).toBe(true);
      else expect(body.status).toBe(1);
      c.check?.(body);
    },
  );

  it('answers the gateway order calls of the session, each with an order id of its own', async () => {
    // No token is passed to `call` in this test, so each order is made in a newly opened session
    // of user 101.
    const fields = { user_id: '101', amount: '250.0', myIp: '10.0.0.1' };
    expect(await call('razorpay', fields)).toMatchObject({ status: 'created', id: expect.any(String) });
    const cash = await call('get_cashfree_checksum', {
      user_id: '101',
      orderId: '1011700000000000',
      orderAmount: '250.0',
    });
    // The order id must be "cf_" and 32 lowercase hexadecimal digits. The `orderId` that was sent
    // has only digits and no prefix, so echoing it back would fail.
    expect(cash).toMatchObject({
      status: 1,
      data: { order_id: expect.stringMatching(/^cf_[0-9a-f]{32}$/), payment_session_id: expect.any(String) },
    });
    expect(await call('easeBuzz', { user_id: '101', amount: '250.0', pay_mode: 'upi' })).toMatchObject({
      status: 1,
      data: expect.any(String),
    });
  });

  it('refuses an API call of a signed-in endpoint without a session', async () => {
    // Uses `post` because `call` would sign in by itself and insist on status 200. Without a token
    // the refusal is an HTTP 400, not a `status` of 0 in a body sent with 200.
    expect((await post('getmatchlist', cricket)).status).toBe(400);
  });
});
