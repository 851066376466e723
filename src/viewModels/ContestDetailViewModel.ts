import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { ContestResult } from '../dataModel/ContestDetailModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The toast of a contest-details answer that was refused; that answer carries no message. */
export const DETAILS_REFUSED = 'Could not load this contest. Please try again.';

type Reload = (() => void) | null | undefined;

/** The contest of the open contest detail, and its favourite mark. */
export class ContestDetailViewModel {
  readonly repository = new Repository();
  /** Empty (every field null) until a contest is loaded. */
  contestResult = new ContestResult();
  /** A favourite change is on its way. */
  favouriteBusy = false;
  /** A contest was read since the last clear. */
  detailLoaded = false;
  /** What failed of the last contest request, or null. */
  detailError: string | null = null;

  private request = 0;

  constructor() {
    makeAutoObservable<ContestDetailViewModel, 'request'>(this, {
      repository: false,
      contestResult: observable.ref,
      request: false,
    });
  }

  /**
   * Loads the contest under the blocking loader; only the latest request's answer is shown.
   * Resolves false when this request failed; an answer no longer wanted counts as read.
   */
  async getContestByDetails(form: FormFields): Promise<boolean> {
    const request = ++this.request;
    this.detailError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getContestByDetails(form);
      AppLoader.hideLoader(ticket);
      if (request !== this.request) return true;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        // A contest on screen stays; the toast says its reload was refused.
        if (this.detailLoaded) showToast(DETAILS_REFUSED);
        throw new ServiceMessage(DETAILS_REFUSED);
      }
      if (!answer.result) throw new TypeError('The contest answer holds no contest');
      this.setContestResult(answer.result);
      return true;
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (request !== this.request) return true;
      if (!(e instanceof ServiceMessage)) logger.debug('ApiError', safeText(e));
      this.setDetailError(userMessage(e));
      return false;
    }
  }

  /** No contest to show and the last read failed. */
  get detailFailed(): boolean {
    return this.detailError !== null && !this.detailLoaded;
  }

  /**
   * Marks or unmarks the favourite; on success runs the category reload, the list refresh and the
   * detail reload, in that order. A second call while one is on its way does nothing.
   */
  async getContestFev(
    form: FormFields,
    detailReload: () => void,
    callCategoryContest?: Reload,
    options: { refreshbutton?: Reload } = {},
  ): Promise<void> {
    if (this.favouriteBusy) return;
    this.setFavouriteBusy(true);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getContestFev(form);
      AppLoader.hideLoader(ticket);
      showToast(answer.message ?? '');
      if (answer.status === 1) {
        callCategoryContest?.();
        options.refreshbutton?.();
        detailReload();
      } else {
        logger.debug('ApiError', String(answer.status));
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    } finally {
      this.setFavouriteBusy(false);
    }
  }

  clearDetailData(): void {
    this.request += 1;
    this.contestResult = new ContestResult();
    this.detailLoaded = false;
    this.detailError = null;
  }

  private setContestResult(result: ContestResult): void {
    this.contestResult = result;
    this.detailLoaded = true;
    this.detailError = null;
  }

  private setDetailError(text: string): void {
    this.detailError = text;
  }

  private setFavouriteBusy(busy: boolean): void {
    this.favouriteBusy = busy;
  }
}
