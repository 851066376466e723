import { makeAutoObservable, observable } from 'mobx';

import { settings } from '../appUtils/settings';

/** What the card checkout is opened with; `amount` is in paise. */
export interface CardCheckoutOptions {
  key: string;
  amount: number;
  name: string;
  currency: 'INR';
  order_id: string;
  prefill: { contact: string; email: string };
}

/** The card checkout's three events, with the data its SDK hands over. */
export type CardResult =
  | {
      event: 'payment.success';
      data: { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string };
    }
  | { event: 'payment.error'; data: { code?: number; description?: string } }
  | { event: 'payment.external_wallet'; data: { external_wallet?: string } };

export type HostedEnvironment = 'SANDBOX' | 'PRODUCTION';

export interface HostedSession {
  environment: HostedEnvironment;
  orderId: string;
  paymentSessionId: string;
}

/** The hosted checkout's callbacks: verified, or an error with its message and code. */
export type HostedResult =
  { kind: 'verified'; orderId: string } | { kind: 'error'; orderId: string; message: string; code: string };

/** The native checkout's answer map; `result` is "payment_successfull" on success. */
export interface NativeResult {
  result: string;
}

/** The card checkout's error code for a checkout closed by the user. */
export const CARD_CANCELLED = 0;
/** The hosted checkout's error code for a checkout closed by the user. */
export const HOSTED_CANCELLED = 'action_cancelled';
/** Ours, for a hosted checkout that never came up. */
export const HOSTED_NOT_OPENED = 'not_opened';
export const NATIVE_SUCCESS = 'payment_successfull';
export const NATIVE_CANCELLED = 'user_cancelled';

/** The three gateway checkouts, one method per road. */
export interface Payments {
  openCard(options: CardCheckoutOptions): Promise<CardResult>;
  openHosted(session: HostedSession): Promise<HostedResult>;
  /** Whether this build can open the native checkout; asked before its order is. */
  nativeAvailable(): boolean;
  /** Null when the native checkout is not part of this build. */
  openNative(accessKey: string, payMode: string): Promise<NativeResult | null>;
  /** The payment screen went: forget every callback of a checkout still open. */
  release(): void;
}

/** Sandbox in local builds, production in release builds, unless the build names one. */
export const hostedEnvironment: HostedEnvironment =
  process.env.EXPO_PUBLIC_HOSTED_CHECKOUT_ENV === 'PRODUCTION' ||
  process.env.EXPO_PUBLIC_HOSTED_CHECKOUT_ENV === 'SANDBOX'
    ? process.env.EXPO_PUBLIC_HOSTED_CHECKOUT_ENV
    : settings.release
      ? 'PRODUCTION'
      : 'SANDBOX';

export type Gateway = 'card' | 'hosted' | 'native';

/** What a stand-in checkout page posts back to the app when the user ends it. */
export interface CheckoutMessage {
  zenvarCheckout: true;
  gateway: Gateway;
  order: string;
  outcome: 'pay' | 'fail' | 'cancel' | 'wallet';
  payment_id?: string;
  signature?: string;
  wallet?: string;
  message?: string;
}

interface OpenCheckout {
  gateway: Gateway;
  order: string;
  url: string;
  finish: (message: CheckoutMessage | null) => void;
}

/** The checkout page the browser build shows over the payment screen, while one is open. */
class CheckoutStore {
  current: OpenCheckout | null = null;

  constructor() {
    makeAutoObservable(this, { current: observable.ref });
  }

  open(gateway: Gateway, order: string, url: string): Promise<CheckoutMessage | null> {
    this.current?.finish(null);
    return new Promise((resolve) => {
      const entry: OpenCheckout = {
        gateway,
        order,
        url,
        finish: (message) => {
          if (this.current === entry) this.setCurrent(null);
          resolve(message);
        },
      };
      this.setCurrent(entry);
    });
  }

  /** A message from the page: applied only to the checkout of its own gateway and order. */
  receive(message: unknown): void {
    const open = this.current;
    if (!open || !isCheckoutMessage(message)) return;
    if (message.gateway !== open.gateway || message.order !== open.order) return;
    open.finish(message);
  }

  close(): void {
    this.current?.finish(null);
  }

  private setCurrent(next: OpenCheckout | null): void {
    this.current = next;
  }
}

function isCheckoutMessage(m: unknown): m is CheckoutMessage {
  if (typeof m !== 'object' || m === null) return false;
  const o = m as Record<string, unknown>;
  return (
    o.zenvarCheckout === true &&
    typeof o.order === 'string' &&
    (o.gateway === 'card' || o.gateway === 'hosted' || o.gateway === 'native') &&
    (o.outcome === 'pay' || o.outcome === 'fail' || o.outcome === 'cancel' || o.outcome === 'wallet')
  );
}

export const checkoutStore = new CheckoutStore();

const pageUrl = (gateway: Gateway, order: string, amount?: number) =>
  `${settings.serverBaseUrl}checkout/${gateway}?order=${encodeURIComponent(order)}` +
  (amount === undefined ? '' : `&amount=${amount}`);

/**
 * The browser build's checkouts: the stand-in service's checkout page of each gateway, shown in
 * the app, whose outcome is handed over in the shape the gateway's SDK gives it.
 */
export const webPayments: Payments = {
  async openCard(options) {
    const m = await checkoutStore.open(
      'card',
      options.order_id,
      pageUrl('card', options.order_id, options.amount),
    );
    if (m?.outcome === 'pay') {
      return {
        event: 'payment.success',
        data: {
          razorpay_payment_id: m.payment_id,
          razorpay_order_id: options.order_id,
          razorpay_signature: m.signature,
        },
      };
    }
    if (m?.outcome === 'wallet')
      return { event: 'payment.external_wallet', data: { external_wallet: m.wallet } };
    if (m?.outcome === 'fail') {
      return { event: 'payment.error', data: { code: 1, description: m.message ?? 'Payment failed' } };
    }
    return { event: 'payment.error', data: { code: CARD_CANCELLED, description: 'Payment cancelled' } };
  },
  async openHosted(session) {
    const m = await checkoutStore.open('hosted', session.orderId, pageUrl('hosted', session.orderId));
    if (m?.outcome === 'pay') return { kind: 'verified', orderId: session.orderId };
    if (m?.outcome === 'fail') {
      return {
        kind: 'error',
        orderId: session.orderId,
        message: m.message ?? 'Payment failed',
        code: 'payment_failed',
      };
    }
    return { kind: 'error', orderId: session.orderId, message: 'Payment cancelled', code: HOSTED_CANCELLED };
  },
  nativeAvailable: () => true,
  async openNative(accessKey) {
    const m = await checkoutStore.open('native', accessKey, pageUrl('native', accessKey));
    if (m?.outcome === 'pay') return { result: NATIVE_SUCCESS };
    if (m?.outcome === 'fail') return { result: m.message ?? 'Payment failed' };
    return { result: NATIVE_CANCELLED };
  },
  release() {
    checkoutStore.close();
  },
};
