import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { LoadTag } from '../appUtils/load_tag';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { decimalOf } from '../adapter/contest_rules';
import { AllContestListModel, type ContestViewAll } from '../dataModel/AllContestListModel';
import { Categories, CategoriesItem } from '../dataModel/ContestListModel';
import type { DuoContestItem } from '../dataModel/DuoContestListModel';
import type { DuoProSetsResult } from '../dataModel/DuoProSetsListModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

export type SortColumn = 'prize' | 'spots' | 'winners' | 'entry';

/** The list on screen, so that a filtered reload can bring it back to where the user was. */
export interface ScrollKeeper {
  offset(): number;
  scrollTo(offset: number): void;
}

/** Sort keys of the all-contests list, all read as decimals; what is not a number sorts as 0. */
const SORT_KEYS: Record<SortColumn, (c: ContestViewAll) => number> = {
  prize: (c) => c.win_amount ?? 0,
  spots: (c) => decimalOf(c.maximum_user),
  winners: (c) => decimalOf(c.totalwinners),
  entry: (c) => decimalOf(c.entryfee),
};

const DIRECTION_FLAG = {
  prize: 'prizeAscending',
  spots: 'spotsAscending',
  winners: 'winnersAscending',
  entry: 'entryAscending',
} as const;

const keyOf = (c: ContestViewAll, column: SortColumn) => {
  const n = SORT_KEYS[column](c);
  return Number.isFinite(n) ? n : 0;
};

/** The same form, whatever the order of its fields. */
const formKey = (form: FormFields) =>
  JSON.stringify(
    Object.keys(form)
      .sort()
      .map((k) => [k, form[k]]),
  );

const RESTORE_DELAY_MS = 100;

/** The contest lists of the match being browsed: categories, the flat list, and the set lists. */
export class ContestViewModel {
  readonly repository = new Repository();
  /** An all-contests request is running. */
  loading = false;
  categoryResult = new CategoriesItem();
  categoryList: Categories[] = [];
  allContestData = new AllContestListModel();
  /** null until the first answer */
  fantasyItem: DuoContestItem[] | null = null;
  quintoFantasyItem: DuoContestItem[] | null = null;
  duoProSets: DuoProSetsResult[] | null = null;
  /** Why the last load of each set list (by fantasy type) brought nothing; null when it did. */
  setsErrors: Record<6 | 7 | 9, string | null> = { 6: null, 7: null, 9: null };
  /** Direction of the next sort of each column. */
  prizeAscending = true;
  spotsAscending = true;
  winnersAscending = true;
  entryAscending = true;
  /** The order of the held list: the last sort applied, or null for the service's order. */
  sortedBy: { column: SortColumn; ascending: boolean } | null = null;
  /** What failed of the last categories request, or null. */
  categoryError: string | null = null;
  /** The all-contests list of the latest form was read (an empty list included). */
  allContestLoaded = false;
  /** What failed of the last all-contests request, or null. */
  allContestError: string | null = null;

  // The latest request of each list; an answer to any other form is no longer wanted.
  private categoryKey: string | null = null;
  private allContestKey: string | null = null;
  private allContestRunning = 0;
  private lastAllContest: { form: FormFields; scroll?: ScrollKeeper | null } | null = null;
  private readonly duoSetsTag = new LoadTag();
  private readonly duoProSetsTag = new LoadTag();
  private readonly quintoSetsTag = new LoadTag();

  constructor() {
    makeAutoObservable<
      ContestViewModel,
      | 'categoryKey'
      | 'allContestKey'
      | 'allContestRunning'
      | 'lastAllContest'
      | 'duoSetsTag'
      | 'duoProSetsTag'
      | 'quintoSetsTag'
    >(this, {
      duoSetsTag: false,
      duoProSetsTag: false,
      quintoSetsTag: false,
      setsErrors: observable.ref,
      repository: false,
      categoryResult: observable.ref,
      categoryList: observable.ref,
      allContestData: observable.ref,
      fantasyItem: observable.ref,
      quintoFantasyItem: observable.ref,
      duoProSets: observable.ref,
      sortedBy: observable.ref,
      categoryKey: false,
      allContestKey: false,
      allContestRunning: false,
      lastAllContest: false,
    });
  }

  /**
   * The categories of a match under the blocking loader. Resolves false when this request failed;
   * an answer no longer wanted counts as read.
   */
  async getCategoryContest(form: FormFields): Promise<boolean> {
    const key = formKey(form);
    this.categoryKey = key;
    this.categoryError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.categoryContest(form);
      if (key !== this.categoryKey) {
        logger.debug('categories of a form no longer shown: dropped');
        return true;
      }
      // This answer carries no message of its own.
      if (answer.status !== 1) throw new ServiceMessage(null);
      const result = answer.result;
      if (!result || !result.categories) throw new TypeError('The categories answer holds no category list');
      runInAction(() => {
        this.categoryResult = result;
      });
      this.setCategoryList(result.categories);
      return true;
    } catch (e) {
      if (key !== this.categoryKey) return true;
      logger.debug('ApiError', safeText(e));
      this.setCategoryError(userMessage(e));
      return false;
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  /** No categories to show and the last read failed. */
  get categoriesFailed(): boolean {
    return this.categoryError !== null && this.categoryList.length === 0;
  }

  private setCategoryError(text: string | null): void {
    this.categoryError = text;
  }

  setCategoryList(list: Categories[]): void {
    this.categoryList = list;
  }

  clearContestData(): void {
    this.categoryKey = null;
    this.categoryResult = new CategoriesItem();
    this.categoryList = [];
    this.categoryError = null;
  }

  /**
   * The flat list; with `scroll`, the list returns to its offset once the answer is shown. Resolves
   * false when this request failed; an answer no longer wanted counts as read.
   */
  async getAllContestList(form: FormFields, scroll?: ScrollKeeper | null): Promise<boolean> {
    const key = formKey(form);
    this.allContestKey = key;
    this.lastAllContest = { form, scroll };
    this.allContestError = null;
    const saved = scroll ? scroll.offset() : 0;
    this.allContestRunning += 1;
    this.setLoading(true);
    try {
      const answer = await this.repository.allContestList(form);
      if (key !== this.allContestKey) {
        logger.debug('contests of a form no longer shown: dropped');
        return true;
      }
      if (answer.status !== 1) throw new ServiceMessage(answer.message);
      this.setAllContestData(answer);
      if (scroll) setTimeout(() => scroll.scrollTo(saved), RESTORE_DELAY_MS);
      return true;
    } catch (e) {
      if (key !== this.allContestKey) return true;
      logger.debug('ApiError', safeText(e));
      const text = userMessage(e);
      runInAction(() => {
        this.allContestError = text;
      });
      // A list still on screen stays; the user is told its reload failed.
      if (!this.allContestFailed) showToast(text);
      return false;
    } finally {
      runInAction(() => {
        this.allContestRunning -= 1;
        if (this.allContestRunning === 0) this.loading = false;
      });
    }
  }

  /** Sends the last all-contests request again. */
  retryAllContestList(): void {
    const last = this.lastAllContest;
    if (last) void this.getAllContestList(last.form, last.scroll);
  }

  /** No contests to show and the last read failed. */
  get allContestFailed(): boolean {
    return this.allContestError !== null && (this.allContestData.result?.contest ?? []).length === 0;
  }

  setAllContestData(model: AllContestListModel): void {
    this.allContestData = model;
    this.sortedBy = null;
    this.allContestLoaded = true;
    this.allContestError = null;
  }

  clearAllContestData(): void {
    this.allContestKey = null;
    this.lastAllContest = null;
    this.allContestData = new AllContestListModel();
    this.sortedBy = null;
    this.allContestLoaded = false;
    this.allContestError = null;
  }

  /** Each column starts ascending again, as when a list opens. */
  resetSorts(): void {
    this.prizeAscending = true;
    this.spotsAscending = true;
    this.winnersAscending = true;
    this.entryAscending = true;
    this.sortedBy = null;
  }

  /** Orders the held list by one column, then flips that column's direction. */
  sortList(column: SortColumn): void {
    const flag = DIRECTION_FLAG[column];
    const ascending = this[flag];
    this[flag] = !ascending;
    const result = this.allContestData.result;
    const list = result?.contest;
    if (!result || !list) return;
    const sign = ascending ? 1 : -1;
    const keyed = list.map((c) => ({ c, k: keyOf(c, column) }));
    keyed.sort((a, b) => sign * (a.k - b.k));
    result.contest = keyed.map((e) => e.c);
    this.sortedBy = { column, ascending };
  }

  sortListEntry(): void {
    this.sortList('entry');
  }

  sortListWinners(): void {
    this.sortList('winners');
  }

  sortListSpots(): void {
    this.sortList('spots');
  }

  sortListPrize(): void {
    this.sortList('prize');
  }

  /** The Duo (fantasy type 6) or Quinto sets under the overlay loader. */
  async getFantasyContest(form: FormFields, generalModel: GeneralModel): Promise<void> {
    // The list is chosen by the format asked for, not by whichever tab is shown when it arrives.
    const sent = Number(form.fantasy_type);
    const fantasyType = Number.isFinite(sent) && form.fantasy_type ? sent : generalModel.fantasyType;
    const duo = fantasyType === 6;
    const tag = (duo ? this.duoSetsTag : this.quintoSetsTag).next();
    const current = () => (duo ? this.duoSetsTag : this.quintoSetsTag).isCurrent(tag);
    AppLoader.showLoaderContinue();
    try {
      const answer = await this.repository.fantasyContest(form);
      if (!current()) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        throw new ServiceMessage(null);
      }
      const list = answer.result;
      if (!list) throw new TypeError('The sets answer holds no set list');
      if (duo) this.setFantasyItem(list);
      else this.setQuintoFantasyItem(list);
    } catch (e) {
      if (!current()) return;
      logger.debug('ApiError', safeText(e));
      this.setSetsError(duo ? 6 : 7, userMessage(e));
    } finally {
      AppLoader.hideLoaderContinue();
    }
  }

  setFantasyItem(list: DuoContestItem[]): void {
    this.fantasyItem = list;
    this.setsErrors = { ...this.setsErrors, 6: null };
  }

  setQuintoFantasyItem(list: DuoContestItem[]): void {
    this.quintoFantasyItem = list;
    this.setsErrors = { ...this.setsErrors, 7: null };
  }

  /** The Duo Pro sets under the blocking loader. */
  async getFantasyDuoPro(form: FormFields): Promise<void> {
    const tag = this.duoProSetsTag.next();
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getFantasyDuoPro(form);
      if (!this.duoProSetsTag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        throw new ServiceMessage(null);
      }
      if (!answer.result) throw new TypeError('The Duo Pro sets answer holds no set list');
      this.setDuoProSets(answer.result);
    } catch (e) {
      if (!this.duoProSetsTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      this.setSetsError(9, userMessage(e));
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  setDuoProSets(list: DuoProSetsResult[]): void {
    this.duoProSets = list;
    this.setsErrors = { ...this.setsErrors, 9: null };
  }

  private setSetsError(fantasyType: 6 | 7 | 9, message: string): void {
    this.setsErrors = { ...this.setsErrors, [fantasyType]: message };
  }

  clearDuoModelData(): void {
    this.duoSetsTag.drop();
    this.fantasyItem = null;
    this.setsErrors = { ...this.setsErrors, 6: null };
  }

  clearDuoProModelData(): void {
    this.clearDuoModelData();
    this.duoProSetsTag.drop();
    this.duoProSets = null;
    this.setsErrors = { ...this.setsErrors, 9: null };
  }

  clearQuintoModelData(): void {
    this.quintoSetsTag.drop();
    this.quintoFantasyItem = null;
    this.setsErrors = { ...this.setsErrors, 7: null };
  }

  /** A match's lobby opens or closes: no set list of another match is shown, and late answers are dropped. */
  clearSetLists(): void {
    this.clearDuoProModelData();
    this.clearQuintoModelData();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
