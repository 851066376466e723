/*
 * Checks the wallet's rules in two ways: plain functions through tables of inputs and results,
 * then whole screens rendered against scripted service replies. The screen blocks call
 * `cannedService` and `onFakeClock` while the block is being declared; these register hooks and
 * hand back functions for use inside the tests. A screen test queues its replies first, then
 * renders the app, navigates, settles and reads the screen. Replies held back with `held` let a
 * test act while a request is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  navigateToAffiliationWithdrawCash,
  navigateToReferListRequest,
  navigateToTransactionsRequest,
  navigateToWithdrawCash,
  navigateToWithdrawTransactionList,
} from '../../appUtils/app_navigator';
import { AMOUNT_NOT_READABLE, AMOUNT_TOO_LARGE, readAmount } from '../../appUtils/amount_text';
import { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { CannedService, clearMessages, held } from '../../viewModels/auth_test_kit';
import { WalletViewModel } from '../../viewModels/WalletViewModel';
import { addCashStep, DEPOSIT_DIGITS, NO_AMOUNT_TO_PAY } from './AddCash';
import { dialogAmount, openInvoice, rowAmount } from './Transactions';
import { cardFace, paidOnText, progressValue, referralsLeft, ScratchPad } from './scratch_rules';
import { expectNamedPressables, renderApp, routeNames, settle } from '../screen_test_kit';
import { amountCalculation, withdrawAmount, withdrawRefusal } from './withdraw_checks';

// Counts the movement rows drawn (each draws its date once), drawing them as before.
jest.mock('./wallet_widgets', () => {
  // Jest hoists this mock above the imports, so the real module has to be fetched here with
  // `requireActual`. Only `rowDateText` is wrapped; the other widgets stay real.
  const actual = jest.requireActual('./wallet_widgets');
  return { ...actual, rowDateText: jest.fn(actual.rowDateText) };
});
/**
 * This is the same mock function the screens import, so its recorded calls are those made while
 * rows are drawn.
 */
const { rowDateText: drawnDate } = jest.requireMock('./wallet_widgets') as { rowDateText: jest.Mock };

// The screen tests render the whole app; on a loaded machine the first of them passes 5 s.
jest.setTimeout(15_000);

describe('the withdraw checks', () => {
  const bank = { min: '200', max: '10000' };
  // The rows fix the order of the checks as well as the limits: an unverified account is refused
  // before its amount matters, and an eleven-digit amount is called too large rather than above
  // the maximum. Limits and balance are inclusive, so 200, and 10000 with a balance of 10000, both
  // pass. Against a balance of 1234.50, 1234 passes and 1235 does not. An expected null means no
  // refusal.
  it.each([
    [false, '500', bank, '900', 'You need to verify your account first'],
    [true, '', bank, '900', 'Please enter amount'],
    [true, '199', bank, '900', 'Please enter minimum ₹ 200 amount'],
    [true, '200', bank, '900', null],
    [true, '10001', bank, '20000', 'Please enter Maximum ₹ 10000 amount'],
    [true, '10000', bank, '10000', null],
    [true, '1234', { min: '200', max: '5000' }, '1234.50', null],
    [true, '1235', { min: '200', max: '5000' }, '1234.50', 'Insufficient Balance'],
    [true, '150', { min: '100', max: '25000' }, '900', null],
    [true, '300.5', bank, '900', null],
    [true, '₹ 1,000.75', bank, '900', 'Insufficient Balance'],
    [true, '199.99', bank, '900', 'Please enter minimum ₹ 200 amount'],
    [true, '0', bank, '900', 'Please enter amount'],
    [true, '1e3', bank, '900', AMOUNT_NOT_READABLE],
    [true, '-300', bank, '900', AMOUNT_NOT_READABLE],
    [true, '12345678901', bank, '900', AMOUNT_TOO_LARGE],
  ])(
    'verified %p, amount %p, limits %j, withdrawable %p → %p',
    (verified, amount, limits, balance, refusal) => {
      expect(withdrawRefusal(verified, amount, limits, balance)).toBe(refusal);
    },
  );

  // The withdrawable sum is shown in whole hundreds, rounded down: 1234.5 gives 1200 and 20050.75
  // gives 20000. Below 100, or for text that is no number, there is nothing to show and the result
  // is null.
  it.each([
    ['1234.5', '₹ 1200'],
    ['250', '₹ 200'],
    ['100', '₹ 100'],
    ['20050.75', '₹ 20000'],
    ['99.99', null],
    ['12.25', null],
    ['abc', null],
  ])('the withdrawable %p shows as %p', (value, shown) => expect(amountCalculation(value)).toBe(shown));

  // The fraction is cut off, not rounded, and leading zeros go. Text that cannot be read as an
  // amount gives an empty string instead of an error.
  it.each([
    ['300', '300'],
    ['300.5', '300'],
    ['₹ 1,000.50', '1000'],
    ['0300', '300'],
    ['1234567890', '1234567890'],
    ['1e3', ''],
    ['', ''],
  ])('the field %p sends %p', (typed, sent) => expect(withdrawAmount(typed)).toBe(sent));
});

describe('the ADD CASH step', () => {
  // Deposits have their own digit limit: the ten digits refused below as too large are accepted by
  // `withdrawAmount` above.
  const read = (t: string) => readAmount(t, DEPOSIT_DIGITS);
  // The typed text is judged before the amount to pay, so an empty field asks for an amount even
  // when 500 is payable. Once the text is good, the payable amount is what goes on: 9.99 typed
  // with 9 payable pays 9.
  it.each([
    ['', '500', { message: 'Please enter amount' }],
    ['0', '0', { message: 'Please enter amount' }],
    ['000', null, { message: 'Please enter amount' }],
    ['1e3', null, { message: AMOUNT_NOT_READABLE }],
    ['1234567890', null, { message: AMOUNT_TOO_LARGE }],
    ['500', null, { message: NO_AMOUNT_TO_PAY }],
    ['500', '500', { topay: '500' }],
    ['9.99', '9', { topay: '9' }],
  ])('%p with the amount to pay %p: %j', (typed, payable, step) => {
    expect(addCashStep(read(typed), payable)).toEqual(step);
  });
});

describe('transaction amounts', () => {
  const row = (add: string, deduct: string) =>
    new TransactionDataRecord({ add_amount: add, deduct_amount: deduct });
  // A deduction gives a minus, an addition a plus, and zero on both sides no sign at all. Amounts
  // round to two decimals, so 10.125 becomes 10.13. The dialog differs from the list only by the
  // space after the sign.
  it.each([
    ['0', '50', '-₹50', '- ₹50'],
    ['0', '0', '₹0', '₹0'],
    ['25.5', '0', '+₹25.5', '+ ₹25.5'],
    ['10.125', '0', '+₹10.13', '+ ₹10.13'],
  ])('add %p, deduct %p: %p in the list, %p in the dialog', (add, deduct, listed, detailed) => {
    expect(rowAmount(row(add, deduct)).text).toBe(listed);
    expect(dialogAmount(row(add, deduct))).toBe(detailed);
  });
});

describe('invoices', () => {
  it.each([
    ['https://img.zenvar.test/invoices/1.pdf', true],
    ['http://evil.test/invoice.pdf', false],
    ['javascript:alert(1)', false],
  ])('%p opens: %p', async (url, opens) => {
    // The launcher is replaced, so no link is really opened. `openInvoice` is not awaited, so it
    // has to reach the launcher synchronously for the count below to see the call.
    const open = jest.spyOn(platform.urlLauncher, 'open').mockResolvedValue(true);
    openInvoice(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('scratch cards', () => {
  // The fill is the remainder within the current step: 12 referrals with a step of 5 fill 2. A
  // step of 0 fills 0 and has no count of referrals left, and a null total counts as none, leaving
  // all 5.
  it.each([
    [3, 5, 3, 2],
    [12, 5, 2, null],
    [3, 0, 0, null],
    [null, 5, 0, 5],
  ])('progress %p of %p fills %p, %p referrals left', (total, step, filled, left) => {
    expect(progressValue(total, step)).toBe(filled);
    expect(referralsLeft(total, step)).toBe(step === 0 ? null : left);
  });

  // The day comes before the month, without padding, and the odd spacing is part of the expected
  // text. An unreadable date gives null.
  it.each([
    ['2024-03-05 10:20:30', 'Paid on 5 -3 -2024'],
    ['not a date', null],
  ])('%p is paid on %p', (text, shown) => expect(paidOnText(text)).toBe(shown));

  // A zero amount has no winning headline; the flag only changes its line to the longer wording.
  it.each([
    ['0', false, null, 'Better luck'],
    ['25', false, "You've Won", '₹ 25'],
    ['0', true, null, 'Better luck next time !!'],
  ])('a face of %p (revealed empty %p) reads %p / %p', (amount, empty, won, line) => {
    expect(cardFace(amount, empty)).toEqual({ won, line });
  });

  it('a stroke across the middle of the surface scratches part of it', () => {
    const pad = new ScratchPad(170, 50);
    // One dab alone must already register on the 0 to 100 scale. The loop then adds 18 dabs, at x
    // from 0 to 170 in tens, and the total must end strictly between 20 and 50.
    pad.dab(0, 85, true);
    expect(pad.percent).toBeGreaterThan(0.1);
    for (let x = 0; x <= 170; x += 10) pad.dab(x, 85, false);
    expect(pad.percent).toBeGreaterThan(20);
    expect(pad.percent).toBeLessThan(50);
  });
});

/** A canned service for each test of the block, with user 101 signed in. */
function cannedService(): () => CannedService {
  // Assigned only when a test starts, which is why the block gets a function and not the service
  // itself. Call that function inside a test, since before the hook has run it returns undefined.
  let service: CannedService;
  beforeEach(async () => {
    clearMessages();
    service = new CannedService();
    await AppPrefrence.putString('user_id', '101');
  });
  afterEach(() => service.close());
  return () => service;
}

/**
 * The lists batch their cell updates on a timer. On a fake clock that timer runs inside act,
 * with the answers before it, however slow the machine is.
 */
function onFakeClock(): () => Promise<void> {
  beforeEach(() => jest.useFakeTimers());
  // Later blocks settle on the real clock, so the fake one must not outlive its test.
  afterEach(() => jest.useRealTimers());
  return async () => {
    // The async form also lets promises resolve between timers, so a reply and the list update it
    // causes both land within these 100 ms.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expectNamedPressables(screen);
  };
}

describe('the withdrawal history', () => {
  // Ids follow position, so `rows(500)` and `rows(500, 300)` share their first row and the second
  // adds one.
  const rows = (...amounts: number[]) => ({
    json: {
      status: 1,
      message: 'ok',
      result: amounts.map((amount, i) => ({
        id: i + 1,
        amount,
        created: '2026-03-01 10:00:00',
        status_message: 'Pending',
      })),
    },
  });
  // Declared before the fake clock so that its hook runs first and the awaited preference write
  // finishes on real timers.
  const canned = cannedService();
  const settleList = onFakeClock();

  it.each([
    ['refused', { json: { status: 0, message: 'Withdrawals are paused' } }, 'Withdrawals are paused'],
    ['failed', { status: 500, text: 'down' }, 'Error During Communication Internal Server Error'],
  ])('a reload %s over rows keeps them, says so, and Try again reads them again', async (_c, reply, why) => {
    // Replies are used up in order: the opening load, the failing reload, then Try again.
    canned().on('fetchWithdraw', rows(500), reply, rows(500, 300));
    const { registry } = renderApp();
    await act(async () => navigateToWithdrawTransactionList());
    await settleList();
    expect(screen.getAllByTestId('WithdrawRow')).toHaveLength(1);
    await act(() => registry.get(WalletViewModel).withdrawals.myWithdrawTransaction({ user_id: '101' }));
    await settleList();
    expect(screen.getAllByTestId('WithdrawRow')).toHaveLength(1);
    expect(screen.getByText(`The list could not be reloaded: ${why}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('TryAgain'));
    await settleList();
    expect(screen.getAllByTestId('WithdrawRow')).toHaveLength(2);
    expect(screen.queryByTestId('ReloadFailed')).toBeNull();
  });
});

describe('the transactions list', () => {
  // `total` holds the number of the last page, counted from 0. With 0 the first page is also the
  // last, so Try again has to refresh instead of loading more.
  const page = (...ids: number[]) => ({
    json: {
      status: 1,
      message: 'ok',
      result: { data: ids.map((id) => ({ id, add_amount: '10', transaction_type: `Row ${id}` })), total: 0 },
    },
  });
  const canned = cannedService();
  const settleList = onFakeClock();

  it('a failed refresh after the last page keeps the rows, says so, and Try again refreshes', async () => {
    canned().on('mytransaction', page(1), { status: 500, text: 'down' }, page(1, 2));
    const { registry } = renderApp();
    await act(async () => navigateToTransactionsRequest());
    await settleList();
    expect(screen.getAllByTestId('TransactionRow')).toHaveLength(1);
    await act(() => registry.get(WalletViewModel).transactionHistory.transactions.refresh());
    await settleList();
    expect(screen.getAllByTestId('TransactionRow')).toHaveLength(1);
    expect(screen.getByText('Error During Communication Internal Server Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TryAgain'));
    await settleList();
    expect(screen.getAllByTestId('TransactionRow')).toHaveLength(2);
    // All three requests ask for page 0. Had Try again loaded more, the third would have asked for
    // page 1.
    expect(
      canned()
        .fieldsOf('mytransaction')
        .map((f) => f.page),
    ).toEqual(['0', '0', '0']);
  });

  it('a page that arrives draws its own rows only, not those already on screen', async () => {
    // The date is built from the id, so each row can be told apart by what it draws. Ids must be
    // single digits to keep the date valid.
    const dated = (last: number, ...ids: number[]) => ({
      json: {
        status: 1,
        message: 'ok',
        result: {
          data: ids.map((id) => ({ id, add_amount: '10', created: `2026-12-0${id} 10:00:00` })),
          total: last,
        },
      },
    });
    const second = held(dated(1, 3, 4));
    canned().on('mytransaction', dated(1, 1, 2), second.wait);
    const { registry } = renderApp();
    await act(async () => navigateToTransactionsRequest());
    await settleList();
    expect(screen.getAllByTestId('TransactionRow')).toHaveLength(2);
    // Not awaited, because the second page is held back and the promise could not settle before
    // `release`.
    act(() => void registry.get(WalletViewModel).transactionHistory.transactions.loadMore());
    await settleList();
    // Forgets the draws made so far, including those caused by loading having started, so only the
    // arriving page is measured.
    drawnDate.mockClear();
    second.release();
    await settleList();
    expect(screen.getAllByTestId('TransactionRow')).toHaveLength(4);
    // A new row may be drawn more than once, so the dates are reduced to a set. If the memo on
    // `KindRow` stopped working, the dates of rows 1 and 2 would appear here too.
    expect([...new Set(drawnDate.mock.calls.map(([d]) => d))].sort()).toEqual([
      '2026-12-03 10:00:00',
      '2026-12-04 10:00:00',
    ]);
  });
});

describe('a withdrawal that is sent', () => {
  // This hook must stay ahead of `cannedService()`, whose hook stores the user id; clearing the
  // preferences afterwards would sign the user out again.
  beforeEach(async () => {
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.putString('min_bank_withdraw_amount', '200');
    await AppPrefrence.putString('max_bank_withdraw_amount', '10000');
  });
  const canned = cannedService();

  it.each([
    [
      'winnings',
      () => navigateToWithdrawCash(true),
      'WithdrawCash',
      'WithdrawAmount',
      'WithdrawButton',
      'request-withdraw',
    ],
    [
      'affiliation',
      () => navigateToAffiliationWithdrawCash(true),
      'AffiliationWithdrawCash',
      'AffiliationAmount',
      'AffiliationWithdrawButton',
      'request-withdraw-affiliation',
    ],
  ])(
    '%s: a success closes the screen only while it is still on top',
    async (_, open, route, field, button, path) => {
      const answer = held({ json: { status: 1, message: 'Requested' } });
      // Both balances are in one reply so that the same script serves either screen.
      canned()
        .on('withdrawBalanceDetail', {
          json: {
            status: 1,
            result: {
              withdrawable_amount: '900',
              affiliation_balance: '865.75',
              noteText: 'Note',
              noteText_affiliation: 'Note',
            },
          },
        })
        .on(path, answer.wait)
        .on('mybalance', { json: { status: 1, result: {} } })
        .on('refer-bonus-list-new', { json: { status: 1, result: [] } });
      renderApp();
      await settle();
      act(() => open());
      await settle();
      // 300 lies within the stored limits of 200 and 10000 and below both balances, so the request
      // is really sent.
      fireEvent.changeText(screen.getByTestId(field), '300');
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // Covers the withdraw screen while its request is still waiting.
      act(() => navigateToReferListRequest());
      await settle();
      answer.release();
      await settle();
      // Had the late success gone back regardless, `ReferList` would have been popped from the
      // top.
      expect(routeNames().slice(-2)).toEqual([route, 'ReferList']);
      expect(canned().fieldsOf(path)).toEqual([{ user_id: '101', amount: '300', payment_type: 'bank' }]);
    },
  );
});
