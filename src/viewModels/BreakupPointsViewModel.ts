/*
 * Loads two sets of points, those of a match's players and those of a single player, and keeps
 * each until it is replaced or cleared. Both loads take the same path: show the loader, await
 * Repository, hide the loader, then hand the result to a small storing method. A refused or failed
 * load leaves the points already held untouched.
 */
import { makeAutoObservable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { PointsResult } from '../dataModel/BreakPointsDataModel';
import type { ResultMatchPlayerPoint } from '../dataModel/MatchPlayerPointDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

/** The points of a match's players and one player's points event by event. */
export class BreakupPointsViewModel {
  readonly repository = new Repository();
  breakPoints = new PointsResult();
  matchPlayerPoints: ResultMatchPlayerPoint[] = [];

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  async getMatchPlayerPoint(form: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.matchPlayerPoint(form);
      AppLoader.hideLoader(ticket);
      // Storing through a method of its own keeps the change inside a MobX action, although it
      // happens after an await. A missing result is stored as an empty list.
      if (answer.status === 1) this.getMatchPlayerPoints(answer.result ?? []);
      else showToast(String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      showToast(errorText(e));
    }
  }

  async getBreakupPlayerPoint(form: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.breakupPlayerPoint(form);
      AppLoader.hideLoader(ticket);
      // A refusal is only logged here, while a thrown failure also shows a toast.
      if (answer.status === 1) this.getBreakPoints(answer.result ?? new PointsResult());
      else logger.debug('ApiError ', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      showToast(errorText(e));
    }
  }

  /**
   * Despite its name it stores the given list and requests nothing.
   */
  getMatchPlayerPoints(list: ResultMatchPlayerPoint[]): void {
    this.matchPlayerPoints = list;
  }

  getBreakPoints(result: PointsResult): void {
    this.breakPoints = result;
  }

  clearPlayerPoints(): void {
    this.matchPlayerPoints = [];
  }

  /**
   * An empty PointsResult instead of null spares readers a null check.
   */
  clearBreakPoints(): void {
    this.breakPoints = new PointsResult();
  }
}

/** The text a failure shows in a toast. */
export function errorText(e: unknown): string {
  return userMessage(e);
}
