// Wallet: balance, withdrawals (winnings and affiliation), transactions, promo codes, the GST
// breakdown of a deposit, and the order calls of the three payment gateways.

import { randomBytes, randomUUID } from 'node:crypto';

import type { Account, Transaction } from '../data/accounts';
import { day, fromNow, stamp } from '../data/clock';
import { depositBreakdown, GST_PERCENT } from '../data/deposit';
import { demoOf, int, money, text } from '../data/index';
import { amountField } from '../amounts';
import { real } from '../json_text';
import type { Route, RouteContext } from '../registry';
import { checkoutSettings, gatewayOrders, ORDER_REFUSALS } from '../wallet_pages';

/**
 * Rupee bounds, both ends allowed: the checks refuse with < min and > max, so a deposit of exactly
 * 10 or 100000 passes. The first three keys are the withdrawal types that withdraw() looks up by
 * name, so renaming one means changing it there too. mybalance reports the bank, bank_instant and
 * deposit bounds to the client from here, which keeps the shown limits and the enforced ones the
 * same.
 */
export const LIMITS = {
  bank: { min: 200, max: 200000 },
  bank_instant: { min: 100, max: 25000 },
  affiliation: { min: 200, max: 100000 },
  deposit: { min: 10, max: 100000 },
};

/**
 * Codes must be written in upper case, because verify-promo-code upper-cases the typed text before
 * it compares. `days` counts from the moment of the request, so the expiry date sent by
 * getpromocode moves along with the clock.
 */
const PROMO_CODES = [
  {
    id: 31,
    code: 'EXTRA10',
    title: '10% extra cash',
    description: 'Add ₹500 or more and get 10% extra as bonus',
    amount: 500,
    days: 10,
  },
  {
    id: 32,
    code: 'FIRST100',
    title: 'First deposit offer',
    description: 'Add ₹1000 and get ₹100 bonus on your first deposit',
    amount: 1000,
    days: 30,
  },
  {
    id: 33,
    code: 'WEEKEND20',
    title: 'Weekend cash back',
    description: 'Add ₹500 on a weekend and get 20% back',
    amount: 500,
    days: 2,
  },
];

/**
 * A flag counts only when it is exactly 1; one check still at another value blocks both kinds of
 * withdrawal.
 */
const verified = (acc: Account) => Object.values(acc.verify).every((v) => v === 1);

/**
 * The user an order is made for: the session's, and only when the form names no other user. The
 * order calls are not signed-in endpoints (whose missing session is the 400 that signs the app
 * out), so they refuse here.
 */
function orderOwner(ctx: RouteContext): { ok: true; userId: string } | { ok: false; problem: string } {
  // The session is tested first because the comparison below reads ctx.user. The three order
  // routes turn either refusal into a 403.
  if (!ctx.user) return { ok: false, problem: ORDER_REFUSALS.noSession };
  const named = text(ctx, 'user_id');
  // An empty user_id is accepted and means the session's own user. The id handed back comes from
  // the session, not from the form.
  if (named && named !== ctx.user.user_id) return { ok: false, problem: ORDER_REFUSALS.otherUser };
  return { ok: true, userId: ctx.user.user_id };
}

/** The amount of an order's field, or why it is refused: no amount, or outside the deposit limits. */
function depositOf(ctx: RouteContext, name: string): { amount: number } | { problem: string } {
  const amount = amountField(ctx, name);
  // Zero and negative amounts stop here, so they get this text and not the one about the minimum;
  // 5 passes this line and is refused by the next. Fractions are not refused. Callers tell the two
  // results apart by testing for the `problem` key.
  if (amount === null || amount <= 0) return { problem: 'Invalid amount' };
  if (amount < LIMITS.deposit.min) return { problem: `The minimum deposit is ₹${LIMITS.deposit.min}` };
  if (amount > LIMITS.deposit.max) return { problem: `The maximum deposit is ₹${LIMITS.deposit.max}` };
  return { amount };
}

/**
 * Turns a stored transaction into the row the client lists. Optional team, match, contest and
 * download become empty texts, so the keys are present in each row.
 */
function transactionRow(t: Transaction) {
  return {
    id: t.id,
    transaction_by: t.kind === 'deposit' ? 'Razorpay' : 'Wallet',
    add_amount: money(t.add),
    deduct_amount: money(t.deduct),
    amount: money(t.add || t.deduct),
    paymentstatus: 'confirmed',
    available: money(t.balanceAfter),
    transaction_id: `ZVTXN${t.id}`,
    transaction_type: t.title,
    teamname: t.team ?? '',
    matchname: t.match ?? '',
    challengename: t.contest ?? '',
    created: stamp(t.at),
    download_url: t.download ?? '',
  };
}

/**
 * Keys are lower case, as filtered() lower-cases the requested type before the lookup. Both
 * spellings of winnings lead to the same kind. A type that has no entry here, such as "all",
 * filters nothing out.
 */
const FILTER_KINDS: Record<string, Transaction['kind'][]> = {
  deposit: ['deposit'],
  withdraw: ['withdraw'],
  winnings: ['winnings'],
  winning: ['winnings'],
  affiliate: ['affiliate'],
};

/** Rows of one kind ("All", "Deposit"...) between two dates (yyyy-MM-dd, either may be empty). */
function filtered(acc: Account, ctx: RouteContext): Transaction[] {
  // Lower-casing has to come before the replace, whose pattern knows only the lower-case prefix:
  // "Filters.Deposit" becomes "filters.deposit", then "deposit".
  const kind = text(ctx, 'filter_type')
    .toLowerCase()
    .replace(/^filters\./, '');
  const kinds = FILTER_KINDS[kind];
  // A date never picked arrives as the text "null".
  const dateOf = (key: string) => (text(ctx, key) === 'null' ? '' : text(ctx, key).slice(0, 10));
  // The slice in dateOf cuts a date with a time behind it down to its ten-character yyyy-MM-dd
  // part. An empty result leaves that end of the period open.
  const from = dateOf('start_date');
  const to = dateOf('end_date');
  // Days are compared as texts, which gives date order because yyyy-MM-dd puts the largest unit
  // first. Both end days belong to the period. The account's own list is left untouched and its
  // order is kept.
  return acc.transactions.filter((t) => {
    const d = day(t.at);
    return (!kinds || kinds.includes(t.kind)) && (!from || d >= from) && (!to || d <= to);
  });
}

/**
 * Shared by both withdrawal routes; `affiliation` picks the balance, the limits and the wording.
 * All refusals come before the first change to the account, so a refused request leaves balances
 * and lists as they were. Keep new checks above the subtraction.
 */
function withdraw(ctx: RouteContext & { user: { user_id: string } }, affiliation: boolean) {
  const d = demoOf(ctx.state);
  const acc = d.account(ctx.user.user_id);
  if (!verified(acc))
    return ctx.fail(
      'Please verify your mobile number, e-mail, Aadhaar, PAN and bank account before you withdraw.',
    );
  const amount = amountField(ctx, 'amount');
  // Withdrawals are in whole rupees, unlike deposits, so 250.5 is refused here.
  if (amount === null || !Number.isInteger(amount) || amount <= 0)
    return ctx.fail('Please enter a valid amount');
  // An affiliation withdrawal ignores payment_type. For winnings, any value other than
  // "bank_instant" falls back to the ordinary bank transfer and its limits.
  const type = affiliation
    ? 'affiliation'
    : text(ctx, 'payment_type') === 'bank_instant'
      ? 'bank_instant'
      : 'bank';
  const limit = LIMITS[type];
  if (amount < limit.min) return ctx.fail(`The minimum withdrawal is ₹${limit.min}`);
  if (amount > limit.max) return ctx.fail(`The maximum withdrawal is ₹${limit.max}`);
  // Applies to winnings only: 250 lies within the bank limits and is still refused, while an
  // affiliation withdrawal of 250 goes on.
  if (!affiliation && amount % 100 !== 0) return ctx.fail('You can withdraw only multiples of ₹100');
  // Deposit, bonus and extra cash do not count towards what can be withdrawn. Asking for the whole
  // available balance is allowed.
  const available = affiliation ? acc.affiliation : acc.winning;
  if (amount > available)
    return ctx.fail(affiliation ? 'Insufficient affiliation balance' : 'Insufficient winning balance');
  // Instant transfers cost ₹5 below ₹1000 and ₹10 from there on, so 900 is charged 5 and 1000 is
  // charged 10. The charge is stored with the request and named in the reply; the balance goes
  // down by the amount alone.
  const charges = type === 'bank_instant' ? (amount < 1000 ? 5 : 10) : 0;
  // Rounding to two decimals removes binary fraction noise: 500.1 - 500 gives 0.10000000000002274,
  // which is stored as 0.1. Without it the noise would stay in the balance and reach later
  // comparisons.
  if (affiliation) acc.affiliation = Math.round((acc.affiliation - amount) * 100) / 100;
  else acc.winning = Math.round((acc.winning - amount) * 100) / 100;
  // New requests go to the front, so fetchWithdraw lists them before older ones. Status 0 is what
  // that route shows as "Pending".
  acc.withdrawals.unshift({
    id: d.nextId('withdrawal'),
    at: fromNow(0),
    amount,
    affiliation,
    instant: type === 'bank_instant',
    status: 0,
    comment: 'Your request is being processed',
    charges,
  });
  // Must follow the subtraction, since balanceAfter reads the reduced winnings. It adds deposit
  // and winnings only, so an affiliation withdrawal does not alter the figure.
  acc.transactions.unshift(
    d.tx({
      at: fromNow(0),
      kind: 'withdraw',
      title: affiliation ? 'Affiliate Withdrawal' : 'Withdrawal Requested',
      add: 0,
      deduct: amount,
      balanceAfter: acc.deposit + acc.winning,
    }),
  );
  // Read after the subtraction, from the same balance the money was taken from.
  const left = affiliation ? acc.affiliation : acc.winning;
  return ctx.ok(`Your withdrawal request of ₹${amount} has been submitted`, {
    msg: charges
      ? `A charge of ₹${charges} applies to instant withdrawals`
      : 'Amount will reach your bank in 1 to 3 working days',
    status: 1,
    amount,
    wining: real(left),
  });
}

/**
 * Handlers with `auth: true` use ctx.user without testing it. The three order routes have `auth:
 * false` and must therefore call orderOwner before anything else.
 */
export const routes: Route[] = [
  {
    path: 'mybalance',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // The affiliation balance is reported on its own and is not part of this total.
      const total = acc.deposit + acc.winning + acc.bonus + acc.extraCash;
      // At most ₹20 of the bonus is announced as expiring: a bonus of 50 gives 20, a bonus of 12
      // gives 12. The expiry texts are empty when there is nothing to expire. fromNow is given
      // minutes, so 5 * 24 * 60 is five days ahead.
      return ctx.json({
        status: 1,
        result: {
          email_verify: acc.verify.email,
          bank_verify: acc.verify.bank,
          mobile_verify: acc.verify.mobile,
          pan_verify: acc.verify.pan,
          aadhar_verify: acc.verify.aadhar,
          affiliation_balance: money(acc.affiliation),
          balance: money(acc.deposit),
          extra_cash: money(acc.extraCash),
          expire_cash_text: acc.extraCash
            ? `₹${money(acc.extraCash)} extra cash expires on ${day(fromNow(5 * 24 * 60))}`
            : '',
          bonus_exp_text: acc.bonus
            ? `₹${money(Math.min(acc.bonus, 20))} bonus expires on ${day(fromNow(3 * 24 * 60))}`
            : '',
          winning: money(acc.winning),
          bonus: money(acc.bonus),
          total: money(total),
          totalamount: money(total),
          expireamount: Math.round(Math.min(acc.bonus, 20)),
          level: 3,
          user_refer_code: ctx.user.refercode,
          min_paytm_withdraw_amount: 200,
          max_paytm_withdraw_amount: 10000,
          min_bank_withdraw_amount: LIMITS.bank.min,
          max_bank_withdraw_amount: LIMITS.bank.max,
          min_bank_instant_withdraw_amount: LIMITS.bank_instant.min,
          max_bank_instant_withdraw_amount: LIMITS.bank_instant.max,
          min_deposit: LIMITS.deposit.min,
          max_deposit: LIMITS.deposit.max,
          add_cash_type: checkoutSettings(ctx.state).mode,
          nb_add_cash_type: 'razorpay',
        },
      });
    },
  },
  {
    path: 'withdrawBalanceDetail',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // The tax is worked out on the part above 10000 only: winnings of 12000 give 2000 * 0.3 =
      // 600. Math.max keeps it at 0 for smaller winnings.
      return ctx.json({
        status: 1,
        result: {
          tds_amount: money(Math.max(acc.winning - 10000, 0) * 0.3),
          withdrawable_amount: money(acc.winning),
          noteText: 'TDS of 30% is deducted on net winnings above ₹10,000 in a financial year.',
          affiliation_balance: money(acc.affiliation),
          noteText_affiliation: 'Affiliate earnings can be withdrawn once they reach ₹200.',
        },
      });
    },
  },
  { path: 'request-withdraw', auth: true, handle: (ctx) => withdraw(ctx, false) },
  { path: 'request-withdraw-affiliation', auth: true, handle: (ctx) => withdraw(ctx, true) },
  {
    path: 'mytransaction',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const rows = filtered(acc, ctx);
      const per = 10;
      // Pages count from 0 here; `total` is the number of the last page.
      const page = Math.max(int(ctx, 'page', 0), 0);
      // With 25 rows there are three pages, so `total` is 2 and page 2 holds the last five rows.
      // An empty list would give -1, which Math.max lifts to 0. A page past the end returns an
      // empty `data`, not a failure.
      return ctx.ok(rows.length ? 'Transactions fetched' : 'No transactions found', {
        data: rows.slice(page * per, (page + 1) * per).map(transactionRow),
        current_page: page,
        per_page: per,
        total: Math.max(Math.ceil(rows.length / per) - 1, 0),
      });
    },
  },
  {
    path: 'transaction-download',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // Takes the same filter fields as mytransaction but no page, so the count covers the whole
      // selection.
      const rows = filtered(acc, ctx);
      if (!rows.length) return ctx.fail('There are no transactions in this period');
      return ctx.ok(
        `Your statement of ${rows.length} transactions will be sent to ${ctx.user.email || 'your e-mail address'}`,
      );
    },
  },
  {
    path: 'fetchWithdraw',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // The amount is sent as a real for odd ids and as a plain number for even ones, so a client
      // has to read both forms. Status must stay within 0 to 2, because it indexes the list of
      // status messages. An approved request is dated three hours after it was made, `at` being in
      // milliseconds.
      return ctx.json({
        status: 1,
        result: acc.withdrawals.map((w) => ({
          id: w.id,
          user_id: Number(ctx.user.user_id),
          amount: w.id % 2 ? real(w.amount) : w.amount,
          affiliation_amount: w.affiliation ? w.amount : 0,
          winning_amount: w.affiliation ? 0 : w.amount,
          withdraw_request_id: `ZVWD${w.id}`,
          comment: w.comment,
          approved_date: w.status === 1 ? stamp(w.at + 3 * 3600_000) : '',
          status: w.status,
          type: w.instant ? 'bank_instant' : 'bank',
          paytm_id: '',
          auto_withdraw_status: w.instant ? 1 : 0,
          cashfree_status: w.status === 1 ? 'SUCCESS' : w.status === 2 ? 'FAILED' : 'PENDING',
          transfer_id: `TR${w.id}`,
          referenceId: w.status === 1 ? `REF${w.id}00` : '',
          utr: w.status === 1 ? `UTR${w.id}7788` : '',
          beneId: `BENE${ctx.user.user_id}`,
          acknowledged: w.status === 1 ? 1 : 0,
          transfer_from: 1,
          is_instant: w.instant ? 1 : 0,
          withdraw_error_text: w.status === 2 ? w.comment : '',
          created: stamp(w.at),
          modified: stamp(w.at),
          razorpay_pout_id: '',
          razorpay_status: '',
          payumoney_payout_message: '',
          charges_amount: w.charges,
          is_edit: 0,
          is_affiliation_amount: w.affiliation ? 1 : 0,
          status_message: ['Pending', 'Success', 'Rejected'][w.status],
        })),
        message: acc.withdrawals.length ? 'Withdrawals fetched' : 'No withdrawals yet',
      });
    },
  },
  {
    path: 'getpromocode',
    auth: true,
    handle: (ctx) =>
      ctx.ok('Promo codes fetched', {
        data: PROMO_CODES.map((p) => ({
          id: p.id,
          code: p.code,
          expire_date: day(fromNow(p.days * 24 * 60)),
          description: p.description,
          title: p.title,
        })),
        gstAmount: GST_PERCENT,
        addcash_tooltip: 'The amount credited to your deposit balance',
        gst_tooltip: `${GST_PERCENT}% GST is included in the amount you pay`,
        totalcash_tooltip: 'The amount you pay through the gateway',
        discount_tooltip: 'The GST is given back to you as Discount Points',
        bonus_percent: '10',
      }),
  },
  {
    path: 'verify-promo-code',
    auth: true,
    handle: (ctx) => {
      const code = text(ctx, 'promo').toUpperCase();
      // This code is not in PROMO_CODES, so it has to be caught before the lookup, which would
      // call it invalid instead of expired.
      if (code === 'SUMMER25')
        return ctx.json({
          status: 0,
          message: 'This promo code has expired',
          promo_id: 0,
          amount: 0,
          result: '',
        });
      const promo = PROMO_CODES.find((p) => p.code === code);
      if (!promo)
        return ctx.json({ status: 0, message: 'Invalid promo code', promo_id: 0, amount: 0, result: '' });
      // `amount` is the promo's own figure from the table; no deposit is compared with it here.
      return ctx.json({
        status: 1,
        message: `Promo code ${promo.code} applied: ${promo.title}`,
        promo_id: promo.id,
        amount: promo.amount,
        result: 'applied',
      });
    },
  },
  {
    path: 'add_cash_gst_calculation',
    auth: true,
    handle: (ctx) => {
      const amount = amountField(ctx, 'amount');
      // The refusals here still carry a `data` record of zeros, because the GstCalculation shape
      // in schema.ts reports a missing `data` key as a problem. Zero or a negative amount falls
      // through to the minimum message.
      if (amount === null) {
        return ctx.json({
          status: 0,
          message: 'Please enter a valid amount',
          data: { add_cash: 0, gst_amount: 0, topay: 0, discount: 0 },
        });
      }
      if (amount < LIMITS.deposit.min) {
        return ctx.json({
          status: 0,
          message: `The minimum deposit is ₹${LIMITS.deposit.min}`,
          data: { add_cash: 0, gst_amount: 0, topay: 0, discount: 0 },
        });
      }
      if (amount > LIMITS.deposit.max) {
        return ctx.json({
          status: 0,
          message: `The maximum deposit is ₹${LIMITS.deposit.max}`,
          data: { add_cash: 0, gst_amount: 0, topay: 0, discount: 0 },
        });
      }
      // Reached only with an amount from 10 to 100000.
      const b = depositBreakdown(amount);
      return ctx.json({
        status: 1,
        message: 'GST calculated',
        data: {
          add_cash: real(b.addCash),
          gst_amount: b.gst,
          topay: b.toPay,
          discount: money(b.discount),
        },
      });
    },
  },
  {
    path: 'razorpay',
    auth: false,
    handle: (ctx) => {
      // This route has its own failure form, a text status with an `error` key, where the other
      // two gateways send a numeric status or use ctx.fail. Only owner refusals go through here
      // and get the 403.
      const refuse = (error: string) => ctx.json({ status: 'failed', error }, 403);
      const owner = orderOwner(ctx);
      if (!owner.ok) return refuse(owner.problem);
      const deposit = depositOf(ctx, 'amount');
      if ('problem' in deposit) return ctx.json({ status: 'failed', error: deposit.problem });
      const { amount } = deposit;
      const id = `order_ZV${randomBytes(7).toString('hex')}`;
      // The order is recorded before the reply goes out, so an id the client holds already has its
      // entry. The entry keeps rupees.
      gatewayOrders(ctx.state).push({
        gateway: 'razorpay',
        id,
        userId: owner.userId,
        amount,
        at: Date.now(),
      });
      // The reply gives the amount in paise: 499.5 becomes 49950. Rounding is needed because 19.99
      // * 100 comes out as 1998.9999999999998.
      return ctx.json({
        status: 'created',
        id,
        entity: 'order',
        amount: Math.round(amount * 100),
        currency: 'INR',
        receipt: `rcpt_${randomBytes(6).toString('hex')}`,
      });
    },
  },
  {
    path: 'get_cashfree_checksum',
    auth: false,
    handle: (ctx) => {
      const owner = orderOwner(ctx);
      if (!owner.ok) return ctx.json({ status: 0, message: owner.problem }, 403);
      // The amount arrives under a different field name than in the other two order calls.
      const deposit = depositOf(ctx, 'orderAmount');
      if ('problem' in deposit) return ctx.fail(deposit.problem);
      const { amount } = deposit;
      // The order's id is the service's own; the client's `orderId` only asks for one.
      const orderId = `cf_${randomUUID().replace(/-/g, '')}`;
      gatewayOrders(ctx.state).push({
        gateway: 'cashfree',
        id: orderId,
        userId: owner.userId,
        amount,
        at: Date.now(),
      });
      // The amount goes back in rupees here, not in paise. The payment session id is made for the
      // reply and is not part of the recorded order, which is known by order_id.
      return ctx.json({
        status: 1,
        message: 'Order created',
        data: {
          order_id: orderId,
          payment_session_id: `session_${randomBytes(12).toString('hex')}`,
          order_amount: amount,
          order_currency: 'INR',
        },
      });
    },
  },
  {
    path: 'easeBuzz',
    auth: false,
    handle: (ctx) => {
      const owner = orderOwner(ctx);
      if (!owner.ok) return ctx.json({ status: 0, message: owner.problem }, 403);
      const deposit = depositOf(ctx, 'amount');
      if ('problem' in deposit) return ctx.fail(deposit.problem);
      const { amount } = deposit;
      const key = randomBytes(16).toString('hex');
      gatewayOrders(ctx.state).push({
        gateway: 'easebuzz',
        id: key,
        userId: owner.userId,
        amount,
        at: Date.now(),
      });
      // The key is the whole of `data` and also the id of the recorded order, so it is the one
      // link between the two.
      return ctx.json({ status: 1, message: 'Order created', data: key });
    },
  },
];
