import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { LoadTag } from '../appUtils/load_tag';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { CompareTeamResult } from '../dataModel/CompareTeamDataModel';
import { DuoContest, type DuoContestResult } from '../dataModel/DuoDetailModel';
import type { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import type { DuoContestList } from '../dataModel/LeaderboardDataModel';
import { LeaderboardResult } from '../dataModel/LeaderboardDataModel';
import { WinningDataModel } from '../dataModel/WinningDataModel';
import { WinningDataModelFlexible } from '../dataModel/WinningDataModelFlexible';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';
import { joinAction, JOIN_CHECK, quintoAction } from './UsableBalanceViewModel';
import { MADE, readFiguresOf } from './pending_money';
import { joinReadOf } from './join_made';
import { loadDetail, sendOnce } from './set_detail_requests';

/**
 * Where the Classic leaderboard's paging stands, process-wide: the page asked for last and the page
 * count of the last answer. The paging itself is `ContestDuoDetailViewModel.leaderboard`.
 */
export const leaderboardPaging = { page: 0, totalPages: 0 };

const NO_LEADERBOARD = new LeaderboardResult();

function headerOf(contest: DuoContest | null | undefined): DuoContest {
  if (!contest) throw new TypeError('The answer holds no contest header');
  return contest;
}

/** The page count of a leaderboard page: the one inside its result, whole, 0 when absent. */
const leaderboardPageCount = (result: LeaderboardResult) => Math.trunc(result.total_pages ?? 0);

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

  // The Duo contest detail
  /** The players of the open Duo set, in the order of the answer. */
  duoPlayers: DuoContestResult[] = [];
  /** The header of the open Duo contest; every field absent before the first answer and after a clear. */
  duoContest = new DuoContest();
  /** The players and header are loading. */
  duoLoading = false;
  /** Why the last players load brought nothing; null when it did. */
  duoError: string | null = null;
  /** A Duo join is on its way. */
  duoJoining = false;
  private readonly duoTag = new LoadTag();

  // The Quinto contest detail
  /** The players of the open Quinto set, in the order of the answer. */
  quintoPlayers: QuintoContestResult[] = [];
  /** The header of the open Quinto set; every field absent before the first answer and after a clear. */
  quintoContest = new DuoContest();
  /** The players and header of the set are loading. */
  quintoLoading = false;
  /** Why the last set load brought nothing; null when it did. */
  quintoError: string | null = null;
  /** A stock purchase is on its way. */
  quintoJoining = false;
  private readonly quintoTag = new LoadTag();

  constructor() {
    makeAutoObservable<ContestDuoDetailViewModel, 'leaderboardFields' | 'duoTag' | 'quintoTag'>(this, {
      leaderboardFields: false,
      repository: false,
      leaderboard: false,
      duoTag: false,
      quintoTag: false,
      quintoPlayers: observable.ref,
      quintoContest: observable.ref,
      duoPlayers: observable.ref,
      duoContest: observable.ref,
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

  /** The rows as the list draws them: a new array when rows come or go, the same one between. */
  get leaderboardShown(): readonly DuoContestList[] {
    return this.leaderboard.rows.slice();
  }

  /** The first page is on its way. */
  get leaderboardLoading(): boolean {
    return this.leaderboard.refreshing;
  }

  /**
   * Loads the Classic leaderboard of these fields from its first page (their "page" is the list's
   * own). The rows shown stay until that answer replaces them, unless they belong to another contest.
   * Resolves false when the first page could not be read.
   */
  async getLeaderboard(form: FormFields): Promise<boolean> {
    if (boardKey(form) !== boardKey(this.leaderboardFields)) this.leaderboard.clear();
    this.leaderboardFields = form;
    await this.leaderboard.refresh();
    return this.leaderboard.error === null;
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
    const totalPages = leaderboardPageCount(result);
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

  /**
   * The players and header of a Duo contest; only the latest request's answer is applied. Resolves
   * false when this request failed; an answer no longer wanted counts as read.
   */
  getDuoPlayerBySets(fields: FormFields): Promise<boolean> {
    return loadDetail({
      tag: this.duoTag,
      request: () => this.repository.duoPlayerBySets(fields),
      keep: (answer) => this.duoContestDetail(answer.result ?? [], headerOf(answer.contest)),
      failed: (text) => {
        this.duoError = text;
        showToast(text);
      },
      setLoading: (loading) => (this.duoLoading = loading),
    });
  }

  duoContestDetail(players: DuoContestResult[], contest: DuoContest): void {
    this.duoPlayers = players;
    this.duoContest = contest;
    this.duoError = null;
  }

  /** Leaving the Duo detail: its players and header go, and answers still on their way are dropped. */
  clearDetailData(): void {
    this.duoTag.drop();
    this.duoPlayers = [];
    this.duoContest = new DuoContest();
    this.duoError = null;
    this.duoLoading = false;
  }

  /**
   * The Duo join of the confirmation sheet, once per tap. Joined: the service's text, the sheet
   * closes, the detail and the list reload. Refused: the sheet closes with the service's message.
   * Not answered in time: the sheet closes, the user is told where to check, and joins of the
   * contest wait until the screens showing it have read it again.
   */
  getJoinLeagueDuo(
    fields: FormFields,
    road: { closeSheet: () => void; reload: () => void; reloadList?: (() => void) | null },
  ): Promise<void> {
    const action = joinAction(fields.challenge_id);
    return sendOnce({
      action,
      // Made when the contest's leaderboard shows the user's entry with the player picked.
      reload: joinReadOf(action, fields, this.repository),
      fields,
      busy: () => this.duoJoining,
      setBusy: (busy) => this.setDuoJoining(busy),
      request: () => this.repository.joinLeagueDuo(fields),
      take: (answer) => {
        road.closeSheet();
        if (answer.status === 1) {
          showToast(answer.result?.message || answer.message || 'Contest joined');
          road.reload();
          road.reloadList?.();
        } else {
          showToast(answer.message || userMessage(new ServiceMessage(null)));
        }
      },
      check: JOIN_CHECK,
      close: road.closeSheet,
    });
  }

  /**
   * The players and header of a Quinto set; only the latest request's answer is applied. Resolves
   * false when this request failed; an answer no longer wanted counts as read.
   */
  getQuintoPlayerBySets(fields: FormFields): Promise<boolean> {
    return loadDetail({
      tag: this.quintoTag,
      loader: false,
      request: () => this.repository.quintoPlayerBySets(fields),
      keep: (answer) => this.quintoContestDetail(answer.result ?? [], headerOf(answer.contest)),
      failed: (text) => {
        this.quintoError = text;
        showToast(text);
      },
      setLoading: (loading) => (this.quintoLoading = loading),
    });
  }

  quintoContestDetail(players: QuintoContestResult[], contest: DuoContest): void {
    this.quintoPlayers = players;
    this.quintoContest = contest;
    this.quintoError = null;
  }

  /** Leaving the Quinto detail: its players and header go, and answers still on their way are dropped. */
  clearQuintoDetailData(): void {
    this.quintoTag.drop();
    this.quintoPlayers = [];
    this.quintoContest = new DuoContest();
    this.quintoError = null;
    this.quintoLoading = false;
  }

  /**
   * A stock purchase, once per tap; the service prices it. Bought: its text, the dialog closes,
   * the set reloads. Refused: the dialog closes with the service's message. Not answered in time:
   * the dialog closes, the user is told where to check, and purchases in the set wait until the
   * screens showing it have read it again.
   */
  getJoinLeagueQuinto(
    fields: FormFields,
    road: { closeDialog: () => void; reload: () => void },
  ): Promise<void> {
    const action = quintoAction(fields.sets_id);
    const before = this.stocksHeld(fields.playerid);
    const count = Number(fields.no_of_spots);
    return sendOnce({
      action,
      // Read again: made when the player's stocks grew by exactly those bought.
      reload: async () => {
        const read = await readFiguresOf(action);
        if (read === false) return false;
        const after = this.stocksHeld(fields.playerid);
        return before !== null && after !== null && after - before === count ? MADE : read;
      },
      busy: () => this.quintoJoining,
      setBusy: (busy) => this.setQuintoJoining(busy),
      loader: false,
      request: () => this.repository.joinLeagueQuinto(fields),
      take: (answer) => {
        road.closeDialog();
        if (answer.status === 1) {
          showToast(answer.result?.message || answer.message || 'Stocks bought');
          road.reload();
        } else {
          showToast(answer.message || userMessage(new ServiceMessage(null)));
        }
      },
      check: JOIN_CHECK,
      close: road.closeDialog,
    });
  }

  /** The stocks of a player of the open Quinto set held by the user; null when the player is not shown. */
  private stocksHeld(playerId: unknown): number | null {
    const player = this.quintoPlayers.find((p) => p.id !== null && String(p.id) === String(playerId));
    if (!player) return null;
    const n = Number(player.joining_stocks ?? 0);
    return Number.isFinite(n) ? n : null;
  }

  private setQuintoJoining(value: boolean): void {
    this.quintoJoining = value;
  }

  private setDuoJoining(value: boolean): void {
    this.duoJoining = value;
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
