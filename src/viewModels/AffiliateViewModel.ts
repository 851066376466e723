/*
 * Holds the state of the affiliate screens and fills it from Repository. A single load takes a new
 * tag, resets its earlier error, awaits the answer and applies it only while the tag is current; a
 * status other than 1 is thrown, so refusals and failures end in the same catch. Matches and
 * transactions go through PagedList, which calls back for each page and reads the stored range or
 * query, so that has to be set before the list is loaded. State changed after an await is wrapped
 * in runInAction, because a MobX action covers only the synchronous part of an async method.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { AffiliateDetailsModel } from '../dataModel/AffiliateDetailsModel';
import type { AffiliateMatchesResult } from '../dataModel/AffiliateMatchesModel';
import { AffiliateQuintoDetailModel } from '../dataModel/AffiliateQuintoDetailModel';
import { ClassicAndDuoContestDetailsModel } from '../dataModel/ClassicAndDuoContestDetailsModel';
import { DuoTabModel } from '../dataModel/DuoTabModel';
import { QuintoTabModel } from '../dataModel/QuintoTabModel';
import type { TransactionDataRecord } from '../dataModel/RecentTransactionModel';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/**
 * These values stay inside the app. The service gets the `type` of the matching row, which can
 * differ: `winnings` is sent as 'winning' and `all` as 'ALL'.
 */
export enum FiltersAffi {
  all = 'all',
  deposit = 'deposit',
  withdraw = 'withdraw',
  winnings = 'winnings',
  affiliate = 'affiliate',
}

/** The filter sheet's rows: label, member and the `filter_type` it sends. */
export const AFFI_FILTER_ROWS: readonly { label: string; filter: FiltersAffi; type: string }[] = [
  { label: 'All', filter: FiltersAffi.all, type: 'ALL' },
  { label: 'Deposits', filter: FiltersAffi.deposit, type: 'Deposit' },
  { label: 'Withdraw', filter: FiltersAffi.withdraw, type: 'Withdraw' },
  { label: 'Winnings', filter: FiltersAffi.winnings, type: 'winning' },
  { label: 'Affiliate commission', filter: FiltersAffi.affiliate, type: 'Affiliate' },
];

/**
 * Reads the same table as the filter sheet, so a label and the value it sends cannot drift apart.
 * A member without a row falls back to 'ALL', which means a new member needs a row to have any
 * effect.
 */
export const affiFilterType = (f: FiltersAffi): string =>
  AFFI_FILTER_ROWS.find((r) => r.filter === f)?.type ?? 'ALL';

/** The format codes of the Classic, Duo and Duo Pro tabs. */
export type ContestFormat = 0 | 6 | 9;

/**
 * Both ends are passed on as text; nothing here parses them or checks their order. Two empty
 * strings are the initial range of the matches.
 */
export interface DateRange {
  start: string;
  end: string;
}

/**
 * `filterType` is the text that is sent, as affiFilterType returns it, not a FiltersAffi member.
 */
export interface TransactionQuery {
  filterType: string;
  startDate: string;
  endDate: string;
}

/**
 * Read again for each page request, so a page carries the id stored at that moment.
 */
const userId = () => AppPrefrence.getString(PrefKeys.userId);

/** A status-1 answer, or the refusal that the screen shows. */
function accepted<T extends { status: number | null }>(answer: T, message?: string | null): T {
  // Only 1 passes; a null status is refused just like 0. The same object is handed back, so a
  // caller may ignore the return value and use the call as a check.
  if (answer.status === 1) return answer;
  logger.debug('ApiError', String(answer.status));
  throw new ServiceMessage(message);
}

/**
 * The affiliate screens' data: the figures (overall and for a date range), the matches, the
 * contests of a match per format, a contest's teams, a Quinto set and the commission transactions.
 * Every load is tagged: only the latest request's answer is applied, and a clear drops the rest.
 */
export class AffiliateViewModel {
  readonly repository = new Repository();

  transactionFilter: FiltersAffi = FiltersAffi.all;

  /** The figures without a date range. */
  affiliateDetailsModel = new AffiliateDetailsModel();
  detailsError: string | null = null;
  /** The figures of `range`; null until a range was answered with status 1. */
  rangeDetailsModel: AffiliateDetailsModel | null = null;
  /**
   * Set in the same action as `rangeDetailsModel`, so these dates describe the figures shown. If a
   * later range fails, both keep the earlier answer and only `rangeError` changes.
   */
  range: DateRange | null = null;
  rangeError: string | null = null;
  rangeLoading = false;

  readonly matches: PagedList<AffiliateMatchesResult>;
  /**
   * Read by matchPage at every page request, so changing it in the middle of a list would mix two
   * ranges; openMatches replaces it and clears the list together.
   */
  matchRange: DateRange = { start: '', end: '' };

  classicTabModel = new DuoTabModel();
  duoTabModel = new DuoTabModel();
  duoProTabModel = new DuoTabModel();
  quintoTabModel = new QuintoTabModel();
  /** The failed load of each tab, by format code (7 for Quinto). */
  tabErrors: Record<number, string | null> = {};

  contestDetailsModel = new ClassicAndDuoContestDetailsModel();
  contestDetailsError: string | null = null;
  /**
   * Tells a contest that was answered with nothing in it from one not answered yet. A later failed
   * load leaves it true, along with the model it belongs to.
   */
  contestDetailsLoaded = false;

  quintoDetailModel = new AffiliateQuintoDetailModel();
  quintoDetailError: string | null = null;
  quintoDetailLoaded = false;
  /** The entries shown expanded, by position; mirrors each entry's `is_expand`. */
  readonly expanded = observable.set<number>();

  readonly transactions: PagedList<TransactionDataRecord>;
  transactionQuery: TransactionQuery = { filterType: 'ALL', startDate: '', endDate: '' };
  /**
   * 0 until a page has been answered with status 1; afterwards the `total` of the latest such
   * page.
   */
  transactionTotalPage = 0;

  /**
   * Shared by the overall and the range figures, so a newer request of either kind outdates a
   * running one of the other.
   */
  private readonly detailsTag = new LoadTag();
  /**
   * One tag per format code, so that loading one tab does not discard the running load of another.
   */
  private readonly tabTags = new Map<number, LoadTag>();
  private readonly contestTag = new LoadTag();
  private readonly quintoTag = new LoadTag();

  constructor() {
    // The arrow functions look up the stored range or query when a page is requested, not when the
    // list is built, so one list object serves every range and filter.
    this.matches = new PagedList((page) => this.matchPage(page));
    this.transactions = new PagedList((page) => this.transactionPage(page));
    // With `observable.ref` MobX reports the replacement of a model but not a change inside it, so
    // answers have to be assigned whole. The private tags are named in the type argument because
    // TypeScript would otherwise reject them as override keys.
    makeAutoObservable<AffiliateViewModel, 'detailsTag' | 'tabTags' | 'contestTag' | 'quintoTag'>(this, {
      repository: false,
      matches: false,
      transactions: false,
      expanded: false,
      affiliateDetailsModel: observable.ref,
      rangeDetailsModel: observable.ref,
      range: observable.ref,
      matchRange: observable.ref,
      classicTabModel: observable.ref,
      duoTabModel: observable.ref,
      duoProTabModel: observable.ref,
      quintoTabModel: observable.ref,
      contestDetailsModel: observable.ref,
      quintoDetailModel: observable.ref,
      transactionQuery: observable.ref,
      detailsTag: false,
      tabTags: false,
      contestTag: false,
      quintoTag: false,
    });
  }

  /** The figures the dashboard shows: the range's once answered, else the overall ones. */
  get shownDetails(): AffiliateDetailsModel {
    return this.rangeDetailsModel ?? this.affiliateDetailsModel;
  }

  // Figures

  /** With "start_date" and "end_date" the figures of that range, else the overall ones. */
  async getAffiliate(fields: FormFields): Promise<void> {
    const tag = this.detailsTag.next();
    // Only `start_date` decides: an end date without a start counts as an overall request. A start
    // of '2026-01-01' without an end is remembered as { start: '2026-01-01', end: '' }, while the
    // fields themselves are sent unchanged.
    const range = fields.start_date
      ? { start: String(fields.start_date), end: String(fields.end_date ?? '') }
      : null;
    runInAction(() => {
      if (range) {
        this.rangeError = null;
        this.rangeLoading = true;
      } else this.detailsError = null;
    });
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getAffiliateData(fields);
      // Comes before the tag check, so a request whose answer is then dropped still ends its own
      // loader.
      AppLoader.hideLoader(ticket);
      if (!this.detailsTag.isCurrent(tag)) return;
      accepted(answer);
      // Status 1 without a result is handled as a failure; storing it would replace good figures
      // with an empty model.
      if (!answer.result) throw new TypeError('The figures answer holds no result');
      runInAction(() => {
        if (range) {
          this.rangeDetailsModel = answer;
          this.range = range;
        } else this.affiliateDetailsModel = answer;
      });
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.detailsTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => {
        if (range) this.rangeError = userMessage(e);
        else this.detailsError = userMessage(e);
      });
    } finally {
      // An outdated request must not end the loading state of the one that replaced it. An overall
      // request that overtook a range request does end it, since its tag is then the current one.
      if (this.detailsTag.isCurrent(tag)) runInAction(() => (this.rangeLoading = false));
    }
  }

  /** The dashboard closes: its range and its running loads are forgotten (the totals stay). */
  clearRange(): void {
    // Once the tag is dropped, the `finally` of a running request no longer resets `rangeLoading`,
    // so it is reset here. With `rangeDetailsModel` null, `shownDetails` returns to the overall
    // figures without a new request.
    this.detailsTag.drop();
    this.rangeDetailsModel = null;
    this.range = null;
    this.rangeError = null;
    this.rangeLoading = false;
  }

  // Matches

  /** Starts the match list of a date range at its first page. */
  openMatches(range: DateRange): void {
    // The range has to be in place before loadMore, because the page callback reads it. Clearing
    // in between makes the new list start from page 1 instead of adding to the old rows.
    this.matchRange = range;
    this.matches.clear();
    void this.matches.loadMore();
  }

  clearAffiliateMatchesData(): void {
    this.matches.clear();
  }

  private async matchPage(page: number): Promise<Page<AffiliateMatchesResult>> {
    const fields = {
      user_id: userId(),
      start_date: this.matchRange.start,
      end_date: this.matchRange.end,
      page: String(page),
    };
    const answer = await this.underFirstPageLoader(page, () => this.repository.getAffiliateMatches(fields));
    accepted(answer);
    if (!answer.result) throw new TypeError('The matches answer holds no list');
    // With a `total_page` of 3, page 1 gives false and page 3 gives true. A missing total counts
    // as 0, so the first page is then also the last and nothing more is asked for.
    return { rows: answer.result, last: page >= (answer.total_page ?? 0) };
  }

  /**
   * Only page 1 runs under the loader; further pages are fetched while the rows already loaded
   * stay usable.
   */
  private async underFirstPageLoader<T>(page: number, work: () => Promise<T>): Promise<T> {
    return page === 1 ? AppLoader.whileLoading(work) : work();
  }

  // Tabs

  private tabTag(code: number): LoadTag {
    // The tag must be kept for later calls: a new one each time would know nothing of earlier
    // requests for the same code, and an old answer could pass as current.
    let tag = this.tabTags.get(code);
    if (!tag) {
      tag = new LoadTag();
      this.tabTags.set(code, tag);
    }
    return tag;
  }

  /** The contests of a match in one format; the code picks the field (0 Classic, 6 Duo, else Duo Pro). */
  async getAffiliateClassicDuoData(fields: FormFields, code: number): Promise<void> {
    const tag = this.tabTag(code);
    const t = tag.next();
    // The copy resets this code's message only; the other tabs keep theirs.
    runInAction(() => (this.tabErrors = { ...this.tabErrors, [code]: null }));
    try {
      const answer = await AppLoader.whileLoading(() => this.repository.getAffiliateDuo(fields));
      if (!tag.isCurrent(t)) return;
      accepted(answer);
      runInAction(() => {
        if (code === 0) this.classicTabModel = answer;
        else if (code === 6) this.duoTabModel = answer;
        else this.duoProTabModel = answer;
      });
    } catch (e) {
      if (!tag.isCurrent(t)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.tabErrors = { ...this.tabErrors, [code]: userMessage(e) }));
    }
  }

  async getAffiliateQuintoData(fields: FormFields): Promise<void> {
    // Quinto's tag sits in the same map under 7, so clearClassicDuoQuintoData drops its running
    // load along with the others.
    const tag = this.tabTag(7);
    const t = tag.next();
    runInAction(() => (this.tabErrors = { ...this.tabErrors, 7: null }));
    try {
      const answer = await AppLoader.whileLoading(() => this.repository.getAffiliateQuinto(fields));
      if (!tag.isCurrent(t)) return;
      // Status 0 shows the service's message here, and the throw from `accepted` then carries it
      // to `tabErrors[7]`. Other refusals set the tab error without a toast.
      if (answer.status === 0) showToast(new ServiceMessage(answer.message).message);
      accepted(answer, answer.message);
      runInAction(() => (this.quintoTabModel = answer));
    } catch (e) {
      if (!tag.isCurrent(t)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.tabErrors = { ...this.tabErrors, 7: userMessage(e) }));
    }
  }

  /**
   * Makes the same choice as getAffiliateClassicDuoData does when storing; a new format has to be
   * added in both places.
   */
  tabModel(code: ContestFormat): DuoTabModel {
    return code === 0 ? this.classicTabModel : code === 6 ? this.duoTabModel : this.duoProTabModel;
  }

  clearClassicDuoQuintoData(): void {
    // The tags are dropped but stay in the map. Emptying the map instead would leave a running
    // load with a tag that still counts as current, and its answer would refill a cleared tab.
    for (const tag of this.tabTags.values()) tag.drop();
    this.classicTabModel = new DuoTabModel();
    this.duoTabModel = new DuoTabModel();
    this.duoProTabModel = new DuoTabModel();
    this.quintoTabModel = new QuintoTabModel();
    this.tabErrors = {};
  }

  // Contest teams

  async getAffiliateClassicDuoContestDetailsData(fields: FormFields): Promise<void> {
    // The previous contest's model stays until the new answer arrives, and also if the load fails;
    // clearAffiliateDetailData is what empties it.
    const t = this.contestTag.next();
    runInAction(() => (this.contestDetailsError = null));
    try {
      const answer = await AppLoader.whileLoading(() =>
        this.repository.getAffiliateClassicAndDuoContestDetails(fields),
      );
      if (!this.contestTag.isCurrent(t)) return;
      accepted(answer);
      runInAction(() => {
        this.contestDetailsModel = answer;
        this.contestDetailsLoaded = true;
      });
    } catch (e) {
      if (!this.contestTag.isCurrent(t)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.contestDetailsError = userMessage(e)));
    }
  }

  clearAffiliateDetailData(): void {
    this.contestTag.drop();
    this.contestDetailsModel = new ClassicAndDuoContestDetailsModel();
    this.contestDetailsError = null;
    this.contestDetailsLoaded = false;
  }

  // Quinto set

  async getAffiliateQuintoDetailData(fields: FormFields): Promise<void> {
    const t = this.quintoTag.next();
    runInAction(() => (this.quintoDetailError = null));
    try {
      const answer = await AppLoader.whileLoading(() => this.repository.getAffiliateQuintoDetails(fields));
      if (!this.quintoTag.isCurrent(t)) return;
      accepted(answer);
      runInAction(() => {
        this.quintoDetailModel = answer;
        this.quintoDetailLoaded = true;
        // Positions from the previous set mean nothing in the new list, so they go before the
        // flagged ones are added. Only an explicit true opens an entry.
        this.expanded.clear();
        (answer.result ?? []).forEach((r, i) => r.is_expand === true && this.expanded.add(i));
      });
    } catch (e) {
      if (!this.quintoTag.isCurrent(t)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.quintoDetailError = userMessage(e)));
    }
  }

  /** Opens or closes one entry of the Quinto set. */
  toggleExpand(index: number): void {
    // A position without an entry, or a tap before the set has loaded, is ignored.
    const row = this.quintoDetailModel.result?.[index];
    if (!row) return;
    // The set decides and the entry's flag follows it. The model is observable by reference only,
    // so it is the change of the set that reaches an observer.
    row.is_expand = !this.expanded.has(index);
    if (row.is_expand) this.expanded.add(index);
    else this.expanded.delete(index);
    logger.debug('is_expand ', String(row.is_expand));
  }

  clearQuintoDetailData(): void {
    this.quintoTag.drop();
    this.quintoDetailModel = new AffiliateQuintoDetailModel();
    this.quintoDetailError = null;
    this.quintoDetailLoaded = false;
    this.expanded.clear();
  }

  // Transactions

  setFilter(filter: FiltersAffi): void {
    // Records the choice only; the list keeps its rows until loadTransactions is called with a
    // query built from it.
    this.transactionFilter = filter;
  }

  /** Starts the transactions at the first page with this filter and these dates. */
  loadTransactions(query: TransactionQuery): void {
    // Stored before loadMore, since transactionPage builds its fields from it for the first page
    // and every later one.
    this.transactionQuery = query;
    this.transactionTotalPage = 0;
    this.transactions.clear();
    void this.transactions.loadMore();
  }

  /**
   * The filter and the query survive this, so a later loadMore would use the same ones again.
   */
  clearTransactionData(): void {
    this.transactions.clear();
    this.transactionTotalPage = 0;
  }

  private async transactionPage(page: number): Promise<Page<TransactionDataRecord>> {
    const q = this.transactionQuery;
    const fields = {
      user_id: userId(),
      page: String(page),
      filter_type: q.filterType,
      start_date: q.startDate,
      end_date: q.endDate,
    };
    const answer = await this.underFirstPageLoader(page, () =>
      this.repository.affiliationTransaction(fields),
    );
    if (answer.status === 0) showToast(new ServiceMessage(answer.message).message);
    accepted(answer, answer.message);
    const data = answer.result?.data;
    if (!data) throw new TypeError('The transactions answer holds no list');
    const total = answer.result?.total ?? 0;
    runInAction(() => (this.transactionTotalPage = total));
    // `total` is compared as a number of pages: with 2, page 1 goes on and page 2 ends the list.
    // Without a total the first page ends it.
    return { rows: data, last: page >= total };
  }
}
