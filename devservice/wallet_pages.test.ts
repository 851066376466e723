/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { startServer, type RunningServer } from './server';
import { request, type AnswerBody, type HttpAnswer } from './test_http';

/**
 * Tests the money side of the service over HTTP: gateway orders, their checkout pages, the deposit
 * breakdown and the TDS report. A payment takes two steps: an order call under /api/auth makes an
 * order and gives its id, then a POST to /checkout ends that order. The figures of user 101 are
 * read before and after to see what was credited. Server state is reset and the sessions are made
 * anew before each test, so the starting balance of 1250.00 holds in each one.
 */
let server: RunningServer;
let token: string;
/** A session of user 102. */
let other: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so that the two sessions are made in the fresh state that the test will
  // use.
  await dev('reset');
  token = (await dev('session')).json<{ token: string }>().token;
  other = (await dev('session', { user_id: '102' })).json<{ token: string }>().token;
});

/**
 * Without a body the content type is left out too. The promise resolves for error statuses as
 * well, so callers check the status themselves.
 */
function dev(path: string, body?: unknown, method = 'POST'): Promise<HttpAnswer> {
  return request(`${server.url}/__dev/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The default session is read at call time, so it is the one made for the current test. Passing
 * null sends no Authorization header, while undefined would fall back to the default.
 */
function api(path: string, fields: Record<string, string>, as: string | null = token): Promise<HttpAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (as !== null) headers.Authorization = `Bearer ${as}`;
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
}

interface Figures {
  balance: string;
  extra_cash: string;
  total: string;
}
/**
 * Amounts arrive as text with two decimals, so tests compare them as strings or turn them into
 * whole cents before subtracting.
 */
const figures = async (): Promise<Figures> =>
  (await api('mybalance', { user_id: '101' })).json<{ result: Figures }>().result;

/** A checkout page's action, with the session it carries ("" for none). */
const act = (kind: string, outcome: string, order: string, as = token) =>
  request(`${server.url}/checkout/${kind}/${outcome}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(as ? { Authorization: `Bearer ${as}` } : {}) },
    body: JSON.stringify({ order }),
  });

/**
 * What differs between the gateways: the checkout page's path segment, the order call, the name of
 * its amount field and where its answer holds the order id. The shared suite below runs once for
 * each entry, so a new gateway needs these four parts.
 */
const GATEWAYS = [
  {
    kind: 'card',
    path: 'razorpay',
    fields: (amount: string) => ({ user_id: '101', amount, myIp: '127.0.0.1' }),
    idOf: (a: AnswerBody): string => a.id,
  },
  {
    kind: 'hosted',
    path: 'get_cashfree_checksum',
    // This order id is the user id followed by the time in milliseconds. The test of random ids
    // further down checks that the service does not hand such an id back.
    fields: (amount: string) => ({ user_id: '101', orderId: `101${Date.now()}`, orderAmount: amount }),
    idOf: (a: AnswerBody): string => a.data.order_id,
  },
  {
    kind: 'native',
    path: 'easeBuzz',
    fields: (amount: string) => ({ user_id: '101', amount, pay_mode: 'upi' }),
    idOf: (a: AnswerBody): string => a.data,
  },
];

async function orderOf(g: (typeof GATEWAYS)[number], amount = '500.0'): Promise<string> {
  const answer = await api(g.path, g.fields(amount));
  expect(answer.status).toBe(200);
  return g.idOf(answer.json());
}

describe.each(GATEWAYS)('the $kind checkout', (g) => {
  it('credits a paid order once, as the Add Cash breakdown says', async () => {
    const deposits = async () =>
      (await api('mytransaction', { user_id: '101', filter_type: 'Deposit', page: '0' })).json<AnswerBody>()
        .result.data;
    // New transactions go to the front of the list, so the first row is the newest deposit before
    // the payment.
    const [latest] = await deposits();
    const order = await orderOf(g);
    const page = await request(`${server.url}/checkout/${g.kind}?order=${encodeURIComponent(order)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('₹500.00');
    // Making the order and opening its page must leave the figures as they were; money moves on
    // Pay alone.
    expect(await figures()).toMatchObject({ balance: '1250.00', extra_cash: '50.00', total: '4995.50' });
    const first = (await act(g.kind, 'pay', order)).json<AnswerBody>();
    expect(first).toMatchObject({ ok: true, payment_id: expect.any(String) });
    // A second Pay is answered with the first payment, not a new one.
    expect((await act(g.kind, 'pay', order)).json()).toEqual(first);
    // ₹500 paid: ₹390.62 to Deposited, the GST of ₹109.38 back as Discount Points.
    expect(await figures()).toMatchObject({ balance: '1640.62', extra_cash: '159.38', total: '5495.50' });
    // The old newest row must now stand second: two Pays added a single transaction. A second
    // credit would push it to third place.
    const [added, before] = await deposits();
    expect(added).toMatchObject({ transaction_type: 'Cash Added', add_amount: '390.62' });
    expect(before.id).toBe(latest.id);
  });

  // The sessions are wrapped in functions because Jest builds this table before beforeEach has
  // filled the variables. A plain value here would be undefined.
  it.each([
    ['no session', () => '', 403, 'Sign in to pay for this order.'],
    ['an unknown session', () => 'not-a-session', 403, 'Sign in to pay for this order.'],
    ['the session of another user', () => other, 403, 'This order belongs to another account.'],
  ])('refuses every page action with %s and credits nothing', async (_, as, status, error) => {
    const order = await orderOf(g);
    // One order goes through all four refusals. The session is checked before the order's outcome
    // is touched, so the order stays open and its owner can still pay it afterwards.
    for (const outcome of ['pay', 'fail', 'cancel', 'wallet']) {
      const answer = await act(g.kind, outcome, order, as());
      // The outcome is part of the compared array so that a failure shows which action broke.
      expect([outcome, answer.status, answer.json()]).toEqual([outcome, status, { ok: false, error }]);
    }
    expect((await figures()).balance).toBe('1250.00');
    // The order is still the owner's to pay.
    expect((await act(g.kind, 'pay', order)).status).toBe(200);
    expect((await figures()).balance).toBe('1640.62');
  });

  // The first outcome sticks: once an order has ended unpaid, Pay is answered with a refusal and
  // no credit.
  it.each(['fail', 'cancel', 'wallet'])('an order ended by %s can no longer be paid', async (outcome) => {
    const order = await orderOf(g);
    expect((await act(g.kind, outcome, order)).json()).toEqual({ ok: true });
    expect((await act(g.kind, 'pay', order)).json()).toEqual({
      ok: false,
      error: 'This checkout has already ended.',
    });
    expect((await figures()).balance).toBe('1250.00');
  });

  it('a paid order cannot be cancelled', async () => {
    const order = await orderOf(g);
    await act(g.kind, 'pay', order);
    expect((await act(g.kind, 'cancel', order)).json()).toEqual({
      ok: false,
      error: 'This order has already been paid.',
    });
    expect((await figures()).balance).toBe('1640.62');
  });

  it.each([
    ['no session', null, 'Sign in to pay for this order.'],
    ['the session of another user for user 101', 'other', 'This order belongs to another account.'],
  ])('the order call refuses %s', async (_, who, message) => {
    // The table holds the word 'other' instead of the session, which does not exist yet when the
    // table is built; it is looked up here.
    const answer = await api(g.path, g.fields('500.0'), who === 'other' ? other : null);
    expect(answer.status).toBe(403);
    // The card order call reports errors in a shape of its own, with a text status and an error
    // field; the other two use status 0 and a message.
    expect(answer.json()).toEqual(
      g.kind === 'card' ? { status: 'failed', error: message } : { status: 0, message },
    );
  });

  // Number() would accept several of these, reading '0x1F4' and ' 500 ' as 500, so the written
  // form has to be checked as well as the value. 9.99 and 100000.01 lie one hundredth outside the
  // limits; the next table takes 10 and 100000 themselves.
  it.each([
    ['an exponent', '1e9'],
    ['hexadecimal', '0x1F4'],
    ['three decimals', '0.001'],
    ['blanks around it', ' 500 '],
    ['a sign', '-500'],
    ['nothing', ''],
    ['below the minimum deposit', '9.99'],
    ['above the maximum deposit', '100000.01'],
  ])('the order call refuses an amount with %s (%j) and makes no order', async (_, amount) => {
    const answer = (await api(g.path, g.fields(amount))).json<AnswerBody>();
    expect(answer).toEqual(
      g.kind === 'card'
        ? { status: 'failed', error: expect.any(String) }
        : { status: 0, message: expect.any(String) },
    );
  });

  it.each(['10', '10.0', '99999.50', '100000'])('the order call takes %j', async (amount) => {
    await orderOf(g, amount);
  });

  it('order ids are random, not made of the user and the time', async () => {
    const ids = [await orderOf(g), await orderOf(g)];
    expect(ids[0]).not.toBe(ids[1]);
    // The pattern looks for the user id followed by ten digits, which an id built from the user
    // and a millisecond time would contain.
    for (const id of ids) expect(id).not.toMatch(/101\d{10}/);
  });
});

it.each(['10', '99', '333', '500', '1000', '2999', '99999'])(
  'a paid deposit of ₹%s moves the figures of its breakdown',
  async (amount) => {
    const breakdown = (await api('add_cash_gst_calculation', { user_id: '101', amount })).json<AnswerBody>()
      .data;
    const before = await figures();
    // The breakdown is asked for '10' and the order for '10.0': the two spellings must lead to the
    // same split.
    const order = await orderOf(GATEWAYS[0], `${amount}.0`);
    await act('card', 'pay', order);
    const after = await figures();
    // Whole cents keep floating-point differences out of the comparison. For ₹500 the balance
    // moves from 125000 to 164062, which is exactly 39062.
    const cents = (t: string | number) => Math.round(Number(t) * 100);
    expect(cents(after.balance) - cents(before.balance)).toBe(cents(breakdown.add_cash));
    expect(cents(after.extra_cash) - cents(before.extra_cash)).toBe(cents(breakdown.discount));
    expect(cents(breakdown.add_cash) + cents(breakdown.gst_amount)).toBe(cents(breakdown.topay));
    // The total grows by the full amount because the tax taken from the deposit returns as
    // discount: 39062 + 10938 = 50000 cents for ₹500.
    expect(cents(after.total) - cents(before.total)).toBe(cents(amount));
  },
);

describe('checkout pages', () => {
  it('refuses unknown orders and gateways', async () => {
    expect((await request(`${server.url}/checkout/card?order=nope`)).status).toBe(404);
    expect((await request(`${server.url}/checkout/other?order=x`)).status).toBe(404);
    // A known outcome gets as far as the order lookup and gives 404. An unknown one, as in the
    // next line, is turned away earlier as a method that is not allowed, so its order id plays no
    // part.
    expect((await act('hosted', 'pay', 'nope')).status).toBe(404);
    expect((await act('hosted', 'later', 'nope')).status).toBe(405);
  });

  it('the control picks the payment mode and the next outcome, once', async () => {
    expect((await dev('checkout', { next: 'later' })).status).toBe(400);
    expect((await dev('checkout', { mode: 'cashfree', next: 'fail' })).json()).toMatchObject({
      mode: 'cashfree',
      next: 'fail',
    });
    const launch = (await api('get-launching-data', { user_id: '101' })).json<AnswerBody>();
    expect(launch.result.add_cash_type).toBe('cashfree');
    const order = (await api('easeBuzz', { user_id: '101', amount: '10.0', pay_mode: '' })).json<AnswerBody>()
      .data;
    // Serving the page uses up the chosen outcome, so the second load has none. The page's script
    // does not run here, so the order itself stays open.
    expect((await request(`${server.url}/checkout/native?order=${order}`)).text).toContain('"auto":"fail"');
    expect((await request(`${server.url}/checkout/native?order=${order}`)).text).toContain('"auto":null');
  });
});

// '500.' and '.5' lack digits on one side of the point, while '5' and '100001' are well formed but
// out of range.
it.each(['1e9', '0x1F4', '0.001', ' 500 ', '500.', '.5', '+500', '5', '100001'])(
  'the breakdown refuses the amount %j',
  async (amount) => {
    const answer = (await api('add_cash_gst_calculation', { user_id: '101', amount })).json<AnswerBody>();
    expect(answer.status).toBe(0);
  },
);

describe('the TDS report page', () => {
  // A form, even an empty one, makes this a POST; without it the page is asked for by GET.
  const tds = (how: { form?: Record<string, string>; bearer?: string; query?: string }) =>
    request(`${server.url}/tds_report${how.query ?? ''}`, {
      method: how.form ? 'POST' : 'GET',
      headers: {
        ...(how.form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        ...(how.bearer ? { Authorization: `Bearer ${how.bearer}` } : {}),
      },
      body: how.form ? new URLSearchParams(how.form).toString() : undefined,
    });

  // The query is the bare user id, without a key. It never stands in for a session, and a user id
  // that differs from the session's is refused even though the session is valid.
  it.each([
    ['the session posted', () => ({ form: { token } }), 200],
    ['the session in the header', () => ({ bearer: token }), 200],
    ['its own user id beside the session', () => ({ form: { token }, query: '?101' }), 200],
    ['the user id alone', () => ({ query: '?101' }), 403],
    ['no session', () => ({ form: {} }), 403],
    ['an unknown session', () => ({ form: { token: 'not-a-session' } }), 403],
    ['another user id beside the session', () => ({ form: { token: other }, query: '?101' }), 403],
    ['another user id in the form', () => ({ form: { token: other, user_id: '101' } }), 403],
  ])('asked for with %s: %i', async (_, how, status) => {
    const answer = await tds(how());
    expect(answer.status).toBe(status);
    // A refused page must also show none of the report's figures, whatever its status says.
    if (status === 200) expect(answer.text).toContain('Net winnings this financial year');
    else expect(answer.text).not.toContain('Net winnings');
  });
});

it('the winnings filter lists winnings only, and a withdrawal done reads "Success"', async () => {
  const rows = (
    await api('mytransaction', { user_id: '101', filter_type: 'winning', page: '0' })
  ).json<AnswerBody>().result.data;
  expect(rows.length).toBeGreaterThan(0);
  // Comparing sets ignores how many rows there are, yet a single row of another type makes the
  // test fail.
  expect(new Set(rows.map((r: AnswerBody) => r.transaction_type))).toEqual(new Set(['Contest Winnings']));
  const withdrawals = (await api('fetchWithdraw', { user_id: '101' })).json<AnswerBody>().result;
  expect(withdrawals.map((w: AnswerBody) => w.status_message)).toContain('Success');
});
