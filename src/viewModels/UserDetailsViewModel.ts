/*
 * Loads two independent pieces of user data, the profile statistics and the player card, and keeps
 * them as observable state. Each request runs under its own loader ticket, and its answer reaches
 * the state through a setter method. Profile loads also take a tag, so an answer overtaken by a
 * newer load or by leaving the profile is discarded.
 */
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { userMessage } from '../appUtils/user_message';
import { PlayerInfoDataModel } from '../dataModel/PlayerInfoDataModel';
import { UserProfileModel } from '../dataModel/UserProfileModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

export class UserDetailsViewModel {
  readonly repository = new Repository();
  loading = false;
  /** The player card's answer. */
  playerInfoDataModel = new PlayerInfoDataModel();
  /** The last profile statistics of status 1. */
  userProfileModel = new UserProfileModel();
  /** Why the profile statistics could not be read, while none are held. */
  profileError: string | null = null;
  private readonly profileTag = new LoadTag();

  constructor() {
    // Answers are swapped in whole, so the models are tracked by reference: assigning a new model
    // notifies observers, changing a field inside one does not. Methods become actions, which is
    // why code after an await writes through the setters.
    makeAutoObservable<UserDetailsViewModel, 'profileTag'>(this, {
      repository: false,
      profileTag: false,
      userProfileModel: observable.ref,
      playerInfoDataModel: observable.ref,
    });
  }

  async userProfileDetails(fields: FormFields): Promise<void> {
    const tag = this.profileTag.next();
    const ticket = AppLoader.showLoader();
    this.profileError = null;
    try {
      const answer = await this.repository.userProfile(fields);
      // The ticket is given back before the tag check, so an overtaken load still removes its own
      // loader.
      AppLoader.hideLoader(ticket);
      if (!this.profileTag.isCurrent(tag)) return;
      if (answer.status === 1) {
        this.setProfile(answer);
      } else {
        if (answer.status === 0) showToast(`error${answer.status}`);
        this.setProfileError('Your profile could not be loaded.');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.profileTag.isCurrent(tag)) return;
      logger.debug('ApiError ', failureForLog(e));
      this.setProfileError(userMessage(e));
    }
  }

  /** Leaving the profile: a running load is dropped and the next visit starts empty. */
  clearProfile(): void {
    // After the drop, a load still waiting fails its isCurrent check and cannot refill the emptied
    // model.
    this.profileTag.drop();
    this.userProfileModel = new UserProfileModel();
    this.profileError = null;
  }

  setProfile(answer: UserProfileModel): void {
    this.userProfileModel = answer;
    this.profileError = null;
  }

  setProfileError(text: string): void {
    // Statistics already held outrank an error: a failed reload leaves them in place and
    // profileError stays null.
    if (!this.userProfileModel.result) this.profileError = text;
  }

  async getPlayerInfo(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.playerInfo(fields);
      AppLoader.hideLoader(ticket);
      // A status other than 1 or 0 changes nothing and shows nothing.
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
