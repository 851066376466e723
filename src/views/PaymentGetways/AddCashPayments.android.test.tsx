/*
 * Runs the payment methods screen inside the whole app under two payment modes, with the service
 * calls replaced by promises that never settle. One mode must show the unavailable note and place
 * no order when pressed; the other must show no such note. Preferences and the toast are shared
 * between cases, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateToPaymentMethods } from '../../appUtils/app_navigator';
import { toastStore } from '../../appUtils/toast';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ApiResponseHandler } from '../../providers/ApiResponseHandler';
import { PAYMENT_NOT_AVAILABLE } from '../../viewModels/WalletViewModel';
import { renderApp, settle } from '../screen_test_kit';

beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putBoolean();
  await AppPrefrence.putString(PrefKeys.userId, '101');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The toast store outlives a case, so its last message would otherwise still be there for the
  // next one.
  toastStore.hide();
});

// No installed package brings the native checkout's module: the phone's build has none.
describe.each([
  ['easebuzz', true],
  ['razorpay', false],
])('the payment methods with the "%s" mode', (mode, unavailable) => {
  it(`${unavailable ? 'say the checkout is not available and order nothing' : 'say nothing of it'}`, async () => {
    await AppPrefrence.putString(PrefKeys.paymentMode, mode);
    const order = jest
      .spyOn(ApiResponseHandler.prototype, 'postOrder')
      .mockImplementation(() => new Promise(() => {}));
    jest
      .spyOn(ApiResponseHandler.prototype, 'postApiResponse')
      .mockImplementation(() => new Promise(() => {}));
    renderApp();
    await settle();
    act(() => navigateToPaymentMethods('100'));
    await settle();
    // Two notes are expected because UPI and net banking each carry one; the Paytm rows, which
    // take no note, cannot add to the count.
    expect(screen.queryAllByText(PAYMENT_NOT_AVAILABLE)).toHaveLength(unavailable ? 2 : 0);
    if (!unavailable) return;
    fireEvent.press(screen.getByTestId('PayUpi'));
    await settle();
    expect(toastStore.current?.text).toBe(PAYMENT_NOT_AVAILABLE);
    expect(order).not.toHaveBeenCalled();
  });
});
