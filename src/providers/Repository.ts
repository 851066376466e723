import { logger } from '../appUtils/logger';
import { ApiResponse } from '../dataModel/ApiResponse';
import { asJsonObject, encodeJson } from '../dataModel/json';
import { AffiliateQuintoDetailModel } from '../dataModel/AffiliateQuintoDetailModel';
import { AllContestListModel } from '../dataModel/AllContestListModel';
import { BannerList } from '../dataModel/BannerList';
import { BreakPointsDataModel } from '../dataModel/BreakPointsDataModel';
import { CashGstCalculation } from '../dataModel/CashGstCalculation';
import { CompareTeamDataModel } from '../dataModel/CompareTeamDataModel';
import { ContestListModel } from '../dataModel/ContestListModel';
import { DuoContestListModel } from '../dataModel/DuoContestListModel';
import { DuoJoinedDataModel } from '../dataModel/DuoJoinedDataModel';
import { DuoProSetsListModel } from '../dataModel/DuoProSetsListModel';
import { LeaderboardDataModel } from '../dataModel/LeaderboardDataModel';
import { LeaderboardDetailDataModel } from '../dataModel/LeaderboardDetailDataModel';
import { LeaderboardProDataModel } from '../dataModel/LeaderboardProDataModel';
import { MatchModel } from '../dataModel/MatchModel';
import { MatchPlayerPointDataModel } from '../dataModel/MatchPlayerPointDataModel';
import { MoreContentDataModel } from '../dataModel/MoreContentDataModel';
import { PlayerInfoDataModel } from '../dataModel/PlayerInfoDataModel';
import { ReferCodeModel } from '../dataModel/ReferCodeModel';
import { ReferListModel } from '../dataModel/ReferListModel';
import { SeeAllKycModel } from '../dataModel/SeeAllKycModel';
import { SportsModel } from '../dataModel/SportsModel';
import { VerifyModel } from '../dataModel/VerifyModel';
import { WinningDataModelFlexible } from '../dataModel/WinningDataModelFlexible';
import { WithdrawBalanceDetailsModel } from '../dataModel/WithdrawBalanceDetailsModel';
import { WithdrawTransactionModel } from '../dataModel/WithdrawTransactionModel';
import { ApiConstants } from './ApiConstants';
import { ApiResponseHandler, type FormFields } from './ApiResponseHandler';

const READ = 0;
/** Log the decoded answer before reading it. */
const DEBUG = 1;
/** The answer must be a decoded JSON object (the session-end answer is none). */
const OBJECT = 2;
const DEBUG_OBJECT = DEBUG | OBJECT;

/**
 * The one place that calls the service: one operation per endpoint. Each posts its caller's
 * fields unchanged and reads the answer into its record; every failure reaches the caller as it is.
 */
export class Repository {
  readonly apiResponse = new ApiResponseHandler();

  private async post(url: string, fields: FormFields, how: number): Promise<unknown> {
    const answer = await this.apiResponse.postApiResponse(url, fields);
    if (how & DEBUG) logger.debug('debug', JSON.stringify(encodeJson(answer)));
    return how & OBJECT ? asJsonObject(answer) : answer;
  }

  // Home, lobby and information screens
  async getBannerList(fields: FormFields): Promise<BannerList> {
    return BannerList.fromJson(await this.post(ApiConstants.getBannerListUrl, fields, READ));
  }
  async getMatchList(fields: FormFields): Promise<MatchModel> {
    return MatchModel.fromJson(await this.post(ApiConstants.getMatchListUrl, fields, OBJECT));
  }
  async getMoreContent(fields: FormFields): Promise<MoreContentDataModel> {
    return MoreContentDataModel.fromJson(await this.post(ApiConstants.getContentPages, fields, DEBUG));
  }
  async getReferList(fields: FormFields): Promise<ReferListModel> {
    return ReferListModel.fromJson(await this.post(ApiConstants.getReferListNew, fields, OBJECT));
  }
  async getSports(fields: FormFields): Promise<SportsModel> {
    return SportsModel.fromJson(await this.post(ApiConstants.getSportsUrl, fields, OBJECT));
  }
  async getUserStats(fields: FormFields): Promise<LeaderboardDetailDataModel> {
    return LeaderboardDetailDataModel.fromJson(await this.post(ApiConstants.getUserStats, fields, READ));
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
  async getFantasyDuoPro(fields: FormFields): Promise<DuoProSetsListModel> {
    return DuoProSetsListModel.fromJson(await this.post(ApiConstants.getFantasyDuoPro, fields, READ));
  }
  async getReferCode(fields: FormFields): Promise<ReferCodeModel> {
    return ReferCodeModel.fromJson(await this.post(ApiConstants.getReferCode, fields, READ));
  }

  // My matches, leaderboards and set contests
  async breakupPlayerPoint(fields: FormFields): Promise<BreakPointsDataModel> {
    return BreakPointsDataModel.fromJson(await this.post(ApiConstants.showPlayerPoints, fields, DEBUG));
  }
  async getJoinedDuoLeagues(fields: FormFields): Promise<DuoJoinedDataModel> {
    return DuoJoinedDataModel.fromJson(await this.post(ApiConstants.myJoinedLeaguesDuo, fields, DEBUG));
  }
  async matchPlayerPoint(fields: FormFields): Promise<MatchPlayerPointDataModel> {
    return MatchPlayerPointDataModel.fromJson(await this.post(ApiConstants.matchPlayerPoints, fields, DEBUG));
  }
  async compareTeam(fields: FormFields): Promise<CompareTeamDataModel> {
    return CompareTeamDataModel.fromJson(await this.post(ApiConstants.compareTeam, fields, DEBUG));
  }
  async leaderboard(fields: FormFields): Promise<LeaderboardDataModel> {
    return LeaderboardDataModel.fromJson(await this.post(ApiConstants.getLeaderboard, fields, DEBUG));
  }
  async proLeaderboard(fields: FormFields): Promise<LeaderboardProDataModel> {
    return LeaderboardProDataModel.fromJson(await this.post(ApiConstants.getLeaderboardPro, fields, DEBUG));
  }
  async winningScoreSetsFlexible(fields: FormFields): Promise<WinningDataModelFlexible> {
    return WinningDataModelFlexible.fromJson(await this.post(ApiConstants.getscorecards, fields, DEBUG));
  }

  // Account and identity verification
  async getVerify(fields: FormFields): Promise<VerifyModel> {
    return VerifyModel.fromJson(await this.post(ApiConstants.verifyAccounts, fields, OBJECT));
  }
  async playerInfo(fields: FormFields): Promise<PlayerInfoDataModel> {
    return PlayerInfoDataModel.fromJson(await this.post(ApiConstants.playerInfo, fields, READ));
  }
  async seeAllKycDetails(fields: FormFields): Promise<SeeAllKycModel> {
    return SeeAllKycModel.fromJson(await this.post(ApiConstants.seeAllKycDetails, fields, OBJECT));
  }

  // Wallet and affiliates
  async gstCalculation(fields: FormFields): Promise<ApiResponse<CashGstCalculation>> {
    const answer = await this.post(ApiConstants.gstCalculations, fields, OBJECT);
    return ApiResponse.fromJson(answer, (data) => CashGstCalculation.fromJson(data));
  }
  async withdrawBalanceDetail(fields: FormFields): Promise<WithdrawBalanceDetailsModel> {
    return WithdrawBalanceDetailsModel.fromJson(
      await this.post(ApiConstants.withdrawdetails, fields, OBJECT),
    );
  }
  async withdrawTransactions(fields: FormFields): Promise<WithdrawTransactionModel> {
    return WithdrawTransactionModel.fromJson(await this.post(ApiConstants.fetchWithdraw, fields, READ));
  }
  async getAffiliateQuintoDetails(fields: FormFields): Promise<AffiliateQuintoDetailModel> {
    return AffiliateQuintoDetailModel.fromJson(await this.post(ApiConstants.quintoContests, fields, READ));
  }
}
