/*
 * Loads a list of joined players' teams from the repository and keeps it in one observable slot
 * for a preview. A load puts up the loader, takes it down once the call settles, then swaps in the
 * new answer or leaves the old one in place. A failed call tells the user by a toast, while a
 * refused answer is just logged.
 */
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { MyTeamDataResult } from '../dataModel/MyTeamDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

/** The saved team that a preview shows. */
export class TeamPreviewViewModel {
  readonly repository = new Repository();
  result = new MyTeamDataResult();

  constructor() {
    makeAutoObservable(this, { repository: false, result: observable.ref });
  }

  async getJoinedPlayersList(fields: FormFields, onSuccess?: () => void): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getMyPlayersList(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        // Runs before `setResult`, so a callback that reads `result` here still sees the previous
        // one.
        onSuccess?.();
        this.setResult(answer.result ?? new MyTeamDataResult());
      } else {
        logger.debug('ApiError ', String(answer.status));
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      showToast(userMessage(e));
    }
  }

  setResult(result: MyTeamDataResult): void {
    this.result = result;
  }

  clear(): void {
    this.result = new MyTeamDataResult();
  }
}
