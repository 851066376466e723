/** @jest-environment node */
import os from 'node:os';
import { URLSearchParams } from 'node:url';

import { isLoopback } from './dev_controls';
import { startServer, type RunningServer } from './server';
import { openEventStream, request, type HttpAnswer } from './test_http';

/**
 * One service serves every test here, so the tests share its state. The reset before each test
 * clears sessions, recorded requests and queued overrides; without it the result of a test would
 * depend on those run before it.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so server.url can be read only once this has
  // resolved.
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => dev('reset'));

const FORM = 'application/x-www-form-urlencoded';

/**
 * Posts a form to an API endpoint. URLSearchParams does the escaping, so a value may hold &, = or
 * + and still arrive as one field.
 */
function api(path: string, fields: Record<string, string> = {}, token?: string): Promise<HttpAnswer> {
  const headers: Record<string, string> = { 'Content-Type': FORM, accept: 'application/json' };
  // Compared with undefined, not by truthiness: an empty token still sends the header, with
  // nothing after the scheme, which is a different case from sending no header.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Calls a developer control. A string body goes out untouched, which lets a test send broken JSON;
 * other values are stringified. With no body there is no content type either.
 */
function dev(path: string, body?: unknown, method = 'POST'): Promise<HttpAnswer> {
  return request(`${server.url}/__dev/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Gets a token from the session control instead of the login endpoints, so it neither adds to the
 * request log nor uses up a queued override. The token stops working at the next reset.
 */
async function signIn(): Promise<string> {
  return (await dev('session')).json<{ token: string }>().token;
}

interface Recorded {
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: object[];
}

/**
 * Reads the log over HTTP, oldest request first. The optional path is the endpoint name without
 * /api/auth/, and it goes into the query unescaped, so pass plain names only.
 */
async function recorded(path?: string): Promise<Recorded[]> {
  return (await request(`${server.url}/__dev/requests${path ? `?path=${path}` : ''}`)).json();
}

/**
 * Compared as text, so key order and spacing count as well as the values.
 */
const SPORTS_ANSWER =
  '{"status":1,"message":"Sports fetched","result":[{"sport_key":"CRICKET","sport_name":"Cricket"},' +
  '{"sport_key":"FOOTBALL","sport_name":"Football"},{"sport_key":"KABADDI","sport_name":"Kabaddi"}]}';

describe('API and bearer check', () => {
  it('answers get_sports to a signed-in user, uncached', async () => {
    const res = await api('get_sports', {}, await signIn());
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.text).toBe(SPORTS_ANSWER);
  });

  // Three ways to have no user: no header, a header without a token, and a token that matches no
  // session. They share one answer, 400 with an empty object, not 401.
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session'],
  ])('answers 400 {} with %s', async (_, token) => {
    const res = await api('get_sports', {}, token);
    expect(res.status).toBe(400);
    expect(res.text).toBe('{}');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('answers 400 when the header is not a bearer token', async () => {
    // The token is valid, so only the Basic scheme can cause the 400.
    const token = await signIn();
    const res = await request(`${server.url}/api/auth/get_sports`, {
      method: 'POST',
      headers: { Authorization: `Basic ${token}` },
    });
    expect(res.status).toBe(400);
  });

  // Each case misses the route lookup in its own way: by name, by method or by prefix. No token is
  // needed, since the lookup comes before the user check.
  it.each([
    ['an unknown endpoint', 'POST', '/api/auth/no_such_endpoint'],
    ['a GET of a known endpoint', 'GET', '/api/auth/get_sports'],
    ['an /api path outside /api/auth', 'POST', '/api/get_sports'],
  ])('answers 404 text to %s', async (_, method, path) => {
    const res = await request(`${server.url}${path}`, { method });
    expect(res.status).toBe(404);
    expect(res.text).toBe('Not found');
  });

  it('ends a session on reset', async () => {
    const token = await signIn();
    await dev('reset');
    expect((await api('get_sports', {}, token)).status).toBe(400);
  });

  it('makes sessions for a given user and refuses unknown ones', async () => {
    expect((await dev('session', { user_id: '101' })).json()).toEqual({
      user_id: '101',
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      mobile: '9876543210',
      email: 'demo@zenvar.test',
      name: 'Demo Player',
    });
    expect((await dev('session', { user_id: '999' })).status).toBe(404);
  });
});

describe('request recording', () => {
  it('keeps path, lowercased headers and UTF-8 form fields, newest last', async () => {
    const token = await signIn();
    // The name holds characters that form encoding must escape. A wrong decoder would split the
    // value at &, or turn the + of 1+2 into a space.
    await api('get_sports', { user_id: '101', name: 'ज़ेनवार ₹5 & co=1+2' }, token);
    // This call has no token and no route, yet it is logged, because recording comes before both
    // checks.
    await api('other_path', { a: '1' });
    const all = await recorded();
    expect(all.map((r) => r.path)).toEqual(['get_sports', 'other_path']);
    expect(all[0].fields).toEqual({ user_id: '101', name: 'ज़ेनवार ₹5 & co=1+2' });
    expect(all[0].headers.authorization).toBe('Bearer <hidden>');
    expect(all[0].headers['content-type']).toBe(FORM);
    expect(await recorded('get_sports')).toHaveLength(1);

    // The undefined only fills the body's place so that the method can be given.
    await dev('requests', undefined, 'DELETE');
    expect(await recorded()).toEqual([]);
  });

  it('parses multipart uploads into fields and files', async () => {
    const file = Buffer.from([1, 2, 3, 13, 10, 45, 45, 4]); // holds CRLF and "--"
    // Joined from buffers because the file part is binary. Its bytes 13, 10, 45, 45 look like the
    // start of a delimiter but lack the boundary name; a parser that cut there would report a size
    // of 3 instead of 8.
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n101\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="front.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      file,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    await request(`${server.url}/api/auth/upload-pan-image-android`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body,
    });
    const [req] = await recorded();
    expect(req.fields).toEqual({ user_id: '101' });
    expect(req.files).toEqual([
      { field: 'file', filename: 'front.png', contentType: 'image/png', size: file.length },
    ]);
  });

  // Only form and multipart bodies give fields. A JSON body leaves them empty, but the request is
  // still logged.
  it('reads no fields from a body of another kind', async () => {
    await request(`${server.url}/api/auth/get_sports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":"1"}',
    });
    expect((await recorded())[0].fields).toEqual({});
  });
});

describe('forced answers', () => {
  // Each row is the override, then the status and body it must produce. A body without a status
  // gets 200, and a status without a body gets a text that depends on the status.
  it.each([
    [{ status: 400 }, 400, '{}'],
    [{ status: 404 }, 404, 'Not found'],
    [{ status: 500 }, 500, 'Internal Server Error'],
    [{ status: 201 }, 201, 'Status 201'],
    [{ status: 403, body: 'Forbidden here' }, 403, 'Forbidden here'],
    [{ body: '[1,2]' }, 200, '[1,2]'],
    [{ malformed: true }, 200, '{"status":1,'],
  ])('%j gives %i %s', async (override, status, body) => {
    expect((await dev('next', override)).status).toBe(200);
    // Signing in goes through /__dev/, which takes no override, so the queued one is still waiting
    // for the API call.
    const res = await api('get_sports', {}, await signIn());
    expect(res.status).toBe(status);
    expect(res.text).toBe(body);
    // Only the next request is affected.
    expect((await api('get_sports', {}, await signIn())).text).toBe(SPORTS_ANSWER);
  });

  // The first get_sports call passes over the entry for get_other and takes the 404, which names
  // no path. The second takes the 400, the third finds nothing left for it and gets the real
  // answer. The 500 waits for get_other. A path may be a bare endpoint name or the full /api/auth/
  // form.
  it('applies queued overrides in order, each to its own path', async () => {
    const token = await signIn();
    await dev('next', { status: 500, path: 'get_other' });
    await dev('next', { status: 404 });
    await dev('next', { status: 400, path: '/api/auth/get_sports' });
    expect((await api('get_sports', {}, token)).status).toBe(404);
    expect((await api('get_sports', {}, token)).status).toBe(400);
    expect((await api('get_sports', {}, token)).status).toBe(200);
    expect((await api('get_other', {}, token)).status).toBe(500);
    expect((await dev('next', undefined, 'GET')).json()).toEqual([]);
  });

  it('delays the answer', async () => {
    // An override with only a delay forces no answer, so the route still runs after the wait.
    await dev('next', { delayMs: 300 });
    const started = Date.now();
    const res = await api('get_sports', {}, await signIn());
    // The bound is 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.text).toBe(SPORTS_ANSWER);
  });

  it('closes the connection without an answer, and still records the request', async () => {
    await dev('next', { close: true });
    await expect(api('get_sports')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await recorded('get_sports')).toHaveLength(1);
  });

  // Out of range, wrong type, unknown key, broken JSON, and JSON that is not an object. The
  // misspelled key shows that unknown names are refused, not ignored. A refused override must
  // leave the queue empty.
  it.each([
    [{ status: 99 }],
    [{ status: '500' }],
    [{ delayMs: -1 }],
    [{ close: 'yes' }],
    [{ sttaus: 500 }],
    ['not json'],
    ['[]'],
  ])('refuses the override %j', async (override) => {
    expect((await dev('next', override)).status).toBe(400);
    expect((await dev('next', undefined, 'GET')).json()).toEqual([]);
  });

  it('forgets queued overrides and recorded requests on reset', async () => {
    await dev('next', { status: 500 });
    await api('get_sports');
    // The first 500 was used up by the call above. This one stays queued, so the reset has
    // something to clear; if it survived, the last call would answer 500.
    await dev('next', { status: 500 });
    await dev('reset');
    expect(await recorded()).toEqual([]);
    expect((await api('get_sports', {}, await signIn())).status).toBe(200);
  });
});

describe('push stream', () => {
  it('delivers each push as one event to every open stream', async () => {
    const streams = [
      await openEventStream(`${server.url}/__dev/push/stream`),
      await openEventStream(`${server.url}/__dev/push/stream`),
    ];
    try {
      expect(streams[0].headers['content-type']).toMatch(/^text\/event-stream/);
      await dev('reset'); // subscribers survive a reset
      expect((await request(`${server.url}/__dev/health`)).json()).toEqual({ ok: true, pushSubscribers: 2 });

      const message = {
        data: { type: 'classic', challengeid: '7', new_challengeid: '0' },
        notification: { title: 'T', body: 'two\nlines' },
      };
      expect((await dev('push', message)).json()).toEqual({ ok: true, delivered: 2 });
      await dev('push', { data: { type: 'lineup_out' } });
      // Each stream must receive both events, in the order they were pushed.
      for (const stream of streams) {
        expect(JSON.parse(await stream.next())).toEqual(message);
        expect(JSON.parse(await stream.next())).toEqual({ data: { type: 'lineup_out' } });
      }
      expect((await dev('push', { data: 'x' })).status).toBe(400);
    } finally {
      // Streams outlive a reset, so one left open would still be counted as a subscriber in later
      // tests.
      streams.forEach((s) => s.close());
    }
  });
});

describe('loopback only', () => {
  // An IPv4 address mapped into IPv6 is judged by its IPv4 part. A missing address, as a closed
  // socket has, counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // Worked out while the tests are being defined, because the result chooses between it and
  // it.skip. On a machine with no outside IPv4 address the test is skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? it : it.skip)('refuses /__dev/ to a peer on another address', async () => {
    const open = await startServer({ port: 0, host: '0.0.0.0', testMode: true, quiet: true });
    try {
      expect((await request(`http://${external}:${open.port}/__dev/health`)).status).toBe(403);
      expect((await request(`http://127.0.0.1:${open.port}/__dev/health`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});

describe('what the controls and the API refuse', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  /** Header values name the service's own port as PORT: it is known once the service listens. */
  const withPort = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(server.port))]));

  // The first four rows are accepted; the rest fail on Host, Origin, content type or size. The
  // last body is 1,048,576 letters plus 8 characters of JSON around them, so it is just past 1 MB.
  it.each<[string, Record<string, string>, string, number]>([
    ['its own address', { host: '127.0.0.1:PORT', ...JSON_TYPE }, '{}', 200],
    ['localhost with its port', { host: 'localhost:PORT', ...JSON_TYPE }, '{}', 200],
    ['its own origin', { origin: 'http://127.0.0.1:PORT', ...JSON_TYPE }, '{}', 200],
    ['a control without a body and without a type', {}, '', 200],
    ['a foreign Host', { host: 'zenvar.example', ...JSON_TYPE }, '{}', 403],
    ['a loopback Host with another port', { host: '127.0.0.1:1', ...JSON_TYPE }, '{}', 403],
    ['a foreign Origin', { origin: 'https://evil.example', ...JSON_TYPE }, '{}', 403],
    ['an Origin of another port', { origin: 'http://127.0.0.1:1', ...JSON_TYPE }, '{}', 403],
    ['an Origin of "null"', { origin: 'null', ...JSON_TYPE }, '{}', 403],
    ['a JSON body sent as text', { 'content-type': 'text/plain' }, '{}', 415],
    ['a JSON body sent as a form', { 'content-type': FORM }, '{}', 415],
    ['a JSON body without a type', {}, '{}', 415],
    ['a JSON body over 1 MB', JSON_TYPE, `{"a":"${'x'.repeat(1024 * 1024)}"}`, 413],
  ])('%s', async (_, headers, body, status) => {
    const res = await request(`${server.url}/__dev/session`, {
      method: 'POST',
      headers: withPort(headers),
      body,
    });
    expect(res.status).toBe(status);
  });

  it('refuses a foreign Host on reading controls too', async () => {
    // A GET with no body and no Origin, so only the Host can cause the 403.
    const res = await request(`${server.url}/__dev/requests`, { headers: { host: 'evil.example:80' } });
    expect(res.status).toBe(403);
  });

  // The limit itself is allowed: 1,048,576 bytes pass as a form and one more is refused. Multipart
  // bodies have a higher limit, so 5 MB passes there.
  it.each<[string, string, number, number]>([
    ['a form just under 1 MB', FORM, 1024 * 1024, 200],
    ['a form over 1 MB', FORM, 1024 * 1024 + 1, 413],
    ['an upload over 1 MB', 'multipart/form-data; boundary=b', 5 * 1024 * 1024, 200],
    ['an upload over 10 MB', 'multipart/form-data; boundary=b', 10 * 1024 * 1024 + 1, 413],
  ])('%s', async (_, type, size, status) => {
    const body = Buffer.alloc(size, 'a');
    const res = await request(`${server.url}/api/auth/get_sports`, {
      method: 'POST',
      headers: { 'content-type': type, 'content-length': String(size) },
      body,
    });
    // Only 413 or not 413 is compared. These requests carry no token, so an accepted one is
    // answered 400; the 200 in the table just marks a body that is not too large.
    expect(res.status === 413).toBe(status === 413);
    const kept = (await recorded()).length;
    // A body that is too large is refused before recording, so it leaves no entry.
    expect(kept).toBe(status === 413 ? 0 : 1);
  });

  it('keeps no code, password or bearer token in the request log', async () => {
    const token = await signIn();
    await api('verify-otp-login-new', { otp: '123456', user_id: '101', fcmToken: '' }, token);
    await api('change-password-new-two', { oldpassword: 'Old@123', newpassword: 'New@456', user_id: '101' });
    // The whole log is searched as text, so a secret copied into any header or field would be
    // found.
    const text = JSON.stringify(await recorded());
    for (const secret of [token, '123456', 'Old@123', 'New@456']) expect(text).not.toContain(secret);
    const [verify, change] = await recorded();
    expect(verify.fields).toEqual({ otp: '<hidden>', user_id: '101', fcmToken: '' });
    expect(verify.headers.authorization).toBe('Bearer <hidden>');
    expect(change.fields).toEqual({ oldpassword: '<hidden>', newpassword: '<hidden>', user_id: '101' });
  });

  // Each row holds the endpoint, the fields sent and the names whose values must be hidden. The
  // endpoints need no route, as recording comes first. The last row guards against hiding too
  // much: names such as account, company_no and pan_verify resemble hidden ones but must stay
  // readable.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'verify-adhar-request',
      { user_id: '101', user_name: 'Demo Player', adhar_number: '234567890123', front_image: 'f.png' },
      ['user_name', 'adhar_number'],
    ],
    [
      'verify-pan-request',
      {
        user_id: '101',
        pan_name: 'DEMO PLAYER',
        pan_number: 'ABCDE1234F',
        pan_dob: '1995-04-12',
        image: 'p.png',
      },
      ['pan_name', 'pan_number', 'pan_dob'],
    ],
    [
      'bank-verify',
      {
        user_id: '101',
        ac_holder_name: 'Demo Player',
        accno: '001234567890',
        ifsc: 'HDFC0001234',
        image: 'b.png',
      },
      ['ac_holder_name', 'accno', 'ifsc'],
    ],
    [
      'register-new',
      { mobile: '9000000009', email: 'new@zenvar.test', password: 'New@1234', dob: '2000-01-31' },
      ['password', 'dob'],
    ],
    [
      'other-names',
      {
        aadhaar_no: '1',
        account_number: '2',
        bank_account_no: '3',
        date_of_birth: '4',
        holder: '5',
        IFSC_code: '6',
      },
      ['aadhaar_no', 'account_number', 'bank_account_no', 'date_of_birth', 'holder', 'IFSC_code'],
    ],
    [
      'kept-names',
      { name: 'Team A', teamname: 'DEMOXI', amount: '300', pan_verify: '1', account: 'x', company_no: '7' },
      [],
    ],
  ])('keeps the identity fields of %s out of the request log', async (path, fields, hidden) => {
    await api(path, fields, await signIn());
    const [req] = await recorded(path);
    // Built from the fields that were sent, so the test fails both when a listed value shows and
    // when an unlisted one is hidden.
    const expected = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, hidden.includes(k) ? '<hidden>' : v]),
    );
    expect(req.fields).toEqual(expected);
  });

  it('keeps a bounded log: the oldest requests go first', async () => {
    // Each form is 921,600 bytes, under the 1 MB body limit, but twelve of them make about 11
    // million, more than the 8 MB checked below, so some must be dropped.
    const big = 'x'.repeat(900 * 1024);
    for (let k = 0; k < 12; k++) await api('get_sports', { n: String(k), big });
    const kept = await recorded();
    expect(kept.length).toBeLessThan(12);
    // The newest request, number 11, must still be there and come last.
    expect(kept.at(-1)?.fields.n).toBe('11');
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(8 * 1024 * 1024 + 64 * 1024);
  });
});
