import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { showError } from '../appUtils/error_banner';
import { LoadTag } from '../appUtils/load_tag';
import { logger, redactFields, safeText } from '../appUtils/logger';
import { settings } from '../appUtils/settings';
import { showToast } from '../appUtils/toast';
import {
  isTimeout,
  notConfirmedMessage,
  ServiceMessage,
  SOMETHING_WRONG,
  userMessage,
} from '../appUtils/user_message';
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

/** The end of a payment road, for the payment screen to act on. */
export type PaymentOutcome =
  | { kind: 'success'; road: 'card' | 'hosted' | 'native'; amount: string }
  | { kind: 'message'; text: string }
  | { kind: 'quiet' };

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
  /** The amount the stored breakdown belongs to; null when there is none. */
  gstAmountText: string | null = null;
  /** The amount now in the field, trimmed. */
  amountText = '';
  promoText = '';
  gstLoading = false;

  paying = false;
  private currentOrder: string | null = null;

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
      'gstTag' | 'promoTag' | 'payTag' | 'withdrawTag' | 'historyTag' | 'rewardTag' | 'currentOrder'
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
    });
  }

  // Balance

  async getMybalance(fields: FormFields, options: { loader?: boolean } = {}): Promise<void> {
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
      } else {
        if (answer.status === 0) showToast(`error${answer.status}`);
        runInAction(() => (this.balanceError = SOMETHING_WRONG));
      }
    } catch (e) {
      hide();
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.balanceError = userMessage(e)));
    }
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

  async withdrawbalancedetails(fields: FormFields): Promise<void> {
    const tag = this.withdrawTag.next();
    const ticket = AppLoader.showLoader();
    runInAction(() => (this.withdrawDetailsError = null));
    try {
      const answer = await this.repository.withdrawBalanceDetail(fields);
      AppLoader.hideLoader(ticket);
      if (!this.withdrawTag.isCurrent(tag)) return;
      if (answer.status === 1 && answer.result) {
        runInAction(() => {
          this.withdrawBalanceDetailsModel = answer;
          this.withdrawDetailsReady = true;
        });
      } else {
        if (answer.status === 0) showToast(`error${answer.status}`);
        runInAction(() => (this.withdrawDetailsError = SOMETHING_WRONG));
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.withdrawTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.withdrawDetailsError = userMessage(e)));
    }
  }

  /**
   * Sends a withdrawal once; true when the service accepted it. A failure or a time-out says so and
   * reloads the figures, since the request may have been made.
   */
  withdrawCashRequest(fields: FormFields): Promise<boolean> {
    return this.sendWithdrawal(fields, (f) => this.repository.withdrawCashDetails(f));
  }

  withdrawAffiliationCashRequest(fields: FormFields): Promise<boolean> {
    return this.sendWithdrawal(fields, (f) => this.repository.withdrawAffiliationCashDetails(f));
  }

  private async sendWithdrawal(
    fields: FormFields,
    send: (f: FormFields) => Promise<{ status: number | null; message: string | null }>,
  ): Promise<boolean> {
    if (this.withdrawing) return false;
    this.withdrawing = true;
    const ticket = AppLoader.showLoader();
    const reload = () => {
      const user = { user_id: fields.user_id };
      void this.getMybalance(user, { loader: false });
      void this.withdrawbalancedetails(user);
    };
    try {
      const answer = await send(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        showToast(answer.message ?? '');
        reload();
        return true;
      }
      showToast(answer.message?.trim() ? answer.message : SOMETHING_WRONG);
      return false;
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(isTimeout(e) ? WITHDRAW_NOT_CONFIRMED : userMessage(e));
      reload();
      return false;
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

  /** The amount field changed: the breakdown and a verified code belong to the old amount only. */
  onAmountChanged(raw: string): void {
    const text = raw.trim();
    if (text === this.amountText) return;
    this.amountText = text;
    if (this.verifyingPromo) {
      this.promoTag.drop();
      this.verifyingPromo = false;
    }
    if (this.verifiedCode !== null && text !== String(this.promocodeVerifyModel.amount ?? '')) {
      this.forgetPromo();
    }
    if (text === '') this.clearCalculationData();
    else void this.gstCalculation({ amount: text, user_id: AppPrefrence.getString('user_id') });
  }

  onPromoChanged(text: string): void {
    this.promoText = text;
    if (this.verifiedCode !== null && text !== this.verifiedCode) this.forgetPromo();
    this.promoTag.drop();
    this.verifyingPromo = false;
  }

  async gstCalculation(fields: FormFields): Promise<void> {
    const tag = this.gstTag.next();
    const amount = String(fields.amount ?? '');
    runInAction(() => {
      this.cashGstCalculation = zeros();
      this.gstAmountText = null;
      this.gstLoading = true;
    });
    try {
      const answer = await this.repository.gstCalculation(fields);
      if (!this.gstTag.isCurrent(tag)) return;
      if (answer.status === 1 && answer.data) {
        const data = answer.data;
        runInAction(() => {
          this.cashGstCalculation = data;
          this.gstAmountText = amount;
        });
      } else if (answer.status === 0) {
        showToast(new ServiceMessage(answer.message).message);
      }
    } catch (e) {
      if (!this.gstTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      showToast(GST_FAILED);
    } finally {
      if (this.gstTag.isCurrent(tag)) runInAction(() => (this.gstLoading = false));
    }
  }

  clearCalculationData(): void {
    this.gstTag.drop();
    this.cashGstCalculation = zeros();
    this.gstAmountText = null;
    this.gstLoading = false;
  }

  /** The amount to pay for the amount now in the field, or null while there is none to pay. */
  get payableAmount(): string | null {
    if (this.gstAmountText === null || this.gstAmountText !== this.amountText) return null;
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
    this.promoText = '';
  }

  // Payments

  /**
   * Runs the road of the payment mode for the amount to pay. One checkout at a time; a result is
   * taken only for the current order of a payment screen still open.
   */
  async pay(mode: string, payMode: 'upi' | '', topay: string, payer: Payer): Promise<PaymentOutcome> {
    if (mode === 'paytm' || mode === 'payumoney') return { kind: 'quiet' };
    if (this.paying) return { kind: 'quiet' };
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
      return this.payTag.isCurrent(tag) ? outcome : { kind: 'quiet' };
    } catch (e) {
      logger.debug('ApiError', safeText(e));
      if (!this.payTag.isCurrent(tag)) return { kind: 'quiet' };
      return {
        kind: 'message',
        text: isTimeout(e) ? notConfirmedMessage('your transactions') : userMessage(e),
      };
    } finally {
      if (this.payTag.isCurrent(tag)) {
        runInAction(() => (this.paying = false));
        this.currentOrder = null;
      }
    }
  }

  /** The payment screen went: results of a checkout still open are dropped. */
  leavePayments(): void {
    this.payTag.drop();
    this.currentOrder = null;
    this.paying = false;
    payments.current.release();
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
    if (result.data.code === CARD_CANCELLED) return { kind: 'quiet' };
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
    const result = await payments.current.openHosted({
      environment: hostedEnvironment,
      orderId: id,
      paymentSessionId: session,
    });
    if (!this.isCurrentOrder(tag, result.orderId)) return { kind: 'quiet' };
    if (result.kind === 'verified') return { kind: 'success', road: 'hosted', amount: decimalText(rupees) };
    if (result.code === HOSTED_CANCELLED) return { kind: 'quiet' };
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
    // The checkout shows its own screen; `paying` keeps further taps away meanwhile.
    const result = await payments.current.openNative(key, 'production');
    if (!this.isCurrentOrder(tag, key)) return { kind: 'quiet' };
    if (result === null) return { kind: 'message', text: PAYMENT_NOT_AVAILABLE };
    if (result.result === NATIVE_SUCCESS) {
      return { kind: 'success', road: 'native', amount: decimalText(rupees) };
    }
    if (result.result === NATIVE_CANCELLED) return { kind: 'quiet' };
    return { kind: 'message', text: result.result.trim() ? result.result : PAYMENT_FAILED };
  }

  // Rewards

  async getRewardsList(fields: FormFields): Promise<void> {
    const tag = this.rewardTag.next();
    const ticket = AppLoader.showLoader();
    runInAction(() => (this.rewardError = null));
    try {
      const answer = await this.repository.rewards(fields);
      AppLoader.hideLoader(ticket);
      if (!this.rewardTag.isCurrent(tag)) return;
      if (answer.status === 1) runInAction(() => (this.rewardModel = answer));
      else runInAction(() => (this.rewardError = SOMETHING_WRONG));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.rewardTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => (this.rewardError = userMessage(e)));
    }
  }

  /** Opens a scratch card; true only when the service answered status 1. */
  async scratchOpen(fields: FormFields): Promise<boolean> {
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.openScratchCard(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) return true;
      showToast(SOMETHING_WRONG);
      return false;
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
      return false;
    }
  }

  leaveRewards(): void {
    this.rewardTag.drop();
    this.rewardError = null;
  }
}
