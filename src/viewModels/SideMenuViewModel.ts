import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { navigatorKey } from '../appUtils/app_navigator';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { GetOfferModel } from '../dataModel/GetOfferModel';
import { ReferListModel, type ReferListResult } from '../dataModel/ReferListModel';
import { RewardModel } from '../dataModel/RewardModel';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/** The referral list's paging, shared with the list screen, which advances and resets it. */
export const referPaging = {
  /** The page to ask for next; 1 when the process starts. */
  page: 1,
  /** The last answer's total page count; 0 when the process starts. */
  totalPages: 0,
};

/** Offers, scratch cards, referred friends and the promoter request of the drawer and the More menu. */
export class SideMenuViewModel {
  readonly repository = new Repository();
  referListModel = new ReferListModel();
  referList: ReferListResult[] = [];
  offersModel = new GetOfferModel();
  /** Why the last offers load failed, or null. */
  offersError: string | null = null;
  private readonly offersTag = new LoadTag();
  rewardModel = new RewardModel();
  /** The referred friends of the list screen, page by page; its last answer is `referListModel`. */
  readonly referFriends: PagedList<ReferListResult>;
  /** A promoter request is on its way. */
  promoting = false;

  constructor() {
    this.referFriends = new PagedList((page) => this.referPage(page));
    makeAutoObservable<SideMenuViewModel, 'referPage' | 'offersTag'>(this, {
      repository: false,
      offersTag: false,
      referFriends: false,
      referPage: false,
      referListModel: observable.ref,
      referList: observable.shallow,
      offersModel: observable.ref,
      rewardModel: observable.ref,
    });
  }

  async getoffers(fields: FormFields): Promise<void> {
    const tag = this.offersTag.next();
    this.offersError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getOffers(fields);
      if (!this.offersTag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        throw new ServiceMessage(null);
      }
      this.setOffers(answer);
    } catch (e) {
      if (!this.offersTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.offersError = userMessage(e)));
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  /** Leaving the offers: a running load is dropped; the kept offers show at the next visit until its answer. */
  clearOffers(): void {
    this.offersTag.drop();
    this.offersError = null;
  }

  async rewardList(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.rewards(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) this.setRewards(answer);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    }
  }

  /** Tells the service that a card was scratched; the rewards screen updates the card itself. */
  async scratchOpen(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.openScratchCard(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status !== 1) logger.debug('ApiError', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    }
  }

  /** One page of referred friends, appended; the loader only for the first page. */
  async getReferList(fields: FormFields): Promise<void> {
    const ticket = referPaging.page === 1 ? AppLoader.showLoader() : null;
    const hide = () => {
      if (ticket !== null) AppLoader.hideLoader(ticket);
    };
    try {
      const answer = await this.repository.getReferList(fields);
      hide();
      if (answer.status === 1) {
        if (!answer.result) throw new TypeError('The referral answer holds no list');
        this.appendReferPage(answer, answer.result);
      } else {
        logger.debug('ApiError', String(answer.status));
      }
    } catch (e) {
      hide();
      logger.debug('ApiError', safeText(e));
    }
  }

  /** The promoter request; on success the form closes and the request is remembered. */
  async promoteapp(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.promoteApp(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
        void AppPrefrence.putString(PrefKeys.isPromoteAppRequested, '1');
        showToast(answer.message ?? '');
      } else {
        logger.debug('ApiError', String(answer.status));
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    }
  }

  clearList(): void {
    this.referListModel = new ReferListModel();
    this.referList = [];
    this.referFriends.clear();
  }

  /**
   * Sends the promoter request once; true when the service took it. Any other answer or a failure
   * shows its message, and the form stays for another try.
   */
  async sendPromoterRequest(fields: FormFields): Promise<boolean> {
    if (this.promoting) return false;
    this.promoting = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.promoteApp(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        void AppPrefrence.putString(PrefKeys.isPromoteAppRequested, '1');
        showToast(answer.message ?? '');
        return true;
      }
      logger.debug('ApiError', String(answer.status));
      showToast(new ServiceMessage(answer.message).message);
      return false;
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
      return false;
    } finally {
      runInAction(() => (this.promoting = false));
    }
  }

  private async referPage(page: number): Promise<Page<ReferListResult>> {
    const fields = { user_id: AppPrefrence.getString(PrefKeys.userId), page: String(page), search_text: '' };
    const work = () => this.repository.getReferList(fields);
    const answer = page === 1 ? await AppLoader.whileLoading(work) : await work();
    if (answer.status !== 1) {
      logger.debug('ApiError', String(answer.status));
      throw new ServiceMessage(null);
    }
    if (!answer.result) throw new TypeError('The referral answer holds no list');
    runInAction(() => (this.referListModel = answer));
    return { rows: answer.result, last: page >= (answer.total_pages ?? 0) };
  }

  private setOffers(model: GetOfferModel): void {
    this.offersModel = model;
  }

  private setRewards(model: RewardModel): void {
    this.rewardModel = model;
  }

  private appendReferPage(model: ReferListModel, rows: ReferListResult[]): void {
    this.referListModel = model;
    this.referList.push(...rows);
    referPaging.totalPages = model.total_pages ?? 0;
  }
}
