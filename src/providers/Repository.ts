/*
 * Turns each service endpoint into one typed async operation. An operation picks an address from
 * ApiConstants, sends the caller's form fields through the private post helper and hands the
 * decoded answer to a model's fromJson. A small set of bit flags tells post whether to log the
 * answer and whether to insist on a JSON object before the model sees it. Two operations leave the
 * common path: the scratch-card one skips post and reads a single key, and the GST one unwraps a
 * generic response envelope. The request handler is the single piece of state, and nothing here
 * orders the calls, caches an answer or retries.
 */
import { answerText, logger } from '../appUtils/logger';
import { ApiResponse } from '../dataModel/ApiResponse';
import { asJsonObject, isRealTag, isSessionEnd, num, readKey, setReal } from '../dataModel/json';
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
import { ApiConstants } from './ApiConstants';
import { ApiResponseHandler, type FormFields } from './ApiResponseHandler';

/**
 * These values are bit flags for the how parameter of post. READ sets no bit, so both tests there
 * give 0 and the answer goes to the model untouched and unlogged. A new flag needs its own bit: 4
 * would be the next free value, while 3 already means both existing flags together.
 */
const READ = 0;
/** Log the decoded answer before reading it. */
const DEBUG = 1;
/** The answer must be a decoded JSON object (the session-end answer is none). */
const OBJECT = 2;
/**
 * 1 | 2 gives 3, so in post both 3 & 1 and 3 & 2 are non-zero: the answer is logged first and then
 * required to be an object.
 */
const DEBUG_OBJECT = DEBUG | OBJECT;

/** The scratch-card answer keeps only its status, which must be a number when present. */
function statusOnly(answer: unknown): OpenReward {
  // The session-end answer is recognised before asJsonObject can see it and is replaced by an
  // empty object. The lookup below then finds no status, and the caller gets a reward as its
  // constructor left it instead of a failure. Swapping the two checks would lose that.
  const json = isSessionEnd(answer) ? {} : asJsonObject(answer);
  const reward = new OpenReward();
  // A null result means there is no status to store. The test is against null and not for
  // truthiness, so a status of 0 is still written to the reward.
  const status = readKey(json, 'status', num);
  if (status !== null) {
    // The tag is looked for on the raw json.status, because status has already been through num. A
    // tagged value goes through setReal, which receives the record and the key name, and an
    // untagged one is assigned directly. Storing both by plain assignment would bypass setReal and
    // drop the distinction.
    if (isRealTag(json.status)) setReal(reward, 'status', status);
    else reward.status = status;
  }
  return reward;
}

/**
 * The one place that calls the service: one operation per endpoint. Each posts its caller's
 * fields unchanged and reads the answer into its record; every failure reaches the caller as it is.
 */
export class Repository {
  /**
   * One handler is created with each Repository and shared by all of its operations. The field is
   * public but readonly, so outside code can call through it but cannot, as far as the type
   * checker is concerned, replace it.
   */
  readonly apiResponse = new ApiResponseHandler();

  /**
   * Common path of the operations: send, optionally log, optionally check, return. The result is
   * typed unknown on purpose, since narrowing it is the job of the model's fromJson. With DEBUG
   * (1) the answer is logged and returned as received; with OBJECT (2) it is not logged and passes
   * through asJsonObject; with READ (0) neither happens.
   */
  private async post(url: string, fields: FormFields, how: number): Promise<unknown> {
    // If the request rejects, the await throws here, so nothing is logged or checked and the
    // rejection travels through the calling operation to its caller. There is no catch on the way,
    // so callers must handle failures themselves.
    const answer = await this.apiResponse.postApiResponse(url, fields);
    // The bitwise & binds tighter than &&, so this reads as (how & DEBUG) && logger.enabled().
    // Both conditions come before the text is built, which spares the cost of answerText and
    // JSON.stringify on large answers when logging is off. Logging also stands before the object
    // check, so an answer that fails the check has already been recorded.
    if (how & DEBUG && logger.enabled()) logger.debug('debug', JSON.stringify(answerText(answer)));
    // With OBJECT set, the model receives what asJsonObject returns. Without it, whatever came
    // back is passed on, including the session-end answer, so the fromJson of a READ or DEBUG
    // operation has to cope with input that is not an object. Changing an operation's flag
    // therefore changes which answers its model can meet.
    return how & OBJECT ? asJsonObject(answer) : answer;
  }

  // Home, lobby and information screens
  async getBannerList(fields: FormFields): Promise<BannerList> {
    return BannerList.fromJson(await this.post(ApiConstants.getBannerListUrl, fields, READ));
  }

  /**
   * Despite its name, this resolves to the launching data record and not to an address; the name
   * matches the ApiConstants entry it posts to.
   */
  async getLaunchingDataUrl(fields: FormFields): Promise<LaunchingDataModel> {
    return LaunchingDataModel.fromJson(await this.post(ApiConstants.getLaunchingDataUrl, fields, READ));
  }

  async getMatchList(fields: FormFields): Promise<MatchModel> {
    return MatchModel.fromJson(await this.post(ApiConstants.getMatchListUrl, fields, OBJECT));
  }

  async getMoreContent(fields: FormFields): Promise<MoreContentDataModel> {
    return MoreContentDataModel.fromJson(await this.post(ApiConstants.getContentPages, fields, DEBUG));
  }

  async getOffers(fields: FormFields): Promise<GetOfferModel> {
    return GetOfferModel.fromJson(await this.post(ApiConstants.getOffersBanner, fields, OBJECT));
  }

  async getReferList(fields: FormFields): Promise<ReferListModel> {
    return ReferListModel.fromJson(await this.post(ApiConstants.getReferListNew, fields, OBJECT));
  }

  /**
   * Fills the same record type as getSeriesLeaderboard from a different endpoint, so a change to
   * how SeriesLeaderboardDataModel reads its input affects both.
   */
  async getSelectWeek(fields: FormFields): Promise<SeriesLeaderboardDataModel> {
    return SeriesLeaderboardDataModel.fromJson(await this.post(ApiConstants.getSelectWeek, fields, READ));
  }

  async getSeries(fields: FormFields): Promise<SeriesListDataModel> {
    return SeriesListDataModel.fromJson(await this.post(ApiConstants.getSeries, fields, READ));
  }

  async getSeriesLeaderboard(fields: FormFields): Promise<SeriesLeaderboardDataModel> {
    return SeriesLeaderboardDataModel.fromJson(
      await this.post(ApiConstants.getSeriesLeaderboard, fields, READ),
    );
  }

  async getSports(fields: FormFields): Promise<SportsModel> {
    return SportsModel.fromJson(await this.post(ApiConstants.getSportsUrl, fields, OBJECT));
  }

  async getUserStats(fields: FormFields): Promise<LeaderboardDetailDataModel> {
    return LeaderboardDetailDataModel.fromJson(await this.post(ApiConstants.getUserStats, fields, READ));
  }

  /**
   * The answer is read as a SeriesListDataModel, just as in getSeries, though the endpoint
   * differs. getWeeksFromSeries, by contrast, has a record type of its own.
   */
  async getWeeklySeries(fields: FormFields): Promise<SeriesListDataModel> {
    return SeriesListDataModel.fromJson(await this.post(ApiConstants.getSeriesWeeks, fields, READ));
  }

  async getWeeksFromSeries(fields: FormFields): Promise<WeeksFromSeriesDataModel> {
    return WeeksFromSeriesDataModel.fromJson(await this.post(ApiConstants.getWeeksFromSeries, fields, READ));
  }

  async notifications(fields: FormFields): Promise<NotificationModel> {
    return NotificationModel.fromJson(await this.post(ApiConstants.notifictions, fields, OBJECT));
  }

  /**
   * Goes to the handler directly instead of through post, so the answer is never written by the
   * debug line there. statusOnly needs the answer untouched: sending it through post with OBJECT
   * would run asJsonObject on a session-end answer before isSessionEnd had a chance to recognise
   * it.
   */
  async openScratchCard(fields: FormFields): Promise<OpenReward> {
    const answer = await this.apiResponse.postApiResponse(ApiConstants.opanScratchCard, fields);
    return statusOnly(answer);
  }

  /**
   * Shares SeriesListDataModel with getSeries and getWeeklySeries, so the reading rules of that
   * record also decide how the answer to this submission is understood.
   */
  async promoteApp(fields: FormFields): Promise<SeriesListDataModel> {
    return SeriesListDataModel.fromJson(await this.post(ApiConstants.addPromoteBasicDetails, fields, READ));
  }

  async rewards(fields: FormFields): Promise<RewardModel> {
    return RewardModel.fromJson(await this.post(ApiConstants.rewards, fields, OBJECT));
  }

  // Contests and teams
  async allContestList(fields: FormFields): Promise<AllContestListModel> {
    return AllContestListModel.fromJson(await this.post(ApiConstants.allContestList, fields, READ));
  }

  async categoryContest(fields: FormFields): Promise<ContestListModel> {
    return ContestListModel.fromJson(await this.post(ApiConstants.getChallengesByCategoryUrl, fields, READ));
  }

  async fantasyContest(fields: FormFields): Promise<DuoContestListModel> {
    return DuoContestListModel.fromJson(
      await this.post(ApiConstants.getChallengesByFantasyUrl, fields, READ),
    );
  }

  async getContestByDetails(fields: FormFields): Promise<ContestDetailModel> {
    return ContestDetailModel.fromJson(await this.post(ApiConstants.getChallengesByDetailsUrl, fields, READ));
  }

  async getContestFev(fields: FormFields): Promise<FevContestModel> {
    return FevContestModel.fromJson(await this.post(ApiConstants.getChallengesUrlsUrl, fields, READ));
  }

  async getFantasyDuoPro(fields: FormFields): Promise<DuoProSetsListModel> {
    return DuoProSetsListModel.fromJson(await this.post(ApiConstants.getFantasyDuoPro, fields, READ));
  }

  async getOfferTeams(fields: FormFields): Promise<OfferTeamsDataModel> {
    return OfferTeamsDataModel.fromJson(await this.post(ApiConstants.getOfferFreeTeams, fields, DEBUG));
  }

  async createTeam(fields: FormFields): Promise<CreateTeamModel> {
    return CreateTeamModel.fromJson(await this.post(ApiConstants.createTeam, fields, DEBUG));
  }

  /**
   * Players and teams come from two endpoints but are read into the same MyTeamDataModel, here and
   * in getMyTeamsList. Callers cannot tell from the type which of the two requests produced a
   * record.
   */
  async getMyPlayersList(fields: FormFields): Promise<MyTeamDataModel> {
    return MyTeamDataModel.fromJson(await this.post(ApiConstants.myJoinedPlayers, fields, DEBUG));
  }

  async getMyTeamsList(fields: FormFields): Promise<MyTeamDataModel> {
    return MyTeamDataModel.fromJson(await this.post(ApiConstants.myJoinedTeams, fields, DEBUG));
  }

  /**
   * The one operation that uses both flags: the answer is logged and must then be an object, so a
   * malformed player list shows up in the debug log before the check is applied to it.
   */
  async getPlayerList(fields: FormFields): Promise<PlayerListModel> {
    return PlayerListModel.fromJson(await this.post(ApiConstants.getPlayerList, fields, DEBUG_OBJECT));
  }

  async getReferCode(fields: FormFields): Promise<ReferCodeModel> {
    return ReferCodeModel.fromJson(await this.post(ApiConstants.getReferCode, fields, READ));
  }

  /**
   * Each call sends a new request, as nothing here remembers an earlier one. A caller that must
   * not join twice has to guard against repeated calls itself.
   */
  async joinContest(fields: FormFields): Promise<JoinLeaguesModel> {
    return JoinLeaguesModel.fromJson(await this.post(ApiConstants.joinLeague, fields, DEBUG));
  }

  async submitSetTeamName(fields: FormFields): Promise<SubmitSetTeamNameModel> {
    return SubmitSetTeamNameModel.fromJson(await this.post(ApiConstants.submitSetTeamName, fields, READ));
  }

  // My matches, leaderboards and set contests
  async breakupPlayerPoint(fields: FormFields): Promise<BreakPointsDataModel> {
    return BreakPointsDataModel.fromJson(await this.post(ApiConstants.showPlayerPoints, fields, DEBUG));
  }

  /**
   * Completed matches have their own record type, while live and upcoming matches share
   * MyMatchUpcomingModel.
   */
  async getJoinedCompletedMatch(fields: FormFields): Promise<MyMatchesCompletedModel> {
    return MyMatchesCompletedModel.fromJson(
      await this.post(ApiConstants.myJoinedMatchesCompleted, fields, DEBUG),
    );
  }

  async getJoinedContest(fields: FormFields): Promise<ClassicJoinedModel> {
    return ClassicJoinedModel.fromJson(await this.post(ApiConstants.myJoinedLeagues, fields, DEBUG));
  }

  async getJoinedDuoLeagues(fields: FormFields): Promise<DuoJoinedDataModel> {
    return DuoJoinedDataModel.fromJson(await this.post(ApiConstants.myJoinedLeaguesDuo, fields, DEBUG));
  }

  /**
   * Reads live matches into the record also used for upcoming ones, so fields added to that model
   * for one state must tolerate being read from the other's answer.
   */
  async getJoinedLiveMatch(fields: FormFields): Promise<MyMatchUpcomingModel> {
    return MyMatchUpcomingModel.fromJson(await this.post(ApiConstants.myJoinedMatchesLive, fields, DEBUG));
  }

  async getJoinedUpcomingMatch(fields: FormFields): Promise<MyMatchUpcomingModel> {
    return MyMatchUpcomingModel.fromJson(
      await this.post(ApiConstants.myJoinedMatchesUpcoming, fields, DEBUG),
    );
  }

  async matchPlayerPoint(fields: FormFields): Promise<MatchPlayerPointDataModel> {
    return MatchPlayerPointDataModel.fromJson(await this.post(ApiConstants.matchPlayerPoints, fields, DEBUG));
  }

  async compareTeam(fields: FormFields): Promise<CompareTeamDataModel> {
    return CompareTeamDataModel.fromJson(await this.post(ApiConstants.compareTeam, fields, DEBUG));
  }

  async duoPlayerBySets(fields: FormFields): Promise<DuoDetailModel> {
    return DuoDetailModel.fromJson(await this.post(ApiConstants.getDuoPlayersBySets, fields, DEBUG));
  }

  async duoProPlayerBySets(fields: FormFields): Promise<DuoProDetailModel> {
    return DuoProDetailModel.fromJson(await this.post(ApiConstants.getDuoProPlayersBySets, fields, DEBUG));
  }

  async getAvailablePlayers(fields: FormFields): Promise<AvailablePlayersModel> {
    return AvailablePlayersModel.fromJson(
      await this.post(ApiConstants.checkAvailablePlayersDuoPro, fields, DEBUG),
    );
  }

  async getEditTeam(fields: FormFields): Promise<EditTeamModel> {
    return EditTeamModel.fromJson(await this.post(ApiConstants.editDuoProTeam, fields, DEBUG));
  }

  async joinLeagueDuo(fields: FormFields): Promise<JoinLeagueModel> {
    return JoinLeagueModel.fromJson(await this.post(ApiConstants.getJoinLeagueDuo, fields, DEBUG));
  }

  /**
   * The duo pro join has a separate result type, whereas joinLeagueDuo and joinLeagueQuinto both
   * return JoinLeagueModel. The results are therefore not declared as the same type, even though
   * the three calls look alike.
   */
  async joinLeagueDuoPro(fields: FormFields): Promise<JoinLeagueModelDuoPro> {
    return JoinLeagueModelDuoPro.fromJson(await this.post(ApiConstants.getJoinLeagueDuoPro, fields, DEBUG));
  }

  async joinLeagueQuinto(fields: FormFields): Promise<JoinLeagueModel> {
    return JoinLeagueModel.fromJson(await this.post(ApiConstants.getJoinLeagueQuinto, fields, DEBUG));
  }

  async leaderboard(fields: FormFields): Promise<LeaderboardDataModel> {
    return LeaderboardDataModel.fromJson(await this.post(ApiConstants.getLeaderboard, fields, DEBUG));
  }

  async proLeaderboard(fields: FormFields): Promise<LeaderboardProDataModel> {
    return LeaderboardProDataModel.fromJson(await this.post(ApiConstants.getLeaderboardPro, fields, DEBUG));
  }

  /**
   * Uses READ where the other operations of this section use DEBUG, so its answer does not appear
   * in the debug log next to theirs.
   */
  async quintoPlayerBySets(fields: FormFields): Promise<QuintoDetailModel> {
    return QuintoDetailModel.fromJson(await this.post(ApiConstants.getQuintoPlayersBySets, fields, READ));
  }

  /**
   * Posts to the same endpoint as winningScoreSetsFlexible and differs in the record that reads
   * the answer. The caller picks the method by the shape it expects, and a change of that address
   * affects both.
   */
  async winningScoreSets(fields: FormFields): Promise<WinningDataModel> {
    return WinningDataModel.fromJson(await this.post(ApiConstants.getscorecards, fields, DEBUG));
  }

  async winningScoreSetsFlexible(fields: FormFields): Promise<WinningDataModelFlexible> {
    return WinningDataModelFlexible.fromJson(await this.post(ApiConstants.getscorecards, fields, DEBUG));
  }

  // Account and identity verification
  async adharVerify(fields: FormFields): Promise<AadharVerifyModel> {
    return AadharVerifyModel.fromJson(await this.post(ApiConstants.adharVerifyreqst, fields, OBJECT));
  }

  async bankVerify(fields: FormFields): Promise<BankVerifyModel> {
    return BankVerifyModel.fromJson(await this.post(ApiConstants.bankverify, fields, OBJECT));
  }

  /**
   * Returns the same ForgotMainModel as forgotPassword, so both password flows share one set of
   * reading rules.
   */
  async changePassword(fields: FormFields): Promise<ForgotMainModel> {
    return ForgotMainModel.fromJson(await this.post(ApiConstants.changePassword, fields, OBJECT));
  }

  async editEmail(fields: FormFields): Promise<EmailEditModel> {
    return EmailEditModel.fromJson(await this.post(ApiConstants.editEmail, fields, OBJECT));
  }

  async forgotPassword(fields: FormFields): Promise<ForgotMainModel> {
    return ForgotMainModel.fromJson(await this.post(ApiConstants.forgotPassword, fields, OBJECT));
  }

  async getVerify(fields: FormFields): Promise<VerifyModel> {
    return VerifyModel.fromJson(await this.post(ApiConstants.verifyAccounts, fields, OBJECT));
  }

  /**
   * Login, signup, the two resend calls and the two OTP checks all read their answers into
   * UserModel. That model must accept the answer of every one of these steps, and receiving a
   * UserModel does not by itself tell a caller which step has been completed.
   */
  async login(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.loginUrl, fields, OBJECT));
  }

  async panVerify(fields: FormFields): Promise<PanVerifyModel> {
    return PanVerifyModel.fromJson(await this.post(ApiConstants.panverify, fields, OBJECT));
  }

  /**
   * The exception in this section: with READ the answer is not required to be an object, so
   * PlayerInfoDataModel.fromJson receives it exactly as the handler returned it.
   */
  async playerInfo(fields: FormFields): Promise<PlayerInfoDataModel> {
    return PlayerInfoDataModel.fromJson(await this.post(ApiConstants.playerInfo, fields, READ));
  }

  async resendLoginOtp(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.resendLoginOtp, fields, OBJECT));
  }

  async resendRegisterOtp(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.resendRegisterOtp, fields, OBJECT));
  }

  async seeAllKycDetails(fields: FormFields): Promise<SeeAllKycModel> {
    return SeeAllKycModel.fromJson(await this.post(ApiConstants.seeAllKycDetails, fields, OBJECT));
  }

  async signup(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.signupUrl, fields, OBJECT));
  }

  async updateEmail(fields: FormFields): Promise<UpdateEmailModel> {
    return UpdateEmailModel.fromJson(await this.post(ApiConstants.updateEmail, fields, OBJECT));
  }

  async userProfile(fields: FormFields): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(await this.post(ApiConstants.userProfile, fields, OBJECT));
  }

  async verifyLoginOTP(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.loginOtpUrl, fields, OBJECT));
  }

  async verifyRegisterOTP(fields: FormFields): Promise<UserModel> {
    return UserModel.fromJson(await this.post(ApiConstants.registerOtpUrl, fields, OBJECT));
  }

  // Wallet and affiliates
  async getMybalance(fields: FormFields): Promise<MyBalanceModel> {
    return MyBalanceModel.fromJson(await this.post(ApiConstants.myBalance, fields, OBJECT));
  }

  async getPromocodes(fields: FormFields): Promise<PromocodeModel> {
    return PromocodeModel.fromJson(await this.post(ApiConstants.promocodes, fields, OBJECT));
  }

  /**
   * The answer is a generic envelope. ApiResponse.fromJson reads the outer object and is given a
   * callback that turns the payload into a CashGstCalculation. OBJECT applies to the envelope
   * alone, so the payload's shape is left to that callback. The arrow function calls fromJson on
   * its class, which passing the bare method reference would not do.
   */
  async gstCalculation(fields: FormFields): Promise<ApiResponse<CashGstCalculation>> {
    const answer = await this.post(ApiConstants.gstCalculations, fields, OBJECT);
    return ApiResponse.fromJson(answer, (data) => CashGstCalculation.fromJson(data));
  }

  async recentTransaction(fields: FormFields): Promise<RecentTransactionModel> {
    return RecentTransactionModel.fromJson(await this.post(ApiConstants.myTransaction, fields, OBJECT));
  }

  /**
   * Returns the same balance record as usableBalance and, like it, uses DEBUG without OBJECT, so
   * MyUsableBalance.fromJson has to handle answers that are not objects.
   */
  async switchTeamMethod(fields: FormFields): Promise<MyUsableBalance> {
    return MyUsableBalance.fromJson(await this.post(ApiConstants.switchTeam, fields, DEBUG));
  }

  /**
   * Resolves to transaction records like recentTransaction and affiliationTransaction, not to file
   * contents; the three differ in the endpoint they post to.
   */
  async transactionDownload(fields: FormFields): Promise<RecentTransactionModel> {
    return RecentTransactionModel.fromJson(await this.post(ApiConstants.transactionDownload, fields, OBJECT));
  }

  async usableBalance(fields: FormFields): Promise<MyUsableBalance> {
    return MyUsableBalance.fromJson(await this.post(ApiConstants.getUsableBalance, fields, DEBUG));
  }

  async verifyPromocodes(fields: FormFields): Promise<PromocodeVerifyModel> {
    return PromocodeVerifyModel.fromJson(await this.post(ApiConstants.verifypromocodes, fields, OBJECT));
  }

  /**
   * Shares its result type with withdrawCashDetails but posts to the affiliation endpoint. The
   * types of the two methods are identical, so the compiler will not notice if one is called in
   * place of the other.
   */
  async withdrawAffiliationCashDetails(fields: FormFields): Promise<WithdrawCashRequestModel> {
    return WithdrawCashRequestModel.fromJson(
      await this.post(ApiConstants.withdrawAffiliationcash, fields, OBJECT),
    );
  }

  async withdrawBalanceDetail(fields: FormFields): Promise<WithdrawBalanceDetailsModel> {
    return WithdrawBalanceDetailsModel.fromJson(
      await this.post(ApiConstants.withdrawdetails, fields, OBJECT),
    );
  }

  async withdrawCashDetails(fields: FormFields): Promise<WithdrawCashRequestModel> {
    return WithdrawCashRequestModel.fromJson(await this.post(ApiConstants.withdrawcash, fields, OBJECT));
  }

  /**
   * Uses READ, unlike the two withdrawal request methods with their OBJECT check, so the model
   * itself has to deal with an answer that is not an object.
   */
  async withdrawTransactions(fields: FormFields): Promise<WithdrawTransactionModel> {
    return WithdrawTransactionModel.fromJson(await this.post(ApiConstants.fetchWithdraw, fields, READ));
  }

  async affiliationTransaction(fields: FormFields): Promise<RecentTransactionModel> {
    return RecentTransactionModel.fromJson(
      await this.post(ApiConstants.affiliationTransaction, fields, OBJECT),
    );
  }

  async getAffiliateClassicAndDuoContestDetails(
    fields: FormFields,
  ): Promise<ClassicAndDuoContestDetailsModel> {
    return ClassicAndDuoContestDetailsModel.fromJson(
      await this.post(ApiConstants.getClassicAndDuoTabDataAffiliate, fields, OBJECT),
    );
  }

  async getAffiliateData(fields: FormFields): Promise<AffiliateDetailsModel> {
    return AffiliateDetailsModel.fromJson(await this.post(ApiConstants.getaffiliatedata, fields, OBJECT));
  }

  async getAffiliateDuo(fields: FormFields): Promise<DuoTabModel> {
    return DuoTabModel.fromJson(await this.post(ApiConstants.getDuoTabdataaffiliate, fields, OBJECT));
  }

  async getAffiliateMatches(fields: FormFields): Promise<AffiliateMatchesModel> {
    return AffiliateMatchesModel.fromJson(await this.post(ApiConstants.getaffiliateMatches, fields, OBJECT));
  }

  async getAffiliateQuinto(fields: FormFields): Promise<QuintoTabModel> {
    return QuintoTabModel.fromJson(await this.post(ApiConstants.getQuintoTabdataaffiliate, fields, OBJECT));
  }

  /**
   * The other affiliate reads around it pass OBJECT, while this one passes READ. A session-end
   * answer therefore reaches AffiliateQuintoDetailModel.fromJson instead of being handled by
   * asJsonObject in post.
   */
  async getAffiliateQuintoDetails(fields: FormFields): Promise<AffiliateQuintoDetailModel> {
    return AffiliateQuintoDetailModel.fromJson(await this.post(ApiConstants.quintoContests, fields, READ));
  }
}
