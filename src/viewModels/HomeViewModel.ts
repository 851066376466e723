import { makeAutoObservable } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { navigateToHome } from '../appUtils/app_navigator';
import { showToast } from '../appUtils/toast';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { AppPrefrence } from '../localStoage/AppPrefrences';

export class HomeViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The text of the last failed sports request, so a waiting screen can offer to try again. */
  sportsError: string | null = null;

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

  private setSportsError(text: string): void {
    this.sportsError = text;
  }
}
