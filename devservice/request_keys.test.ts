/** @jest-environment node */
import http from 'node:http';
import { URLSearchParams } from 'node:url';

import { fingerprintOf, KEY_LIFETIME_MS, RequestKeys } from './request_keys';
import { startServer, type RunningServer } from './server';
import { request, type HttpAnswer } from './test_http';

/**
 * One server serves the whole file, while the token is replaced before each test. Port 0 lets the
 * system pick a free port, so addresses are built from server.url.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Most tests reuse the key "k-1" for user 101. Without the reset, a key kept from an earlier test
// would turn a first request into a repeat or a 422, and the balance would not start at 3475.50.
// The session is opened after the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  await dev('reset');
  token = await tokenOf('101');
});

function dev(path: string, body?: unknown, method = 'POST'): Promise<HttpAnswer> {
  return request(`${server.url}/__dev/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const tokenOf = async (userId: string) =>
  (await dev('session', { user_id: userId })).json<{ token: string }>().token;

/**
 * The default for `as` is worked out at each call, so it picks up the token set by the latest
 * beforeEach. With no key the header is left out altogether, not sent empty.
 */
function api(
  path: string,
  fields: Record<string, string>,
  key?: string,
  as: string = token,
): Promise<HttpAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: `Bearer ${as}`,
  };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The multipart body is built by hand so that a test can change the boundary while the fields and
 * file bytes stay the same.
 */
function upload(key: string, bytes: number[], boundary = 'B0'): Promise<HttpAnswer> {
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n101\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="pan.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return request(`${server.url}/api/auth/upload-pan-image-android`, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': key,
    },
    body,
  });
}

/**
 * `repeat` is missing, not false, on a request that was not a repeat, which is why the tests
 * expect undefined.
 */
interface Recorded {
  path: string;
  repeat?: boolean;
}
const recorded = async (path: string): Promise<Recorded[]> =>
  (await request(`${server.url}/__dev/requests?path=${path}`)).json();
/** The recorded requests of `path` that were not repeats. */
const actions = async (path: string) => (await recorded(path)).filter((r) => !r.repeat).length;

const WITHDRAW = { user_id: '101', amount: '300', payment_type: 'bank' };
/**
 * Read without a key, so each call is worked out afresh and shows the balance of that moment, not
 * a kept answer.
 */
const winnings = async () =>
  (await api('mybalance', { user_id: '101' })).json<{ result: { winning: string } }>().result.winning;

describe('a request key', () => {
  it('acts once for the same key twice; the second gets the first answer and is recorded as a repeat', async () => {
    const first = await api('request-withdraw', WITHDRAW, 'k-1');
    const second = await api('request-withdraw', WITHDRAW, 'k-1');
    expect(first.json()).toMatchObject({ status: 1 });
    // Status and raw text must both match, which shows that the first answer is handed out again.
    expect([second.status, second.text]).toEqual([first.status, first.text]);
    // 3475.50 less one withdrawal of 300 is 3175.50; a second one would have left 2875.50.
    expect(await winnings()).toBe('3175.50');
    expect((await recorded('request-withdraw')).map((r) => r.repeat)).toEqual([undefined, true]);
  });

  it.each([
    ['two keys', ['k-1', 'k-2'], '2875.50', 2],
    ['no key', [undefined, undefined], '2875.50', 2],
  ])('acts twice for %s', async (_, keys, left, count) => {
    for (const key of keys)
      expect((await api('request-withdraw', WITHDRAW, key)).json()).toMatchObject({ status: 1 });
    expect(await winnings()).toBe(left);
    expect(await actions('request-withdraw')).toBe(count);
  });

  // The key store finds the entry by user, endpoint and key, then compares fingerprints. A
  // changed, added or missing field gives another fingerprint, so the check is "reused" and no
  // withdrawal is made.
  it.each([
    ['another amount', { ...WITHDRAW, amount: '400' }],
    ['one field more', { ...WITHDRAW, note: 'x' }],
    ['one field less', { user_id: '101', amount: '300' }],
  ])('with %s is refused with 422 and acts on nothing', async (_, fields) => {
    await api('request-withdraw', WITHDRAW, 'k-1');
    const reused = await api('request-withdraw', fields, 'k-1');
    expect(reused.status).toBe(422);
    expect(reused.json()).toEqual({
      status: 0,
      message: 'This request key was already used for another request.',
    });
    // Only the first 300 is gone; the refused 400 would have shown here.
    expect(await winnings()).toBe('3175.50');
  });

  it('a repeat while the first is still worked on waits for it and gets its answer', async () => {
    await dev('next', { path: 'request-withdraw', delayMs: 400 });
    const first = api('request-withdraw', WITHDRAW, 'k-1');
    // Waits until the first request is recorded. Without this the second could reach the server
    // first and the roles would be swapped.
    while ((await recorded('request-withdraw')).length === 0) await new Promise((r) => setTimeout(r, 10));
    const started = Date.now();
    const second = await api('request-withdraw', WITHDRAW, 'k-1');
    // The bound is far below the 400 ms delay because polling and the round trips use up part of
    // it before the clock starts.
    expect(Date.now() - started).toBeGreaterThan(100);
    expect(second.text).toBe((await first).text);
    expect(second.json()).toMatchObject({ status: 1 });
    expect(await winnings()).toBe('3175.50');
    expect((await recorded('request-withdraw')).map((r) => r.repeat)).toEqual([undefined, true]);
  });

  it('a client that gave up on the first (its time limit) leaves it acting: the repeat waits for it and gets its answer', async () => {
    await dev('next', { path: 'request-withdraw', delayMs: 400 });
    const gaveUp = new Promise<void>((resolve) => {
      // `agent: false` gives this request a connection of its own, so destroying it cannot disturb
      // a pooled one.
      const req = http.request(`${server.url}/api/auth/request-withdraw`, {
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${token}`,
          'Idempotency-Key': 'k-1',
        },
      });
      // Destroying a request that has no response yet raises an error event, and that is what ends
      // the wait.
      req.on('error', () => resolve());
      req.end(new URLSearchParams(WITHDRAW).toString());
      // 100 ms falls inside the 400 ms delay, so the client leaves before there is an answer.
      setTimeout(() => req.destroy(), 100);
    });
    await gaveUp;
    const repeat = await api('request-withdraw', WITHDRAW, 'k-1');
    expect(repeat.json()).toMatchObject({
      status: 1,
      message: 'Your withdrawal request of ₹300 has been submitted',
    });
    // One withdrawal in total: the abandoned request still acted, and the repeat did not add
    // another.
    expect(await winnings()).toBe('3175.50');
    expect((await recorded('request-withdraw')).map((r) => r.repeat)).toEqual([undefined, true]);
  });

  it('closeAfterActing: the service acts, drops the connection, and the repeat gets the kept answer', async () => {
    await dev('next', { path: 'request-withdraw', closeAfterActing: true });
    // An override queued after it is for the next new request, never for the repeat.
    await dev('next', { path: 'request-withdraw', status: 500 });
    // The client sees only a broken connection, the same as when nothing was done. The balance
    // check below tells the two cases apart.
    await expect(api('request-withdraw', WITHDRAW, 'k-1')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await winnings()).toBe('3175.50');
    const repeat = await api('request-withdraw', WITHDRAW, 'k-1');
    expect(repeat.json()).toMatchObject({
      status: 1,
      message: 'Your withdrawal request of ₹300 has been submitted',
    });
    expect(await winnings()).toBe('3175.50');
    expect(await actions('request-withdraw')).toBe(1);
    // The queued 500 is still there for "k-2", which proves that the repeat was answered without
    // using up an override.
    expect((await api('request-withdraw', WITHDRAW, 'k-2')).status).toBe(500);
  });

  it('closeAfterActing without a key: the service acts again on the same request sent again', async () => {
    await dev('next', { path: 'request-withdraw', closeAfterActing: true });
    await expect(api('request-withdraw', WITHDRAW)).rejects.toThrow(/socket hang up|ECONNRESET/);
    await api('request-withdraw', WITHDRAW);
    // Both requests acted, 3475.50 - 300 - 300, since without a key nothing links the second to
    // the first.
    expect(await winnings()).toBe('2875.50');
  });

  // Settling with undefined removes the entry, so the same key counts as new again. Keeping it
  // would leave the client with a key that can never be acted on.
  it('a request dropped before the service acted leaves its key to the next one, which acts', async () => {
    await dev('next', { path: 'request-withdraw', close: true });
    await expect(api('request-withdraw', WITHDRAW, 'k-1')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await winnings()).toBe('3475.50');
    expect((await api('request-withdraw', WITHDRAW, 'k-1')).json()).toMatchObject({ status: 1 });
    expect(await winnings()).toBe('3175.50');
    // Both requests count, though only one withdrew: the dropped one was recorded too, and neither
    // was a repeat.
    expect(await actions('request-withdraw')).toBe(2);
  });

  it('a forced answer is the answer of its key', async () => {
    await dev('next', { path: 'request-withdraw', status: 500 });
    expect((await api('request-withdraw', WITHDRAW, 'k-1')).status).toBe(500);
    // The override was for one request only, so this second 500 can come only from the answer kept
    // under the key.
    expect((await api('request-withdraw', WITHDRAW, 'k-1')).status).toBe(500);
    expect(await winnings()).toBe('3475.50');
  });

  // User, endpoint and key are hashed together into the entry's id, so "k-1" stands for three
  // separate entries here.
  it('is its own per user and per endpoint', async () => {
    await api('request-withdraw', WITHDRAW, 'k-1');
    const balance = await api('mybalance', { user_id: '101' }, 'k-1');
    expect(balance.json()).toMatchObject({ status: 1, result: { winning: '3175.50' } });
    // The fields still say 101, but the token is that of user 102, and the balance that comes back
    // is 150.00, not that of 101.
    const riya = await api('mybalance', { user_id: '101' }, 'k-1', await tokenOf('102'));
    expect(riya.json()).toMatchObject({ status: 1, result: { balance: '150.00' } });
    expect((await recorded('mybalance')).map((r) => r.repeat)).toEqual([undefined, undefined]);
  });

  it('is forgotten on reset', async () => {
    await api('request-withdraw', WITHDRAW, 'k-1');
    await dev('reset');
    // The session is opened again because the reset replaced the state the old token came from.
    token = await tokenOf('101');
    await api('request-withdraw', WITHDRAW, 'k-1');
    // The reset put the balance back to 3475.50, so 3175.50 means the second request really acted.
    // A kept answer would have left it at 3475.50.
    expect(await winnings()).toBe('3175.50');
    expect(await actions('request-withdraw')).toBe(1);
  });

  it('counts an upload by its fields and file bytes, whatever its boundary', async () => {
    const first = await upload('u-1', [1, 2, 3]);
    expect(first.status).toBe(200);
    expect((await upload('u-1', [1, 2, 3], 'Other')).text).toBe(first.text);
    // One changed byte changes the file's hash and so the fingerprint. The refused upload is
    // recorded without the repeat mark, hence the last undefined below.
    expect((await upload('u-1', [1, 2, 4])).status).toBe(422);
    expect((await recorded('upload-pan-image-android')).map((r) => r.repeat)).toEqual([
      undefined,
      true,
      undefined,
    ]);
  });

  // Two orders give different answers, so equal text means the first order was returned, and
  // different text under "o-2" means a new one was made.
  it.each([
    ['razorpay', { user_id: '101', amount: '500.0', myIp: '127.0.0.1' }],
    ['get_cashfree_checksum', { user_id: '101', orderId: '1', orderAmount: '500.0' }],
    ['easeBuzz', { user_id: '101', amount: '500.0', pay_mode: 'upi' }],
  ])('makes one %s order per key', async (path, fields) => {
    const first = await api(path, fields, 'o-1');
    expect((await api(path, fields, 'o-1')).text).toBe(first.text);
    expect((await api(path, fields, 'o-2')).text).not.toBe(first.text);
  });
});

describe('the closeAfterActing override', () => {
  // The first value has the wrong type. The second asks for a drop both before and after acting,
  // which cannot both hold for one request.
  it.each([
    [{ closeAfterActing: 'yes' }, '"closeAfterActing" must be true or false'],
    [{ close: true, closeAfterActing: true }, expect.stringContaining('pick one')],
  ])('refuses %j', async (override, error) => {
    const answer = await dev('next', override);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error });
  });
});

describe('the key store', () => {
  // One fingerprint serves the tests below, so that only the key or its age decides the outcome.
  const print = fingerprintOf('POST', { a: '1' }, []);

  it('tells fields apart, not their order', () => {
    expect(fingerprintOf('POST', { b: '2', a: '1' }, [])).toBe(fingerprintOf('POST', { a: '1', b: '2' }, []));
    expect(fingerprintOf('POST', { a: '1' }, [])).not.toBe(fingerprintOf('POST', { a: '2' }, []));
    // Joined with "=", both would read a=1=2. Hashing name and value as separate JSON strings
    // keeps them apart.
    expect(fingerprintOf('POST', { a: '1=2' }, [])).not.toBe(fingerprintOf('POST', { 'a=1': '2' }, []));
  });

  it('keeps its newest keys, the oldest out', () => {
    const keys = new RequestKeys(3);
    for (const k of ['a', 'b', 'c', 'd']) {
      const check = keys.check('101', 'x', k, print);
      if (check.kind === 'new') check.settle({ status: 200, contentType: 'text/plain', body: k });
    }
    expect(keys.size).toBe(3);
    // This check stores "a" again and pushes out "b", the oldest by then. "d" is still kept, so
    // the next line holds.
    expect(keys.check('101', 'x', 'a', print).kind).toBe('new');
    expect(keys.check('101', 'x', 'd', print).kind).toBe('repeat');
  });

  it('forgets a key a day after its first request', () => {
    // The clock is passed in as a function, so moving `now` ages the entry without waiting.
    let now = 0;
    const keys = new RequestKeys(10, KEY_LIFETIME_MS, () => now);
    const check = keys.check('101', 'x', 'a', print);
    if (check.kind === 'new') check.settle({ status: 200, contentType: 'text/plain', body: 'a' });
    now = KEY_LIFETIME_MS - 1;
    expect(keys.check('101', 'x', 'a', print).kind).toBe('repeat');
    // An entry stays while its time is later than now minus the lifetime. One millisecond earlier
    // that was 0 > -1, so it stayed; now it is 0 > 0, so it goes. The repeat in between did not
    // renew its time.
    now = KEY_LIFETIME_MS;
    expect(keys.check('101', 'x', 'a', print).kind).toBe('new');
  });
});
