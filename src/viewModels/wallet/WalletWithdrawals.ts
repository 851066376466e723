import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../../appUtils/AppLoader';
import { LoadTag } from '../../appUtils/load_tag';
import { logger, safeText } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { isTimeout, ServiceMessage, SOMETHING_WRONG } from '../../appUtils/user_message';
import { WithdrawBalanceDetailsModel, WithdrawResult } from '../../dataModel/WithdrawBalanceDetailsModel';
import { WithdrawTransactionModel } from '../../dataModel/WithdrawTransactionModel';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { Repository } from '../../providers/Repository';
import { MADE, pendingMoney } from '../pending_money';
import { taggedLoad } from '../tagged_load';
import { moneyRequestFailed } from '../UsableBalanceViewModel';
import type { WalletBalance } from './WalletBalance';
import {
  AFFILIATE_WITHDRAW_ACTION,
  WITHDRAW_ACTION,
  WITHDRAW_CHECK,
  WITHDRAW_NOT_CONFIRMED,
  type WithdrawOutcome,
} from './wallet_rules';

/** The withdrawable figures, the two withdrawals and the history of withdrawals. */
export class WalletWithdrawals {
  withdrawBalanceDetailsModel = new WithdrawBalanceDetailsModel();
  /** The withdrawable figures of this opening of the withdraw screen are in. */
  withdrawDetailsReady = false;
  withdrawDetailsError: string | null = null;
  withdrawing = false;

  withdrawTransactionModel = new WithdrawTransactionModel();
  withdrawTransactionsError: string | null = null;
  withdrawTransactionsLoading = false;

  private readonly withdrawTag = new LoadTag();
  private readonly historyTag = new LoadTag();

  constructor(
    private readonly repository: Repository,
    private readonly balance: WalletBalance,
  ) {
    makeAutoObservable<WalletWithdrawals, 'repository' | 'balance' | 'withdrawTag' | 'historyTag'>(this, {
      repository: false,
      balance: false,
      withdrawTag: false,
      historyTag: false,
      withdrawBalanceDetailsModel: observable.ref,
      withdrawTransactionModel: observable.ref,
    });
  }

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
  withdrawbalancedetails(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    return taggedLoad({
      tag: this.withdrawTag,
      loader: options.loader,
      request: () => this.repository.withdrawBalanceDetail(fields),
      take: (answer) => {
        if (answer.status !== 1 || !answer.result) {
          if (answer.status === 0) showToast(`error${answer.status}`);
          return SOMETHING_WRONG;
        }
        this.withdrawBalanceDetailsModel = answer;
        this.withdrawDetailsReady = true;
        return null;
      },
      setError: (error) => (this.withdrawDetailsError = error),
    });
  }

  /** Reads the balance and the withdrawable figures again; true when both were read. */
  private async readWithdrawFigures(userId: string): Promise<boolean> {
    const user = { user_id: userId };
    const [balance, details] = await Promise.all([
      this.balance.getMybalance(user, { loader: false }),
      this.withdrawbalancedetails(user, { loader: false }),
    ]);
    return balance && details;
  }

  /** What is left to withdraw by `action`, in paise; null when the figures are not in. */
  private leftToWithdraw(action: string): number | null {
    const result = this.withdrawDetailsReady ? this.withdrawBalanceDetailsModel.result : null;
    const text =
      action === AFFILIATE_WITHDRAW_ACTION ? result?.affiliation_balance : result?.withdrawable_amount;
    const rupees = text == null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(rupees) ? Math.round(rupees * 100) : null;
  }

  /**
   * Reads the figures of a held withdrawal of `amount` again: `MADE` when what is left to
   * withdraw fell by exactly that amount since `before`, else whether they were read.
   */
  private async readHeldWithdrawal(
    userId: string,
    action: string,
    before: number | null,
    amount: number,
  ): Promise<boolean | typeof MADE> {
    if (!(await this.readWithdrawFigures(userId))) return false;
    const after = this.leftToWithdraw(action);
    return before !== null && after !== null && before - after === amount ? MADE : true;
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
    const before = this.leftToWithdraw(action);
    const amount = Math.round(Number(fields.amount) * 100);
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
        reload: () => this.readHeldWithdrawal(userId, action, before, amount),
      });
      if (isTimeout(e)) return 'not-confirmed';
      reload();
      return 'refused';
    } finally {
      runInAction(() => (this.withdrawing = false));
    }
  }

  async myWithdrawTransaction(fields: FormFields): Promise<void> {
    await taggedLoad({
      tag: this.historyTag,
      request: () => this.repository.withdrawTransactions(fields),
      take: (answer) => {
        // 1.0 counts as 1.
        if (Number(answer.status) !== 1) return new ServiceMessage(answer.message).message;
        this.withdrawTransactionModel = answer;
        return null;
      },
      setError: (error) => (this.withdrawTransactionsError = error),
      setLoading: (loading) => (this.withdrawTransactionsLoading = loading),
    });
  }

  clearWithdrawTransactionData(): void {
    this.historyTag.drop();
    this.withdrawTransactionModel = new WithdrawTransactionModel();
    this.withdrawTransactionsError = null;
    this.withdrawTransactionsLoading = false;
  }
}
