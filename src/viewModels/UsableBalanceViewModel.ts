import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { navigatorKey } from '../appUtils/app_navigator';
import { logger, safeText } from '../appUtils/logger';
import { getPayoutAmount } from '../appUtils/payout';
import { showToast } from '../appUtils/toast';
import { BalanceResult } from '../dataModel/MyUsableBalance';
import type { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';

/** What the join sheet says when the balance of this join could not be had. */
export const BALANCE_FAILED = 'Your balance could not be loaded. Please try again.';

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * The balance figures of the join being confirmed, the team switch of a joined entry and the
 * figures of a Quinto join. Each balance request forgets the figures of the one before, so the
 * join sheet never shows another contest's.
 */
export class UsableBalanceViewModel {
  readonly repository = new Repository();
  isLoading = false;
  /** The figures of the last balance request; null while it runs or when it brought none. */
  balanceResult: BalanceResult | null = new BalanceResult();
  /** Why the last balance request brought no figures; null when it did or while it runs. */
  balanceError: string | null = null;
  entryCount = 1;
  totalEntryFee = 0;
  payoutPerStock = 0;
  bonusUsed = 0;
  amountToPay = 0;
  buttonText: 'Join Contest' | 'Add Money' = 'Join Contest';

  private lastFields: FormFields | null = null;
  private request = 0;

  constructor() {
    makeAutoObservable<UsableBalanceViewModel, 'lastFields' | 'request'>(this, {
      repository: false,
      balanceResult: observable.ref,
      lastFields: false,
      request: false,
    });
  }

  /** Asks for the balance of a join; the answer reaches the screens through the observable fields. */
  async getMyUsableBalance(fields: FormFields): Promise<void> {
    const request = ++this.request;
    this.lastFields = fields;
    this.isLoading = true;
    this.balanceResult = null;
    this.balanceError = null;
    try {
      const answer = await this.repository.usableBalance(fields);
      if (request !== this.request) return;
      runInAction(() => {
        this.isLoading = false;
        if (answer.status === 1) {
          this.entryCount = 1;
          this.balanceResult = answer.result;
          if (!answer.result) this.balanceError = BALANCE_FAILED;
        } else {
          this.balanceError = BALANCE_FAILED;
        }
      });
      if (answer.status !== 1) showToast('error');
    } catch (e) {
      if (request !== this.request) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => {
        this.isLoading = false;
        this.balanceError = BALANCE_FAILED;
      });
      showToast(String(e));
    }
  }

  /** Asks again for the balance of the last join. */
  retryUsableBalance(): Promise<void> {
    return this.lastFields ? this.getMyUsableBalance(this.lastFields) : Promise.resolve();
  }

  /** Moves a joined entry to another team; on success closes the team list and runs `onSwitched`. */
  async getSwitchTeamUpdate(fields: FormFields, onSwitched: () => void): Promise<void> {
    this.isLoading = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.switchTeamMethod(fields);
      AppLoader.hideLoader(ticket);
      this.setLoading(false);
      if (answer.status === 1) {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
        onSwitched();
        if (answer.message) showToast(answer.message);
      } else {
        showToast('error');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      this.setLoading(false);
      showToast(String(e));
    }
  }

  /** The figures of a Quinto join of `sliderValue` stocks. */
  setProgressBar(
    player: QuintoContestResult,
    sliderValue: number,
    stockFee: number,
    bonusPercent: number,
    totalBalance: number,
    usableBalance: number,
  ): void {
    const count = Math.sign(sliderValue) * Math.round(Math.abs(sliderValue));
    const total = stockFee * count;
    let bonus = 0;
    let amount = total;
    if (bonusPercent !== 0) {
      bonus = Math.min((total * bonusPercent) / 100, usableBalance);
      if (total > bonus + totalBalance) amount = total - (bonus + totalBalance);
    }
    let text: UsableBalanceViewModel['buttonText'];
    if (amount >= total) {
      text = 'Join Contest';
      amount -= bonus;
    } else {
      text = 'Add Money';
    }
    const joinings = numberOf(player.joinings) + count;
    const sum = numberOf(player.sum_of_joinings) + count;
    this.entryCount = count;
    this.totalEntryFee = total;
    this.bonusUsed = bonus;
    this.amountToPay = amount;
    this.payoutPerStock = getPayoutAmount(joinings * 25, sum * 25) / joinings;
    this.buttonText = text;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
