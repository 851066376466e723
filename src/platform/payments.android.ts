import { AppState, NativeModules } from 'react-native';
import { CFPaymentGatewayService, CFErrorResponse } from 'react-native-cashfree-pg-sdk';
import RazorpayCheckout from 'react-native-razorpay';
import {
  CFDropCheckoutPayment,
  CFEnvironment,
  CFPaymentComponentBuilder,
  CFPaymentModes,
  CFSession,
  CFThemeBuilder,
} from 'cashfree-pg-api-contract';

import {
  CARD_CANCELLED,
  HOSTED_CANCELLED,
  HOSTED_NOT_OPENED,
  type CardResult,
  type HostedResult,
  type NativeResult,
  type Payments,
} from './payments_common';

export * from './payments_common';

type NativeCheckout = { payWithEasebuzz(args: { access_key: string; pay_mode: string }): Promise<unknown> };

/** The native checkout module, looked up by name; absent from builds without it. */
function nativeCheckout(): NativeCheckout | null {
  const mod = (NativeModules.easebuzz ?? NativeModules.Easebuzz) as Partial<NativeCheckout> | undefined;
  return mod && typeof mod.payWithEasebuzz === 'function' ? (mod as NativeCheckout) : null;
}

/** How long a checkout may take to come up before it counts as not opened: the service limit. */
export const CHECKOUT_OPEN_LIMIT_MS = 20_000;
/** The card checkout's error code for a checkout that never came up. */
export const CARD_NOT_OPENED = -1;

/**
 * Ends a checkout that did not come up within the limit. A checkout is an activity of its own: the
 * app leaves the front once it shows. The SDKs never answer when they could not start it (no
 * activity, an exception they keep). Returns the guard's removal.
 */
function endIfNotOpened(notOpened: () => void): () => void {
  const timer = setTimeout(notOpened, CHECKOUT_OPEN_LIMIT_MS);
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') clearTimeout(timer);
  });
  return () => {
    clearTimeout(timer);
    appState.remove();
  };
}

// What a payment screen that goes settles: the checkouts still waiting for their SDK's answer.
const pending = new Set<() => void>();

const androidPayments: Payments = {
  openCard(options) {
    return new Promise<CardResult>((resolve) => {
      let done = false;
      const finish = (result: CardResult) => {
        if (done) return;
        done = true;
        stopGuard();
        pending.delete(cancel);
        resolve(result);
      };
      const cancel = () =>
        finish({ event: 'payment.error', data: { code: CARD_CANCELLED, description: 'Payment cancelled' } });
      const stopGuard = endIfNotOpened(() =>
        finish({
          event: 'payment.error',
          data: { code: CARD_NOT_OPENED, description: 'The checkout did not open' },
        }),
      );
      pending.add(cancel);
      RazorpayCheckout.onExternalWalletSelection((data) =>
        finish({ event: 'payment.external_wallet', data: data ?? {} }),
      );
      RazorpayCheckout.open({ ...options }).then(
        (data) => finish({ event: 'payment.success', data: data ?? {} }),
        (error) => finish({ event: 'payment.error', data: error ?? {} }),
      );
    });
  },
  openHosted(session) {
    return new Promise<HostedResult>((resolve) => {
      const done = (result: HostedResult) => {
        if (!pending.delete(cancel)) return;
        stopGuard();
        CFPaymentGatewayService.removeCallback();
        resolve(result);
      };
      const cancel = () =>
        done({
          kind: 'error',
          orderId: session.orderId,
          message: 'Payment cancelled',
          code: HOSTED_CANCELLED,
        });
      pending.add(cancel);
      const stopGuard = endIfNotOpened(() =>
        done({
          kind: 'error',
          orderId: session.orderId,
          message: 'The checkout did not open',
          code: HOSTED_NOT_OPENED,
        }),
      );
      // The callbacks are this checkout's alone: an error the SDK hands over without an order id
      // (it leaves an empty one out) is this order's.
      CFPaymentGatewayService.setCallback({
        onVerify: (orderId: string) => done({ kind: 'verified', orderId: orderId || session.orderId }),
        onError: (error: CFErrorResponse, orderId?: string) =>
          done({
            kind: 'error',
            orderId: orderId || session.orderId,
            message: error.getMessage() ?? '',
            code: error.getCode() ?? '',
          }),
      });
      const cfSession = new CFSession(
        session.paymentSessionId,
        session.orderId,
        session.environment === 'PRODUCTION' ? CFEnvironment.PRODUCTION : CFEnvironment.SANDBOX,
      );
      const modes = new CFPaymentComponentBuilder()
        .add(CFPaymentModes.WALLET)
        .add(CFPaymentModes.NB)
        .add(CFPaymentModes.UPI)
        .add(CFPaymentModes.CARD)
        .build();
      const theme = new CFThemeBuilder()
        .setNavigationBarBackgroundColor('#6137b3')
        .setNavigationBarTextColor('#ffffff')
        .setButtonBackgroundColor('#0eb55d')
        .setButtonTextColor('#ffffff')
        .setPrimaryTextColor('#333333')
        .setSecondaryTextColor('#757575')
        .build();
      CFPaymentGatewayService.doPayment(new CFDropCheckoutPayment(cfSession, modes, theme));
    });
  },
  nativeAvailable: () => nativeCheckout() !== null,
  async openNative(accessKey, payMode) {
    const mod = nativeCheckout();
    if (!mod) return null;
    const answer = await mod.payWithEasebuzz({ access_key: accessKey, pay_mode: payMode });
    const result = (answer as { result?: unknown } | null)?.result;
    if (typeof result !== 'string') throw new TypeError('The native checkout answered no result');
    return { result } satisfies NativeResult;
  },
  release() {
    [...pending].forEach((settle) => settle());
  },
};

export const payments: { current: Payments } = { current: androidPayments };
