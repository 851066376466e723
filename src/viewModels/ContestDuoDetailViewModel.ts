import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { CompareTeamResult } from '../dataModel/CompareTeamDataModel';
import type { DuoContestList } from '../dataModel/LeaderboardDataModel';
import { LeaderboardResult } from '../dataModel/LeaderboardDataModel';
import { WinningDataModel } from '../dataModel/WinningDataModel';
import { WinningDataModelFlexible } from '../dataModel/WinningDataModelFlexible';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/**
 * Where the Classic leaderboard's paging stands, process-wide: the page asked for last and the page
 * count of the last answer. The paging itself is `ContestDuoDetailViewModel.leaderboard`.
 */
export const leaderboardPaging = { page: 0, totalPages: 0 };

const NO_LEADERBOARD = new LeaderboardResult();

/** The fields of a leaderboard request but its page: what tells one leaderboard from another. */
const boardKey = (fields: FormFields) => JSON.stringify(Object.entries(fields).filter(([k]) => k !== 'page'));

/** The contest details of the set formats; also the Classic prize tables, leaderboard and team comparison. */
export class ContestDuoDetailViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The prize table of a contest with the fixed payout. */
  winningDataModel = new WinningDataModel();
  /** The prize tables of a contest of another payout. */
  winningDataModelFlexible = new WinningDataModelFlexible();
  /** The Classic leaderboard, page by page from page 0; its info is the last page answer. */
  readonly leaderboard = new PagedList<DuoContestList, LeaderboardResult>(
    (page) => this.leaderboardPage(page),
    0,
  );
  private leaderboardFields: FormFields = {};
  /** A team comparison is on its way. */
  compareBusy = false;
  compareTeamResult = new CompareTeamResult();

  constructor() {
    makeAutoObservable<ContestDuoDetailViewModel, 'leaderboardFields'>(this, {
      leaderboardFields: false,
      repository: false,
      leaderboard: false,
      winningDataModel: observable.ref,
      winningDataModelFlexible: observable.ref,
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

  /** The last leaderboard page answer (joined teams, file of all teams). */
  get leaderboardResult(): LeaderboardResult {
    return this.leaderboard.info ?? NO_LEADERBOARD;
  }

  /** Every row loaded so far, appended in place page after page. */
  get leaderboardRows(): readonly DuoContestList[] {
    return this.leaderboard.rows;
  }

  /** The first page is on its way. */
  get leaderboardLoading(): boolean {
    return this.leaderboard.refreshing;
  }

  /**
   * Loads the Classic leaderboard of these fields from its first page (their "page" is the list's
   * own). The rows shown stay until that answer replaces them, unless they belong to another contest.
   */
  async getLeaderboard(form: FormFields): Promise<void> {
    if (boardKey(form) !== boardKey(this.leaderboardFields)) this.leaderboard.clear();
    this.leaderboardFields = form;
    await this.leaderboard.refresh();
  }

  /** The end of the leaderboard was reached: its next page, when one is left and none is on its way. */
  async loadMoreLeaderboard(): Promise<void> {
    await this.leaderboard.loadMore();
  }

  clearLeaderboardData(): void {
    this.leaderboard.clear();
    this.leaderboardFields = {};
    leaderboardPaging.page = 0;
    leaderboardPaging.totalPages = 0;
  }

  private async leaderboardPage(page: number): Promise<Page<DuoContestList, LeaderboardResult>> {
    leaderboardPaging.page = page;
    const answer = await this.repository.leaderboard({ ...this.leaderboardFields, page: String(page) });
    if (answer.status !== 1) {
      logger.debug('ApiError', String(answer.status));
      throw new ServiceMessage(null);
    }
    const result = answer.result;
    if (!result || !result.contest) throw new TypeError('The leaderboard answer holds no rows');
    const totalPages = result.total_pages ?? answer.total_pages ?? 0;
    leaderboardPaging.totalPages = totalPages;
    return { rows: result.contest, last: page + 1 >= totalPages, info: result };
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

  private setCompareBusy(busy: boolean): void {
    this.compareBusy = busy;
  }

  private setCompareTeamResult(result: CompareTeamResult): void {
    this.compareTeamResult = result;
  }
}
