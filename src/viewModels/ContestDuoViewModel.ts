import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { Categories, CategoriesItem } from '../dataModel/ContestListModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** The contests of one Duo or Duo Pro set, by category; it serves the contest list of the set only. */
export class ContestDuoViewModel {
  readonly repository = new Repository();
  /** The body of the last answer; an empty record at start and after a clear. */
  categoriesItem = new CategoriesItem();
  /** The categories shown: all of the answer, or the one of the chip tapped. */
  categoryList: Categories[] = [];
  /** Why the last load brought nothing; null when it did, or while nothing was asked. */
  error: string | null = null;

  private readonly tag = new LoadTag();

  constructor() {
    makeAutoObservable<ContestDuoViewModel, 'tag'>(this, {
      repository: false,
      tag: false,
      categoriesItem: observable.ref,
      categoryList: observable.ref,
    });
  }

  /** The contests of a set under the blocking loader; only the latest request's answer is applied. */
  async getCategoryContest(fields: FormFields): Promise<void> {
    const tag = this.tag.next();
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.categoryContest(fields);
      if (!this.tag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('status ', String(answer.status));
        throw new ServiceMessage(null);
      }
      const result = answer.result;
      if (!result || !result.categories) throw new TypeError('The answer holds no category list');
      runInAction(() => {
        this.categoriesItem = result;
        this.categoryList = result.categories ?? [];
        this.error = null;
      });
    } catch (e) {
      if (!this.tag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => {
        this.error = userMessage(e);
      });
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  setCategoryList(list: Categories[]): void {
    this.categoryList = list;
  }

  /** Shows the category of that id alone. */
  selectCategory(id: string): void {
    this.setCategoryList((this.categoriesItem.categories ?? []).filter((c) => String(c.id) === id));
  }

  clearContestData(): void {
    this.tag.drop();
    this.categoriesItem = new CategoriesItem();
    this.categoryList = [];
    this.error = null;
  }
}
