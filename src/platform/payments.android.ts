import { NativeModules } from 'react-native';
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

import type { CardResult, HostedResult, NativeResult, Payments } from './payments_common';

export * from './payments_common';

type NativeCheckout = { payWithEasebuzz(args: { access_key: string; pay_mode: string }): Promise<unknown> };

/** The native checkout module, looked up by name; absent from builds without it. */
function nativeCheckout(): NativeCheckout | null {
  const mod = (NativeModules.easebuzz ?? NativeModules.Easebuzz) as Partial<NativeCheckout> | undefined;
  return mod && typeof mod.payWithEasebuzz === 'function' ? (mod as NativeCheckout) : null;
}

let releaseHosted: (() => void) | null = null;

const androidPayments: Payments = {
  openCard(options) {
    return new Promise<CardResult>((resolve) => {
      RazorpayCheckout.onExternalWalletSelection((data) =>
        resolve({ event: 'payment.external_wallet', data: data ?? {} }),
      );
      RazorpayCheckout.open({ ...options }).then(
        (data) => resolve({ event: 'payment.success', data: data ?? {} }),
        (error) => resolve({ event: 'payment.error', data: error ?? {} }),
      );
    });
  },
  openHosted(session) {
    return new Promise<HostedResult>((resolve) => {
      const done = (result: HostedResult) => {
        CFPaymentGatewayService.removeCallback();
        releaseHosted = null;
        resolve(result);
      };
      releaseHosted = () => {
        CFPaymentGatewayService.removeCallback();
        releaseHosted = null;
      };
      CFPaymentGatewayService.setCallback({
        onVerify: (orderId: string) => done({ kind: 'verified', orderId }),
        onError: (error: CFErrorResponse, orderId: string) =>
          done({ kind: 'error', orderId, message: error.getMessage(), code: error.getCode() }),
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
  async openNative(accessKey, payMode) {
    const mod = nativeCheckout();
    if (!mod) return null;
    const answer = await mod.payWithEasebuzz({ access_key: accessKey, pay_mode: payMode });
    const result = (answer as { result?: unknown } | null)?.result;
    if (typeof result !== 'string') throw new TypeError('The native checkout answered no result');
    return { result } satisfies NativeResult;
  },
  release() {
    releaseHosted?.();
  },
};

export const payments: { current: Payments } = { current: androidPayments };
