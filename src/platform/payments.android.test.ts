/*
 * Runs the Android checkouts against hand-made SDK mocks, so each test plays the gateway's part.
 * The Cashfree mock keeps the callback that a checkout registers, and a test calls it to answer;
 * Razorpay answers through the promise that `open` is told to return. Checkouts left waiting are
 * ended by `release()` or by the opening limit, driven with fake timers. The payments module is
 * loaded once, so its set of waiting checkouts is shared and each test settles what it opens.
 */
import { AppState, NativeModules, type AppStateStatus } from 'react-native';

type Callback = { onVerify(id: string): void; onError(e: unknown, id: string): void };
const mockCashfree: {
  callback: Callback | null;
  setCallback: jest.Mock;
  removeCallback: jest.Mock;
  doPayment: jest.Mock;
} = {
  callback: null,
  setCallback: jest.fn((cb: Callback) => {
    // Kept so that a test can answer through it; reading null again afterwards shows that the
    // checkout removed its callback.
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
// The modes and theme are not examined here, so the builders only have to survive the chain of
// calls: each step returns `this` and `build` gives an empty object.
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
  // Makes one chainable setter per name, so 'ButtonText' becomes `setButtonTextColor`. A setter
  // the checkout calls but this list lacks would throw inside `openHosted`.
  for (const m of [
    'Background',
    'PrimaryText',
    'SecondaryText',
    'ButtonBackground',
    'ButtonText',
    'NavigationBarBackground',
    'NavigationBarText',
  ])
    Object.assign(Theme.prototype, {
      [`set${m}Color`](this: unknown) {
        return this;
      },
    });
  return {
    // A plain function, since the checkout calls it with `new`, which an arrow function does not
    // allow. It keeps the session where the test can read it from `doPayment`'s argument.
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
const { payments, CARD_NOT_OPENED, CHECKOUT_OPEN_LIMIT_MS, HOSTED_NOT_OPENED } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it before the mock objects exist
  require('./payments.android') as typeof import('./payments.android');

/**
 * The checkout reads SDK errors through these two getters, not through `message` and `code`
 * fields.
 */
const errorOf = (message: string, code: string) => ({ getMessage: () => message, getCode: () => code });
const cardOptions = {
  key: 'k',
  amount: 50000,
  name: 'zenvar',
  currency: 'INR' as const,
  order_id: 'o1',
  prefill: { contact: '9', email: 'e' },
};

const session = { environment: 'SANDBOX' as const, orderId: 'o1', paymentSessionId: 's1' };

describe('the Android checkouts', () => {
  it('the hosted checkout answers its verify callback, then forgets its callbacks', async () => {
    const result = payments.current.openHosted(session);
    // `openHosted` does its work inside the promise's executor, which runs at once, so the payment
    // is started and the callback is set before anything is awaited.
    expect(mockCashfree.doPayment).toHaveBeenCalledTimes(1);
    expect(mockCashfree.doPayment.mock.calls[0][0].session).toMatchObject({
      orderID: 'o1',
      environment: 'SANDBOX',
    });
    mockCashfree.callback!.onVerify('o1');
    expect(await result).toEqual({ kind: 'verified', orderId: 'o1' });
    expect(mockCashfree.removeCallback).toHaveBeenCalled();
  });

  // Undefined and '' are both falsy, so `orderId || session.orderId` gives 'o1' in all three
  // cases. With `??` the empty string would go through as the order id.
  it.each([
    ['with its order id', 'o1'],
    ['without an order id, as the SDK leaves an empty one out', undefined],
    ['with an empty order id', ''],
  ])('the hosted checkout reports an error %s as its own order', async (_, orderId) => {
    const result = payments.current.openHosted(session);
    mockCashfree.callback!.onError(errorOf('Card declined', 'payment_failed'), orderId as string);
    expect(await result).toEqual({
      kind: 'error',
      orderId: 'o1',
      message: 'Card declined',
      code: 'payment_failed',
    });
    expect(mockCashfree.callback).toBeNull();
  });

  it('a payment screen that goes settles the checkouts still open and removes their callbacks', async () => {
    // A promise that never settles leaves the card checkout waiting, so its result can only come
    // from `release()` within this test.
    mockRazorpay.open.mockReturnValueOnce(new Promise(() => {}));
    const hosted = payments.current.openHosted(session);
    const card = payments.current.openCard(cardOptions);
    expect(mockCashfree.callback).not.toBeNull();
    // Runs the cancel step of both checkouts. The hosted one removes its callback in the same
    // turn, which is why the next line can check it without awaiting.
    payments.current.release();
    expect(mockCashfree.callback).toBeNull();
    expect(await hosted).toEqual({
      kind: 'error',
      orderId: 'o1',
      message: 'Payment cancelled',
      code: 'action_cancelled',
    });
    expect(await card).toEqual({
      event: 'payment.error',
      data: { code: 0, description: 'Payment cancelled' },
    });
  });

  // Each row holds a name, a way to open the checkout, the full result at the time limit and the
  // part of the result expected after `release()`. The opener is a function so that the checkout
  // starts inside the test, after `beforeEach` has put the fake timers in place.
  describe.each([
    [
      'card',
      () => {
        mockRazorpay.open.mockReturnValueOnce(new Promise(() => {}));
        return payments.current.openCard(cardOptions);
      },
      { event: 'payment.error', data: { code: CARD_NOT_OPENED, description: 'The checkout did not open' } },
      { event: 'payment.error', data: { code: 0 } },
    ],
    [
      'hosted',
      () => payments.current.openHosted(session),
      { kind: 'error', orderId: 'o1', message: 'The checkout did not open', code: HOSTED_NOT_OPENED },
      { kind: 'error', code: 'action_cancelled' },
    ],
  ] as const)('a %s checkout that never answers', (_, open, notOpened, released) => {
    let changes: ((state: AppStateStatus) => void)[];
    let removed: jest.Mock;
    beforeEach(() => {
      jest.useFakeTimers();
      changes = [];
      removed = jest.fn();
      // Collects the app state listeners so that a test can announce a change by hand; `removed`
      // shows whether the guard unsubscribed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        changes.push(listener as (state: AppStateStatus) => void);
        return { remove: removed };
      });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('ends at the service limit when it never came up', async () => {
      const checkout = (open as () => Promise<unknown>)();
      const settled = jest.fn();
      void checkout.then(settled);
      // With the limit at 20,000 ms, nothing may have settled at 19,999; the one further
      // millisecond fires the guard's timer. The async form also lets promise callbacks run, so an
      // early result would be seen by `settled`.
      await jest.advanceTimersByTimeAsync(CHECKOUT_OPEN_LIMIT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await checkout).toEqual(notOpened);
      expect(removed).toHaveBeenCalled();
      expect(mockCashfree.callback).toBeNull();
    });

    it('waits for its answer once it came up over the app', async () => {
      const checkout = (open as () => Promise<unknown>)();
      const settled = jest.fn();
      void checkout.then(settled);
      // Leaving 'active' is how the guard learns that the checkout came up: it clears the timer.
      // Ten times the limit, 200,000 ms, then passes without a result, and `release()` has to end
      // the wait.
      changes.forEach((c) => c('background'));
      await jest.advanceTimersByTimeAsync(CHECKOUT_OPEN_LIMIT_MS * 10);
      expect(settled).not.toHaveBeenCalled();
      payments.current.release();
      expect(await checkout).toMatchObject(released);
    });
  });

  it('the card checkout hands over the SDK result of each event', async () => {
    mockRazorpay.open.mockResolvedValueOnce({ razorpay_payment_id: 'p1' });
    const options = cardOptions;
    expect(await payments.current.openCard(options)).toEqual({
      event: 'payment.success',
      data: { razorpay_payment_id: 'p1' },
    });
    // A rejection by the SDK is not passed on as one: the promise still resolves, with the
    // rejected value as the data of a 'payment.error' event.
    mockRazorpay.open.mockRejectedValueOnce({ code: 0, description: 'cancelled' });
    expect(await payments.current.openCard(options)).toEqual({
      event: 'payment.error',
      data: { code: 0, description: 'cancelled' },
    });
  });

  it('the native checkout is looked up by name: absent, it charges nothing', async () => {
    expect(payments.current.nativeAvailable()).toBe(false);
    expect(await payments.current.openNative('key', 'production')).toBeNull();
    // The module is looked up again on each call, so installing it here takes effect without
    // loading the payments code anew.
    NativeModules.easebuzz = { payWithEasebuzz: jest.fn(async () => ({ result: 'payment_successfull' })) };
    expect(payments.current.nativeAvailable()).toBe(true);
    expect(await payments.current.openNative('key', 'production')).toEqual({ result: 'payment_successfull' });
    expect(NativeModules.easebuzz.payWithEasebuzz).toHaveBeenCalledWith({
      access_key: 'key',
      pay_mode: 'production',
    });
    // The string 'done' has no `result` field, so `openNative` rejects instead of handing on an
    // answer that names no outcome.
    NativeModules.easebuzz = { payWithEasebuzz: jest.fn(async () => 'done') };
    await expect(payments.current.openNative('key', 'production')).rejects.toThrow(TypeError);
    // `NativeModules` is shared by the tests of this run, so the module is taken out again.
    delete NativeModules.easebuzz;
  });
});
