import { makeAutoObservable, observable, runInAction } from 'mobx';

import { readAmount, type AmountRead } from '../../appUtils/amount_text';
import { AppLoader } from '../../appUtils/AppLoader';
import { showError } from '../../appUtils/error_banner';
import { LoadTag } from '../../appUtils/load_tag';
import { logger, safeText } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { ServiceMessage, userMessage } from '../../appUtils/user_message';
import { CashGstCalculation } from '../../dataModel/CashGstCalculation';
import { PromocodeModel } from '../../dataModel/PromocodeModel';
import { PromocodeVerifyModel } from '../../dataModel/PromocodeVerifyModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { Repository } from '../../providers/Repository';
import { taggedLoad } from '../tagged_load';
import {
  breakdownFault,
  completeBreakdown,
  GST_FAILED,
  PROMO_AMOUNT_REFUSED,
  usablePromoAmount,
} from './wallet_rules';

/** The most digits of an amount the amount field takes. */
const PROMO_AMOUNT_DIGITS = 9;

const zeros = () => new CashGstCalculation({ add_cash: '0', gst_amount: '0', topay: '0', discount: '0' });

/** A deposit being set up: the amount, its GST breakdown, the offers and a promo code. */
export class WalletAddCash {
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

  private readonly gstTag = new LoadTag();
  private readonly promoTag = new LoadTag();

  constructor(private readonly repository: Repository) {
    makeAutoObservable<WalletAddCash, 'repository' | 'gstTag' | 'promoTag' | 'gstAskedFor'>(this, {
      repository: false,
      gstTag: false,
      promoTag: false,
      gstAskedFor: false,
      promocodeModel: observable.ref,
      promocodeVerifyModel: observable.ref,
      cashGstCalculation: observable.ref,
      amountRead: observable.ref,
    });
  }

  async myPromocodes(fields: FormFields): Promise<void> {
    await taggedLoad({
      request: () => this.repository.getPromocodes(fields),
      take: (answer) => {
        if (answer.status === 1) {
          this.promocodeModel = answer;
          return null;
        }
        if (answer.status === 0 && answer.message) showToast(answer.message);
        return new ServiceMessage(answer.message).message;
      },
      // Offers read earlier stay shown: a failed refresh leaves them.
      setError: (error) => (this.promocodesError = this.promocodeModel.result ? null : error),
    });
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
    else void this.gstCalculation({ amount, user_id: AppPrefrence.getString(PrefKeys.userId) });
  }

  /** Asks again for the breakdown of the amount in the field, after it failed or was refused. */
  retryGstCalculation(): void {
    const amount = this.fieldAmount;
    if (amount !== null)
      void this.gstCalculation({ amount, user_id: AppPrefrence.getString(PrefKeys.userId) });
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
      const fault = answer.status === 1 && completeBreakdown(data) ? breakdownFault(data, amount) : null;
      if (answer.status === 1 && completeBreakdown(data) && fault === null) {
        runInAction(() => {
          this.cashGstCalculation = data;
          this.gstAmountText = amount;
        });
      } else if (fault !== null) {
        logger.debug('ApiError ', 'breakdown does not hold');
        runInAction(() => (this.gstError = fault));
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

  /**
   * Checks a code; `onAmount` gets the amount of a verified code, which goes into the field. A code
   * whose amount is no whole positive number of rupees is not applied and the field stays.
   */
  async verifyPromocode(fields: FormFields, onAmount: (amount: number) => void): Promise<void> {
    if (this.verifyingPromo) return;
    const code = String(fields.promo ?? '');
    const tag = this.promoTag.next();
    this.verifyingPromo = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.verifyPromocodes(fields);
      AppLoader.hideLoader(ticket);
      if (!this.promoTag.isCurrent(tag)) return;
      const amount = answer.amount;
      if (answer.status === 1 && !usablePromoAmount(amount, PROMO_AMOUNT_DIGITS)) {
        showToast(PROMO_AMOUNT_REFUSED);
      } else if (answer.status === 1) {
        runInAction(() => {
          this.promocodeVerifyModel = answer;
          this.verifiedCode = code;
          this.verifyingPromo = false;
        });
        onAmount(amount as number);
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
}
