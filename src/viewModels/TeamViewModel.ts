import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { MyTeamDataResult } from '../dataModel/MyTeamDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

/** The user's teams of a match (and the contest they are listed for). */
export class TeamViewModel {
  readonly repository = new Repository();
  myTeamData = new MyTeamDataResult();
  /** Grows with every notification; the tick marks live on the team records. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { repository: false, myTeamData: observable.ref });
  }

  /** Loads the teams; `teamIds`, the caller's list of ticked ids, is emptied (and refilled for a single team). */
  async getMyTeamsList(fields: FormFields, teamIds: string[] = []): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getMyTeamsList(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) this.getTeamDataModel(answer.result ?? new MyTeamDataResult(), teamIds);
      else logger.debug('ApiError ', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      showToast(userMessage(e));
    }
  }

  getTeamDataModel(result: MyTeamDataResult, teamIds: string[]): void {
    this.myTeamData = result;
    teamIds.length = 0;
    const teams = result.teams ?? [];
    if (teams.length === 1 && teams[0].is_joined !== 1) {
      teams[0].isChecked = true;
      teamIds.unshift(String(teams[0].teamid));
    }
    this.revision += 1;
  }

  clearTeamData(): void {
    this.myTeamData = new MyTeamDataResult();
  }

  changeCheckBoxClick(result: MyTeamDataResult): void {
    this.myTeamData = result;
    this.revision += 1;
  }
}
