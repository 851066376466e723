import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { numText } from '../dataModel/json';
import { LeaderboardDetailDataModel } from '../dataModel/LeaderboardDetailDataModel';
import {
  SeriesLeaderboardResult,
  type Leaderboard,
  type SeriesLeaderboardDataModel,
  type WiningBreakup,
} from '../dataModel/SeriesLeaderboardDataModel';
import type { SeriesList } from '../dataModel/SeriesListDataModel';
import type { WeeksResult } from '../dataModel/WeeksFromSeriesDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The first three rows go to the podium; the list keeps the rest, or every row when fewer than three came. */
export function splitPodium(rows: readonly Leaderboard[]): { podium: Leaderboard[]; rest: Leaderboard[] } {
  const podium = rows.slice(0, 3);
  return { podium, rest: podium.length === 3 ? rows.slice(3) : [...rows] };
}

/** The series and weekly leaderboards of the home screen and one user's match-wise detail. */
export class HomeLeaderboardViewModel {
  readonly repository = new Repository();
  seriesList: SeriesList[] = [];
  leaderboardRows: Leaderboard[] = [];
  podiumRows: Leaderboard[] = [];
  weeklySeriesList: SeriesList[] = [];
  weeksList: WeeksResult[] = [];
  prizeBreakup: WiningBreakup[] = [];
  userDetail = new LeaderboardDetailDataModel();
  leaderboardResult = new SeriesLeaderboardResult();
  /** A board was read, or there is no series to read one of: an empty list is then really empty. */
  boardRead = false;
  /** Why the last load of the board (or of the lists that lead to it) failed, or null. */
  boardError: string | null = null;
  /** Asks again what failed last, and the piece it was. */
  private retryLoad: (() => Promise<void>) | null = null;
  private failedTag: LoadTag | null = null;
  /** One tag per piece of the page; a series board and a week board share theirs. */
  private readonly seriesTag = new LoadTag();
  private readonly boardTag = new LoadTag();
  private readonly weeklyTag = new LoadTag();
  private readonly weeksTag = new LoadTag();

  constructor() {
    makeAutoObservable<
      HomeLeaderboardViewModel,
      'retryLoad' | 'failedTag' | 'seriesTag' | 'boardTag' | 'weeklyTag' | 'weeksTag'
    >(this, {
      repository: false,
      retryLoad: false,
      failedTag: false,
      seriesTag: false,
      boardTag: false,
      weeklyTag: false,
      weeksTag: false,
      seriesList: observable.ref,
      leaderboardRows: observable.ref,
      podiumRows: observable.ref,
      weeklySeriesList: observable.ref,
      weeksList: observable.ref,
      prizeBreakup: observable.ref,
      userDetail: observable.ref,
      leaderboardResult: observable.ref,
    });
  }

  /** The series; the first one's id goes to `onFirstSeries`. */
  async getSeries(fields: FormFields, onFirstSeries: (seriesId: string) => void): Promise<void> {
    await this.load(
      this.seriesTag,
      () => this.getSeries(fields, onFirstSeries),
      async () => {
        const answer = await this.repository.getSeries(fields);
        return () => {
          if (answer.status !== 1) {
            logger.debug('Api Error', String(answer.status));
            throw new ServiceMessage(answer.message);
          }
          logger.debug('Success', String(answer.status));
          const list = answer.result ?? [];
          this.setSeriesList(list);
          if (list.length > 0) onFirstSeries(numText(list[0], 'id'));
          else this.boardRead = true;
        };
      },
    );
  }

  async getSeriesLeaderboard(fields: FormFields): Promise<void> {
    this.setPodium([]);
    await this.load(
      this.boardTag,
      () => this.getSeriesLeaderboard(fields),
      async () => {
        const answer = await this.repository.getSeriesLeaderboard(fields);
        return () => {
          const result = this.boardOf(answer);
          const { podium, rest } = splitPodium(result.leaderboard ?? []);
          this.setPodium(podium);
          this.setSeriesLeaderboardDataModel(rest, result.wining_breakup ?? [], result);
          logger.debug('getListLengthAPI>>>', String(rest.length));
        };
      },
    );
  }

  async getWeeklySeries(fields: FormFields): Promise<void> {
    await this.load(
      this.weeklyTag,
      () => this.getWeeklySeries(fields),
      async () => {
        const answer = await this.repository.getWeeklySeries(fields);
        return () => {
          if (answer.status !== 1) {
            logger.debug('Api Error: ', String(answer.status));
            throw new ServiceMessage(answer.message);
          }
          logger.debug('Success: ', String(answer.status));
          this.setWeeklySeriesList(answer.result ?? []);
        };
      },
    );
  }

  async getWeeksFromSeries(fields: FormFields): Promise<void> {
    await this.load(
      this.weeksTag,
      () => this.getWeeksFromSeries(fields),
      async () => {
        const answer = await this.repository.getWeeksFromSeries(fields);
        return () => {
          if (answer.status !== 1) {
            logger.debug('Api Error', String(answer.status));
            throw new ServiceMessage(null);
          }
          logger.debug('Success', String(answer.status));
          this.setWeeksList(answer.result ?? []);
        };
      },
    );
  }

  /** The leaderboard of one week: every row goes to the list, none to the podium. */
  async selectWeek(fields: FormFields): Promise<void> {
    await this.load(
      this.boardTag,
      () => this.selectWeek(fields),
      async () => {
        const answer = await this.repository.getSelectWeek(fields);
        return () => {
          const result = this.boardOf(answer);
          this.setSeriesLeaderboardDataModel(result.leaderboard ?? [], result.wining_breakup ?? [], result);
        };
      },
    );
  }

  /** Asks again for what failed last. */
  retry(): void {
    void this.retryLoad?.();
  }

  /** Leaving the leaderboard: running loads are dropped and the next visit starts empty. */
  clear(): void {
    for (const tag of [this.seriesTag, this.boardTag, this.weeklyTag, this.weeksTag]) tag.drop();
    this.seriesList = [];
    this.leaderboardRows = [];
    this.podiumRows = [];
    this.weeklySeriesList = [];
    this.weeksList = [];
    this.prizeBreakup = [];
    this.leaderboardResult = new SeriesLeaderboardResult();
    this.boardRead = false;
    this.boardError = null;
    this.retryLoad = null;
    this.failedTag = null;
  }

  /**
   * One tagged load under the blocking loader: `ask` sends and returns what applies the answer,
   * which runs only while the load is current. A failure keeps its message and how to ask again.
   */
  private async load(
    tag: LoadTag,
    again: () => Promise<void>,
    ask: () => Promise<() => void>,
  ): Promise<void> {
    const mine = tag.next();
    if (this.failedTag === tag) this.boardError = null;
    const ticket = AppLoader.showLoader();
    try {
      const apply = await ask();
      if (!tag.isCurrent(mine)) {
        logger.debug('Dropped an answer of the leaderboard no longer shown');
        return;
      }
      runInAction(apply);
    } catch (e) {
      if (!tag.isCurrent(mine)) return;
      logger.debug('Apierror', safeText(e));
      runInAction(() => {
        this.boardError = userMessage(e);
        this.retryLoad = again;
        this.failedTag = tag;
      });
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  private boardOf(answer: SeriesLeaderboardDataModel): SeriesLeaderboardResult {
    if (answer.status !== 1) {
      logger.debug('Api Error', String(answer.status));
      throw new ServiceMessage(null);
    }
    logger.debug('Success', String(answer.status));
    if (!answer.result) throw new TypeError('The leaderboard answer holds no result');
    return answer.result;
  }

  /** One user's standing and matches in a series ("user_id" is the looked-at user). */
  async getUserStats(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getUserStats(fields);
      AppLoader.hideLoader(ticket);
      if (answer.success === true) {
        logger.debug('Success', String(answer.success));
        this.setUserDetail(answer);
      } else {
        logger.debug('Api Error', String(answer.success));
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Apierror', safeText(e));
    }
  }

  setSeriesLeaderboardDataModel(
    rows: Leaderboard[],
    prizes: WiningBreakup[],
    result: SeriesLeaderboardResult,
  ): void {
    this.leaderboardRows = rows;
    this.prizeBreakup = prizes;
    this.leaderboardResult = result;
    this.boardRead = true;
  }

  private setSeriesList(list: SeriesList[]): void {
    this.seriesList = list;
  }

  private setPodium(rows: Leaderboard[]): void {
    this.podiumRows = rows;
  }

  private setWeeklySeriesList(list: SeriesList[]): void {
    this.weeklySeriesList = list;
  }

  private setWeeksList(list: WeeksResult[]): void {
    this.weeksList = list;
  }

  private setUserDetail(detail: LeaderboardDetailDataModel): void {
    this.userDetail = detail;
  }
}
