import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { LoadTag } from '../appUtils/load_tag';
import { navigateToSetTeamName } from '../appUtils/app_navigator';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, SOMETHING_WRONG, userMessage } from '../appUtils/user_message';
import type { BannerListItem } from '../dataModel/BannerList';
import { LaunchResultModel } from '../dataModel/LaunchingDataModel';
import { MatchModel } from '../dataModel/MatchModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { openHomeWithSports } from './sports_road';
import { launchState, textForm, writeLaunchSettings } from './launch_settings';

/** The screen a call was made from: what it navigates from, while it is still there. */
export interface ScreenContext {
  isMounted(): boolean;
}

const TEAM_NAME_DELAY_MS = 500;

/** The signed-in home and its lobby: matches of the chosen sport, banners, launch data, referral texts. */
export class HomeViewModel {
  readonly repository = new Repository();
  refer_text1: string | null = null;
  refer_text2: string | null = null;
  refer_text3: string | null = null;
  refer_content_visible: number | null = null;
  matchModel = new MatchModel();
  launchResult = new LaunchResultModel();
  bannerList: BannerListItem[] = [];
  /** The text of the last failed sports request, so a waiting screen can offer to try again. */
  sportsError: string | null = null;
  /** The match list of the chosen sport was read (an empty list included). */
  matchesLoaded = false;
  /** What failed of the last match list request, or null. */
  matchError: string | null = null;
  /** The latest match list request; answers of older ones (another sport, a clear) are dropped. */
  private readonly matchTag = new LoadTag();

  constructor() {
    makeAutoObservable<HomeViewModel, 'matchTag'>(this, {
      repository: false,
      matchTag: false,
      matchModel: observable.ref,
      launchResult: observable.ref,
      bannerList: observable.ref,
    });
  }

  /** The splash's sports request; an answer of status 1 opens home once `shown` (the navigator) resolves. */
  async getSports(fields: FormFields, shown: Promise<void> = Promise.resolve()): Promise<void> {
    this.sportsError = null;
    try {
      const answer = await this.repository.getSports(fields);
      if (answer.status === 1) await shown;
      if (!(await openHomeWithSports(answer))) {
        const message = answer.message ?? '';
        showToast(message);
        logger.debug('ApiError', message);
        this.setSportsError(message || SOMETHING_WRONG);
      }
    } catch (e) {
      logger.debug('ApiError', safeText(e));
      this.setSportsError(userMessage(e));
    }
  }

  /** The upcoming matches of one sport ("sport_key"), under the blocking loader. */
  async getMatchListApi(fields: FormFields): Promise<void> {
    const sport = String(fields.sport_key ?? '');
    const tag = this.matchTag.next();
    this.matchError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getMatchList(fields);
      if (!this.matchTag.isCurrent(tag)) {
        logger.debug('Dropped the match list of ', sport);
        return;
      }
      if (answer.status !== 1) throw new ServiceMessage(answer.message);
      this.setMatchList(answer);
    } catch (e) {
      if (!this.matchTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      this.setMatchError(userMessage(e));
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  /** Nothing to show of the chosen sport and its last read failed. */
  get matchesFailed(): boolean {
    return this.matchError !== null && (this.matchModel.result ?? []).length === 0;
  }

  async getBannerListApi(fields: FormFields): Promise<void> {
    try {
      const answer = await this.repository.getBannerList(fields);
      if (answer.status === 1) {
        if (!answer.result) throw new TypeError('The banner answer holds no list');
        this.setBannerList(answer.result);
      } else {
        logger.debug('ApiError', String(answer.status));
      }
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    }
  }

  /** The launch data: settings into the preferences, referral texts, download address; then the team-name check. */
  async getLaunchingDataApi(fields: FormFields, screen?: ScreenContext): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getLaunchingDataUrl(fields);
      if (answer.status !== 1) {
        AppLoader.hideLoader(ticket);
        logger.debug('ApiError', String(answer.status));
        return;
      }
      const result = answer.result;
      if (!result) throw new TypeError('The launch answer holds no result');
      writeLaunchSettings(result);
      this.setReferTexts(result);
      launchState.appDownloadUrl = textForm(result, 'app_download_url');
      this.setLaunchingData(result);
      AppLoader.hideLoader(ticket);
      if (result.team === '') {
        setTimeout(() => {
          if (!screen || screen.isMounted()) navigateToSetTeamName();
        }, TEAM_NAME_DELAY_MS);
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    }
  }

  setMatchList(model: MatchModel): void {
    this.matchModel = model;
    this.matchesLoaded = true;
    this.matchError = null;
  }

  private setMatchError(text: string): void {
    this.matchError = text;
  }

  setBannerList(list: BannerListItem[]): void {
    this.bannerList = list;
  }

  setLaunchingData(result: LaunchResultModel): void {
    this.launchResult = result;
  }

  clearMatchData(): void {
    this.matchTag.drop();
    this.matchModel = new MatchModel();
    this.matchesLoaded = false;
    this.matchError = null;
  }

  private setReferTexts(result: LaunchResultModel): void {
    this.refer_text1 = result.refer_text1 ?? '';
    this.refer_text2 = result.refer_text2 ?? '';
    this.refer_text3 = result.refer_text3 ?? '';
    this.refer_content_visible = result.is_refer_content_visible ?? 0;
  }

  private setSportsError(text: string): void {
    this.sportsError = text;
  }
}
