/*
 * Exercises the wallet's add-cash, withdrawal, scratch-card, history and checkout logic against a
 * canned service that answers by request path. A test queues its replies, calls the view model,
 * lets pending promises run, then checks the state left behind, the toast and the requests that
 * were recorded. Money requests that time out put a hold in the shared pendingMoney store, and
 * later reads of the user's figures release it. That store, the time-out limit, the stored user id
 * and the replaceable payment and address hooks outlive a single test, so the set-up and clean-up
 * steps put them back.
 */
import { AMOUNT_NOT_READABLE } from '../appUtils/amount_text';
import { redactFields } from '../appUtils/logger';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { HOSTED_NOT_OPENED, payments, webPayments, type Payments } from '../platform/payments';
import { publicIp } from '../platform/public_ip';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { madeText, pendingMoney } from './pending_money';
import {
  AFFILIATE_WITHDRAW_ACTION,
  CHECKOUT_ACTION,
  BREAKDOWN_NOT_ADDING_UP,
  BREAKDOWN_NOT_FOR_AMOUNT,
  breakdownFault,
  completeBreakdown,
  decimalText,
  GST_FAILED,
  paise,
  PAYMENT_BEING_CHECKED,
  PAYMENT_FAILED,
  PAYMENT_NOT_AVAILABLE,
  paymentReceived,
  PROMO_AMOUNT_REFUSED,
  rupeesText,
  scratchAction,
  WalletViewModel,
  WITHDRAW_ACTION,
  WITHDRAW_NOT_CONFIRMED,
} from './WalletViewModel';
import { CashGstCalculation } from '../dataModel/CashGstCalculation';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';

let service: CannedService;
// Holds live in a store shared by the whole module. One left by an earlier test would make the
// next withdrawal or checkout be refused before it sends anything.
beforeEach(async () => {
  service = new CannedService();
  clearMessages();
  pendingMoney.clear();
  await AppPrefrence.putString('user_id', '101');
});
// Time-out tests shorten the static limit to LIMIT, so it is put back here even when a test fails
// half way. Otherwise later tests would run with the short limit.
afterEach(() => {
  service.close();
  pendingMoney.clear();
  ApiResponseHandler.timeoutMs = 20_000;
});

/** A reply that never comes: the time-out case, with a short limit set by the test. */
const never = () => new Promise<never>(() => {});
/**
 * In milliseconds. Held requests follow a timeline built from it: sent at 0, timed out at 1000,
 * figures read at 2000, and read again at 3000 if that read failed.
 */
const LIMIT = 1000;

/**
 * The split has to add up to the amount, or the breakdown is refused: 100 gives 78 and 22, 5 gives
 * 3.9 and 1.1. Figures go out as numbers, while the model hands them back as text such as '500'.
 */
const gst = (topay: number) => ({
  json: {
    status: 1,
    message: 'ok',
    data: { add_cash: topay * 0.78, gst_amount: topay * 0.22, topay, discount: '0' },
  },
});

/**
 * A zero timer fires after the promise callbacks already queued, so canned replies have been
 * handled by then. Don't use it under fake timers: the timer would not fire by itself and the test
 * would hang. Those tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes each item in turn as the head and puts it before every arrangement of the others, so three
 * items give six orders. Items are removed by index, not by value, so equal items are both kept.
 * An empty list gives one empty arrangement.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((x, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [x, ...rest]),
  );
}

describe('the GST breakdown and promo codes, in every arrival order', () => {
  const typed = ['5', '50', '500'];
  it.each(permutations([0, 1, 2]).map((order) => [order.join(' → '), order]))(
    'answers arriving %s leave the breakdown of "500" only',
    async (_name, order) => {
      // One separately released reply per typed amount. They are queued in typing order, so
      // answers[2] belongs to '500' whatever order the replies are let go in.
      const answers = typed.map((a) => held(gst(Number(a))));
      service.on('add_cash_gst_calculation', ...answers.map((h) => h.wait));
      const vm = new WalletViewModel().addCash;
      for (const t of typed) vm.onAmountChanged(t);
      await flush();
      // Stays true once the reply for '500' is in. For the order 2 → 0 → 1 the payable amount is
      // '500' after the first release and must survive the two older replies. For 0 → 1 → 2 it is
      // null, null, then '500'.
      let latestIn = false;
      for (const i of order as number[]) {
        answers[i].release();
        await flush();
        latestIn ||= i === 2;
        // Until the answer for the amount now in the field arrives, nothing can be paid.
        expect(vm.payableAmount).toBe(latestIn ? '500' : null);
      }
      expect(vm.cashGstCalculation.topay).toBe('500');
      // All three requests really went out. Old answers are dropped on arrival, not avoided by
      // sending fewer requests.
      expect(service.fieldsOf('add_cash_gst_calculation').map((f) => f.amount)).toEqual(typed);
    },
  );

  // A complete set that adds up, 78 + 22 = 100, so a case built from it fails because of the one
  // thing it changes.
  const figures = { add_cash: '78', gst_amount: '22', topay: '100', discount: '22' };
  it.each([
    [
      'refused',
      { json: { status: 0, message: 'The minimum deposit is ₹10', data: { topay: 0 } } },
      'The minimum deposit is ₹10',
    ],
    ['not readable', { json: { status: 1, message: 'ok', data: 'x' } }, GST_FAILED],
    ['that failed', new Error('offline'), GST_FAILED],
    ['of another status', { json: { status: 2, message: 'later', data: figures } }, GST_FAILED],
    ['without data', { json: { status: 1, message: 'ok' } }, GST_FAILED],
    [
      'without topay',
      { json: { status: 1, message: 'ok', data: { ...figures, topay: undefined } } },
      GST_FAILED,
    ],
    [
      'with a null discount',
      { json: { status: 1, message: 'ok', data: { ...figures, discount: null } } },
      GST_FAILED,
    ],
    [
      'with a GST that is no number',
      { json: { status: 1, message: 'ok', data: { ...figures, gst_amount: 'n/a' } } },
      GST_FAILED,
    ],
    [
      'with an empty add cash',
      { json: { status: 1, message: 'ok', data: { ...figures, add_cash: '' } } },
      GST_FAILED,
    ],
  ])('a breakdown answer %s: none is kept, and why shows beside it', async (_case, reply, why) => {
    // Three replies used in turn: a good one for 100, the case's own reply for 5, and a good one
    // for the retry.
    service.on('add_cash_gst_calculation', gst(100), reply, gst(5));
    const vm = new WalletViewModel().addCash;
    vm.onAmountChanged('100');
    await flush();
    expect(vm.payableAmount).toBe('100');
    vm.onAmountChanged('5');
    await flush();
    // Checks that the good breakdown for 100 did not survive the bad answer. If it had, the user
    // could pay on figures belonging to an amount no longer in the field.
    expect(vm.cashGstCalculation.topay).toBe('0');
    expect(vm.payableAmount).toBeNull();
    expect(vm.gstError).toBe(why);
    expect(toastText()).toBeNull();
    // Try again asks for the same amount, and its answer is the breakdown.
    vm.retryGstCalculation();
    // Read before the flush: the error goes as soon as the retry starts, not when its answer
    // comes.
    expect(vm.gstError).toBeNull();
    await flush();
    expect(service.fieldsOf('add_cash_gst_calculation').map((f) => f.amount)).toEqual(['100', '5', '5']);
    expect(vm.payableAmount).toBe('5');
  });

  // Completeness is about readable figures, not about the sum: the second row passes although 78.0
  // + 21.88 is 99.88. The blank add_cash matters because JavaScript's Number turns ' ' into 0, so
  // a plain conversion would let it through.
  it.each([
    [{ add_cash: '78', gst_amount: '22', topay: '100', discount: '0' }, true],
    [{ add_cash: '78.0', gst_amount: '21.88', topay: '100.0', discount: '21.88' }, true],
    [{ add_cash: '78', gst_amount: '22', topay: 'null', discount: '0' }, false],
    [{ add_cash: ' ', gst_amount: '22', topay: '100', discount: '0' }, false],
    [{ add_cash: '78', gst_amount: '22', topay: '₹100', discount: '0' }, false],
  ])('the breakdown %j is complete: %p', (data, complete) => {
    expect(completeBreakdown(new CashGstCalculation(data))).toBe(complete);
  });

  const b = (add_cash: string, gst_amount: string, topay: string, discount = '0') =>
    new CashGstCalculation({ add_cash, gst_amount, topay, discount });
  // Several rows isolate one check. 3906.25 + 1093.75 does make 5000, so comparing with the 500
  // asked for is what catches it. 110 - 10 makes 100, so the sign alone refuses it, and 1e2 equals
  // 100, so the notation does. With 499.99 to pay, both the amount and the sum are off, and the
  // amount fault is the one reported. 390.61 + 109.38 is 499.99, one paisa short of 500.
  it.each([
    ['Add Cash and GST make up the amount', '100', b('78', '22', '100', '22'), null],
    ['one amount written three ways', '100000', b('78125.0', '21875', '100000', '21875.00'), null],
    ['paise that add up', '500', b('390.62', '109.38', '500', '109.38'), null],
    [
      'an amount to pay ten times the amount',
      '500',
      b('3906.25', '1093.75', '5000'),
      BREAKDOWN_NOT_FOR_AMOUNT,
    ],
    [
      'an amount to pay short of the amount',
      '500',
      b('390.62', '109.38', '499.99'),
      BREAKDOWN_NOT_FOR_AMOUNT,
    ],
    ['a paisa missing', '500', b('390.61', '109.38', '500'), BREAKDOWN_NOT_ADDING_UP],
    ['GST left out of the sum', '100', b('100', '22', '100'), BREAKDOWN_NOT_ADDING_UP],
    ['a negative figure', '100', b('110', '-10', '100'), GST_FAILED],
    ['an exponent', '100', b('78', '22', '1e2'), GST_FAILED],
  ])('a breakdown where %s', (_case, amount, data, fault) => {
    expect(breakdownFault(data, amount)).toBe(fault);
  });

  // Whole rupees lose their decimals. Other figures get exactly two places, so 109.4 gains a zero
  // and 390.625 rounds up to 390.63.
  it.each([
    ['78125.0', '78125'],
    ['21875.00', '21875'],
    ['109.38', '109.38'],
    ['109.4', '109.40'],
    ['390.625', '390.63'],
    ['0', '0'],
  ])('a breakdown figure %j is written %j', (figure, shown) => {
    expect(rupeesText(figure)).toBe(shown);
  });

  it('a breakdown for another amount is refused with Try again, and the next one is shown', async () => {
    // The first reply is well formed and adds up to 5000, so nothing but the comparison with the
    // typed 500 can turn it down.
    service.on(
      'add_cash_gst_calculation',
      {
        json: {
          status: 1,
          message: 'ok',
          data: { add_cash: 3906.25, gst_amount: 1093.75, topay: 5000, discount: 0 },
        },
      },
      gst(500),
    );
    const vm = new WalletViewModel().addCash;
    vm.onAmountChanged('500');
    await flush();
    expect(vm.gstError).toBe(BREAKDOWN_NOT_FOR_AMOUNT);
    expect(vm.payableAmount).toBeNull();
    expect(vm.cashGstCalculation.topay).toBe('0');
    vm.retryGstCalculation();
    await flush();
    expect(vm.gstError).toBeNull();
    expect(vm.payableAmount).toBe('500');
  });

  // The service says status 1 in all of these, so the refusal rests on the amount alone. A null
  // must not be read as zero rupees and written into the field.
  it.each([
    ['negative', -50],
    ['past what the field takes', 1e12],
    ['absent', null],
    ['zero', 0],
  ])('a verified promo code with an amount %s leaves the amount and applies nothing', async (_c, amount) => {
    service
      .on('verify-promo-code', { json: { status: 1, message: 'Applied', promo_id: 31, amount, result: '' } })
      .on('add_cash_gst_calculation', gst(700));
    const vm = new WalletViewModel().addCash;
    vm.onAmountChanged('700');
    await flush();
    // Collects what the callback is given. An empty list means the callback was not called, so a
    // screen that fills its field from it would keep 700.
    const amounts: number[] = [];
    await vm.verifyPromocode({ promo: 'EXTRA10', user_id: '101' }, (a) => amounts.push(a));
    expect(amounts).toEqual([]);
    expect(vm.promoApplied).toBe(false);
    expect(vm.amountText).toBe('700');
    expect(vm.payableAmount).toBe('700');
    expect(toastText()).toBe(PROMO_AMOUNT_REFUSED);
  });

  // The whole-rupee part is what gets asked for: paise are cut off, not rounded, so 9.99 asks for
  // 9. The rupee sign, grouping commas and leading zeros are dropped. Text such as 1e3 or 12abc is
  // refused outright, not read as far as its digits go.
  it.each([
    ['9.99', ['9']],
    ['₹ 1,000.50', ['1000']],
    ['0500', ['500']],
    ['1e3', []],
    ['12abc', []],
    ['-5', []],
  ])('the field %p asks for the breakdown of %j', async (typed, asked) => {
    service.on('add_cash_gst_calculation', gst(9));
    const vm = new WalletViewModel().addCash;
    vm.onAmountChanged(typed);
    await flush();
    expect(service.fieldsOf('add_cash_gst_calculation').map((f) => f.amount)).toEqual(asked);
    // The field keeps exactly what was typed; the cleaned number is used for the request and not
    // written back under the user's cursor.
    expect(vm.amountText).toBe(typed);
    if (asked.length === 0) expect(vm.amountRead).toEqual({ kind: 'refused', message: AMOUNT_NOT_READABLE });
  });

  it('typing on after the point asks nothing new; a new whole amount does', async () => {
    service.on('add_cash_gst_calculation', gst(9));
    const vm = new WalletViewModel().addCash;
    // The first four texts all read as 9 and share one request. 99.99 reads as 99, which is a new
    // amount and so a second request.
    for (const t of ['9', '9.', '9.9', '9.99', '99.99']) {
      vm.onAmountChanged(t);
      await flush();
    }
    expect(service.fieldsOf('add_cash_gst_calculation').map((f) => f.amount)).toEqual(['9', '99']);
  });

  it('an emptied field clears the breakdown without a request, and a late answer stays dropped', async () => {
    // The reply for 50 is held until the field has been emptied. Clearing must also make that
    // pending request out of date, or its figures would appear beside an empty field.
    const late = held(gst(50));
    service.on('add_cash_gst_calculation', late.wait);
    const vm = new WalletViewModel().addCash;
    vm.onAmountChanged('50');
    vm.onAmountChanged(' ');
    late.release();
    await flush();
    expect(vm.cashGstCalculation.toJson()).toEqual({
      add_cash: '0',
      gst_amount: '0',
      topay: '0',
      discount: '0',
    });
    expect(service.fieldsOf('add_cash_gst_calculation')).toHaveLength(1);
  });

  const verified = { json: { status: 1, message: 'Applied', promo_id: 31, amount: 1000, result: '' } };

  // The second column picks the moment of the change: before the reply is released, after it was
  // handled, or not at all.
  it.each([
    ['the answer first, then the amount changes', 'answer-then-type', false],
    ['the amount changes, then the answer', 'type-then-answer', false],
    ['the code changes, then the answer', 'code-then-answer', false],
    ['the answer alone', 'answer', true],
  ])('a promo check: %s', async (_name, road, applied) => {
    const promo = held(verified);
    service.on('verify-promo-code', promo.wait).on('add_cash_gst_calculation', gst(1000));
    const vm = new WalletViewModel().addCash;
    const amounts: (number | null)[] = [];
    vm.onPromoChanged('EXTRA10');
    // Behaves as a screen would, writing the promo's amount into the field. That write goes
    // through the same onAmountChanged as typing, yet it must not cancel the promo: 1000 keeps it
    // applied, while a later 300 removes it.
    const check = vm.verifyPromocode({ promo: 'EXTRA10', user_id: '101' }, (a) => {
      amounts.push(a);
      vm.onAmountChanged(String(a));
    });
    if (road === 'type-then-answer') vm.onAmountChanged('300');
    if (road === 'code-then-answer') vm.onPromoChanged('EXTRA1');
    promo.release();
    await check;
    if (road === 'answer-then-type') vm.onAmountChanged('300');
    await flush();
    expect(vm.promoApplied).toBe(applied);
    // When the amount or code changed first, the callback must stay silent. Otherwise an outdated
    // answer would overwrite the user's 300 with 1000.
    expect(amounts).toEqual(road === 'answer' || road === 'answer-then-type' ? [1000] : []);
  });

  it('leaving Add Cash forgets the code and the breakdown', async () => {
    service.on('verify-promo-code', verified).on('add_cash_gst_calculation', gst(1000));
    const vm = new WalletViewModel().addCash;
    await vm.verifyPromocode({ promo: 'EXTRA10', user_id: '101' }, (a) => vm.onAmountChanged(String(a)));
    await flush();
    expect(vm.promoApplied).toBe(true);
    vm.leaveAddCash();
    expect(vm.promoApplied).toBe(false);
    expect(vm.payableAmount).toBeNull();
  });
});

describe('withdrawals', () => {
  const details = (withdrawable: string) => ({
    json: { status: 1, result: { withdrawable_amount: withdrawable, tds_amount: '0' } },
  });
  const balance = { json: { status: 1, result: { totalamount: '10', min_bank_withdraw_amount: 200 } } };
  const fields = { user_id: '101', amount: '300', payment_type: 'bank' };

  // The last column counts reloads of the withdrawal figures. A clear refusal moved nothing, so
  // there is none. A 500 is reported as refused too, but the service may have acted before
  // failing, so the figures are read again.
  it.each([
    ['accepted', { json: { status: 1, message: 'Requested' } }, 'sent', 'Requested', 1],
    ['refused', { json: { status: 0, message: 'Too much' } }, 'refused', 'Too much', 0],
    [
      'failed',
      { status: 500, text: 'down' },
      'refused',
      'Error During Communication Internal Server Error',
      1,
    ],
  ] as const)(
    'a withdrawal %s is sent once per tap and reloads the figures when it may have moved money',
    async (_c, reply, outcome, toast, reloads) => {
      service
        .on('request-withdraw', reply)
        .on('withdrawBalanceDetail', details('900'))
        .on('mybalance', balance);
      const vm = new WalletViewModel().withdrawals;
      // Both calls start before either can finish, like a double tap. The second is refused on the
      // spot, without a request and without waiting for the first.
      const [first, second] = await Promise.all([
        vm.withdrawCashRequest(fields),
        vm.withdrawCashRequest(fields),
      ]);
      await flush();
      expect([first, second]).toEqual([outcome, 'refused']);
      expect(service.fieldsOf('request-withdraw')).toHaveLength(1);
      expect(toastText()).toBe(toast);
      expect(service.fieldsOf('withdrawBalanceDetail')).toHaveLength(reloads);
      // An answer of any of these kinds, even a server error, leaves no hold. Holds are for
      // requests that got no answer in time.
      expect(pendingMoney.isWaiting(WITHDRAW_ACTION)).toBe(false);
    },
  );

  it.each([
    [
      'bank',
      WITHDRAW_ACTION,
      'request-withdraw',
      (vm: WalletViewModel['withdrawals']) => vm.withdrawCashRequest(fields),
    ],
    [
      'affiliation',
      AFFILIATE_WITHDRAW_ACTION,
      'request-withdraw-affiliation',
      (vm: WalletViewModel['withdrawals']) => vm.withdrawAffiliationCashRequest(fields),
    ],
  ])(
    'a %s withdrawal not answered in time waits until the figures were read a limit later',
    async (_kind, action, path, withdraw) => {
      // The first read fails: the hold stays, and the next read, a limit later, frees it.
      service
        .on(path, never)
        .on('withdrawBalanceDetail', { status: 500, text: 'down' }, details('600'))
        .on('mybalance', balance);
      // Fake timers go in before the request starts, so the time-out it sets runs on the clock the
      // test advances.
      jest.useFakeTimers();
      try {
        ApiResponseHandler.timeoutMs = LIMIT;
        const vm = new WalletViewModel().withdrawals;
        const first = withdraw(vm);
        await jest.advanceTimersByTimeAsync(LIMIT);
        expect(await first).toBe('not-confirmed');
        expect(toastText()).toBe(WITHDRAW_NOT_CONFIRMED);
        expect(pendingMoney.whereToCheck(action)).toBe('your withdrawals');
        // Nothing is read at the time-out: the service may not have acted yet.
        expect(service.fieldsOf('withdrawBalanceDetail')).toHaveLength(0);
        // The hold refuses the second try before it reaches the service: the request count stays
        // at one.
        expect(await withdraw(vm)).toBe('refused');
        expect(service.fieldsOf(path)).toHaveLength(1);

        // Now at 2000 ms. The read goes out and fails, and a failed read proves nothing about the
        // money, so the hold stays. The read at 3000 ms succeeds and releases it.
        await jest.advanceTimersByTimeAsync(LIMIT);
        expect(service.fieldsOf('withdrawBalanceDetail')).toHaveLength(1);
        expect(pendingMoney.isWaiting(action)).toBe(true);
        await jest.advanceTimersByTimeAsync(LIMIT);
        expect(service.fieldsOf('withdrawBalanceDetail')).toHaveLength(2);
        expect(pendingMoney.isWaiting(action)).toBe(false);
        expect(vm.withdrawBalanceDetailsModel.result?.withdrawable_amount).toBe('600');
      } finally {
        // Done in finally because a failed check would otherwise leave the clock fake, and later
        // tests that wait on a real timer would hang.
        jest.useRealTimers();
      }
    },
  );
});

describe('a withdrawal held after a time-out, once its figures were read again', () => {
  const details = (withdrawable: string) => ({
    json: {
      status: 1,
      result: { withdrawable_amount: withdrawable, affiliation_balance: '0', tds_amount: '0' },
    },
  });
  const balance = { json: { status: 1, result: { totalamount: '10' } } };
  const fields = { user_id: '101', amount: '300', payment_type: 'bank' };

  // The withdrawal is for 300 from 900. A new figure of 600 is exactly 300 lower, so it counts as
  // made. 650 is a drop of 250, which some other movement may explain, so it is not taken as
  // proof.
  it.each([
    ['fell by its amount: it was made, the user is told, the same again is a new withdrawal', '600', true],
    ['are unchanged: the button is free, the same again is a retry under the first key', '900', false],
    ['fell by another amount: a retry under the first key', '650', false],
  ])('the figures %s', async (_, after, made) => {
    service
      .on('request-withdraw', never, { json: { status: 1, message: 'Requested' } })
      .on('withdrawBalanceDetail', details('900'), details(after))
      .on('mybalance', balance);
    jest.useFakeTimers();
    try {
      ApiResponseHandler.timeoutMs = LIMIT;
      const vm = new WalletViewModel().withdrawals;
      // Reads the starting figure of 900 and uses up the first queued reply. Without a figure from
      // before the withdrawal there would be nothing to measure the drop against.
      await vm.withdrawbalancedetails({ user_id: '101' });
      const first = vm.withdrawCashRequest(fields);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(await first).toBe('not-confirmed');
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(pendingMoney.isWaiting(WITHDRAW_ACTION)).toBe(false);
      expect(toastText() === madeText('your withdrawals')).toBe(made);

      expect(await vm.withdrawCashRequest(fields)).toBe('sent');
      // The key tells a retry from a new withdrawal. Reusing it when the first attempt may still
      // have gone through marks both requests as one; once that attempt is known to have been
      // made, the next needs its own.
      const [a, b] = service.sent.filter((s) => s.path === 'request-withdraw').map((s) => s.key);
      // Checks that there is a key at all: two absent keys would compare equal and let the retry
      // cases pass wrongly.
      expect(a).toMatch(/^[0-9a-f-]{36}$/);
      expect(a === b).toBe(!made);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('scratch cards', () => {
  const rewards = (scratched: number) => ({
    json: {
      status: 1,
      total_amount: 40,
      result: [{ id: 604, coupon_amount: '50', is_scratched: scratched }],
    },
  });
  // list_id is the text '604' while the rewards list carries the number 604, so matching the card
  // has to work across the two types.
  const card = { user_id: '101', list_id: '604', amount: '50' };

  it.each([
    ['opened', { json: { status: 1, message: 'ok' } }, 'opened'],
    ['refused', { json: { status: 0, message: 'no' } }, 'refused'],
    ['failed', { status: 500, text: 'down' }, 'refused'],
  ] as const)('an opening %s ends so, with nothing held', async (_c, reply, outcome) => {
    service.on('open-scratch-card', reply);
    expect(await new WalletViewModel().rewards.scratchOpen(card)).toBe(outcome);
    expect(pendingMoney.isWaiting(scratchAction('604'))).toBe(false);
  });

  it('an opening not answered in time holds that card until the rewards were read a limit later', async () => {
    service.on('open-scratch-card', never).on('scratch-cards-list', rewards(1));
    jest.useFakeTimers();
    try {
      ApiResponseHandler.timeoutMs = LIMIT;
      const vm = new WalletViewModel().rewards;
      const first = vm.scratchOpen(card);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(await first).toBe('not-confirmed');
      expect(toastText()).toBe('We could not confirm the result; check your rewards before trying again.');
      expect(await vm.scratchOpen(card)).toBe('refused');
      // Holds are kept per card. Card 604 is waiting, but its neighbour 605 can still be opened.
      expect(pendingMoney.isWaiting(scratchAction('605'))).toBe(false);
      expect(service.fieldsOf('open-scratch-card')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(pendingMoney.isWaiting(scratchAction('604'))).toBe(false);
      expect(vm.rewardModel.result?.[0].is_scratched).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['scratched: the user is told it was made', 1, true],
    ['not scratched: free to try again, not said to be made', 0, false],
  ])('held, then the rewards read again with the card %s', async (_, scratched, made) => {
    service.on('open-scratch-card', never).on('scratch-cards-list', rewards(scratched));
    jest.useFakeTimers();
    try {
      ApiResponseHandler.timeoutMs = LIMIT;
      const vm = new WalletViewModel().rewards;
      const first = vm.scratchOpen(card);
      // One jump covers both steps: the time-out at 1000 ms and the rewards read at 2000 ms. The
      // toast checked below is therefore the last one shown, after the read.
      await jest.advanceTimersByTimeAsync(2 * LIMIT);
      expect(await first).toBe('not-confirmed');
      expect(pendingMoney.isWaiting(scratchAction('604'))).toBe(false);
      expect(toastText() === madeText('your rewards')).toBe(made);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('transactions', () => {
  const page = (rows: number, total: number) => ({
    json: {
      status: 1,
      message: 'ok',
      result: { data: Array.from({ length: rows }, (_, i) => ({ id: i, add_amount: '1' })), total },
    },
  });

  it('asks every page with the filter and dates, one at a time, and refreshes from the first', async () => {
    // A single queued page answers all the requests of this test, so the same two rows come back
    // each time.
    service.on('mytransaction', page(2, 2));
    const vm = new WalletViewModel().transactionHistory;
    vm.loadTransactions({ filterType: 'winning', startDate: '2026-01-01', endDate: '2026-02-01' });
    await flush();
    // The call on the next line comes while this one is still waiting, and is dropped. Otherwise
    // page 1 would be asked twice, or page 2 too early.
    const more = vm.transactions.loadMore();
    void vm.transactions.loadMore();
    await more;
    await vm.transactions.loadMore();
    // Sends nothing, as pages 0, 1 and 2 have been asked and total is 2. The first page alone
    // already brought two rows and loading still went on, so total is not treated as a count of
    // rows.
    await vm.transactions.loadMore();
    await vm.transactions.refresh();
    const sent = service.fieldsOf('mytransaction');
    expect(sent.map((f) => f.page)).toEqual(['0', '1', '2', '0']);
    expect(new Set(sent.map((f) => `${f.filter_type} ${f.start_date} ${f.end_date}`))).toEqual(
      new Set(['winning 2026-01-01 2026-02-01']),
    );
    // Two rows, not more: a refresh replaces what earlier pages had gathered instead of adding to
    // it.
    expect(vm.transactions.rows).toHaveLength(2);
  });
});

describe('payments', () => {
  let opened: unknown[];
  // Shared by the tests of this group and not emptied between them, so a test sets the reply for
  // the gateway it uses.
  const orderReplies: Record<string, unknown> = {};
  const ORDERS = ['razorpay', 'get_cashfree_checksum', 'easeBuzz'];
  /** The gateway order calls as the service got them. */
  const fetched = () => service.sent.filter((s) => ORDERS.includes(s.path));

  beforeEach(() => {
    opened = [];
    publicIp.current = { lookup: async () => ({ status: 200, body: '10.0.0.1' }) };
    // The reply is looked up when the request arrives, so a test can fill orderReplies after this
    // set-up has run.
    for (const path of ORDERS) service.on(path, async () => ({ json: orderReplies[path] }));
  });
  afterEach(() => {
    payments.current = webPayments;
  });

  // By default each way of paying succeeds for the order it was given and records its input in
  // opened. An empty opened therefore proves that no checkout was started. Methods passed in over
  // replace the defaults.
  const fake = (over: Partial<Payments>): Payments => ({
    openCard: async (o) => (
      opened.push(o),
      { event: 'payment.success', data: { razorpay_order_id: o.order_id } }
    ),
    openHosted: async (s) => (opened.push(s), { kind: 'verified', orderId: s.orderId }),
    nativeAvailable: () => true,
    openNative: async (k) => (opened.push(k), { result: 'payment_successfull' }),
    release: () => {},
    ...over,
  });
  const payer = { userId: '42', mobile: '9876543210', email: 'a@b.test' };

  // 250 rupees are 25000 paise. The second row leaves the amount out of the order, so the figure
  // has to be worked out from what the user asked to pay.
  it.each([
    ['with the order amount', { status: 'created', id: 'order_1', amount: 25000 }, 25000],
    ['without it', { status: 'created', id: 'order_1' }, 25000],
  ])('the card checkout gets the amount in paise %s', async (_c, order, inPaise) => {
    orderReplies.razorpay = order;
    payments.current = fake({});
    const vm = new WalletViewModel().checkout;
    const outcome = await vm.pay('', '', '250', payer);
    // An empty mode takes the card road. The amount comes back in the form sent to the service,
    // with one decimal on whole rupees.
    expect(outcome).toEqual({ kind: 'success', road: 'card', amount: '250.0' });
    expect(opened[0]).toMatchObject({ amount: inPaise, order_id: 'order_1', currency: 'INR' });
    expect(fetched()[0].fields.amount).toBe('250.0');
    expect(fetched()[0].authorization).toMatch(/^Bearer /);
  });

  // Code 0 means the user backed out, which needs no message, while code 2 is a real failure. A
  // success naming order x while order_1 was opened must not count as payment, so it ends quietly.
  it.each([
    ['a cancel', { event: 'payment.error', data: { code: 0 } }, { kind: 'left' }],
    ['a failure', { event: 'payment.error', data: { code: 2 } }, { kind: 'message' }],
    [
      'an external wallet',
      { event: 'payment.external_wallet', data: {} },
      { kind: 'message', text: PAYMENT_NOT_AVAILABLE },
    ],
    [
      'a success of another order',
      { event: 'payment.success', data: { razorpay_order_id: 'x' } },
      { kind: 'quiet' },
    ],
  ] as const)('the card road ends %s without success', async (_c, result, outcome) => {
    orderReplies.razorpay = { status: 'created', id: 'order_1' };
    payments.current = fake({ openCard: async () => result });
    expect(await new WalletViewModel().checkout.pay('razorpay', '', '100', payer)).toMatchObject(outcome);
  });

  // The refused order has the text '1' as its status, not the number 1, so the comparison is
  // strict.
  it.each([
    ['a refused order', { status: '1' }, 'Something went wrong'],
    ['no order id', { status: 1, data: { payment_session_id: 's' } }, 'Invalid response structure'],
    ['no session id', { status: 1, data: { order_id: 'o' } }, 'Invalid response structure'],
  ])('the hosted road with %s says so', async (_c, answer, text) => {
    orderReplies.get_cashfree_checksum = answer;
    payments.current = fake({});
    expect(await new WalletViewModel().checkout.pay('cashfree', '', '100', payer)).toEqual({
      kind: 'message',
      text,
    });
    expect(opened).toEqual([]);
  });

  it('logs neither the order answer nor the checkout session', async () => {
    orderReplies.get_cashfree_checksum = {
      status: 1,
      data: { order_id: 'o1', payment_session_id: 'session_secret_1' },
    };
    payments.current = fake({});
    expect(await new WalletViewModel().checkout.pay('cashfree', '', '100', payer)).toMatchObject({
      kind: 'success',
    });
    expect(service.log.join('\n')).not.toContain('session_secret_1');
    // The values are single letters, so the pattern finds a field whose value was printed as it
    // stands after its colon.
    expect(
      redactFields({
        payment_session_id: 'a',
        access_key: 'b',
        razorpay_signature: 'c',
        contact: 'd',
        email: 'e',
      }),
    ).not.toMatch(/: [abcde]\b/);
  });

  it.each([
    [
      'a native order without its access key',
      'easebuzz',
      { easeBuzz: { status: 1 } },
      'Invalid response structure',
    ],
    ['a refused native order', 'easebuzz', { easeBuzz: { status: 0, message: 'x' } }, 'Something went wrong'],
    [
      'a card order not created',
      'razorpay',
      { razorpay: { status: 'failed' } },
      'Something went wrong. Please try again.',
    ],
  ])('%s ends with a message and opens no checkout', async (_c, mode, replies, text) => {
    Object.assign(orderReplies, replies);
    payments.current = fake({});
    expect(await new WalletViewModel().checkout.pay(mode, '', '100', payer)).toEqual({
      kind: 'message',
      text,
    });
    expect(opened).toEqual([]);
  });

  // The address is looked up before the order is requested, so a failed lookup stops the payment
  // while there is still nothing to undo.
  it('a failed public-address lookup asks for no order', async () => {
    publicIp.current = { lookup: async () => ({ status: 503, body: '' }) };
    payments.current = fake({});
    expect(await new WalletViewModel().checkout.pay('razorpay', '', '100', payer)).toMatchObject({
      kind: 'message',
    });
    expect(fetched()).toEqual([]);
  });

  it('an order not answered within the service limit holds the payment methods until the balance was read', async () => {
    // Takes the place of the reply registered for this path in the set-up, so the order request
    // runs into the limit.
    service.on('get_cashfree_checksum', never);
    service.on('mybalance', { status: 500, text: 'down' }, balanceOf('100'));
    jest.useFakeTimers();
    try {
      ApiResponseHandler.timeoutMs = LIMIT;
      const vm = new WalletViewModel().checkout;
      const outcome = vm.pay('cashfree', '', '100', payer);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(await outcome).toEqual({ kind: 'quiet' });
      expect(toastText()).toBe(
        'We could not confirm the result; check your transactions before trying again.',
      );
      expect(await vm.pay('cashfree', '', '100', payer)).toEqual({ kind: 'quiet' });
      expect(service.fieldsOf('get_cashfree_checksum')).toHaveLength(1);
      // Read a limit after the time-out; a failed read keeps the hold for another limit.
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(pendingMoney.isWaiting(CHECKOUT_ACTION)).toBe(true);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(pendingMoney.isWaiting(CHECKOUT_ACTION)).toBe(false);
      expect(service.fieldsOf('mybalance')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // Declared below its first use, which works because test bodies run after the whole describe
  // block has been set up.
  const balanceOf = (total: string) => ({ json: { status: 1, result: { total, totalamount: total } } });

  // The balance before paying is 100. Any larger figure read afterwards is reported as money
  // received. An unchanged balance and a failed read give the same text, since neither shows that
  // the payment failed.
  it.each([
    ['the screen is left', 'grown', balanceOf('600'), paymentReceived('600')],
    ['the screen is left', 'the same', balanceOf('100'), PAYMENT_BEING_CHECKED],
    ['the screen is left', 'not read', { status: 500, text: 'down' }, PAYMENT_BEING_CHECKED],
    ['the checkout is cancelled', 'grown', balanceOf('600.5'), paymentReceived('600.5')],
    ['the checkout is cancelled', 'the same', balanceOf('100'), PAYMENT_BEING_CHECKED],
  ])(
    'a checkout without an outcome (%s), the balance %s: the user reads what it shows',
    async (how, _balance, after, text) => {
      orderReplies.easeBuzz = { status: 1, data: 'key1' };
      let cancel!: () => void;
      payments.current = fake({
        openNative: () => new Promise((r) => (cancel = () => r({ result: 'user_cancelled' }))),
      });
      service.on('mybalance', balanceOf('100'), after);
      await AppPrefrence.putString('user_id', payer.userId);
      const wallet = new WalletViewModel();
      const vm = wallet.checkout;
      // Sets the 100 to compare with and uses the first queued balance. It goes through the same
      // wallet as the checkout, so the checkout can see it. The second read comes once the
      // checkout has ended.
      await wallet.balance.getMybalance({ user_id: '101' });
      const paid = vm.pay('easebuzz', 'upi', '100', payer);
      // cancel gets its value when the checkout opens, after the address lookup and the order.
      // Calling it without this wait would fail.
      await flush();
      if (how === 'the screen is left') vm.leavePayments();
      cancel();
      expect(await paid).toEqual(how === 'the screen is left' ? { kind: 'quiet' } : { kind: 'left' });
      await flush();
      await flush();
      expect(service.fieldsOf('mybalance')).toHaveLength(2);
      expect(toastText()).toBe(text);
    },
  );

  it('the native road without its module says so and orders nothing', async () => {
    orderReplies.easeBuzz = { status: 2, data: 'key1' };
    payments.current = fake({ nativeAvailable: () => false });
    const vm = new WalletViewModel().checkout;
    expect(vm.available('easebuzz')).toBe(false);
    expect(vm.available('razorpay')).toBe(true);
    expect(await vm.pay('easebuzz', 'upi', '100', payer)).toEqual({
      kind: 'message',
      text: PAYMENT_NOT_AVAILABLE,
    });
    // Availability is checked before anything is requested, so no order is left behind that the
    // device could not pay.
    expect(fetched()).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The gateway's own wording, such as 'The checkout did not open', is not passed on; both roads
  // show PAYMENT_FAILED.
  it.each([
    ['card', 'razorpay', { openCard: async () => ({ event: 'payment.error', data: { code: -1 } }) }],
    [
      'hosted',
      'cashfree',
      {
        openHosted: async (s: { orderId: string }) => ({
          kind: 'error',
          orderId: s.orderId,
          message: 'The checkout did not open',
          code: HOSTED_NOT_OPENED,
        }),
      },
    ],
  ] as const)('a %s checkout that did not open ends with the same message', async (_c, mode, over) => {
    orderReplies.razorpay = { status: 'created', id: 'order_1' };
    orderReplies.get_cashfree_checksum = { status: 1, data: { order_id: 'o1', payment_session_id: 's1' } };
    payments.current = fake(over as Partial<Payments>);
    expect(await new WalletViewModel().checkout.pay(mode, '', '100', payer)).toEqual({
      kind: 'message',
      text: PAYMENT_FAILED,
    });
  });

  it('runs one checkout at a time and drops the result once the screen has gone', async () => {
    orderReplies.get_cashfree_checksum = { status: 1, data: { order_id: 'o1', payment_session_id: 's1' } };
    let finish!: () => void;
    payments.current = fake({
      openHosted: (s) => new Promise((r) => (finish = () => r({ kind: 'verified', orderId: s.orderId }))),
    });
    const vm = new WalletViewModel().checkout;
    const first = vm.pay('cashfree', '', '100', payer);
    // Refused while the first payment is still preparing its order, so the lock is taken at the
    // start of pay, not when the checkout opens.
    expect(await vm.pay('cashfree', '', '100', payer)).toEqual({ kind: 'quiet' });
    await flush();
    // Leaving comes before the gateway reports success. Even a verified result is then quiet, so a
    // screen that has gone is not told to act on it.
    vm.leavePayments();
    finish();
    expect(await first).toEqual({ kind: 'quiet' });
    expect(fetched()).toHaveLength(1);
  });
});

// Whole numbers gain '.0' and others stay as they are, which is the form the order requests carry.
it.each([
  [250, '250.0'],
  [1234.5, '1234.5'],
])('decimalText(%p) is %p', (n, text) => expect(decimalText(n)).toBe(text));

// Despite the name, nothing is multiplied by 100: the text stays in its own unit. Values with more
// than two decimals are rounded to two, so 10.125 becomes 10.13, and text that is no number comes
// back unchanged.
it.each([
  ['25', '25'],
  ['25.0', '25.0'],
  ['10.125', '10.13'],
  ['abc', 'abc'],
])('paise(%p) is %p', (v, shown) => expect(paise(v)).toBe(shown));
