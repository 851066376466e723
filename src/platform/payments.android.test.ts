import { NativeModules } from 'react-native';

type Callback = { onVerify(id: string): void; onError(e: unknown, id: string): void };
const mockCashfree: {
  callback: Callback | null;
  setCallback: jest.Mock;
  removeCallback: jest.Mock;
  doPayment: jest.Mock;
} = {
  callback: null,
  setCallback: jest.fn((cb: Callback) => {
    mockCashfree.callback = cb;
  }),
  removeCallback: jest.fn(() => {
    mockCashfree.callback = null;
  }),
  doPayment: jest.fn(),
};
const mockRazorpay = { open: jest.fn(), onExternalWalletSelection: jest.fn() };

jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: mockCashfree,
  CFErrorResponse: class {},
}));
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: mockRazorpay }));
jest.mock('cashfree-pg-api-contract', () => {
  class Builder {
    add() {
      return this;
    }
    build() {
      return {};
    }
  }
  class Theme {
    build() {
      return {};
    }
  }
  for (const m of [
    'Background',
    'PrimaryText',
    'SecondaryText',
    'ButtonBackground',
    'ButtonText',
    'NavigationBarBackground',
    'NavigationBarText',
  ])
    (Theme.prototype as any)[`set${m}Color`] = function () {
      return this;
    };
  return {
    CFDropCheckoutPayment: function CFDropCheckoutPayment(this: Record<string, unknown>, session: unknown) {
      this.session = session;
    },
    CFEnvironment: { PRODUCTION: 'PRODUCTION', SANDBOX: 'SANDBOX' },
    CFPaymentComponentBuilder: Builder,
    CFPaymentModes: { WALLET: 'WALLET', NB: 'NB', UPI: 'UPI', CARD: 'CARD' },
    CFSession: function CFSession(
      this: Record<string, unknown>,
      id: string,
      orderID: string,
      environment: string,
    ) {
      Object.assign(this, { payment_session_id: id, orderID, environment });
    },
    CFThemeBuilder: Theme,
  };
});

// Required after the mocks above exist.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { payments } = require('./payments.android') as typeof import('./payments.android');

const session = { environment: 'SANDBOX' as const, orderId: 'o1', paymentSessionId: 's1' };

describe('the Android checkouts', () => {
  it('the hosted checkout answers its verify callback, then forgets its callbacks', async () => {
    const result = payments.current.openHosted(session);
    expect(mockCashfree.doPayment).toHaveBeenCalledTimes(1);
    expect(mockCashfree.doPayment.mock.calls[0][0].session).toMatchObject({
      orderID: 'o1',
      environment: 'SANDBOX',
    });
    mockCashfree.callback!.onVerify('o1');
    expect(await result).toEqual({ kind: 'verified', orderId: 'o1' });
    expect(mockCashfree.removeCallback).toHaveBeenCalled();
  });

  it('a payment screen that goes removes the hosted callbacks', () => {
    void payments.current.openHosted(session);
    expect(mockCashfree.callback).not.toBeNull();
    payments.current.release();
    expect(mockCashfree.callback).toBeNull();
  });

  it('the card checkout hands over the SDK result of each event', async () => {
    mockRazorpay.open.mockResolvedValueOnce({ razorpay_payment_id: 'p1' });
    const options = {
      key: 'k',
      amount: 50000,
      name: 'zenvar',
      currency: 'INR' as const,
      order_id: 'o1',
      prefill: { contact: '9', email: 'e' },
    };
    expect(await payments.current.openCard(options)).toEqual({
      event: 'payment.success',
      data: { razorpay_payment_id: 'p1' },
    });
    mockRazorpay.open.mockRejectedValueOnce({ code: 0, description: 'cancelled' });
    expect(await payments.current.openCard(options)).toEqual({
      event: 'payment.error',
      data: { code: 0, description: 'cancelled' },
    });
  });

  it('the native checkout is looked up by name: absent, it charges nothing', async () => {
    expect(await payments.current.openNative('key', 'production')).toBeNull();
    NativeModules.easebuzz = { payWithEasebuzz: jest.fn(async () => ({ result: 'payment_successfull' })) };
    expect(await payments.current.openNative('key', 'production')).toEqual({ result: 'payment_successfull' });
    expect(NativeModules.easebuzz.payWithEasebuzz).toHaveBeenCalledWith({
      access_key: 'key',
      pay_mode: 'production',
    });
    NativeModules.easebuzz = { payWithEasebuzz: jest.fn(async () => 'done') };
    await expect(payments.current.openNative('key', 'production')).rejects.toThrow(TypeError);
    delete NativeModules.easebuzz;
  });
});
