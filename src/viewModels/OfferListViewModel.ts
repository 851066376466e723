/*
 * Loads the offered teams of a contest and keeps the last good list observable. A call shows the
 * loader, asks the repository and hides the loader once an answer or a failure arrives. Status 1
 * with a list is stored and returned; another status or an absent list is thrown into the same
 * catch block that handles failed requests. Since that block rethrows after its toast, callers
 * must expect a rejected promise.
 */
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import type { OfferResult } from '../dataModel/OfferTeamsDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** A refused answer, told as the service's client tells it: "Exception: API Error: 0". */
export class ApiStatusError extends Error {
  constructor(readonly status: number | null) {
    super(`API Error: ${status}`);
    this.name = 'ApiStatusError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The free teams the service offers for one contest. */
export class OfferListViewModel {
  readonly repository = new Repository();
  offerTeams: OfferResult[] = [];

  constructor() {
    // The list is tracked by reference: assigning a new array notifies observers, pushing into the
    // old one does not.
    makeAutoObservable(this, { repository: false, offerTeams: observable.ref });
  }

  /** The offered teams of the contest; a failure is toasted and passed on. */
  async getOfferTeams(form: FormFields): Promise<OfferResult[]> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getOfferTeams(form);
      AppLoader.hideLoader(ticket);
      if (answer.status !== 1) {
        logger.debug('ApiError: ', String(answer.status));
        throw new ApiStatusError(answer.status);
      }
      if (!answer.result) throw new TypeError('The offers answer holds no list');
      this.setOfferTeams(answer.result);
      return answer.result;
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(e instanceof ApiStatusError ? String(e) : userMessage(e));
      throw e;
    }
  }

  /**
   * Runs as a MobX action, which the code after an await in getOfferTeams no longer does.
   */
  private setOfferTeams(list: OfferResult[]): void {
    this.offerTeams = list;
  }
}
