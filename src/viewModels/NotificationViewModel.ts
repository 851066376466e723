import { makeAutoObservable, observable, runInAction } from 'mobx';

import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { NotificationModel } from '../dataModel/NotificationModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The user's notifications, whether a request is under way, and why the last one failed. */
export class NotificationViewModel {
  notificationModel = new NotificationModel();
  readonly repository = new Repository();
  loading = false;
  /** Why the last load failed, or null. */
  error: string | null = null;
  private readonly tag = new LoadTag();

  constructor() {
    makeAutoObservable<NotificationViewModel, 'tag'>(this, {
      repository: false,
      tag: false,
      notificationModel: observable.ref,
    });
  }

  async getNotifications(fields: FormFields): Promise<void> {
    const tag = this.tag.next();
    this.loading = true;
    this.error = null;
    try {
      const answer = await this.repository.notifications(fields);
      if (!this.tag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', safeText(answer.toJson()));
        throw new ServiceMessage(null);
      }
      runInAction(() => (this.notificationModel = answer));
    } catch (e) {
      if (!this.tag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.error = userMessage(e)));
    } finally {
      if (this.tag.isCurrent(tag)) runInAction(() => (this.loading = false));
    }
  }

  /** Leaving the list: a running load is dropped; the kept rows show at the next visit until its answer. */
  clear(): void {
    this.tag.drop();
    this.loading = false;
    this.error = null;
  }
}
