import { makeAutoObservable, observable } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { NotificationModel } from '../dataModel/NotificationModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The user's notifications, kept for the run, and whether a request is under way. */
export class NotificationViewModel {
  notificationModel = new NotificationModel();
  readonly repository = new Repository();
  loading = false;

  constructor() {
    makeAutoObservable(this, { repository: false, notificationModel: observable.ref });
  }

  async getNotifications(fields: FormFields): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.repository.notifications(fields);
      if (answer.status === 1) this.setAnswer(answer);
      else logger.debug('ApiError', safeText(answer.toJson()));
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    } finally {
      this.setLoading(false);
    }
  }

  private setAnswer(answer: NotificationModel): void {
    this.notificationModel = answer;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
