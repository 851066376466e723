import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { CompareTeamResult } from '../dataModel/CompareTeamDataModel';
import type { DuoContestList } from '../dataModel/LeaderboardDataModel';
import { LeaderboardResult } from '../dataModel/LeaderboardDataModel';
import { WinningDataModel } from '../dataModel/WinningDataModel';
import { WinningDataModelFlexible } from '../dataModel/WinningDataModelFlexible';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/**
 * The page counter of the Classic leaderboard, process-wide: the page the next request asks for,
 * and the page count of the last answer. Both go back to 0 when the leaderboard closes.
 */
export const leaderboardPaging = { page: 0, totalPages: 0 };

/** The contest details of the set formats; also the Classic prize tables, leaderboard and team comparison. */
export class ContestDuoDetailViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The prize table of a contest with the fixed payout. */
  winningDataModel = new WinningDataModel();
  /** The prize tables of a contest of another payout. */
  winningDataModelFlexible = new WinningDataModelFlexible();
  /** The last leaderboard page answer, and every row loaded so far. */
  leaderboardResult = new LeaderboardResult();
  leaderboardRows: DuoContestList[] = [];
  leaderboardLoading = false;
  /** A team comparison is on its way. */
  compareBusy = false;
  compareTeamResult = new CompareTeamResult();

  constructor() {
    makeAutoObservable(this, {
      repository: false,
      winningDataModel: observable.ref,
      winningDataModelFlexible: observable.ref,
      leaderboardResult: observable.ref,
      leaderboardRows: observable.ref,
      compareTeamResult: observable.ref,
    });
  }

  /** The fixed prize table under the blocking loader. */
  async getWinningScoreCard(form: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.winningScoreSets(form);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) this.setWinningDataModel(answer);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    }
  }

  /** The flexible prize tables, without a loader. */
  async getWinningScoreCardFlexible(form: FormFields): Promise<void> {
    try {
      const answer = await this.repository.winningScoreSetsFlexible(form);
      if (answer.status === 1) this.setWinningDataModelFlexible(answer);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    }
  }

  clearWinningScoreDetail(): void {
    this.winningDataModel = new WinningDataModel();
  }

  /** One page of the Classic leaderboard, the page of `leaderboardPaging`; page 0 starts the rows anew. */
  async getLeaderboard(form: FormFields): Promise<void> {
    const first = leaderboardPaging.page === 0;
    if (first) this.setLeaderboardLoading(true);
    try {
      const answer = await this.repository.leaderboard(form);
      const stillFirst = leaderboardPaging.page === 0;
      if (stillFirst) this.setLeaderboardLoading(false);
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        return;
      }
      const page = answer.result ?? new LeaderboardResult();
      leaderboardPaging.totalPages = page.total_pages ?? answer.total_pages ?? 0;
      runInAction(() => {
        const rows = stillFirst ? [] : this.leaderboardRows;
        this.leaderboardResult = page;
        this.leaderboardRows = [...rows, ...(page.contest ?? [])];
      });
    } catch (e) {
      this.setLeaderboardLoading(false);
      logger.debug('ApiError', safeText(e));
    }
  }

  clearLeaderboardData(): void {
    this.leaderboardResult = new LeaderboardResult();
    this.leaderboardRows = [];
  }

  /** The comparison of two teams of a contest. */
  async getCompareTeam(form: FormFields): Promise<void> {
    this.setCompareBusy(true);
    try {
      const answer = await this.repository.compareTeam(form);
      this.setCompareBusy(false);
      if (answer.status === 1 && answer.result) this.setCompareTeamResult(answer.result);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      this.setCompareBusy(false);
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    }
  }

  private setWinningDataModel(model: WinningDataModel): void {
    this.winningDataModel = model;
  }

  private setWinningDataModelFlexible(model: WinningDataModelFlexible): void {
    this.winningDataModelFlexible = model;
  }

  private setLeaderboardLoading(loading: boolean): void {
    this.leaderboardLoading = loading;
  }

  private setCompareBusy(busy: boolean): void {
    this.compareBusy = busy;
  }

  private setCompareTeamResult(result: CompareTeamResult): void {
    this.compareTeamResult = result;
  }
}
