/*
 * Pages through the transaction history for one filter and date range at a time, and requests a
 * statement. PagedList calls back into transactionPage, which reads transactionQuery, so a new
 * search has to set the query before it loads. A failed page is thrown on to PagedList, while a
 * failed statement request ends here as a toast.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../../appUtils/AppLoader';
import { logger, safeText } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { ServiceMessage, userMessage } from '../../appUtils/user_message';
import type { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { Repository } from '../../providers/Repository';
import { PagedList, type Page } from '../paged_list';
import { Filters, type TransactionQuery } from './wallet_rules';

/** The transaction history: its filter, its pages and the statement request. */
export class WalletTransactions {
  filter: Filters = Filters.all;
  transactionQuery: TransactionQuery = { filterType: 'All', startDate: '', endDate: '' };
  transactionTotal = 0;
  readonly transactions: PagedList<TransactionDataRecord>;
  downloading = false;

  constructor(private readonly repository: Repository) {
    this.transactions = new PagedList((page) => this.transactionPage(page), 0);
    makeAutoObservable<WalletTransactions, 'repository'>(this, {
      repository: false,
      transactions: false,
      transactionQuery: observable.ref,
    });
  }

  /**
   * Only records the choice; the rows change when loadTransactions gets a query, which carries its
   * own filterType.
   */
  setFilter(value: Filters): void {
    this.filter = value;
  }

  /** Starts the list again at the first page with this filter and these dates. */
  loadTransactions(query: TransactionQuery): void {
    this.transactionQuery = query;
    this.transactionTotal = 0;
    this.transactions.clear();
    void this.transactions.loadMore();
  }

  /**
   * Empties the rows and resets the query without loading again; `filter` keeps its value.
   */
  clearTransactionData(): void {
    this.transactions.clear();
    this.transactionTotal = 0;
    this.transactionQuery = { filterType: 'All', startDate: '', endDate: '' };
  }

  private async transactionPage(page: number): Promise<Page<TransactionDataRecord>> {
    const q = this.transactionQuery;
    const fields = {
      user_id: AppPrefrence.getString(PrefKeys.userId),
      filter_type: q.filterType,
      page: String(page),
      end_date: q.endDate,
      start_date: q.startDate,
    };
    // Only page 0 shows the loader; for later pages the ticket stays null and the finally block
    // has nothing to hide.
    const ticket = page === 0 ? AppLoader.showLoader() : null;
    try {
      const answer = await this.repository.recentTransaction(fields);
      if (answer.status !== 1) throw new ServiceMessage(answer.message);
      const total = answer.result?.total ?? 0;
      // Code after an await runs outside the MobX action, so this write needs its own.
      runInAction(() => (this.transactionTotal = total));
      // The page number is compared with the total: with a total of 3, page 2 is not the last and
      // page 3 is. A missing total counts as 0, which makes page 0 the last.
      return { rows: answer.result?.data ?? [], last: page >= total };
    } finally {
      if (ticket !== null) AppLoader.hideLoader(ticket);
    }
  }

  async transactionDownload(fields: FormFields): Promise<void> {
    // A second call while a request runs is ignored; the finally block clears the flag after
    // success and failure alike.
    if (this.downloading) return;
    this.downloading = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.transactionDownload(fields);
      AppLoader.hideLoader(ticket);
      showToast(new ServiceMessage(answer.message).message);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    } finally {
      runInAction(() => (this.downloading = false));
    }
  }
}
