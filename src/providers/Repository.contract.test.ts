/*
 * Drives a Repository through the real form-posting code against a dev service started in the same
 * process, and checks three things: what screens read from the answers, what the service recorded
 * of the requests, and what stays out of the log. One signed-in session and the ids in `ctx` are
 * shared by the whole run. The file-level setup starts the service and signs in, `discover` then
 * reads ids from live answers, and the table of cases runs in written order, with some cases
 * relying on what earlier ones did. The later blocks reuse that session and those ids, so they
 * come after the first one. Transport, base addresses and log sink are module-wide settings, put
 * back at the end.
 */
import { logger } from '../appUtils/logger';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { pickTeam } from '../../devservice/data/accounts';
import { demoOf } from '../../devservice/data/index';
import { startServer } from '../../devservice/server';
import { nodeFetch, request } from '../../devservice/test_http';
import { setBaseUrls } from './ApiConstants';
import { setTransport, type FormFields } from './ApiResponseHandler';
import { Repository } from './Repository';

type Service = Awaited<ReturnType<typeof startServer>>;
/**
 * The shape `call` gives to a Repository method looked up by name: form fields in, an untyped
 * answer out, which is then read with `at`.
 */
type Operation = (fields: FormFields) => Promise<unknown>;
/**
 * One request as the dev service kept it. Form values are strings here whatever type was passed
 * in, because they travelled as text.
 */
interface Recorded {
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
}

/**
 * Assigned in the file-level setup, so it is undefined while the tables below are being built;
 * read it only inside functions that run later.
 */
let service: Service;
const repo = new Repository();
/**
 * Collects the log lines. The sink closes over this very array, so tests empty it with `length =
 * 0`; a new array would no longer receive anything.
 */
const lines: string[] = [];
/** Ids that later requests need, taken from earlier answers of the stand-in. */
const ctx: Record<string, string> = {};
/** A valid team of the chosen match that the user has not made yet. */
let newTeam: Record<string, string> = {};

/**
 * Looks the method up by name but still calls it as a member of `repo`, so `this` inside the
 * method stays the repository. Pulling the function out first would lose that.
 */
function call(op: string, fields: FormFields): Promise<unknown> {
  return (repo as unknown as Record<string, Operation>)[op](fields);
}

/**
 * Reaches the dev service's control routes directly, without the Repository, the session token or
 * the app's transport. Only an undefined body means GET: an empty object, as `signIn` passes, is
 * sent as a POST.
 */
async function dev<T>(path: string, body?: unknown): Promise<T> {
  const res = await request(`${service.url}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json<T>();
}

/**
 * Accepts both a bare list and a list wrapped in `requests`; a wrapper without the list counts as
 * no requests, so callers can destructure or map without a check.
 */
async function recorded(path: string): Promise<Recorded[]> {
  const all = await dev<{ requests?: Recorded[] } | Recorded[]>(`requests?path=${path}`);
  return Array.isArray(all) ? all : (all.requests ?? []);
}

/** The value at a dotted path of a record ("result.0.matchkey"); undefined when a step is missing. */
function at(value: unknown, path: string): unknown {
  // Arrays need no special handling, because the step "0" is a valid key of an array. For
  // "result.0.id" the walk goes to `result`, its first element, then its `id`.
  let v: unknown = value;
  for (const step of path.split('.')) {
    // Checked before each step and not after the last, so a null in the middle of the path gives
    // undefined, while a null at its very end is returned as null. The case runner therefore tests
    // for both.
    if (v === null || v === undefined || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[step];
  }
  return v;
}

/**
 * Turns an absent value into an empty string and keeps the rest, so 0 becomes "0" and false
 * becomes "false". The `||` fallbacks in `discover` rely on absent ids being falsy.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Opens a session through the dev route, without the sign-in requests that are themselves under
 * test. The token goes to the preference store, where later requests take it from, and also to
 * `ctx.token`, so that it can be put back after a case has replaced it.
 */
async function signIn(): Promise<void> {
  const session = await dev<{ user_id: string; token: string; mobile: string; email: string }>('session', {});
  ctx.user_id = session.user_id;
  ctx.mobile = session.mobile;
  ctx.email = session.email;
  ctx.token = session.token;
  await AppPrefrence.putString('user_token', session.token);
}

// The order matters: the service's address is known only once it has started, the base addresses
// are built from it, and signing in needs the running service.
beforeAll(async () => {
  service = await startServer({ port: 0, testMode: true, quiet: true });
  // Replaces the transport for the whole module, so requests still pass through the handler's
  // headers, form encoding, time limit and status handling; only the HTTP client differs.
  setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]);
  setBaseUrls({ serverBaseUrl: `${service.url}/`, siteBaseUrl: `${service.url}/` });
  logger.setSink((l) => lines.push(l));
  await signIn();
});
// Undoes the module-wide settings before closing the service. Passing null to `setTransport`
// brings back the default that calls `fetch`.
afterAll(async () => {
  logger.setSink(null);
  setTransport(null);
  setBaseUrls(null);
  await service.close();
});
/** The endpoint of each operation, after "api/auth/". */
const PATHS: Record<string, string> = {
  adharVerify: 'verify-adhar-request',
  affiliationTransaction: 'affiliate_transaction',
  allContestList: 'get-challenges-new',
  bankVerify: 'bank-verify',
  breakupPlayerPoint: 'showPlayerPoints',
  categoryContest: 'get-challenges-by-category',
  changePassword: 'change-password-new-two',
  compareTeam: 'compare',
  createTeam: 'create-team',
  duoPlayerBySets: 'get-duoplayers-by-sets',
  duoProPlayerBySets: 'get-duoplayers-by-sets-pro',
  editEmail: 'edit-email',
  fantasyContest: 'get-challenges-by-fantasy',
  forgotPassword: 'forget-password-new-two',
  getAffiliateClassicAndDuoContestDetails: 'promoterTeams',
  getAffiliateData: 'promoterTotal',
  getAffiliateDuo: 'promoterContests',
  getAffiliateMatches: 'promoterMatches',
  getAffiliateQuintoDetails: 'promoterContests_quinto',
  getAffiliateQuinto: 'get-challenges-by-fantasy',
  getAvailablePlayers: 'check_available_players_duopro',
  getBannerList: 'get-banners',
  getContestByDetails: 'get-challenges-details',
  getContestFev: 'fav-contest',
  getEditTeam: 'edit-duo-pro-team',
  getFantasyDuoPro: 'get-challenges-by-fantasy-duo-pro',
  getJoinedCompletedMatch: 'myjoinedmatches_finished',
  getJoinedContest: 'myjoinedleauges',
  getJoinedDuoLeagues: 'myjoinedleauges-duo',
  getJoinedLiveMatch: 'myjoinedmatches_live',
  getJoinedUpcomingMatch: 'myjoinedmatches_upcoming',
  getLaunchingDataUrl: 'get-launching-data',
  getMatchList: 'getmatchlist',
  getMoreContent: 'get-content-pages',
  getMyPlayersList: 'myjoin-player-data',
  getMyTeamsList: 'myjointeam',
  getMybalance: 'mybalance',
  getOfferTeams: 'get-free-teams-by-Challenge',
  getOffers: 'get-offers-banner',
  getPlayerList: 'getplayerlist',
  getPromocodes: 'getpromocode',
  getReferCode: 'get-refer-code',
  getReferList: 'refer-bonus-list-new',
  getSelectWeek: 'getWeeklySeriesLeaderboard',
  getSeriesLeaderboard: 'get-series-leaderboard-new',
  getSeries: 'get-series',
  getSports: 'get_sports',
  getUserStats: 'get-match-leaderboard',
  getVerify: 'all-verify',
  getWeeklySeries: 'get_weekly_series',
  getWeeksFromSeries: 'getWeeksFromSeries',
  gstCalculation: 'add_cash_gst_calculation',
  joinContest: 'joinleague-v2',
  joinLeagueDuoPro: 'joinleague-duo-pro',
  joinLeagueDuo: 'joinleague-duo',
  joinLeagueQuinto: 'joinleague-quinto',
  leaderboard: 'leaderboard',
  login: 'login-new-two',
  matchPlayerPoint: 'matchplayerspoints',
  notifications: 'usernotifications',
  openScratchCard: 'open-scratch-card',
  panVerify: 'verify-pan-request',
  playerInfo: 'playerfullinfo',
  proLeaderboard: 'leaderboard-duo-pro',
  promoteApp: 'addPromoteBasicDetails',
  quintoPlayerBySets: 'get-quinto-by-sets',
  recentTransaction: 'mytransaction',
  resendLoginOtp: 'resend-otp-login',
  resendRegisterOtp: 'resendOtpTemp',
  rewards: 'scratch-cards-list',
  seeAllKycDetails: 'see-all-kyc-details',
  signup: 'register-new',
  submitSetTeamName: 'updateteamname_new',
  switchTeamMethod: 'updateteamleauge',
  transactionDownload: 'transaction-download',
  updateEmail: 'verify_email_otp',
  usableBalance: 'myusablebalance',
  userProfile: 'my-play-history',
  verifyLoginOTP: 'verify-otp-login-new',
  verifyPromocodes: 'verify-promo-code',
  verifyRegisterOTP: 'verify-otp-register-new',
  winningScoreSetsFlexible: 'getscorecards',
  winningScoreSets: 'getscorecards',
  withdrawAffiliationCashDetails: 'request-withdraw-affiliation',
  withdrawBalanceDetail: 'withdrawBalanceDetail',
  withdrawCashDetails: 'request-withdraw',
  withdrawTransactions: 'fetchWithdraw',
};

/**
 * A function and not a constant, because `ctx` is still empty when the file loads; the id has to
 * be read when a request is built.
 */
const u = () => ({ user_id: ctx.user_id });
/**
 * The fields shared by requests about the chosen match. The fantasy type defaults to "0";
 * `discover` and the cases pass "6" for duo, "9" for duo pro and "7" for quinto.
 */
const match = (fantasy = '0') => ({
  ...u(),
  matchkey: ctx.matchkey,
  sport_key: 'CRICKET',
  fantasy_type: fantasy,
});
const contest = (fantasy = '0') => ({ ...match(fantasy), challenge_id: ctx.challenge_id });
/**
 * Picks the set id by fantasy type: `set('6', id)` reads `ctx.sets_6`. If `discover` could not
 * fill it, the field is undefined and the form encoder sends it as an empty text.
 */
const set = (fantasy: string, contestId: string) => ({
  ...match(fantasy),
  sets_id: ctx[`sets_${fantasy}`],
  challenge_id: contestId,
});

/**
 * One row of the table. The runner calls `before`, then `fields`, then the operation, then
 * `after`, so `fields` can use ids that `before` has just stored.
 */
interface Case {
  /** the request's fields, built when the case runs */
  fields: () => FormFields;
  /** record paths a screen reads: each must hold a value */
  needs: string[];
  /** runs first (an earlier step of the same road) */
  before?: () => Promise<void>;
  /** runs last, also when the case fails */
  after?: () => Promise<void>;
  /** the leaderboard detail tells success by `success`, not `status` */
  success?: boolean;
}

/**
 * Gives a different address on every call, asha.1 and then asha.2, so that the cases changing the
 * email do not ask for one already used in this run.
 */
let emails = 0;
const newEmail = () => `asha.${++emails}@zenvar.test`;

/** The identity checks run as a newly signed-up user: the demo user has passed them all. */
const asNewUser: Pick<Case, 'before' | 'after'> = {
  // Signs up and confirms a fresh user for each case that spreads this in. The stored token is
  // replaced as the last step, so a signup or confirmation that throws leaves the demo user's
  // token in place.
  before: async () => {
    const signedUp = await repo.signup(signupFields());
    const user = await repo.verifyRegisterOTP({
      user_id: text(at(signedUp, 'result.user_id')),
      otp: '123456',
      email_otp: '123456',
      fcmToken: '',
    });
    ctx.new_user_id = text(at(user, 'result.user_id'));
    await AppPrefrence.putString('user_token', text(at(user, 'result.custom_user_token')));
  },
  // Returns to the demo user. Without it the cases that follow would send the demo user's id with
  // the new user's token.
  after: async () => {
    await AppPrefrence.putString('user_token', ctx.token);
  },
};

/**
 * The mobile number travels in the `email` field, with `type` telling which of the two it is, and
 * the password is left blank.
 */
const loginFields = (mobile: string) => ({
  email: mobile,
  password: '',
  type: 'mobile',
  fcmToken: '',
  deviceId: '',
});
/**
 * Counts calls over the whole file, since the signup case, the code confirmation and the identity
 * checks each need a user of their own.
 */
let signups = 0;
const signupFields = () => {
  signups += 1;
  // On the first call `signups` is 1, so the mobile is 98765 followed by 43211, ten digits, and
  // the email starts with new1. Each call gives another person, so a caller that needs the same
  // values twice must keep the result.
  return {
    mobile: `98765${String(43210 + signups).padStart(5, '0')}`,
    password: 'secret-Pw9',
    email: `new${signups}@zenvar.test`,
    dob: '1995-06-15',
  };
};

/** Ids that the requests of later cases need, read from the stand-in's answers the way screens read them. */
async function discover(): Promise<void> {
  // Runs one lookup and swallows its failure, so the lookups after it still get their turn. Ids
  // assigned before the failure stay. The steps are awaited one by one because later ones use
  // earlier ids, above all `ctx.matchkey`.
  const step = async (run: () => Promise<void>) => {
    try {
      await run();
    } catch {
      // an endpoint the stand-in does not answer yet: the cases that need the id fail on their own
    }
  };
  await step(async () => {
    const list = (await repo.getMatchList({ sport_key: 'CRICKET', ...u() })).result ?? [];
    // Prefers a match that offers duo, duo pro and quinto together, since the cases for all of
    // them share one `matchkey`. If there is none, the first match is taken, and an empty list
    // gives an empty id.
    const full =
      list.find((m) => m.duofantasy === 1 && m.duo_pro_fantasy === 1 && m.quintofantasy === 1) ?? list[0];
    ctx.matchkey = text(full?.matchkey);
  });
  await step(async () => {
    const contests = await repo.categoryContest(match());
    ctx.challenge_id = text(at(contests, 'result.categories.0.leagues.0.id'));
    // Flattens the contests of all categories into one list, so the offer contest and the contest
    // to join may come from any category, while `challenge_id` is simply the first contest of the
    // first.
    const leagues = (contests.result?.categories ?? []).flatMap((c) => c.leagues ?? []);
    ctx.offer_challenge_id = text(leagues.find((l) => l.is_offer_team === 1)?.id);
    // Either field marks a contest as open to several teams of one user. `filter` makes a new
    // array, so the sort below leaves `leagues` in its order.
    const multi = leagues.filter((l) => (l.max_multi_entry_user ?? 0) > 1 || l.multi_entry === 1);
    // Cheapest first, with an absent fee counted as 0: fees of 50, 10 and none end up as none, 10,
    // 50, and the first one is the contest that gets joined.
    multi.sort((a, b) => (a.entryfee ?? 0) - (b.entryfee ?? 0));
    ctx.join_challenge_id = text(multi[0]?.id);
  });
  // Each pair names a fantasy type and the `ctx` key for its contest id. Every type runs as a step
  // of its own, so trouble with one does not cost the others their ids.
  for (const [fantasy, key] of [
    ['6', 'duo_challenge_id'],
    ['9', 'duopro_challenge_id'],
    ['7', 'quinto_challenge_id'],
  ]) {
    await step(async () => {
      // Duo pro sets come from their own operation; the other two types share `fantasyContest`.
      const sets =
        fantasy === '9'
          ? await repo.getFantasyDuoPro(match(fantasy))
          : await repo.fantasyContest(match(fantasy));
      // Stored before the contest request below, which sends this id to get the contests of that
      // set.
      ctx[`sets_${fantasy}`] = text(at(sets, 'result.0.sets_id'));
      const contests = await repo.categoryContest({ ...match(fantasy), sets_id: ctx[`sets_${fantasy}`] });
      ctx[key] = text(at(contests, 'result.categories.0.leagues.0.id'));
    });
  }
  await step(async () => {
    const teams = await call('getMyTeamsList', contest());
    ctx.teamid = text(at(teams, 'result.teams.0.teamid'));
    // With only one team the second id falls back to the first, so the cases that compare or
    // switch teams still send a filled field.
    ctx.otherTeamid = text(at(teams, 'result.teams.1.teamid')) || ctx.teamid;
  });
  await step(async () => {
    ctx.playerid = text(at(await repo.matchPlayerPoint(match()), 'result.0.player_id'));
  });
  await step(async () => {
    // Needs the duo set and contest ids from the loop above, so it cannot move before it.
    const rows = (at(await repo.duoPlayerBySets(set('6', ctx.duo_challenge_id)), 'result') ??
      []) as unknown[];
    // Skips rows that are already selected, disabled for the user or canceled, because
    // `joinLeagueDuo` will try to join with this player.
    const free = rows.find(
      (r) =>
        at(r, 'is_player_selected') !== 1 &&
        at(r, 'is_user_disabled') !== 1 &&
        at(r, 'duo_status') !== 'canceled',
    );
    ctx.duo_player = text(at(free, 'id'));
  });
  await step(async () => {
    // Keeps the `id` of the row itself, which the quinto join later sends as `playerid`.
    ctx.quinto_row = text(
      at(await repo.quintoPlayerBySets(set('7', ctx.quinto_challenge_id)), 'result.0.id'),
    );
  });
  await step(async () => {
    const pro = await repo.duoProPlayerBySets(set('9', ctx.duopro_challenge_id));
    // Takes the first two players of each group: the first pair is used to join, the second to
    // edit that entry afterwards. The names on the left must stay in the same order as the paths
    // below.
    [ctx.duopro_player_a, ctx.duopro_player_b, ctx.duopro_player_a2, ctx.duopro_player_b2] = [
      'players_a.0',
      'players_b.0',
      'players_a.1',
      'players_b.1',
    ].map((p) => text(at(pro, `result.${p}.id`)));
  });
  await step(async () => {
    // Reads the service's state in memory, which works because it runs in this process. When the
    // match is not found, `newTeam` stays empty and the create-team case posts no players.
    const m = demoOf(service.state).world.match(ctx.matchkey);
    if (!m) return;
    const team = pickTeam(m, 29);
    newTeam = {
      players: team.players.join(','),
      captain: String(team.captain),
      vicecaptain: String(team.viceCaptain),
    };
  });
  await step(async () => {
    const series = await repo.getSeries(u());
    ctx.series_id = text(at(series, 'result.0.id'));
    // Uses the series id stored just above; the week cases send both ids together.
    ctx.week_id = text(
      at(await repo.getWeeksFromSeries({ ...u(), series_id: ctx.series_id }), 'result.0.id'),
    );
  });
  await step(async () => {
    const rewards = await repo.rewards(u());
    // The cards may sit under `result.scratch_card` or be `result` itself, and the first form wins
    // when both could apply.
    const cards = (at(rewards, 'result.scratch_card') ?? at(rewards, 'result')) as unknown[];
    // Looks for a card not yet scratched, as opening one is what the case does. Without such a
    // card the id becomes empty and the amount "0".
    const card = Array.isArray(cards) ? cards.find((c) => at(c, 'is_scratched') !== 1) : undefined;
    ctx.list_id = text(at(card, 'id'));
    ctx.list_amount = text(at(card, 'coupon_amount')) || '0';
  });
  await step(async () => {
    // Read before the cases run, so this is an entry that existed before any of them joined a
    // contest.
    ctx.joinid = text(
      at(await call('getJoinedContest', { ...match(), is_upcoming: '1' }), 'result.contest.0.join_id'),
    );
  });
  await step(async () => {
    ctx.promo_code = text(at(await call('getPromocodes', u()), 'result.data.0.code'));
  });
}

/**
 * Keys keep their written order in `Object.entries`, and that is the order the tests run in.
 * Moving a case can therefore break another, such as the duo pro edit, which needs the duo pro
 * join before it.
 */
const CASES: Record<string, Case> = {
  // Home, lobby and information screens
  getBannerList: {
    fields: () => ({ ...u(), current_version: '1', fcmToken: '' }),
    needs: ['result.0.image'],
  },
  getLaunchingDataUrl: {
    fields: () => ({ sport_key: 'CRICKET', ...u() }),
    needs: ['result.team', 'result.version_code'],
  },
  getMatchList: {
    fields: () => ({ sport_key: 'CRICKET', ...u() }),
    needs: ['result.0.matchkey', 'result.0.team1display', 'result.0.time_start'],
  },
  getMoreContent: { fields: u, needs: ['result.contents', 'result.supportContents'] },
  getOffers: { fields: u, needs: ['result.0.image'] },
  getReferList: { fields: () => ({ ...u(), page: '1', search_text: '' }), needs: ['total_user', 'result'] },
  getSelectWeek: {
    fields: () => ({ ...u(), series_id: ctx.series_id, week_id: ctx.week_id }),
    needs: ['result.leaderboard'],
  },
  getSeries: { fields: u, needs: ['result.0.id', 'result.0.name'] },
  getSeriesLeaderboard: {
    fields: () => ({ ...u(), series_id: ctx.series_id }),
    needs: ['result.leaderboard'],
  },
  getSports: {
    fields: () => ({ ...u(), is_android: 'true' }),
    needs: ['result.0.sport_key', 'result.0.sport_name'],
  },
  getUserStats: {
    fields: () => ({ ...u(), series_id: ctx.series_id }),
    needs: ['name', 'rank'],
    success: true,
  },
  getWeeklySeries: { fields: u, needs: ['result.0.id'] },
  getWeeksFromSeries: {
    fields: () => ({ ...u(), series_id: ctx.series_id }),
    needs: ['result.0.id', 'result.0.from_date', 'result.0.to_date'],
  },
  notifications: { fields: u, needs: ['result.0.title'] },
  openScratchCard: { fields: () => ({ ...u(), list_id: ctx.list_id, amount: ctx.list_amount }), needs: [] },
  promoteApp: {
    fields: () => ({
      name: 'Asha Rao',
      email: 'asha@zenvar.test',
      mobile: ctx.mobile,
      state: 'Kerala',
      city: 'Kochi',
      ...u(),
      channel_details:
        '[{"channel_type":"YouTube","channel_name":"Asha plays","channel_url":"https://video.test/asha"}]',
    }),
    needs: ['message'],
  },
  rewards: { fields: u, needs: ['result'] },

  // Contests and teams
  allContestList: {
    fields: () => ({ ...match(), category_id: '0' }),
    needs: ['result.contest.0.id', 'result.contest.0.entryfee'],
  },
  categoryContest: {
    fields: () => match(),
    needs: ['result.categories.0.name', 'result.categories.0.leagues.0.id'],
  },
  fantasyContest: {
    fields: () => match('6'),
    needs: ['result.0.sets_id', 'result.0.player_ids.0.player_name'],
  },
  getContestByDetails: { fields: () => contest(), needs: ['result.entryfee', 'result.maximum_user'] },
  getContestFev: { fields: () => ({ ...contest(), my_fav_contest: '1' }), needs: ['message'] },
  getFantasyDuoPro: {
    fields: () => match('9'),
    needs: ['result.0.sets_id', 'result.0.player_ids_a.0.player_name'],
  },
  getOfferTeams: {
    fields: () => ({ ...match(), challenge_id: ctx.offer_challenge_id }),
    needs: ['result.0.team'],
  },
  createTeam: {
    // `newTeam` is spread when the case runs, after `discover` has replaced the initial empty
    // object. The answer must bring back the id of the created team.
    fields: () => ({ ...match(), ...newTeam, teamid: '0' }),
    needs: ['message', 'result.teamid'],
  },
  getMyPlayersList: {
    fields: () => ({ ...match(), teamid: ctx.teamid }),
    needs: ['result.teams.0.players.0.name'],
  },
  getMyTeamsList: { fields: () => contest(), needs: ['result.teams.0.teamid', 'result.user_teams'] },
  getPlayerList: { fields: () => match(), needs: ['result.0.id', 'result.0.credit', 'limit.total_credits'] },
  getReferCode: { fields: u, needs: ['result.refer_code'] },
  joinContest: {
    // Makes a team just for this join, so the case does not lean on the create-team case. It picks
    // with a different second argument and swaps captain and vice-captain.
    before: async () => {
      const m = demoOf(service.state).world.match(ctx.matchkey);
      const team = m && pickTeam(m, 31);
      const made = await repo.createTeam({
        ...match(),
        players: team ? team.players.join(',') : '',
        captain: String(team?.viceCaptain),
        vicecaptain: String(team?.captain),
        teamid: '0',
      });
      ctx.join_teamid = text(made.result?.teamid);
    },
    fields: () => ({ ...match(), challenge_id: ctx.join_challenge_id, teamid: ctx.join_teamid }),
    needs: ['message'],
  },
  submitSetTeamName: { fields: () => ({ ...u(), teamname: 'asha_xi', state: 'Kerala' }), needs: ['message'] },

  // My matches, leaderboards and set contests
  breakupPlayerPoint: {
    fields: () => ({ ...match(), playerid: ctx.playerid }),
    needs: ['result.player_name', 'result.breakup_points'],
  },
  getJoinedCompletedMatch: {
    fields: () => ({ ...u(), sport_key: 'CRICKET', page: '1' }),
    needs: ['result.data.0.matchkey'],
  },
  getJoinedContest: { fields: () => ({ ...match(), is_upcoming: '1' }), needs: ['result.contest'] },
  getJoinedDuoLeagues: { fields: () => ({ ...match('6'), page: '1' }), needs: ['result.data'] },
  getJoinedLiveMatch: { fields: () => ({ ...u(), sport_key: 'CRICKET' }), needs: ['result.0.matchkey'] },
  getJoinedUpcomingMatch: { fields: () => ({ ...u(), sport_key: 'CRICKET' }), needs: ['result.0.matchkey'] },
  matchPlayerPoint: { fields: () => match(), needs: ['result.0.player_name', 'result.0.points'] },
  compareTeam: {
    fields: () => ({ ...contest(), team1_id: ctx.teamid, team2_id: ctx.otherTeamid }),
    needs: ['result.team1_name', 'result.player_list'],
  },
  duoPlayerBySets: {
    fields: () => set('6', ctx.duo_challenge_id),
    needs: ['result.0.player_name', 'contest.price'],
  },
  duoProPlayerBySets: {
    fields: () => set('9', ctx.duopro_challenge_id),
    needs: ['result.players_a.0.player_name', 'result.contest'],
  },
  getAvailablePlayers: {
    // Only the choice from group A is filled in; group B goes out as an empty text, as when the
    // user has picked one side of the pair.
    fields: () => ({
      ...set('9', ctx.duopro_challenge_id),
      player_id_a: ctx.duopro_player_a,
      player_id_b: '',
    }),
    needs: ['result'],
  },
  joinLeagueDuo: {
    fields: () => ({ ...set('6', ctx.duo_challenge_id), playerid: ctx.duo_player }),
    needs: ['message'],
  },
  joinLeagueDuoPro: {
    fields: () => ({
      ...set('9', ctx.duopro_challenge_id),
      player_id_a: ctx.duopro_player_a,
      player_id_b: ctx.duopro_player_b,
    }),
    needs: ['message'],
  },
  // after the join: the joined pair is edited to the second player of each group
  getEditTeam: {
    // Sends the second player of each group, so the edit really changes the pair that
    // `joinLeagueDuoPro` entered.
    fields: () => ({
      ...set('9', ctx.duopro_challenge_id),
      player_id_a: ctx.duopro_player_a2,
      player_id_b: ctx.duopro_player_b2,
    }),
    needs: ['message'],
  },
  joinLeagueQuinto: {
    fields: () => ({ ...set('7', ctx.quinto_challenge_id), playerid: ctx.quinto_row, no_of_spots: '1' }),
    needs: ['message'],
  },
  leaderboard: { fields: () => ({ ...contest(), page: '0' }), needs: ['result.contest'] },
  proLeaderboard: { fields: () => set('9', ctx.duopro_challenge_id), needs: ['result'] },
  quintoPlayerBySets: {
    fields: () => set('7', ctx.quinto_challenge_id),
    needs: ['result.0.player_name', 'contest.price'],
  },
  winningScoreSets: {
    fields: () => ({ ...u(), matchkey: ctx.matchkey, challenge_id: ctx.challenge_id }),
    needs: ['result.0.price'],
  },
  winningScoreSetsFlexible: {
    fields: () => ({ ...u(), matchkey: ctx.matchkey, challenge_id: ctx.challenge_id }),
    needs: ['result.0.price'],
  },

  // Account and identity verification
  adharVerify: {
    ...asNewUser,
    // The id has to belong to the user whose token `asNewUser` stored, hence `new_user_id` and not
    // the usual `u()`. The bank and PAN cases follow the same rule.
    fields: () => ({
      user_id: ctx.new_user_id,
      adhar_number: '999988887777',
      front_image: 'a.png',
      back_image: 'b.png',
    }),
    needs: ['message'],
  },
  bankVerify: {
    ...asNewUser,
    fields: () => ({
      user_id: ctx.new_user_id,
      accno: '001122334455',
      ifsc: 'ZNVR0001234',
      bankname: 'Zenvar Bank',
      ac_holder_name: 'Asha Rao',
      bankbranch: 'Kochi',
      image: 'bank.png',
    }),
    needs: ['message'],
  },
  forgotPassword: {
    fields: () => ({ email_or_mobile: ctx.mobile, fcmToken: '' }),
    needs: ['message', 'result.user_id'],
  },
  changePassword: {
    // Asks for the reset first, so the code sent below belongs to a request made within this case
    // and does not depend on the forgot-password case having run.
    before: async () => {
      await repo.forgotPassword({ email_or_mobile: ctx.mobile, fcmToken: '' });
    },
    fields: () => ({ ...u(), otp: '123456', newpassword: 'secret-Pw9', fcmToken: '' }),
    needs: ['message'],
  },
  editEmail: { fields: () => ({ ...u(), email: newEmail() }), needs: ['message'] },
  getVerify: { fields: u, needs: ['result.mobile_verify', 'result.email_verify'] },
  login: { fields: () => loginFields(ctx.mobile), needs: ['message', 'result.user_id', 'result.mobile'] },
  panVerify: {
    ...asNewUser,
    fields: () => ({
      user_id: ctx.new_user_id,
      pan_name: 'Asha Rao',
      pan_number: 'ABCDE1234F',
      pan_dob: '1990-04-01',
      image: 'pan.png',
    }),
    needs: ['message'],
  },
  playerInfo: {
    fields: () => ({ ...match(), playerid: ctx.playerid }),
    needs: ['result.playername', 'result.matches'],
  },
  resendLoginOtp: { fields: () => ({ ...u(), mobile: ctx.mobile }), needs: ['message'] },
  resendRegisterOtp: { fields: () => ({ ...u(), mobile: ctx.mobile }), needs: ['message'] },
  seeAllKycDetails: { fields: u, needs: ['result'] },
  signup: { fields: () => signupFields(), needs: ['message', 'result.user_id', 'result.email'] },
  updateEmail: {
    before: async () => {
      // Kept in `ctx` because the edit and its confirmation must name the same address; a second
      // call of `newEmail` would give a different one.
      ctx.pending_email = newEmail();
      await repo.editEmail({ ...u(), email: ctx.pending_email });
    },
    fields: () => ({ ...u(), email: ctx.pending_email, otp: '123456' }),
    needs: ['message'],
  },
  userProfile: { fields: u, needs: ['result.total_league_play', 'result.total_winning'] },
  verifyLoginOTP: {
    // Starts a sign-in of its own, so the code confirmed below has a request to belong to.
    before: async () => {
      await repo.login(loginFields(ctx.mobile));
    },
    fields: () => ({ ...u(), mobile: ctx.mobile, otp: '123456', fcmToken: '' }),
    needs: ['message', 'result.custom_user_token'],
  },
  verifyRegisterOTP: {
    before: async () => {
      const answer = await repo.signup(signupFields());
      // Has its own key, apart from the `new_user_id` of the identity checks, so neither road
      // overwrites the other's user.
      ctx.signup_user_id = text(at(answer, 'result.user_id'));
    },
    fields: () => ({ user_id: ctx.signup_user_id, otp: '123456', email_otp: '123456', fcmToken: '' }),
    needs: ['message', 'result.custom_user_token'],
  },

  // Wallet and affiliates
  getMybalance: { fields: u, needs: ['result.totalamount'] },
  getPromocodes: { fields: u, needs: ['result'] },
  gstCalculation: {
    // The paths checked for this answer begin with `data`, where most other cases look under
    // `result`.
    fields: () => ({ ...u(), amount: '100', promo_id: '' }),
    needs: ['data.add_cash', 'data.topay'],
  },
  recentTransaction: { fields: () => ({ ...u(), page: '1' }), needs: ['result.data'] },
  switchTeamMethod: {
    fields: () => ({ ...contest(), joinid: ctx.joinid, teamid: ctx.otherTeamid }),
    needs: ['message'],
  },
  transactionDownload: {
    fields: () => ({ ...u(), start_date: '2026-01-01', end_date: '2026-12-31' }),
    needs: ['message'],
  },
  usableBalance: {
    fields: () => ({ ...contest(), teamid: ctx.teamid }),
    needs: ['result.usablebalance', 'result.entry_fee'],
  },
  verifyPromocodes: {
    fields: () => ({ ...u(), promo: ctx.promo_code, amount: '100' }),
    needs: ['message'],
  },
  withdrawAffiliationCashDetails: {
    fields: () => ({ ...u(), amount: '200', payment_type: 'bank' }),
    needs: ['message'],
  },
  withdrawBalanceDetail: { fields: u, needs: ['result.withdrawable_amount'] },
  withdrawCashDetails: {
    fields: () => ({ ...u(), amount: '200', payment_type: 'bank' }),
    needs: ['message'],
  },
  withdrawTransactions: { fields: () => ({ ...u(), page: '1' }), needs: ['result'] },
  affiliationTransaction: { fields: () => ({ ...u(), page: '1' }), needs: ['result'] },
  getAffiliateClassicAndDuoContestDetails: {
    fields: () => ({ ...u(), matchkey: ctx.matchkey, challenge_id: ctx.challenge_id }),
    needs: ['result'],
  },
  getAffiliateData: {
    fields: () => ({ ...u(), start_date: '2026-01-01', end_date: '2026-12-31' }),
    needs: ['result.total_affilation_amount'],
  },
  getAffiliateDuo: { fields: () => ({ ...match('6') }), needs: ['result'] },
  getAffiliateMatches: {
    fields: () => ({ ...u(), start_date: '2026-01-01', end_date: '2026-12-31', page: '1' }),
    needs: ['result'],
  },
  getAffiliateQuinto: { fields: () => match('7'), needs: ['result'] },
  getAffiliateQuintoDetails: { fields: () => ({ ...match('7'), sets_id: ctx.sets_7 }), needs: ['result'] },
};

/**
 * Class methods are not enumerable, so `Object.keys` would return none of them;
 * `getOwnPropertyNames` does. The constructor and `post` are left out because they have no case of
 * their own.
 */
const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
  (n) => n !== 'constructor' && n !== 'post',
);

describe('every operation against the stand-in service', () => {
  // Runs after the file-level setup, so the session is ready. The longer limit replaces Jest's
  // default of five seconds, as the lookups go out one after another.
  beforeAll(discover, 30_000);

  it('has a case for every operation', () => {
    // Compares the two tables in both directions, so a case without a path fails as well as a path
    // without a case. The loop below then catches a Repository method that is in neither table.
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(PATHS).sort());
    for (const op of operations) expect(CASES).toHaveProperty(op);
  });

  // The tests are registered while the file loads, before any id exists. That works because only
  // the names are needed now and `fields` is called inside the test.
  for (const [op, c] of Object.entries(CASES)) {
    const path = PATHS[op];
    it(`${op} ("${path}") gives status 1 and what the screen reads`, async () => {
      await c.before?.();
      let record: unknown;
      try {
        record = await call(op, c.fields());
      } finally {
        // In `finally`, so a failed request still gives the demo user's token back before the next
        // case. It does not cover a `before` that throws.
        await c.after?.();
      }
      // The comparison below is strict: status must be the number 1, or `success` the boolean
      // true. A text "1" fails, and the error carries the service's message.
      const status = at(record, c.success ? 'success' : 'status');
      if (status !== (c.success ? true : 1))
        throw new Error(`${op}: status ${text(status)}, "${text(at(record, 'message'))}"`);
      // Collects the paths without a value, so a failure names exactly those. Zero, false, an
      // empty text and an empty list count as present.
      expect(c.needs.filter((p) => at(record, p) === undefined || at(record, p) === null)).toEqual([]);
    });
  }
});

describe('the requests as the stand-in recorded them', () => {
  const fieldsOf = async (path: string) => (await recorded(path)).map((r) => r.fields);

  beforeEach(async () => {
    // Clears the record before each test, so the first entry found is the test's own and whole
    // lists can be compared.
    await request(`${service.url}/__dev/requests`, { method: 'DELETE' });
  });

  it('getSports: its path, its fields unchanged, the bearer token and the form encoding', async () => {
    // Both values are texts on purpose: a boolean true would arrive as "true" and no longer equal
    // what was passed in.
    const fields = { user_id: ctx.user_id, is_android: 'true' };
    await repo.getSports(fields);
    const [req] = await recorded('get_sports');
    expect(req.path).toBe('get_sports');
    expect(req.fields).toEqual(fields);
    // The service masks the token in its record, so this shows that a bearer header was sent and
    // not which token it carried.
    expect(req.headers.authorization).toBe('Bearer <hidden>');
    expect(req.headers.accept).toBe('application/json');
    // Matches only the beginning, because the handler adds a charset after the media type.
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('an empty map posts an empty form', async () => {
    await repo.getBannerList({});
    // Also proves that exactly one request was sent: a second one would add another element to the
    // list.
    expect(await fieldsOf('get-banners')).toEqual([{}]);
  });

  it('texts with separators and non-ASCII letters arrive as they were given', async () => {
    // Encoding turns the team name into R%C4%81j%20%26%20co%3D1. Left raw, the & would end the
    // field after "Rāj " and the rest would arrive as a separate field named " co".
    const fields = { user_id: ctx.user_id, teamname: 'Rāj & co=1', state: 'Kerala, India' };
    await repo.submitSetTeamName(fields);
    expect(await fieldsOf('updateteamname_new')).toEqual([fields]);
  });

  it('winningScoreSets and winningScoreSetsFlexible post the same request', async () => {
    const fields = { user_id: ctx.user_id, matchkey: ctx.matchkey, challenge_id: ctx.challenge_id };
    await repo.winningScoreSets(fields);
    await repo.winningScoreSetsFlexible(fields);
    const [a, b] = await recorded('getscorecards');
    expect(a.fields).toEqual(fields);
    expect(b.fields).toEqual(a.fields);
    expect(b.headers.authorization).toBe(a.headers.authorization);
  });

  it('getAffiliateQuinto and fantasyContest post the same request to the same endpoint', async () => {
    // Needs the match id that `discover` stored during the first block.
    const fields = match('7');
    await repo.fantasyContest(fields);
    await repo.getAffiliateQuinto(fields);
    const sent = await recorded('get-challenges-by-fantasy');
    // Comparing the whole list checks the number of requests as well as their contents.
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['get-challenges-by-fantasy', fields],
      ['get-challenges-by-fantasy', fields],
    ]);
  });
});

describe('answers that carry session tokens never reach the log', () => {
  const bodies: string[] = [];

  beforeAll(() => {
    // A body can be read only once, so it is read here, kept for the checks and handed on in a
    // small object. That object has just `status` and `text`, the two members the handler uses.
    setTransport(async (url, init) => {
      const answer = await nodeFetch(url, init as Parameters<typeof nodeFetch>[1]);
      const body = await answer.text();
      bodies.push(body);
      return { status: answer.status, text: async () => body } as unknown as Response;
    });
  });
  // Goes back to the shared test client and not to the default; the file-level teardown does that
  // last step.
  afterAll(() => setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]));
  beforeEach(() => {
    lines.length = 0;
    bodies.length = 0;
  });

  /** Every text and number of an answer that is not also a value the request sent. */
  function leaves(value: unknown, sent: Set<string>, out: string[] = []): string[] {
    // Walks objects and arrays alike, adding to one shared `out` list. An answer with status 1 and
    // a token "abcdef" gives just "abcdef".
    if (value !== null && typeof value === 'object') {
      for (const v of Object.values(value)) leaves(v, sent, out);
    } else if (value !== null && value !== undefined) {
      const t = String(value);
      // Values under six characters are skipped, since a 1 or a short word would turn up in a log
      // by chance. Values the request sent are skipped too, because the answer may merely repeat
      // them.
      if (t.length >= 6 && !sent.has(t)) out.push(t);
    }
    return out;
  }

  it.each([
    'login',
    'signup',
    'verifyLoginOTP',
    'verifyRegisterOTP',
    'resendLoginOtp',
    'resendRegisterOtp',
    'updateEmail',
  ])('%s', async (op) => {
    const c = CASES[op];
    await c.before?.();
    // Emptied again because `before` may have made requests of its own; what follows must concern
    // this one operation.
    lines.length = 0;
    bodies.length = 0;
    // Built once and kept: for a signup a second call would give other values, and `sent` would no
    // longer match the request.
    const fields = c.fields();
    const record = await call(op, fields);
    expect(at(record, 'status')).toBe(1);
    // Ensures that the body examined below is the answer to this operation and that no other
    // request slipped in.
    expect(bodies).toHaveLength(1);
    const log = lines.join('\n');
    // Shows that logging was on and reached the sink. Otherwise the checks for absence would pass
    // on an empty log.
    expect(log).toContain('API ====> ');
    expect(log).not.toContain(bodies[0]);
    const sent = new Set(Object.values(fields).map(String));
    // Searches for each value separately, so a token logged alone is found even when the whole
    // body never appears.
    const secret = leaves(JSON.parse(bodies[0]), sent).filter((t) => log.includes(t));
    expect(secret).toEqual([]);
    // Checks names besides values, which also catches a logged field whose value was too short for
    // `leaves` to collect.
    expect(log).not.toMatch(/custom_user_token|jwt_token|debug/);
  });
});
