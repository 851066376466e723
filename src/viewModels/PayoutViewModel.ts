import { makeAutoObservable, observable, runInAction } from 'mobx';

import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { isReal } from '../dataModel/json';
import { LeaderboardResult, type DuoContestList } from '../dataModel/LeaderboardDataModel';
import type { WinningData } from '../dataModel/WinningDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/** The prize table of a Duo or Duo Pro contest, and the leaderboard of a Duo or Quinto contest. */
export class PayoutViewModel {
  readonly repository = new Repository();
  /** The prize table is loading. */
  isLoading = false;
  /** The prize rows of the open contest. */
  winningList: WinningData[] = [];
  /** Why the last prize-table load brought nothing; null when it did. */
  winningError: string | null = null;
  /** A prize table answer was applied since the last clear. */
  winningLoaded = false;
  /** The body of the last leaderboard page. */
  leaderboardResult = new LeaderboardResult();
  /** The leaderboard rows, page after page (first page 0); a refresh or a clear starts anew. */
  readonly leaderboard: PagedList<DuoContestList>;

  private readonly winningTag = new LoadTag();
  private leaderboardForm: ((page: number) => FormFields) | null = null;

  constructor() {
    this.leaderboard = new PagedList((page) => this.fetchLeaderboardPage(page), 0);
    makeAutoObservable<PayoutViewModel, 'winningTag' | 'leaderboardForm'>(this, {
      repository: false,
      leaderboard: false,
      winningTag: false,
      leaderboardForm: false,
      winningList: observable.ref,
      leaderboardResult: observable.ref,
    });
  }

  get leaderboardList(): readonly DuoContestList[] {
    return this.leaderboard.rows;
  }

  /** The rows as the list draws them: a new array when rows come or go, the same one between. */
  get leaderboardShown(): readonly DuoContestList[] {
    return this.leaderboard.rows.slice();
  }

  /** The prize rows of a contest; only the latest request's answer is applied. */
  async getWinningScoreCard(fields: FormFields): Promise<void> {
    const tag = this.winningTag.next();
    this.isLoading = true;
    try {
      const answer = await this.repository.winningScoreSets(fields);
      if (!this.winningTag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        throw new ServiceMessage(null);
      }
      runInAction(() => {
        this.winningList = answer.result ?? [];
        this.winningError = null;
        this.winningLoaded = true;
      });
    } catch (e) {
      if (!this.winningTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      const message = userMessage(e);
      // Rows on screen stay; a failed request says so over them (a refusal is only logged).
      if (this.winningList.length > 0 && !(e instanceof ServiceMessage)) showToast(message);
      runInAction(() => {
        this.winningError = message;
      });
    } finally {
      if (this.winningTag.isCurrent(tag)) runInAction(() => (this.isLoading = false));
    }
  }

  /** Starts the leaderboard of a contest at page 0; `form` builds the request of a page. */
  openLeaderboard(form: (page: number) => FormFields): Promise<void> {
    this.leaderboardForm = form;
    return this.leaderboard.refresh();
  }

  /** The end of the rows was reached. */
  loadMoreLeaderboard(): Promise<void> {
    return this.leaderboard.loadMore();
  }

  refreshLeaderboard(): Promise<void> {
    return this.leaderboard.refresh();
  }

  private async fetchLeaderboardPage(page: number): Promise<Page<DuoContestList>> {
    const form = this.leaderboardForm;
    if (!form) return { rows: [], last: true };
    const answer = await this.repository.leaderboard(form(page));
    if (answer.status !== 1) {
      logger.debug('ApiError', String(answer.status));
      throw new ServiceMessage(null);
    }
    const body = answer.result ?? new LeaderboardResult();
    const total = body.total_pages ?? 0;
    // The page count is a whole number; a real one (3.5, or even 3.0) is a malformed answer.
    if (!Number.isInteger(total) || isReal(body, 'total_pages')) {
      throw new TypeError('The leaderboard page count is not a whole number');
    }
    runInAction(() => {
      if (this.leaderboardForm === form) this.leaderboardResult = body;
    });
    return { rows: body.contest ?? [], last: page + 1 >= total };
  }

  clearLeaderboardData(): void {
    this.leaderboardForm = null;
    this.leaderboard.clear();
    this.leaderboardResult = new LeaderboardResult();
  }

  clearPayoutData(): void {
    this.winningTag.drop();
    this.winningList = [];
    this.winningError = null;
    this.winningLoaded = false;
    this.isLoading = false;
  }
}
