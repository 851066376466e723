import { makeAutoObservable, runInAction } from 'mobx';

import { AppLoader } from '../../appUtils/AppLoader';
import { LoadTag } from '../../appUtils/load_tag';
import { logger, safeText } from '../../appUtils/logger';
import { settings } from '../../appUtils/settings';
import { toastStore } from '../../appUtils/toast';
import { isTimeout, SOMETHING_WRONG, userMessage } from '../../appUtils/user_message';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { FetchDataException } from '../../providers/AppExceptions';
import type { Repository } from '../../providers/Repository';
import { publicIp } from '../../platform/public_ip';
import {
  CARD_CANCELLED,
  HOSTED_CANCELLED,
  HOSTED_NOT_OPENED,
  hostedEnvironment,
  NATIVE_CANCELLED,
  NATIVE_SUCCESS,
  payments,
} from '../../platform/payments';
import { pendingMoney } from '../pending_money';
import { moneyRequestFailed } from '../UsableBalanceViewModel';
import type { WalletBalance } from './WalletBalance';
import {
  CHECKOUT_ACTION,
  CHECKOUT_CHECK,
  decimalText,
  PAYMENT_BEING_CHECKED,
  PAYMENT_FAILED,
  PAYMENT_NOT_AVAILABLE,
  paymentReceived,
  type Payer,
  type PaymentOutcome,
} from './wallet_rules';

const LONG_MS = 3500;

/** The gateway roads of a deposit: the order, the checkout and what its end means. */
export class WalletCheckout {
  paying = false;
  private currentOrder: string | null = null;
  /** The checkout now open: whose it is and the total balance before it, when known. */
  private openCheckout: { userId: string; before: number | null } | null = null;

  private readonly payTag = new LoadTag();

  constructor(
    private readonly repository: Repository,
    private readonly balance: WalletBalance,
  ) {
    makeAutoObservable<WalletCheckout, 'repository' | 'balance' | 'payTag' | 'currentOrder' | 'openCheckout'>(
      this,
      {
        repository: false,
        balance: false,
        payTag: false,
        currentOrder: false,
        openCheckout: false,
      },
    );
  }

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
        reload: () => this.balance.getMybalance({ user_id: payer.userId }, { loader: false }),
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
    if (left && left.userId !== '' && AppPrefrence.getString(PrefKeys.userId) === left.userId) {
      void this.readAfterCheckout(left.userId, left.before);
    }
  }

  /** The balance after a checkout that ended without an outcome: grown, or the payment is checked. */
  private async readAfterCheckout(userId: string, before: number | null): Promise<void> {
    const read = await this.balance.getMybalance({ user_id: userId }, { loader: false });
    const after = this.balance.knownTotal();
    const r = this.balance.myBalanceModel.result;
    const grew = read && before !== null && after !== null && after > before;
    toastStore.show(
      grew ? paymentReceived(String(r?.total ?? r?.totalamount)) : PAYMENT_BEING_CHECKED,
      LONG_MS,
    );
  }

  /** A checkout opens for `userId`: the balance it started from is what a deposit is told by. */
  private checkoutOpens(userId: string): void {
    this.openCheckout = { userId, before: this.balance.knownTotal() };
  }

  private isCurrentOrder(tag: number, orderId: string | undefined): boolean {
    return this.payTag.isCurrent(tag) && orderId !== undefined && orderId === this.currentOrder;
  }

  private async cardRoad(rupees: number, payer: Payer, tag: number): Promise<PaymentOutcome> {
    const amount = decimalText(rupees);
    const order = await AppLoader.whileLoading(async () => {
      const ip = await publicIp.current.lookup();
      if (ip.status !== 200 || !ip.body) throw new FetchDataException('No Internet Connection');
      return this.repository.apiResponse.postOrder('razorpay', {
        user_id: payer.userId,
        amount,
        myIp: ip.body,
      });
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
      this.repository.apiResponse.postOrder('get_cashfree_checksum', {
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
    // As a card checkout that did not open.
    if (result.code === HOSTED_NOT_OPENED) return { kind: 'message', text: PAYMENT_FAILED };
    return { kind: 'message', text: result.message?.trim() ? result.message : PAYMENT_FAILED };
  }

  /** Whether the payment mode's checkout can open in this build. */
  available(mode: string): boolean {
    return mode !== 'easebuzz' || payments.current.nativeAvailable();
  }

  private async nativeRoad(
    payMode: 'upi' | '',
    rupees: number,
    payer: Payer,
    tag: number,
  ): Promise<PaymentOutcome> {
    // Nothing is ordered for a checkout that cannot open.
    if (!payments.current.nativeAvailable()) return { kind: 'message', text: PAYMENT_NOT_AVAILABLE };
    const answer = await AppLoader.whileLoading(() =>
      this.repository.apiResponse.postOrder('easeBuzz', {
        user_id: payer.userId,
        amount: decimalText(rupees),
        pay_mode: payMode,
      }),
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
}
