import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { MoreResult } from '../dataModel/MoreContentDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** A refused content answer: "API Error: 0". */
export class ContentStatusError extends Error {
  constructor(readonly status: number | null) {
    super(`API Error: ${status}`);
    this.name = 'ContentStatusError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The service's content pages (the More menu's entries) and the support questions. */
export class MoreContentViewModel {
  readonly repository = new Repository();
  moreResult = new MoreResult();
  /** Rises each time a support answer is opened or closed in place. */
  supportVersion = 0;

  constructor() {
    makeAutoObservable(this, { repository: false, moreResult: observable.ref });
  }

  /** Fails, after a toast, when the answer is refused or the call fails; the kept result stays. */
  async getMoreC(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getMoreContent(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status !== 1) {
        logger.debug('ApiError: ', String(answer.status));
        throw new ContentStatusError(answer.status);
      }
      this.setMoreResult(answer.result ?? new MoreResult());
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError: ', safeText(e));
      showToast(e instanceof ContentStatusError ? String(e) : userMessage(e));
      throw e;
    }
  }

  /** Opens or closes one support answer in place. */
  toggleSupport(index: number): void {
    const item = this.moreResult.supportContents?.[index];
    if (!item) return;
    item.isExpand = !(item.isExpand ?? false);
    this.supportVersion += 1;
  }

  private setMoreResult(result: MoreResult): void {
    this.moreResult = result;
  }
}
