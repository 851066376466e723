import { makeAutoObservable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { PlayerInfoDataModel } from '../dataModel/PlayerInfoDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

export class UserDetailsViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The player card's answer. */
  playerInfoDataModel = new PlayerInfoDataModel();

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  async getPlayerInfo(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.playerInfo(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        this.setPlayerDetail(answer);
      } else if (answer.status === 0) {
        logger.debug('ApiError ', String(answer.status));
        showToast(`error${answer.status}`);
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
    }
  }

  setPlayerDetail(answer: PlayerInfoDataModel): void {
    this.playerInfoDataModel = answer;
  }

  clearPlayerDetail(): void {
    this.playerInfoDataModel = new PlayerInfoDataModel();
  }
}
