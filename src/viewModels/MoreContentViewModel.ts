import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { MoreResult } from '../dataModel/MoreContentDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The service's content pages (the More menu's entries) and the support questions. */
export class MoreContentViewModel {
  readonly repository = new Repository();
  moreResult = new MoreResult();
  /** Why the last content load failed, or null. */
  contentError: string | null = null;
  /** Rises each time a support answer is opened or closed in place. */
  supportVersion = 0;
  private readonly tag = new LoadTag();

  constructor() {
    makeAutoObservable<MoreContentViewModel, 'tag'>(this, {
      repository: false,
      tag: false,
      moreResult: observable.ref,
    });
  }

  /** Content is shown from an earlier answer: a failed reload is told in a toast over it. */
  private get holdsContent(): boolean {
    return this.moreResult.contents != null || (this.moreResult.supportContents ?? []).length > 0;
  }

  /** Keeps the answer of status 1; a failure is kept in `contentError` and the kept result stays. */
  async getMoreC(fields: FormFields): Promise<void> {
    const tag = this.tag.next();
    this.contentError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getMoreContent(fields);
      if (!this.tag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError: ', String(answer.status));
        throw new ServiceMessage(answer.message);
      }
      if (!answer.result) throw new TypeError('The content answer holds no result');
      this.setMoreResult(answer.result);
    } catch (e) {
      if (!this.tag.isCurrent(tag)) return;
      logger.debug('ApiError: ', safeText(e));
      const text = userMessage(e);
      if (this.holdsContent) showToast(text);
      runInAction(() => {
        this.contentError = text;
      });
    } finally {
      AppLoader.hideLoader(ticket);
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
