import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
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
  /** Which leaderboard (series, or week of a series) was asked for last; other answers are dropped. */
  private leaderboardAsked = '';
  private weeksAsked = '';

  constructor() {
    makeAutoObservable<HomeLeaderboardViewModel, 'leaderboardAsked' | 'weeksAsked'>(this, {
      repository: false,
      leaderboardAsked: false,
      weeksAsked: false,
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
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getSeries(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status !== 1) {
        logger.debug('Api Error', String(answer.status));
        return;
      }
      logger.debug('Success', String(answer.status));
      const list = answer.result ?? [];
      if (list.length > 0) onFirstSeries(numText(list[0], 'id'));
      this.setSeriesList(list);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Apierror', safeText(e));
    }
  }

  async getSeriesLeaderboard(fields: FormFields): Promise<void> {
    const asked = `series:${String(fields.series_id ?? '')}`;
    this.leaderboardAsked = asked;
    this.setPodium([]);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getSeriesLeaderboard(fields);
      AppLoader.hideLoader(ticket);
      if (!this.isCurrent(answer, asked)) return;
      const result = answer.result;
      if (!result) return;
      const { podium, rest } = splitPodium(result.leaderboard ?? []);
      this.setPodium(podium);
      this.setSeriesLeaderboardDataModel(rest, result.wining_breakup ?? [], result);
      logger.debug('getListLengthAPI>>>', String(rest.length));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Apierror', safeText(e));
    }
  }

  async getWeeklySeries(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getWeeklySeries(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status !== 1) {
        logger.debug('Api Error: ', String(answer.status));
        return;
      }
      logger.debug('Success: ', String(answer.status));
      this.setWeeklySeriesList(answer.result ?? []);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Api Error: ', safeText(e));
    }
  }

  async getWeeksFromSeries(fields: FormFields): Promise<void> {
    const asked = String(fields.series_id ?? '');
    this.weeksAsked = asked;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getWeeksFromSeries(fields);
      AppLoader.hideLoader(ticket);
      if (asked !== this.weeksAsked) {
        logger.debug('Dropped the weeks of series ', asked);
        return;
      }
      if (answer.status !== 1) {
        logger.debug('Api Error', String(answer.status));
        return;
      }
      logger.debug('Success', String(answer.status));
      this.setWeeksList(answer.result ?? []);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Apierror', safeText(e));
    }
  }

  /** The leaderboard of one week: every row goes to the list, none to the podium. */
  async selectWeek(fields: FormFields): Promise<void> {
    const asked = `week:${String(fields.series_id ?? '')}:${String(fields.week_id ?? '')}`;
    this.leaderboardAsked = asked;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getSelectWeek(fields);
      AppLoader.hideLoader(ticket);
      if (!this.isCurrent(answer, asked)) return;
      const result = answer.result;
      if (!result) return;
      this.setSeriesLeaderboardDataModel(result.leaderboard ?? [], result.wining_breakup ?? [], result);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('Apierror', safeText(e));
    }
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
  }

  private isCurrent(answer: SeriesLeaderboardDataModel, asked: string): boolean {
    if (asked !== this.leaderboardAsked) {
      logger.debug('Dropped the leaderboard of ', asked);
      return false;
    }
    if (answer.status !== 1) {
      logger.debug('Api Error', String(answer.status));
      return false;
    }
    logger.debug('Success', String(answer.status));
    return true;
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
