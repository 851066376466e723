import { makeAutoObservable } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { navigateToHome } from '../appUtils/app_navigator';
import { showToast } from '../appUtils/toast';
import type { FormFields } from '../providers/ApiResponseHandler';
import { MatchModel } from '../dataModel/MatchModel';
import { Repository } from '../providers/Repository';
import { AppPrefrence } from '../localStoage/AppPrefrences';

export class HomeViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The text of the last failed sports request, so a waiting screen can offer to try again. */
  sportsError: string | null = null;
  matchModel = new MatchModel();

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  async getSports(fields: FormFields): Promise<void> {
    this.sportsError = null;
    try {
      const answer = await this.repository.getSports(fields);
      if (answer.status === 1) {
        const list = answer.result;
        if (!list) throw new TypeError('The sports answer holds no list');
        await AppPrefrence.putSportsList(list);
        navigateToHome();
      } else {
        const message = answer.message ?? '';
        showToast(message);
        logger.debug('ApiError', message);
        this.setSportsError(message || 'Something went wrong');
      }
    } catch (e) {
      logger.debug('ApiError', safeText(e));
      this.setSportsError(String(e));
    }
  }

  async getMatchListApi(fields: FormFields): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.repository.getMatchList(fields);
      if (answer.status === 1) this.setMatchModel(answer);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    } finally {
      this.setLoading(false);
    }
  }

  clearMatchData(): void {
    this.matchModel = new MatchModel();
  }

  private setMatchModel(model: MatchModel): void {
    this.matchModel = model;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setSportsError(text: string): void {
    this.sportsError = text;
  }
}
