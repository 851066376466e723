/*
 * Loads the referral code for a form and submits the chosen team name and state. The submit goes
 * through a busy flag and a loader; on status 1 the name and state are kept in the preferences and
 * the screen is closed. Fetching the code is independent of this and reports its failures only to
 * the log.
 */
import { makeAutoObservable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { closeScreen } from '../appUtils/app_navigator';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ReferCodeModel } from '../dataModel/ReferCodeModel';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

/** The team name form's referral code and its submit. */
export class SetTeamNameViewModel {
  readonly repository = new Repository();
  referCodeModel = new ReferCodeModel();
  /** A submit is on its way. */
  loading = false;

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  async getReferCode(fields: FormFields): Promise<void> {
    try {
      const answer = await this.repository.getReferCode(fields);
      // Only status 1 replaces the held model; after any other status or a failure the previous
      // one stays.
      if (answer.status === 1) this.setReferCode(answer);
      else if (answer.status === 0) logger.debug('ApiError ', String(answer.status));
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
    }
  }

  setReferCode(answer: ReferCodeModel): void {
    this.referCodeModel = answer;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Closes the form once the service has taken the name and the state; otherwise the form stays. */
  async submitSetTeamName(fields: FormFields, teamName: string, state: string): Promise<void> {
    // The check and the flag change run without an await between them, so a second tap cannot slip
    // in and send the form twice.
    if (this.loading) return;
    this.setLoading(true);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.submitSetTeamName(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        // The values stored are the caller's arguments, not read from the answer, so they must
        // match what `fields` sends.
        void AppPrefrence.putString(PrefKeys.userTeamName, teamName);
        void AppPrefrence.putString(PrefKeys.userStateName, state);
        showToast(answer.message ?? '');
        closeScreen('SetTeamName');
      } else {
        showToast(answer.message ?? '');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
    } finally {
      // Runs on success, refusal and failure alike; without it the guard at the top would block
      // every later submit.
      this.setLoading(false);
    }
  }
}
