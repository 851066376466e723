/*
 * Drives the operations of Repository by name against a mocked client call, and checks what they
 * post, log, return and throw. Hooks point ApiConstants at test addresses and route the logger
 * into a shared array; before a test runs, that array is emptied and a new Repository gets its
 * client method spied on. A table of operations feeds the general tests, while separate groups
 * cover odd answers and the two operations whose results need closer checks. The last group leaves
 * Repository aside and reads the addresses of ApiConstants, which depend on the base addresses set
 * beforehand.
 */
import { logger } from '../appUtils/logger';
import { ApiResponse } from '../dataModel/ApiResponse';
import { decodeJson, isReal, JsonReadError, SESSION_END } from '../dataModel/json';
import { AadharVerifyModel } from '../dataModel/AadharVerifyModel';
import { AffiliateDetailsModel } from '../dataModel/AffiliateDetailsModel';
import { AffiliateMatchesModel } from '../dataModel/AffiliateMatchesModel';
import { AffiliateQuintoDetailModel } from '../dataModel/AffiliateQuintoDetailModel';
import { AllContestListModel } from '../dataModel/AllContestListModel';
import { AvailablePlayersModel } from '../dataModel/AvailablePlayersModel';
import { BankVerifyModel } from '../dataModel/BankVerifyModel';
import { BannerList } from '../dataModel/BannerList';
import { BreakPointsDataModel } from '../dataModel/BreakPointsDataModel';
import { CashGstCalculation } from '../dataModel/CashGstCalculation';
import { ClassicAndDuoContestDetailsModel } from '../dataModel/ClassicAndDuoContestDetailsModel';
import { ClassicJoinedModel } from '../dataModel/ClassicJoinedModel';
import { CompareTeamDataModel } from '../dataModel/CompareTeamDataModel';
import { ContestDetailModel } from '../dataModel/ContestDetailModel';
import { ContestListModel } from '../dataModel/ContestListModel';
import { CreateTeamModel } from '../dataModel/CreateTeamModel';
import { DuoContestListModel } from '../dataModel/DuoContestListModel';
import { DuoDetailModel } from '../dataModel/DuoDetailModel';
import { DuoJoinedDataModel } from '../dataModel/DuoJoinedDataModel';
import { DuoProDetailModel } from '../dataModel/DuoProDetailModel';
import { DuoProSetsListModel } from '../dataModel/DuoProSetsListModel';
import { DuoTabModel } from '../dataModel/DuoTabModel';
import { EditTeamModel } from '../dataModel/EditTeamModel';
import { EmailEditModel } from '../dataModel/EmailEditModel';
import { FevContestModel } from '../dataModel/FevContestModel';
import { ForgotMainModel } from '../dataModel/ForgotMainModel';
import { GetOfferModel } from '../dataModel/GetOfferModel';
import { JoinLeagueModel } from '../dataModel/JoinLeagueModel';
import { JoinLeagueModelDuoPro } from '../dataModel/JoinLeagueModelDuoPro';
import { JoinLeaguesModel } from '../dataModel/JoinLeaguesModel';
import { LaunchingDataModel } from '../dataModel/LaunchingDataModel';
import { LeaderboardDataModel } from '../dataModel/LeaderboardDataModel';
import { LeaderboardDetailDataModel } from '../dataModel/LeaderboardDetailDataModel';
import { LeaderboardProDataModel } from '../dataModel/LeaderboardProDataModel';
import { MatchModel } from '../dataModel/MatchModel';
import { MatchPlayerPointDataModel } from '../dataModel/MatchPlayerPointDataModel';
import { MoreContentDataModel } from '../dataModel/MoreContentDataModel';
import { MyBalanceModel } from '../dataModel/MyBalanceModel';
import { MyMatchUpcomingModel } from '../dataModel/MyMatchUpcomingModel';
import { MyMatchesCompletedModel } from '../dataModel/MyMatchesCompletedModel';
import { MyTeamDataModel } from '../dataModel/MyTeamDataModel';
import { MyUsableBalance } from '../dataModel/MyUsableBalance';
import { NotificationModel } from '../dataModel/NotificationModel';
import { OfferTeamsDataModel } from '../dataModel/OfferTeamsDataModel';
import { OpenReward } from '../dataModel/OpenReward';
import { PanVerifyModel } from '../dataModel/PanVerifyModel';
import { PlayerInfoDataModel } from '../dataModel/PlayerInfoDataModel';
import { PlayerListModel } from '../dataModel/PlayerListModel';
import { PromocodeModel } from '../dataModel/PromocodeModel';
import { PromocodeVerifyModel } from '../dataModel/PromocodeVerifyModel';
import { QuintoDetailModel } from '../dataModel/QuintoDetailModel';
import { QuintoTabModel } from '../dataModel/QuintoTabModel';
import { RecentTransactionModel } from '../dataModel/RecentTransactionModel';
import { ReferCodeModel } from '../dataModel/ReferCodeModel';
import { ReferListModel } from '../dataModel/ReferListModel';
import { RewardModel } from '../dataModel/RewardModel';
import { SeeAllKycModel } from '../dataModel/SeeAllKycModel';
import { SeriesLeaderboardDataModel } from '../dataModel/SeriesLeaderboardDataModel';
import { SeriesListDataModel } from '../dataModel/SeriesListDataModel';
import { SportsModel } from '../dataModel/SportsModel';
import { SubmitSetTeamNameModel } from '../dataModel/SubmitSetTeamNameModel';
import { UpdateEmailModel } from '../dataModel/UpdateEmailModel';
import { UserModel } from '../dataModel/UserModel';
import { UserProfileModel } from '../dataModel/UserProfileModel';
import { VerifyModel } from '../dataModel/VerifyModel';
import { WeeksFromSeriesDataModel } from '../dataModel/WeeksFromSeriesDataModel';
import { WinningDataModel } from '../dataModel/WinningDataModel';
import { WinningDataModelFlexible } from '../dataModel/WinningDataModelFlexible';
import { WithdrawBalanceDetailsModel } from '../dataModel/WithdrawBalanceDetailsModel';
import { WithdrawCashRequestModel } from '../dataModel/WithdrawCashRequestModel';
import { WithdrawTransactionModel } from '../dataModel/WithdrawTransactionModel';
import { ApiConstants, setBaseUrls } from './ApiConstants';
import type { FormFields } from './ApiResponseHandler';
import { FetchDataException } from './AppExceptions';
import { Repository } from './Repository';

/**
 * Both bases end in a slash because the expected addresses are built by plain joining, as in
 * SERVER + "api/auth/" + path.
 */
const SERVER = 'https://api.zenvar.test/';
const SITE = 'https://www.zenvar.test/';

type Operation = (fields: FormFields) => Promise<unknown>;
/**
 * The never[] parameters let record classes with differently typed fromJson parameters fit this
 * type. The tests don't call a reader through it; they spy on it and look at what it was handed.
 */
type Reader = { fromJson: (...args: never[]) => unknown };

/**
 * Filled by the logger sink, so a test can compare the complete log output of an operation,
 * including its absence.
 */
const lines: string[] = [];
let repo: Repository;
/**
 * Spy on the client of the current repo. It belongs to that one instance, so it has to be made
 * again whenever repo is replaced.
 */
let post: jest.SpyInstance<Promise<unknown>, [string, FormFields]>;

/**
 * Looks the operation up by name so that one test body can serve the whole table. The lookup and
 * the call form one expression, which keeps repo as "this" inside the operation. The cast switches
 * off name checking by the compiler, so the comparison of the table with the prototype is what
 * catches a misspelled name.
 */
function call(op: string, fields: FormFields): Promise<unknown> {
  return (repo as unknown as Record<string, Operation>)[op](fields);
}

/** Runs `op` on a client that answers `answer`; gives the result or the failure. */
async function run(
  op: string,
  answer: unknown,
  fields: FormFields = {},
): Promise<{ value?: unknown; error?: unknown }> {
  // Queues the answer for a single call, and must come before the operation starts. A spy with an
  // empty queue falls through to the real client method.
  post.mockResolvedValueOnce(answer);
  try {
    // The await has to stay inside the try: without it a rejected promise would be handed out as
    // the value and the catch would not see it.
    return { value: await call(op, fields) };
  } catch (error) {
    // The failure is returned rather than rethrown, so a test can check it together with the log
    // lines and the spy calls of the same run.
    return { error };
  }
}

beforeAll(() => {
  // Needed before an address is read, since the expected addresses below are built from these two
  // bases.
  setBaseUrls({ serverBaseUrl: SERVER, siteBaseUrl: SITE });
  logger.setSink((l) => lines.push(l));
});
// The base addresses and the sink are module-level settings and not part of repo, so the per-test
// setup does not touch them and they are given up here.
afterAll(() => {
  setBaseUrls(null);
  logger.setSink(null);
});
beforeEach(() => {
  // Empties the array in place, because the sink and the tests share this one constant array.
  // Lines left from an earlier test would break the exact comparisons.
  lines.length = 0;
  repo = new Repository();
  // Must follow the creation of repo, as the spy replaces the method on that object's own client.
  post = jest.spyOn(repo.apiResponse, 'postApiResponse');
});
afterEach(() => jest.restoreAllMocks());

// Operation, endpoint after "api/auth/", record read (null: built by the operation), debug line, object check.
const OPERATIONS: [string, string, Reader | null, boolean, boolean][] = [
  ['adharVerify', 'verify-adhar-request', AadharVerifyModel, false, true],
  ['affiliationTransaction', 'affiliate_transaction', RecentTransactionModel, false, true],
  ['allContestList', 'get-challenges-new', AllContestListModel, false, false],
  ['bankVerify', 'bank-verify', BankVerifyModel, false, true],
  ['breakupPlayerPoint', 'showPlayerPoints', BreakPointsDataModel, true, false],
  ['categoryContest', 'get-challenges-by-category', ContestListModel, false, false],
  ['changePassword', 'change-password-new-two', ForgotMainModel, false, true],
  ['compareTeam', 'compare', CompareTeamDataModel, true, false],
  ['createTeam', 'create-team', CreateTeamModel, true, false],
  ['duoPlayerBySets', 'get-duoplayers-by-sets', DuoDetailModel, true, false],
  ['duoProPlayerBySets', 'get-duoplayers-by-sets-pro', DuoProDetailModel, true, false],
  ['editEmail', 'edit-email', EmailEditModel, false, true],
  ['fantasyContest', 'get-challenges-by-fantasy', DuoContestListModel, false, false],
  ['forgotPassword', 'forget-password-new-two', ForgotMainModel, false, true],
  ['getAffiliateClassicAndDuoContestDetails', 'promoterTeams', ClassicAndDuoContestDetailsModel, false, true],
  ['getAffiliateData', 'promoterTotal', AffiliateDetailsModel, false, true],
  ['getAffiliateDuo', 'promoterContests', DuoTabModel, false, true],
  ['getAffiliateMatches', 'promoterMatches', AffiliateMatchesModel, false, true],
  ['getAffiliateQuintoDetails', 'promoterContests_quinto', AffiliateQuintoDetailModel, false, false],
  ['getAffiliateQuinto', 'get-challenges-by-fantasy', QuintoTabModel, false, true],
  ['getAvailablePlayers', 'check_available_players_duopro', AvailablePlayersModel, true, false],
  ['getBannerList', 'get-banners', BannerList, false, false],
  ['getContestByDetails', 'get-challenges-details', ContestDetailModel, false, false],
  ['getContestFev', 'fav-contest', FevContestModel, false, false],
  ['getEditTeam', 'edit-duo-pro-team', EditTeamModel, true, false],
  ['getFantasyDuoPro', 'get-challenges-by-fantasy-duo-pro', DuoProSetsListModel, false, false],
  ['getJoinedCompletedMatch', 'myjoinedmatches_finished', MyMatchesCompletedModel, true, false],
  ['getJoinedContest', 'myjoinedleauges', ClassicJoinedModel, true, false],
  ['getJoinedDuoLeagues', 'myjoinedleauges-duo', DuoJoinedDataModel, true, false],
  ['getJoinedLiveMatch', 'myjoinedmatches_live', MyMatchUpcomingModel, true, false],
  ['getJoinedUpcomingMatch', 'myjoinedmatches_upcoming', MyMatchUpcomingModel, true, false],
  ['getLaunchingDataUrl', 'get-launching-data', LaunchingDataModel, false, false],
  ['getMatchList', 'getmatchlist', MatchModel, false, true],
  ['getMoreContent', 'get-content-pages', MoreContentDataModel, true, false],
  ['getMyPlayersList', 'myjoin-player-data', MyTeamDataModel, true, false],
  ['getMyTeamsList', 'myjointeam', MyTeamDataModel, true, false],
  ['getMybalance', 'mybalance', MyBalanceModel, false, true],
  ['getOfferTeams', 'get-free-teams-by-Challenge', OfferTeamsDataModel, true, false],
  ['getOffers', 'get-offers-banner', GetOfferModel, false, true],
  ['getPlayerList', 'getplayerlist', PlayerListModel, true, true],
  ['getPromocodes', 'getpromocode', PromocodeModel, false, true],
  ['getReferCode', 'get-refer-code', ReferCodeModel, false, false],
  ['getReferList', 'refer-bonus-list-new', ReferListModel, false, true],
  ['getSelectWeek', 'getWeeklySeriesLeaderboard', SeriesLeaderboardDataModel, false, false],
  ['getSeriesLeaderboard', 'get-series-leaderboard-new', SeriesLeaderboardDataModel, false, false],
  ['getSeries', 'get-series', SeriesListDataModel, false, false],
  ['getSports', 'get_sports', SportsModel, false, true],
  ['getUserStats', 'get-match-leaderboard', LeaderboardDetailDataModel, false, false],
  ['getVerify', 'all-verify', VerifyModel, false, true],
  ['getWeeklySeries', 'get_weekly_series', SeriesListDataModel, false, false],
  ['getWeeksFromSeries', 'getWeeksFromSeries', WeeksFromSeriesDataModel, false, false],
  ['gstCalculation', 'add_cash_gst_calculation', ApiResponse, false, true],
  ['joinContest', 'joinleague-v2', JoinLeaguesModel, true, false],
  ['joinLeagueDuoPro', 'joinleague-duo-pro', JoinLeagueModelDuoPro, true, false],
  ['joinLeagueDuo', 'joinleague-duo', JoinLeagueModel, true, false],
  ['joinLeagueQuinto', 'joinleague-quinto', JoinLeagueModel, true, false],
  ['leaderboard', 'leaderboard', LeaderboardDataModel, true, false],
  ['login', 'login-new-two', UserModel, false, true],
  ['matchPlayerPoint', 'matchplayerspoints', MatchPlayerPointDataModel, true, false],
  ['notifications', 'usernotifications', NotificationModel, false, true],
  ['openScratchCard', 'open-scratch-card', null, false, false],
  ['panVerify', 'verify-pan-request', PanVerifyModel, false, true],
  ['playerInfo', 'playerfullinfo', PlayerInfoDataModel, false, false],
  ['proLeaderboard', 'leaderboard-duo-pro', LeaderboardProDataModel, true, false],
  ['promoteApp', 'addPromoteBasicDetails', SeriesListDataModel, false, false],
  ['quintoPlayerBySets', 'get-quinto-by-sets', QuintoDetailModel, false, false],
  ['recentTransaction', 'mytransaction', RecentTransactionModel, false, true],
  ['resendLoginOtp', 'resend-otp-login', UserModel, false, true],
  ['resendRegisterOtp', 'resendOtpTemp', UserModel, false, true],
  ['rewards', 'scratch-cards-list', RewardModel, false, true],
  ['seeAllKycDetails', 'see-all-kyc-details', SeeAllKycModel, false, true],
  ['signup', 'register-new', UserModel, false, true],
  ['submitSetTeamName', 'updateteamname_new', SubmitSetTeamNameModel, false, false],
  ['switchTeamMethod', 'updateteamleauge', MyUsableBalance, true, false],
  ['transactionDownload', 'transaction-download', RecentTransactionModel, false, true],
  ['updateEmail', 'verify_email_otp', UpdateEmailModel, false, true],
  ['usableBalance', 'myusablebalance', MyUsableBalance, true, false],
  ['userProfile', 'my-play-history', UserProfileModel, false, true],
  ['verifyLoginOTP', 'verify-otp-login-new', UserModel, false, true],
  ['verifyPromocodes', 'verify-promo-code', PromocodeVerifyModel, false, true],
  ['verifyRegisterOTP', 'verify-otp-register-new', UserModel, false, true],
  ['winningScoreSetsFlexible', 'getscorecards', WinningDataModelFlexible, true, false],
  ['winningScoreSets', 'getscorecards', WinningDataModel, true, false],
  ['withdrawAffiliationCashDetails', 'request-withdraw-affiliation', WithdrawCashRequestModel, false, true],
  ['withdrawBalanceDetail', 'withdrawBalanceDetail', WithdrawBalanceDetailsModel, false, true],
  ['withdrawCashDetails', 'request-withdraw', WithdrawCashRequestModel, false, true],
  ['withdrawTransactions', 'fetchWithdraw', WithdrawTransactionModel, false, false],
];

describe('every operation', () => {
  it('there are 87, and no other public operation', () => {
    // Class methods are not enumerable, so Object.keys would miss them. TypeScript's access
    // modifiers don't exist at run time either, which is why the helper "post" has to be taken out
    // by name.
    const own = Object.getOwnPropertyNames(Repository.prototype).filter(
      (n) => n !== 'constructor' && n !== 'post',
    );
    expect(OPERATIONS).toHaveLength(87);
    // Sorting both sides makes the table order irrelevant. Names on a prototype are unique, so an
    // operation added to the class without a row, a row without an operation and a row entered
    // twice would each fail here.
    expect(own.sort()).toEqual(OPERATIONS.map(([op]) => op).sort());
  });

  // The two placeholders in the title take the first two columns, operation and path; the
  // remaining columns reach the test body only as arguments.
  it.each(OPERATIONS)(
    '%s posts to "%s" and reads its record',
    async (op, path, Record, debug, objectCheck) => {
      const fields = { user_id: '7', matchkey: 'm1' };
      // An array is chosen on purpose: it is valid JSON but not a map, so operations with an
      // object check must refuse it, while the others hand it on to their reader.
      const answer = decodeJson('[{"status":1}]');
      // The spy records the call and still runs the real fromJson. It is null for openScratchCard,
      // which has no reader in the table.
      const read = Record && jest.spyOn(Record, 'fromJson');
      // The error is looked at only where the table announces an object check. Elsewhere a reader
      // may or may not accept an array, and this test leaves that open.
      const { error } = await run(op, answer, fields);

      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toBe(`${SERVER}api/auth/${path}`);
      // toBe demands the very same object, so an operation that copied or extended the fields
      // would fail.
      expect(post.mock.calls[0][1]).toBe(fields);
      // The logged answer is encoded twice: first to the JSON text [{"status":1}], then to a JSON
      // string, which adds the outer quotes and the backslashes. Comparing the whole array also
      // rules out extra lines.
      expect(lines).toEqual(debug ? ['debug"[{\\"status\\":1}]"'] : []);
      if (objectCheck) {
        expect(error).toBeInstanceOf(TypeError);
        // Shows that the check comes before the reader, which the error type alone would not
        // prove. The fallback mock satisfies the matcher when there is no reader to watch.
        expect(read ?? jest.fn()).not.toHaveBeenCalled();
      } else if (read) {
        // The optional access turns a reader that was not called into an ordinary failed
        // comparison with undefined. Identity matters here too: the reader gets the decoded answer
        // itself. openScratchCard reaches neither branch and has its own group of tests further
        // down.
        expect(read.mock.calls[0]?.[0]).toBe(answer);
      }
    },
  );

  // Compares by identity, so wrapping the failure in another exception would break this test even
  // if type and message were kept. The log must stay empty for the debugging operations as well,
  // because no answer arrived that could be logged.
  it.each(OPERATIONS)('%s passes a failure of the client on unchanged', async (op) => {
    const failure = new FetchDataException(' Internal Server Error');
    post.mockRejectedValueOnce(failure);
    await expect(call(op, {})).rejects.toBe(failure);
    expect(lines).toEqual([]);
  });
});

describe('edge cases of the answer', () => {
  // A row holds a label, the operation, the client's answer and a function that judges the
  // outcome. The operations are picked by their table flags: getMatchList has an object check,
  // getBannerList has none, and getPlayerList has both a check and a debug line. A map such as
  // {"status":"1"} passes the object check of getMatchList and fails later, in the reader, hence
  // JsonReadError in that row.
  it.each<[string, string, unknown, (r: { value?: unknown; error?: unknown }) => void]>([
    [
      'session end, object check',
      'getMatchList',
      SESSION_END,
      (r) => expect(r.error).toBeInstanceOf(TypeError),
    ],
    [
      'session end, no object check: a record with an empty status',
      'getBannerList',
      SESSION_END,
      (r) => {
        expect(r.value).toBeInstanceOf(BannerList);
        // Without an object check the session-end answer is no failure: the caller receives a
        // normal record and can notice the case by its null status.
        expect((r.value as BannerList).status).toBeNull();
      },
    ],
    [
      'an array, object check',
      'getSports',
      decodeJson('[]'),
      (r) => expect(r.error).toBeInstanceOf(TypeError),
    ],
    ['a number, object check', 'login', 5, (r) => expect(r.error).toBeInstanceOf(TypeError)],
    [
      'an array handed to a reader that refuses it',
      'getContestByDetails',
      decodeJson('[]'),
      (r) => expect(r.error).toBeInstanceOf(JsonReadError),
    ],
    [
      "a value of the wrong kind: the reader's type error",
      'getMatchList',
      decodeJson('{"status":"1"}'),
      (r) => expect(r.error).toBeInstanceOf(JsonReadError),
    ],
    [
      'the debug line comes before the object check and holds the answer as one JSON string',
      'getPlayerList',
      decodeJson('["a\\"b", 25.0, {"x": null}]'),
      (r) => {
        expect(r.error).toBeInstanceOf(TypeError);
        // The spaces of the source text are gone but 25.0 keeps its decimal, which a plain
        // JSON.parse and JSON.stringify round trip would shorten to 25. The outer JSON.stringify
        // makes one quoted string of that text, so the quote inside a"b ends up escaped twice.
        expect(lines).toEqual(['debug' + JSON.stringify('["a\\"b",25.0,{"x":null}]')]);
      },
    ],
    [
      'the debug line of the session-end answer is an empty object',
      'getMyTeamsList',
      SESSION_END,
      () => expect(lines).toEqual(['debug"{}"']),
    ],
    [
      'no debug line where none is asked for, even on a failed read',
      'getSeries',
      decodeJson('{"status":"x"}'),
      (r) => {
        expect(r.error).toBeInstanceOf(JsonReadError);
        // getSeries has no debug flag in the table, and a failing reader must not add a line of
        // its own.
        expect(lines).toEqual([]);
      },
    ],
  ])('%s (%s)', async (_name, op, answer, expectation) => {
    // The judging function runs after the operation has settled, so it may also inspect the
    // collected log lines, as some rows do.
    expectation(await run(op, answer));
  });

  it('an empty map is posted as it is', async () => {
    const fields = {};
    await run('getBannerList', decodeJson('{"status":1}'), fields);
    expect(post).toHaveBeenCalledWith(ApiConstants.getBannerListUrl, fields);
    // toHaveBeenCalledWith compares by content and would accept another empty object, so identity
    // is checked separately.
    expect(post.mock.calls[0][1]).toBe(fields);
  });
});

describe('openScratchCard keeps only the status', () => {
  // The third column is the status expected in the record, or "fails" for a rejection. A missing
  // status, a null one and the session-end answer all lead to null, whereas values of another kind
  // are not converted: the text "1" and true are refused instead of becoming 1.
  it.each<[string, unknown, number | null | 'fails']>([
    ['status 1', decodeJson('{"status":1,"message":"won","result":{"amount":5}}'), 1],
    ['status 0', decodeJson('{"status":0}'), 0],
    ['no status', decodeJson('{"message":"x"}'), null],
    ['a null status', decodeJson('{"status":null}'), null],
    ['the session-end answer', SESSION_END, null],
    ['status as text', decodeJson('{"status":"1"}'), 'fails'],
    ['status true', decodeJson('{"status":true}'), 'fails'],
    ['status an array', decodeJson('{"status":[1]}'), 'fails'],
    ['status an object', decodeJson('{"status":{}}'), 'fails'],
    ['an array answer', decodeJson('[1]'), 'fails'],
    ['a text answer', 'ok', 'fails'],
    ['a null answer', null, 'fails'],
  ])('%s', async (_name, answer, expected) => {
    const { value, error } = await run('openScratchCard', answer);
    if (expected === 'fails') {
      // Covers both kinds of refusal in the rows: an answer that is not a map, such as [1] or
      // null, and a map whose status is not a number.
      expect(error).toBeInstanceOf(TypeError);
    } else {
      expect(value).toBeInstanceOf(OpenReward);
      expect((value as OpenReward).status).toBe(expected);
      // Comparing with a record built from the status alone proves that nothing else got through.
      // In the first row "message" and "result" arrive with the answer and must leave no trace in
      // the output.
      expect((value as OpenReward).toJson()).toEqual(new OpenReward({ status: expected }).toJson());
    }
  });

  it('a real status stays a real', async () => {
    const { value } = await run('openScratchCard', decodeJson('{"status":1.0}'));
    expect((value as OpenReward).status).toBe(1);
    // In JavaScript 1.0 and 1 are the same number, so the check above cannot tell them apart. That
    // the status was written as a real is therefore asked of the record and field name, and the
    // operation has to carry this over from the answer to the OpenReward it builds.
    expect(isReal(value as OpenReward, 'status')).toBe(true);
  });
});

describe('gstCalculation', () => {
  it('reads status, message and the calculation under "data"', async () => {
    // add_cash and topay have the same amount but are written as 100 and 100.0, and "discount" is
    // left out; both show up in the expected output below.
    const answer = decodeJson(
      '{"status":1,"message":"ok","data":{"add_cash":100,"gst_amount":21.5,"topay":100.0}}',
    );
    const { value } = await run('gstCalculation', answer);
    const gst = value as ApiResponse<CashGstCalculation>;
    expect(gst).toBeInstanceOf(ApiResponse);
    expect([gst.status, gst.message]).toEqual([1, 'ok']);
    expect(gst.data).toBeInstanceOf(CashGstCalculation);
    // The amounts come out as text in the form they were sent: 100 gives "100" and 100.0 gives
    // "100.0". The absent discount becomes the four-letter text "null", not a null value, so code
    // reading this output must not test it with === null.
    expect(gst.data?.toJson()).toEqual({
      add_cash: '100',
      gst_amount: '21.5',
      topay: '100.0',
      discount: 'null',
    });
  });

  it.each([
    ['no data', '{"status":1,"message":"ok"}'],
    ['no message', '{"status":1,"data":{}}'],
    ['a real status', '{"status":1.0,"message":"ok","data":{}}'],
  ])('%s fails', async (_name, text) => {
    // In contrast to openScratchCard, a status of 1.0 is refused here, and a missing message or
    // data is a failure rather than a null field.
    expect((await run('gstCalculation', decodeJson(text))).error).toBeInstanceOf(TypeError);
  });
});

describe('the endpoint table', () => {
  // Keeps the static getters and drops methods and plain static values, whose descriptors have no
  // "get". This runs while the tests are being collected, before beforeAll has set the bases, so
  // it inspects descriptors without running a getter.
  const constants = Object.getOwnPropertyNames(ApiConstants).filter(
    (n) => Object.getOwnPropertyDescriptor(ApiConstants, n)?.get !== undefined,
  );
  // Reading the property runs the getter, so this belongs inside a test body, where the base
  // addresses are already set.
  const value = (name: string) => (ApiConstants as unknown as Record<string, string>)[name];
  // Names whose addresses lie under the site instead of the server. A new page has to be entered
  // here, otherwise the prefix test expects it under api/auth/.
  const PAGES = [
    'duo_pro_rules',
    'duo_rules',
    'footballGameChangerFantsy',
    'gameChangerFantsy',
    'howToPlay',
    'kabaddiGameChangerFantsy',
    'termsAndConditions',
    'webPageUrl',
    'withdrawPolicy',
  ];

  it('holds 100 addresses: endpoints under the server, pages under the site', () => {
    // With the nine names in PAGES this leaves 91 endpoints. Adding or removing an address means
    // changing this number.
    expect(constants).toHaveLength(100);
    for (const name of constants) {
      const address = value(name);
      expect(address.startsWith(PAGES.includes(name) ? `${SITE}app/` : `${SERVER}api/auth/`)).toBe(true);
      // The scheme is cut off first because its own "//" would match. What remains must have
      // single slashes, so a base and a path joined with two, like api.zenvar.test//api, are
      // caught.
      expect(address.slice('https://'.length)).not.toContain('//');
    }
  });

  // Spells out addresses that can't be derived from their names, for instance withdrawPolicy,
  // which leads to withdraw-limit. The last two rows are different names for one and the same
  // address.
  it.each([
    ['adharBackimage', `${SERVER}api/auth/upload-adhar-back-image-android`],
    ['adharFrontimage', `${SERVER}api/auth/upload-adhar-front-image-android`],
    ['bankimage', `${SERVER}api/auth/upload-bank-image-android`],
    ['panimage', `${SERVER}api/auth/upload-pan-image-android`],
    ['userProfilephoto', `${SERVER}api/auth/update-profile-image`],
    ['webPageUrl', `${SITE}app/`],
    ['howToPlay', `${SITE}app/how-to-play`],
    ['termsAndConditions', `${SITE}app/terms-and-conditions`],
    ['withdrawPolicy', `${SITE}app/withdraw-limit`],
    ['duo_rules', `${SITE}app/duo-rules`],
    ['duo_pro_rules', `${SITE}app/duo-pro-rules`],
    ['gameChangerFantsy', `${SITE}app/game-changer-fantasy`],
    ['footballGameChangerFantsy', `${SITE}app/football-game-changer-fantasy`],
    ['kabaddiGameChangerFantsy', `${SITE}app/kabaddi-game-changer-fantasy`],
    ['getQuintoTabdataaffiliate', `${SERVER}api/auth/get-challenges-by-fantasy`],
    ['getChallengesByFantasyUrl', `${SERVER}api/auth/get-challenges-by-fantasy`],
  ])('%s is %s', (name, expected) => {
    expect(value(name)).toBe(expected);
  });

  it('cannot be changed by a reader', () => {
    try {
      // Assigning to a property that has only a getter throws in strict mode and is silently
      // ignored otherwise. Both outcomes are accepted, since the read after the block decides the
      // test.
      (ApiConstants as unknown as Record<string, string>).loginUrl = 'https://evil.test/';
    } catch {
      // a strict-mode reader gets a TypeError
    }
    expect(ApiConstants.loginUrl).toBe(`${SERVER}api/auth/login-new-two`);
  });

  it('follows the base addresses it is given, adding the missing slash', () => {
    // One base comes without the final slash and one with it, and both must give exactly one slash
    // before the path. The reads that follow see the new bases at once, so the addresses are
    // worked out on reading and not stored at load time.
    setBaseUrls({ serverBaseUrl: 'http://127.0.0.1:4321', siteBaseUrl: 'http://127.0.0.1:4321/' });
    expect(ApiConstants.getSportsUrl).toBe('http://127.0.0.1:4321/api/auth/get_sports');
    expect(ApiConstants.howToPlay).toBe('http://127.0.0.1:4321/app/how-to-play');
    // Puts the shared bases back, because beforeAll runs once and would not restore them for a
    // test added after this one.
    setBaseUrls({ serverBaseUrl: SERVER, siteBaseUrl: SITE });
  });
});
