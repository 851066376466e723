/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { startServer, type RunningServer } from './server';
import { request, type HttpAnswer } from './test_http';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await dev('reset');
  token = (await dev('session')).json<{ token: string }>().token;
});

function dev(path: string, body?: unknown, method = 'POST'): Promise<HttpAnswer> {
  return request(`${server.url}/__dev/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

function api(path: string, fields: Record<string, string>): Promise<HttpAnswer> {
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });
}

const deposit = async () =>
  (await api('mybalance', { user_id: '101' })).json<{ result: { balance: string } }>().result.balance;

const pay = (kind: string, order: string) =>
  request(`${server.url}/checkout/${kind}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order }),
  });

describe('checkout pages', () => {
  it.each([
    ['card', 'razorpay', { user_id: '101', amount: '500.0', myIp: '127.0.0.1' }, (a: any) => a.id],
    [
      'hosted',
      'get_cashfree_checksum',
      { user_id: '101', orderId: '1011', orderAmount: '500.0' },
      (a: any) => a.data.order_id,
    ],
    ['native', 'easeBuzz', { user_id: '101', amount: '500.0', pay_mode: 'upi' }, (a: any) => a.data],
  ])('the %s page of an order credits its deposit once', async (kind, path, fields, idOf) => {
    const order = idOf((await api(path, fields)).json());
    const page = await request(`${server.url}/checkout/${kind}?order=${encodeURIComponent(order)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('₹500.00');
    expect(await deposit()).toBe('1250.00');
    expect((await pay(kind, order)).json()).toMatchObject({ ok: true });
    expect((await pay(kind, order)).json()).toMatchObject({ ok: true });
    expect(await deposit()).toBe('1750.00');
    const first = (
      await api('mytransaction', { user_id: '101', filter_type: 'Deposit', page: '0' })
    ).json<any>();
    expect(first.result.data[0]).toMatchObject({ transaction_type: 'Cash Added', add_amount: '500.00' });
  });

  it('refuses unknown orders and gateways', async () => {
    expect((await request(`${server.url}/checkout/card?order=nope`)).status).toBe(404);
    expect((await request(`${server.url}/checkout/other?order=x`)).status).toBe(404);
    expect((await pay('hosted', 'nope')).status).toBe(404);
  });

  it('the control picks the payment mode and the next outcome, once', async () => {
    expect((await dev('checkout', { next: 'later' })).status).toBe(400);
    expect((await dev('checkout', { mode: 'cashfree', next: 'fail' })).json()).toMatchObject({
      mode: 'cashfree',
      next: 'fail',
    });
    const launch = (await api('get-launching-data', { user_id: '101' })).json<any>();
    expect(launch.result.add_cash_type).toBe('cashfree');
    const order = (await api('easeBuzz', { user_id: '101', amount: '10.0', pay_mode: '' })).json<any>().data;
    expect((await request(`${server.url}/checkout/native?order=${order}`)).text).toContain('"auto":"fail"');
    expect((await request(`${server.url}/checkout/native?order=${order}`)).text).toContain('"auto":null');
  });
});

it('the TDS report page is named by the user id alone', async () => {
  expect((await request(`${server.url}/tds_report?101`)).text).toContain('TDS Report');
  expect((await request(`${server.url}/tds_report?x<y`)).status).toBe(404);
});

it('the winnings filter lists winnings only, and a withdrawal done reads "Success"', async () => {
  const rows = (await api('mytransaction', { user_id: '101', filter_type: 'winning', page: '0' })).json<any>()
    .result.data;
  expect(rows.length).toBeGreaterThan(0);
  expect(new Set(rows.map((r: any) => r.transaction_type))).toEqual(new Set(['Contest Winnings']));
  const withdrawals = (await api('fetchWithdraw', { user_id: '101' })).json<any>().result;
  expect(withdrawals.map((w: any) => w.status_message)).toContain('Success');
});
