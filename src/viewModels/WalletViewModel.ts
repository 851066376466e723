import { makeAutoObservable, observable, runInAction } from 'mobx';

import { readAmount, type AmountRead } from '../appUtils/amount_text';
import { AppLoader } from '../appUtils/AppLoader';
import { showError } from '../appUtils/error_banner';
import { LoadTag } from '../appUtils/load_tag';
import { logger, redactFields, safeText } from '../appUtils/logger';
import { settings } from '../appUtils/settings';
import { showToast, toastStore } from '../appUtils/toast';
import { isTimeout, ServiceMessage, SOMETHING_WRONG, userMessage } from '../appUtils/user_message';
import { CashGstCalculation } from '../dataModel/CashGstCalculation';
import { MyBalanceModel } from '../dataModel/MyBalanceModel';
import { PromocodeModel } from '../dataModel/PromocodeModel';
import { PromocodeVerifyModel } from '../dataModel/PromocodeVerifyModel';
import type { TransactionDataRecord } from '../dataModel/RecentTransactionModel';
import { RewardModel } from '../dataModel/RewardModel';
import { WithdrawBalanceDetailsModel, WithdrawResult } from '../dataModel/WithdrawBalanceDetailsModel';
import { WithdrawTransactionModel } from '../dataModel/WithdrawTransactionModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { ApiConstants } from '../providers/ApiConstants';
import { ApiResponseHandler, encodeForm, type FormFields } from '../providers/ApiResponseHandler';
import { FetchDataException, TimeoutException } from '../providers/AppExceptions';
import { Repository } from '../providers/Repository';
import { newRequestKey, REQUEST_KEY_HEADER } from '../providers/request_key';
import { publicIp } from '../platform/public_ip';
import {
  CARD_CANCELLED,
  HOSTED_CANCELLED,
  hostedEnvironment,
  NATIVE_CANCELLED,
  NATIVE_SUCCESS,
  payments,
} from '../platform/payments';
import { PagedList, type Page } from './paged_list';
import { pendingMoney } from './pending_money';
import { moneyRequestFailed } from './UsableBalanceViewModel';

export enum Filters {
  all = 'all',
  deposit = 'deposit',
  withdraw = 'withdraw',
  winnings = 'winnings',
  affiliate = 'affiliate',
}

/** The filter sheet's rows: label, member and the `filter_type` it sends. */
export const FILTER_ROWS: readonly { label: string; filter: Filters; type: string }[] = [
  { label: 'All', filter: Filters.all, type: 'ALL' },
  { label: 'Deposits', filter: Filters.deposit, type: 'Deposit' },
  { label: 'Withdraw', filter: Filters.withdraw, type: 'Withdraw' },
  { label: 'Winnings', filter: Filters.winnings, type: 'winning' },
  { label: 'Affiliate commission', filter: Filters.affiliate, type: 'Affiliate' },
];

export const filterTypeOf = (f: Filters): string => FILTER_ROWS.find((r) => r.filter === f)?.type ?? 'ALL';

export const GST_FAILED = 'An error occurred. Please try again.';
export const WITHDRAW_NOT_CONFIRMED =
  'We could not confirm your withdrawal; check your withdrawals before trying again.';
/** The held actions of the two withdrawals, and where the user checks them. */
export const WITHDRAW_ACTION = 'withdraw';
export const AFFILIATE_WITHDRAW_ACTION = 'affiliate-withdraw';
export const WITHDRAW_CHECK = 'your withdrawals';
/** The held checkout order, and where the user checks a payment. */
export const CHECKOUT_ACTION = 'checkout';
export const CHECKOUT_CHECK = 'your transactions';
export const scratchAction = (cardId: string) => `scratch:${cardId}`;
export const SCRATCH_CHECK = 'your rewards';
/** A checkout was left before it said how it ended, and the balance shows no deposit. */
export const PAYMENT_BEING_CHECKED =
  'Your balance has not changed yet. If you paid, your payment is being checked: see your transactions.';
export const paymentReceived = (total: string) =>
  `Your payment was received: your balance is now ₹${paise(total)}.`;
export const PAYMENT_NOT_AVAILABLE = 'This payment method is not available right now.';
export const PAYMENT_FAILED = 'Your payment could not be completed. Please try again.';
export const PAYMENT_ADDED = 'Payment Added Successfully';

/** The transaction filter and dates that every page of the list is asked with. */
export interface TransactionQuery {
  filterType: string;
  startDate: string;
  endDate: string;
}

/** "250" → "250.0", "1234.5" → "1234.5": the amount as the gateways' order calls take it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** An amount text as shown: a number with more than two decimals is rounded to paise, others stay. */
export function paise(text: string | number | null | undefined): string {
  const s = text == null ? '' : String(text);
  const m = /^-?\d+\.(\d+)$/.exec(s.trim());
  if (m && m[1].length > 2) return (Math.round(Number(s) * 100) / 100).toFixed(2);
  return s;
}

const zeros = () => new CashGstCalculation({ add_cash: '0', gst_amount: '0', topay: '0', discount: '0' });

/** Every one of the four figures is there and is a number: anything less is no breakdown. */
export function completeBreakdown(data: CashGstCalculation | null | undefined): data is CashGstCalculation {
  if (!data) return false;
  return [data.add_cash, data.gst_amount, data.topay, data.discount].every((v) => {
    const t = v == null ? '' : v.trim();
    return t !== '' && t !== 'null' && Number.isFinite(Number(t));
  });
}

/** How a withdrawal ended: sent, refused or failed, or not confirmed in time (held). */
export type WithdrawOutcome = 'sent' | 'refused' | 'not-confirmed';
/** How a scratch-card opening ended. */
export type ScratchOutcome = 'opened' | 'refused' | 'not-confirmed';

const LONG_MS = 3500;

/** The end of a payment road, for the payment screen to act on. */
export type PaymentOutcome =
  | { kind: 'success'; road: 'card' | 'hosted' | 'native'; amount: string }
  | { kind: 'message'; text: string }
  | { kind: 'quiet' }
  /** The checkout was closed without an outcome: the balance is read again and the user told. */
  | { kind: 'left' };

export interface Payer {
  userId: string;
  mobile: string;
  email: string;
}

/** Gateway order calls: our own service's form posts, answered as plain JSON and never logged. */
async function postOrder(path: string, fields: FormFields): Promise<Record<string, unknown>> {
  const url = ApiConstants.myBalance.replace(/mybalance$/, path);
  logger.debug('API ====> ', url, ' ', redactFields(fields));
  const limit = ApiResponseHandler.timeoutMs;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limit);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${AppPrefrence.getString('user_token')}`,
          accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          [REQUEST_KEY_HEADER]: newRequestKey(),
        },
        body: encodeForm(fields),
        credentials: 'omit',
        signal: abort.signal,
      });
    } catch {
      if (abort.signal.aborted) throw new TimeoutException(limit);
      throw new FetchDataException('No Internet Connection');
    }
    const body = await response.text().catch(() => {
      if (abort.signal.aborted) throw new TimeoutException(limit);
      throw new FetchDataException('No Internet Connection');
    });
    logger.debug('statusCode  ', String(response.status), ' ', url);
    if (response.status !== 200)
      throw new FetchDataException(`Error accured while communicating with server`);
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('The order answer is not an object');
    }
    return value as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The wallet: balance and withdrawal limits, withdrawals, the transaction and withdrawal histories,
 * the add-cash breakdown with promo codes, the gateway roads and the scratch cards.
 */
export class WalletViewModel {
  readonly repository = new Repository();

  myBalanceModel = new MyBalanceModel();
  /** Why the last balance load brought nothing; null when it did or while it runs. */
  balanceError: string | null = null;

  withdrawBalanceDetailsModel = new WithdrawBalanceDetailsModel();
  /** The withdrawable figures of this opening of the withdraw screen are in. */
  withdrawDetailsReady = false;
  withdrawDetailsError: string | null = null;
  withdrawing = false;

  withdrawTransactionModel = new WithdrawTransactionModel();
  withdrawTransactionsError: string | null = null;
  withdrawTransactionsLoading = false;

  filter: Filters = Filters.all;
  transactionQuery: TransactionQuery = { filterType: 'All', startDate: '', endDate: '' };
  transactionTotal = 0;
  readonly transactions: PagedList<TransactionDataRecord>;
  downloading = false;

  promocodeModel = new PromocodeModel();
  promocodesError: string | null = null;
  promocodeVerifyModel = new PromocodeVerifyModel();
  /** The code the last successful check verified, forgotten when the code or the amount changes. */
  verifiedCode: string | null = null;
  verifyingPromo = false;
  cashGstCalculation = zeros();
  /** The amount (whole rupees) the stored breakdown belongs to; null when there is none. */
  gstAmountText: string | null = null;
  /** Why the breakdown of the amount in the field is not there: failed, refused or incomplete. */
  gstError: string | null = null;
  /** The amount field's text as typed. */
  amountText = '';
  /** What the amount field holds, read as whole rupees. */
  amountRead: AmountRead = { kind: 'empty' };
  promoText = '';
  gstLoading = false;
  /** The amount of the last breakdown request, on its way or answered. */
  private gstAskedFor: string | null = null;

  paying = false;
  private currentOrder: string | null = null;
  /** The checkout now open: whose it is and the total balance before it, when known. */
  private openCheckout: { userId: string; before: number | null } | null = null;

  rewardModel = new RewardModel();
  rewardError: string | null = null;

  private readonly gstTag = new LoadTag();
  private readonly promoTag = new LoadTag();
  private readonly payTag = new LoadTag();
  private readonly withdrawTag = new LoadTag();
  private readonly historyTag = new LoadTag();
  private readonly rewardTag = new LoadTag();

  constructor() {
    this.transactions = new PagedList((page) => this.transactionPage(page), 0);
    makeAutoObservable<
      WalletViewModel,
      | 'gstTag'
      | 'promoTag'
      | 'payTag'
      | 'withdrawTag'
      | 'historyTag'
      | 'rewardTag'
      | 'currentOrder'
      | 'gstAskedFor'
      | 'openCheckout'
    >(this, {
      repository: false,
      transactions: false,
      myBalanceModel: observable.ref,
      withdrawBalanceDetailsModel: observable.ref,
      withdrawTransactionModel: observable.ref,
      promocodeModel: observable.ref,
      promocodeVerifyModel: observable.ref,
      cashGstCalculation: observable.ref,
      rewardModel: observable.ref,
      transactionQuery: observable.ref,
      gstTag: false,
      promoTag: false,
      payTag: false,
      withdrawTag: false,
      historyTag: false,
      rewardTag: false,
      currentOrder: false,
      gstAskedFor: false,
      openCheckout: false,
      amountRead: observable.ref,
    });
  }

  // Balance

  /** Loads the balance; true once its figures were read. */
  async getMybalance(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    const ticket = options.loader === false ? null : AppLoader.showLoader();
    const hide = () => ticket !== null && AppLoader.hideLoader(ticket);
    runInAction(() => (this.balanceError = null));
    try {
      const answer = await this.repository.getMybalance(fields);
      hide();
      if (answer.status === 1 && answer.result) {
        const r = answer.result;
        runInAction(() => (this.myBalanceModel = answer));
        void AppPrefrence.putString('user_wallet_balance', r.totalamount ?? '');
        void AppPrefrence.putString('max_bank_withdraw_amount', String(r.max_bank_withdraw_amount ?? ''));
        void AppPrefrence.putString('min_bank_withdraw_amount', String(r.min_bank_withdraw_amount ?? ''));
        void AppPrefrence.putString(
          'min_bank_instant_withdraw_amount',
          String(r.min_bank_instant_withdraw_amount ?? ''),
        );
        void AppPrefrence.putString(
          'max_bank_instant_withdraw_amount',
          String(r.max_bank_instant_withdraw_amount ?? ''),
        );
        return true;
      }
      if (answer.status === 0) showToast(`error${answer.status}`);
      runInAction(() => (this.balanceError = SOMETHING_WRONG));
      return false;
    } catch (e) {
      hide();
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.balanceError = userMessage(e)));
      return false;
    }
  }

  /** The total balance last read, or null when none was. */
  private knownTotal(): number | null {
    const r = this.myBalanceModel.result;
    const text = r?.total ?? r?.totalamount;
    const n = Number(text);
    return text != null && String(text).trim() !== '' && Number.isFinite(n) ? n : null;
  }

  // Withdrawals

  /** The withdraw screen opens: the figures of an earlier opening no longer count. */
  openWithdraw(): void {
    this.withdrawTag.drop();
    this.withdrawDetailsReady = false;
    this.withdrawDetailsError = null;
    const result = this.withdrawBalanceDetailsModel.result;
    if (result) {
      const copy = new WithdrawBalanceDetailsModel({
        status: this.withdrawBalanceDetailsModel.status,
        result: new WithdrawResult({ ...result, withdrawable_amount: '0' }),
      });
      this.withdrawBalanceDetailsModel = copy;
    }
    this.clearWithdrawTransactionData();
  }

  /** Loads the withdrawable figures; true once they were read for the screen as it is now. */
  async withdrawbalancedetails(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    const tag = this.withdrawTag.next();
    const ticket = options.loader === false ? null : AppLoader.showLoader();
    const hide = () => ticket !== null && AppLoader.hideLoader(ticket);
    runInAction(() => (this.withdrawDetailsError = null));
    try {
      const answer = await this.repository.withdrawBalanceDetail(fields);
      hide();
      if (!this.withdrawTag.isCurrent(tag)) return false;
      if (answer.status === 1 && answer.result) {
        runInAction(() => {
          this.withdrawBalanceDetailsModel = answer;
          this.withdrawDetailsReady = true;
        });
        return true;
      }
      if (answer.status === 0) showToast(`error${answer.status}`);
      runInAction(() => (this.withdrawDetailsError = SOMETHING_WRONG));
      return false;
    } catch (e) {
      hide();
      if (!this.withdrawTag.isCurrent(tag)) return false;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.withdrawDetailsError = userMessage(e)));
      return false;
    }
  }

  /** Reads the balance and the withdrawable figures again; true when both were read. */
  private async readWithdrawFigures(userId: string): Promise<boolean> {
    const user = { user_id: userId };
    const [balance, details] = await Promise.all([
      this.getMybalance(user, { loader: false }),
      this.withdrawbalancedetails(user, { loader: false }),
    ]);
    return balance && details;
  }

  /**
   * Sends a withdrawal once. Accepted: the figures are read again. Failed: it says so and reloads
   * them. Not answered in time: it may still be made, so the same withdrawal waits until the figures
   * were read again after a late answer could have landed.
   */
  withdrawCashRequest(fields: FormFields): Promise<WithdrawOutcome> {
    return this.sendWithdrawal(fields, WITHDRAW_ACTION, (f) => this.repository.withdrawCashDetails(f));
  }

  withdrawAffiliationCashRequest(fields: FormFields): Promise<WithdrawOutcome> {
    return this.sendWithdrawal(fields, AFFILIATE_WITHDRAW_ACTION, (f) =>
      this.repository.withdrawAffiliationCashDetails(f),
    );
  }

  private async sendWithdrawal(
    fields: FormFields,
    action: string,
    send: (f: FormFields) => Promise<{ status: number | null; message: string | null }>,
  ): Promise<WithdrawOutcome> {
    if (this.withdrawing || pendingMoney.isWaiting(action)) return 'refused';
    this.withdrawing = true;
    const ticket = AppLoader.showLoader();
    const userId = String(fields.user_id ?? '');
    const reload = () => void this.readWithdrawFigures(userId);
    try {
      const answer = await send(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        showToast(answer.message ?? '');
        reload();
        return 'sent';
      }
      showToast(answer.message?.trim() ? answer.message : SOMETHING_WRONG);
      return 'refused';
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      moneyRequestFailed(e, WITHDRAW_CHECK, {
        action,
        message: WITHDRAW_NOT_CONFIRMED,
        reload: () => this.readWithdrawFigures(userId),
      });
      if (isTimeout(e)) return 'not-confirmed';
      reload();
      return 'refused';
    } finally {
      runInAction(() => (this.withdrawing = false));
    }
  }

  async myWithdrawTransaction(fields: FormFields): Promise<void> {
    const tag = this.historyTag.next();
    const ticket = AppLoader.showLoader();
    runInAction(() => {
      this.withdrawTransactionsError = null;
      this.withdrawTransactionsLoading = true;
    });
    try {
      const answer = await this.repository.withdrawTransactions(fields);
      AppLoader.hideLoader(ticket);
      if (!this.historyTag.isCurrent(tag)) return;
      // 1.0 counts as 1.
      const status = Number(answer.status);
      if (status === 1) runInAction(() => (this.withdrawTransactionModel = answer));
      else runInAction(() => (this.withdrawTransactionsError = new ServiceMessage(answer.message).message));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.historyTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.withdrawTransactionsError = userMessage(e)));
    } finally {
      if (this.historyTag.isCurrent(tag)) runInAction(() => (this.withdrawTransactionsLoading = false));
    }
  }

  clearWithdrawTransactionData(): void {
    this.historyTag.drop();
    this.withdrawTransactionModel = new WithdrawTransactionModel();
    this.withdrawTransactionsError = null;
    this.withdrawTransactionsLoading = false;
  }

  // Transactions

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

  clearTransactionData(): void {
    this.transactions.clear();
    this.transactionTotal = 0;
    this.transactionQuery = { filterType: 'All', startDate: '', endDate: '' };
  }

  private async transactionPage(page: number): Promise<Page<TransactionDataRecord>> {
    const q = this.transactionQuery;
    const fields = {
      user_id: AppPrefrence.getString('user_id'),
      filter_type: q.filterType,
      page: String(page),
      end_date: q.endDate,
      start_date: q.startDate,
    };
    const ticket = page === 0 ? AppLoader.showLoader() : null;
    try {
      const answer = await this.repository.recentTransaction(fields);
      if (answer.status !== 1) throw new ServiceMessage(answer.message);
      const total = answer.result?.total ?? 0;
      runInAction(() => (this.transactionTotal = total));
      return { rows: answer.result?.data ?? [], last: page >= total };
    } finally {
      if (ticket !== null) AppLoader.hideLoader(ticket);
    }
  }

  async transactionDownload(fields: FormFields): Promise<void> {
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

  // Add cash

  async myPromocodes(fields: FormFields): Promise<void> {
    const ticket = AppLoader.showLoader();
    runInAction(() => (this.promocodesError = null));
    try {
      const answer = await this.repository.getPromocodes(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        runInAction(() => (this.promocodeModel = answer));
      } else {
        if (answer.status === 0 && answer.message) showToast(answer.message);
        if (!this.promocodeModel.result) {
          runInAction(() => (this.promocodesError = new ServiceMessage(answer.message).message));
        }
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      if (!this.promocodeModel.result) runInAction(() => (this.promocodesError = userMessage(e)));
    }
  }

  /** The whole rupees of the amount field as a request carries them, or null when it holds none. */
  private get fieldAmount(): string | null {
    return this.amountRead.kind === 'amount' ? String(this.amountRead.rupees) : null;
  }

  /**
   * The amount field changed: the breakdown and a verified code belong to the old amount only. The
   * breakdown is asked for the whole rupees of the text; text that is no amount asks nothing.
   */
  onAmountChanged(text: string): void {
    if (text === this.amountText) return;
    const before = this.fieldAmount;
    this.amountText = text;
    this.amountRead = readAmount(text, 9);
    const amount = this.fieldAmount;
    if (amount === before && amount !== null) {
      // The same rupees ("9.9" to "9.99"): the breakdown asked or shown still holds.
      if (this.gstError === null && amount === this.gstAskedFor) return;
    }
    if (this.verifyingPromo) {
      this.promoTag.drop();
      this.verifyingPromo = false;
    }
    if (this.verifiedCode !== null && amount !== String(this.promocodeVerifyModel.amount ?? '')) {
      this.forgetPromo();
    }
    if (amount === null) this.clearCalculationData();
    else void this.gstCalculation({ amount, user_id: AppPrefrence.getString('user_id') });
  }

  /** Asks again for the breakdown of the amount in the field, after it failed or was refused. */
  retryGstCalculation(): void {
    const amount = this.fieldAmount;
    if (amount !== null) void this.gstCalculation({ amount, user_id: AppPrefrence.getString('user_id') });
  }

  onPromoChanged(text: string): void {
    this.promoText = text;
    if (this.verifiedCode !== null && text !== this.verifiedCode) this.forgetPromo();
    this.promoTag.drop();
    this.verifyingPromo = false;
  }

  /**
   * Asks for the breakdown of an amount. A refusal, a failure or an answer short of any of the four
   * figures leaves no breakdown and says why beside it (`gstError`), with a way to ask again.
   */
  async gstCalculation(fields: FormFields): Promise<void> {
    const tag = this.gstTag.next();
    const amount = String(fields.amount ?? '');
    runInAction(() => {
      this.cashGstCalculation = zeros();
      this.gstAmountText = null;
      this.gstError = null;
      this.gstAskedFor = amount;
      this.gstLoading = true;
    });
    try {
      const answer = await this.repository.gstCalculation(fields);
      if (!this.gstTag.isCurrent(tag)) return;
      const data = answer.data;
      if (answer.status === 1 && completeBreakdown(data)) {
        runInAction(() => {
          this.cashGstCalculation = data;
          this.gstAmountText = amount;
        });
      } else {
        logger.debug('ApiError ', `breakdown status ${String(answer.status)}`);
        const why = answer.status === 0 ? new ServiceMessage(answer.message).message : GST_FAILED;
        runInAction(() => (this.gstError = why));
      }
    } catch (e) {
      if (!this.gstTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.gstError = GST_FAILED));
    } finally {
      if (this.gstTag.isCurrent(tag)) runInAction(() => (this.gstLoading = false));
    }
  }

  clearCalculationData(): void {
    this.gstTag.drop();
    this.cashGstCalculation = zeros();
    this.gstAmountText = null;
    this.gstError = null;
    this.gstAskedFor = null;
    this.gstLoading = false;
  }

  /** The amount to pay for the amount now in the field, or null while there is none to pay. */
  get payableAmount(): string | null {
    if (this.gstAmountText === null || this.gstAmountText !== this.fieldAmount) return null;
    const topay = this.cashGstCalculation.topay ?? '';
    const n = Number(topay);
    return topay.trim() !== '' && Number.isFinite(n) && n > 0 ? topay : null;
  }

  /** Checks a code; `onAmount` gets the amount of a verified code, which goes into the field. */
  async verifyPromocode(fields: FormFields, onAmount: (amount: number | null) => void): Promise<void> {
    if (this.verifyingPromo) return;
    const code = String(fields.promo ?? '');
    const tag = this.promoTag.next();
    this.verifyingPromo = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.verifyPromocodes(fields);
      AppLoader.hideLoader(ticket);
      if (!this.promoTag.isCurrent(tag)) return;
      if (answer.status === 1) {
        runInAction(() => {
          this.promocodeVerifyModel = answer;
          this.verifiedCode = code;
          this.verifyingPromo = false;
        });
        onAmount(answer.amount);
        showError(answer.message ?? '', { color: '#dcb00a' });
      } else if (answer.status === 0) {
        showToast(new ServiceMessage(answer.message).message);
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.promoTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    } finally {
      if (this.promoTag.isCurrent(tag)) runInAction(() => (this.verifyingPromo = false));
    }
  }

  get promoApplied(): boolean {
    const id = this.promocodeVerifyModel.promo_id;
    return this.verifiedCode !== null && id != null && id !== 0;
  }

  private forgetPromo(): void {
    this.promoTag.drop();
    this.verifyingPromo = false;
    this.promocodeVerifyModel = new PromocodeVerifyModel();
    this.verifiedCode = null;
  }

  /** Add Cash was left backwards: nothing of this deposit stays. */
  leaveAddCash(): void {
    this.clearCalculationData();
    this.forgetPromo();
    this.amountText = '';
    this.amountRead = { kind: 'empty' };
    this.promoText = '';
  }

  // Payments

  /**
   * Runs the road of the payment mode for the amount to pay. One checkout at a time; a result is
   * taken only for the current order of a payment screen still open. An order not answered in time
   * holds the payment methods until the balance was read again after a late answer could have landed.
   */
  async pay(mode: string, payMode: 'upi' | '', topay: string, payer: Payer): Promise<PaymentOutcome> {
    if (mode === 'paytm' || mode === 'payumoney') return { kind: 'quiet' };
    if (this.paying || pendingMoney.isWaiting(CHECKOUT_ACTION)) return { kind: 'quiet' };
    const rupees = Number(topay);
    if (!topay.trim() || !Number.isFinite(rupees) || rupees <= 0) {
      return { kind: 'message', text: 'Please enter amount' };
    }
    const tag = this.payTag.next();
    this.paying = true;
    try {
      const road =
        mode === 'easebuzz'
          ? this.nativeRoad(payMode, rupees, payer, tag)
          : mode === 'cashfree'
            ? this.hostedRoad(rupees, payer, tag)
            : this.cardRoad(rupees, payer, tag);
      const outcome = await road;
      if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
      if (outcome.kind === 'left')
        void this.readAfterCheckout(payer.userId, this.openCheckout?.before ?? null);
      return outcome;
    } catch (e) {
      logger.debug('ApiError', safeText(e));
      if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
      if (!isTimeout(e)) return { kind: 'message', text: userMessage(e) };
      moneyRequestFailed(e, CHECKOUT_CHECK, {
        action: CHECKOUT_ACTION,
        reload: () => this.getMybalance({ user_id: payer.userId }, { loader: false }),
      });
      return { kind: 'quiet' };
    } finally {
      if (this.payTag.isCurrent(tag)) {
        runInAction(() => (this.paying = false));
        this.currentOrder = null;
        this.openCheckout = null;
      }
    }
  }

  /**
   * The payment screen went: results of a checkout still open are dropped. A checkout left so may
   * have been paid all the same, so the balance is read again and the user told what it shows.
   */
  leavePayments(): void {
    const left = this.paying ? this.openCheckout : null;
    this.payTag.drop();
    this.currentOrder = null;
    this.openCheckout = null;
    this.paying = false;
    payments.current.release();
    if (left && left.userId !== '' && AppPrefrence.getString('user_id') === left.userId) {
      void this.readAfterCheckout(left.userId, left.before);
    }
  }

  /** The balance after a checkout that ended without an outcome: grown, or the payment is checked. */
  private async readAfterCheckout(userId: string, before: number | null): Promise<void> {
    const read = await this.getMybalance({ user_id: userId }, { loader: false });
    const after = this.knownTotal();
    const r = this.myBalanceModel.result;
    const grew = read && before !== null && after !== null && after > before;
    toastStore.show(
      grew ? paymentReceived(String(r?.total ?? r?.totalamount)) : PAYMENT_BEING_CHECKED,
      LONG_MS,
    );
  }

  /** A checkout opens for `userId`: the balance it started from is what a deposit is told by. */
  private checkoutOpens(userId: string): void {
    this.openCheckout = { userId, before: this.knownTotal() };
  }

  private isCurrentOrder(tag: number, orderId: string | undefined): boolean {
    return this.payTag.isCurrent(tag) && orderId !== undefined && orderId === this.currentOrder;
  }

  private async cardRoad(rupees: number, payer: Payer, tag: number): Promise<PaymentOutcome> {
    const amount = decimalText(rupees);
    const order = await AppLoader.whileLoading(async () => {
      const ip = await publicIp.current.lookup();
      if (ip.status !== 200 || !ip.body) throw new FetchDataException('No Internet Connection');
      return postOrder('razorpay', { user_id: payer.userId, amount, myIp: ip.body });
    });
    if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
    if (order.status !== 'created' || typeof order.id !== 'string' || !order.id) {
      return { kind: 'message', text: SOMETHING_WRONG };
    }
    const orderId = order.id;
    this.currentOrder = orderId;
    this.checkoutOpens(payer.userId);
    // The gateway's orders hold their amount in paise.
    const inPaise =
      typeof order.amount === 'number' && Number.isInteger(order.amount) && order.amount > 0
        ? order.amount
        : Math.round(rupees * 100);
    const result = await payments.current.openCard({
      key: settings.gatewayKeyId,
      amount: inPaise,
      name: 'zenvar',
      currency: 'INR',
      order_id: orderId,
      prefill: { contact: payer.mobile, email: payer.email },
    });
    if (!this.payTag.isCurrent(tag) || this.currentOrder !== orderId) return { kind: 'quiet' };
    if (result.event === 'payment.success') {
      const paidOrder = result.data.razorpay_order_id ?? orderId;
      if (!this.isCurrentOrder(tag, paidOrder)) return { kind: 'quiet' };
      return { kind: 'success', road: 'card', amount };
    }
    if (result.event === 'payment.external_wallet') return { kind: 'message', text: PAYMENT_NOT_AVAILABLE };
    if (result.data.code === CARD_CANCELLED) return { kind: 'left' };
    return { kind: 'message', text: PAYMENT_FAILED };
  }

  private async hostedRoad(rupees: number, payer: Payer, tag: number): Promise<PaymentOutcome> {
    const orderId = `${payer.userId}${Date.now()}`;
    const answer = await AppLoader.whileLoading(() =>
      postOrder('get_cashfree_checksum', {
        user_id: payer.userId,
        orderId,
        orderAmount: decimalText(rupees),
      }),
    );
    if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
    if (answer.status !== 1) return { kind: 'message', text: 'Something went wrong' };
    const data = answer.data as Record<string, unknown> | null | undefined;
    const id = data?.order_id;
    const session = data?.payment_session_id;
    if (typeof id !== 'string' || !id || typeof session !== 'string' || !session) {
      return { kind: 'message', text: 'Invalid response structure' };
    }
    this.currentOrder = id;
    this.checkoutOpens(payer.userId);
    const result = await payments.current.openHosted({
      environment: hostedEnvironment,
      orderId: id,
      paymentSessionId: session,
    });
    if (!this.isCurrentOrder(tag, result.orderId)) return { kind: 'quiet' };
    if (result.kind === 'verified') return { kind: 'success', road: 'hosted', amount: decimalText(rupees) };
    if (result.code === HOSTED_CANCELLED) return { kind: 'left' };
    return { kind: 'message', text: result.message?.trim() ? result.message : PAYMENT_FAILED };
  }

  private async nativeRoad(
    payMode: 'upi' | '',
    rupees: number,
    payer: Payer,
    tag: number,
  ): Promise<PaymentOutcome> {
    const answer = await AppLoader.whileLoading(() =>
      postOrder('easeBuzz', { user_id: payer.userId, amount: decimalText(rupees), pay_mode: payMode }),
    );
    if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
    if (answer.status === 0 || typeof answer.status !== 'number') {
      return { kind: 'message', text: 'Something went wrong' };
    }
    const key = answer.data;
    if (typeof key !== 'string' || !key) return { kind: 'message', text: 'Invalid response structure' };
    this.currentOrder = key;
    this.checkoutOpens(payer.userId);
    // The checkout shows its own screen; `paying` keeps further taps away meanwhile.
    const result = await payments.current.openNative(key, 'production');
    if (!this.isCurrentOrder(tag, key)) return { kind: 'quiet' };
    if (result === null) return { kind: 'message', text: PAYMENT_NOT_AVAILABLE };
    if (result.result === NATIVE_SUCCESS) {
      return { kind: 'success', road: 'native', amount: decimalText(rupees) };
    }
    if (result.result === NATIVE_CANCELLED) return { kind: 'left' };
    return { kind: 'message', text: result.result.trim() ? result.result : PAYMENT_FAILED };
  }

  // Rewards

  /** Loads the rewards; true once they were read. */
  async getRewardsList(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    const tag = this.rewardTag.next();
    const ticket = options.loader === false ? null : AppLoader.showLoader();
    const hide = () => ticket !== null && AppLoader.hideLoader(ticket);
    runInAction(() => (this.rewardError = null));
    try {
      const answer = await this.repository.rewards(fields);
      hide();
      if (!this.rewardTag.isCurrent(tag)) return false;
      if (answer.status === 1) {
        runInAction(() => (this.rewardModel = answer));
        return true;
      }
      runInAction(() => (this.rewardError = SOMETHING_WRONG));
      return false;
    } catch (e) {
      hide();
      if (!this.rewardTag.isCurrent(tag)) return false;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.rewardError = userMessage(e)));
      return false;
    }
  }

  /**
   * Opens a scratch card once. Not answered in time: the card may have been opened, so it waits
   * until the rewards were read again after a late answer could have landed.
   */
  async scratchOpen(fields: FormFields): Promise<ScratchOutcome> {
    const action = scratchAction(String(fields.list_id ?? ''));
    if (pendingMoney.isWaiting(action)) return 'refused';
    const userId = String(fields.user_id ?? '');
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.openScratchCard(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) return 'opened';
      showToast(SOMETHING_WRONG);
      return 'refused';
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      moneyRequestFailed(e, SCRATCH_CHECK, {
        action,
        reload: () => this.getRewardsList({ user_id: userId }, { loader: false }),
      });
      return isTimeout(e) ? 'not-confirmed' : 'refused';
    }
  }

  leaveRewards(): void {
    this.rewardTag.drop();
    this.rewardError = null;
  }
}
