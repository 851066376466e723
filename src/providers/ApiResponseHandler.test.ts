import { Platform } from 'react-native';

import * as log from '../appUtils/logger';
import { logger } from '../appUtils/logger';
import { toastStore } from '../appUtils/toast';
import { SESSION_END } from '../dataModel/json';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import { startServer } from '../../devservice/server';
import { nodeFetch, request } from '../../devservice/test_http';
import { setBaseUrls } from './ApiConstants';
import { ApiResponseHandler, setTransport, SIGNED_OUT } from './ApiResponseHandler';
import { FetchDataException, TimeoutException, UnauthorisedException } from './AppExceptions';

let service: Awaited<ReturnType<typeof startServer>>;
const lines: string[] = [];

async function dev(path: string, body?: unknown): Promise<unknown> {
  const res = await request(`${service.url}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function lastRequest(): Promise<{
  headers: Record<string, string>;
  fields: Record<string, string>;
  body?: string;
}> {
  const all = (await dev('requests')) as { requests?: unknown[] } | unknown[];
  const list = (Array.isArray(all) ? all : all.requests) as {
    headers: Record<string, string>;
    fields: Record<string, string>;
  }[];
  return list[list.length - 1];
}

const url = (path: string) => `${service.url}/api/auth/${path}`;

beforeAll(async () => {
  service = await startServer({ port: 0, testMode: true, quiet: true });
  logger.setSink((l) => lines.push(l));
  setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]);
});
afterAll(async () => {
  logger.setSink(null);
  setTransport(null);
  await service.close();
});
beforeEach(async () => {
  lines.length = 0;
  ApiResponseHandler.timeoutMs = 20_000;
  await dev('reset', {});
  await AppPrefrence.clearPrefrence();
});

describe('status table over HTTP', () => {
  const handler = new ApiResponseHandler();

  it.each([
    [
      '200 with an object',
      { status: 200, body: '{"status":1,"message":"ok"}' },
      { value: { status: 1, message: 'ok' } },
    ],
    ['200 with an array', { status: 200, body: '[1,2]' }, { value: [1, 2] }],
    [
      '404 keeps its body',
      { status: 404, body: 'no such thing' },
      { error: UnauthorisedException, text: 'Unauthorised requestno such thing' },
    ],
    [
      '500',
      { status: 500, body: 'boom' },
      { error: FetchDataException, text: 'Error During Communication Internal Server Error' },
    ],
    [
      '201',
      { status: 201, body: '{}' },
      {
        error: FetchDataException,
        text: 'Error During CommunicationError accured while communicating with serverwith status code201',
      },
    ],
    [
      '418',
      { status: 418, body: '' },
      {
        error: FetchDataException,
        text: 'Error During CommunicationError accured while communicating with serverwith status code418',
      },
    ],
    [
      '401 is no UnauthorisedException',
      { status: 401, body: '' },
      {
        error: FetchDataException,
        text: 'Error During CommunicationError accured while communicating with serverwith status code401',
      },
    ],
    [
      'a closed connection',
      { close: true },
      { error: FetchDataException, text: 'Error During CommunicationNo Internet Connection' },
    ],
  ])('%s', async (_name, override, expected) => {
    await dev('next', override);
    const call = handler.postApiResponse(url('get_sports'), { user_id: '1' });
    if ('value' in expected) {
      await expect(call).resolves.toEqual(expected.value);
    } else {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(expected.error);
      expect(String(error)).toBe(expected.text);
    }
  });

  it('a closed port is "No Internet Connection"', async () => {
    const closed = await startServer({ port: 0, quiet: true });
    const deadUrl = `${closed.url}/api/auth/get_sports`;
    await closed.close();
    const error = await handler.postApiResponse(deadUrl, {}).catch((e: unknown) => e);
    expect(String(error)).toBe('Error During CommunicationNo Internet Connection');
  });

  it('fails with a time-out past the limit and ignores the late answer', async () => {
    ApiResponseHandler.timeoutMs = 150;
    await dev('next', { delayMs: 400, status: 200, body: '{"status":1}' });
    const error = await handler.postApiResponse(url('get_sports'), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    await new Promise((r) => setTimeout(r, 400));
  });

  it('an answer inside the limit succeeds', async () => {
    ApiResponseHandler.timeoutMs = 1000;
    await dev('next', { delayMs: 200, status: 200, body: '{"status":1}' });
    await expect(handler.postApiResponse(url('get_sports'), {})).resolves.toEqual({ status: 1 });
  });

  it('a malformed body fails with the decoder error', async () => {
    await dev('next', { malformed: true });
    await expect(handler.postApiResponse(url('get_sports'), {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('400 with a session returns the empty answer at once, tells the user and clears every store', async () => {
    await AppPrefrence.putString('user_token', 'tok-1');
    await AppPrefrence.putString('user_id', '101');
    await AppPrefrence.putBoolean();
    await dev('next', { status: 400 });
    const value = await handler.postApiResponse(url('get_sports'), {});
    expect(value).toBe(SESSION_END);
    expect(toastStore.current?.text).toBe('You logged in with other device');
    await new Promise((r) => setTimeout(r, 20));
    expect(AppPrefrence.getString('user_id')).toBe('');
    expect(AppPrefrence.getBoolean()).toBe(false);
    expect(await platform.secureStorage.getItem('user_token')).toBeNull();
  });
});

describe('the request as the service receives it', () => {
  const handler = new ApiResponseHandler();

  it('sends the form and exactly the two headers of its own, with the stored token', async () => {
    await AppPrefrence.putString('user_token', 'secret-token');
    const sent: Record<string, string>[] = [];
    setTransport(((address: string, init: RequestInit) => {
      sent.push(init.headers as Record<string, string>);
      return nodeFetch(address, init as Parameters<typeof nodeFetch>[1]);
    }) as unknown as Parameters<typeof setTransport>[0]);
    try {
      await handler.postApiResponse(url('get_sports'), { user_id: '101', name: 'Rāj & co' });
    } finally {
      setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]);
    }
    expect(sent[0].Authorization).toBe('Bearer secret-token');
    const req = await lastRequest();
    expect(req.fields).toEqual({ user_id: '101', name: 'Rāj & co' });
    expect(req.headers.authorization).toBe('Bearer <hidden>');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('gives each answered call to an acting endpoint a key of its own, and reads none', async () => {
    const keys: (string | undefined)[] = [];
    setTransport(((address: string, init: RequestInit) => {
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      return nodeFetch(address, init as Parameters<typeof nodeFetch>[1]);
    }) as unknown as Parameters<typeof setTransport>[0]);
    try {
      for (const path of ['request-withdraw', 'request-withdraw', 'joinleague-v2', 'get_sports', 'mybalance'])
        await handler.postApiResponse(url(path), { user_id: '101' }).catch(() => undefined);
    } finally {
      setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]);
    }
    const [first, second, join, sports, balance] = keys;
    for (const key of [first, second, join])
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set([first, second, join]).size).toBe(3);
    expect([sports, balance]).toEqual([undefined, undefined]);
  });

  it('sends "Bearer " alone before sign-in', async () => {
    await handler.postApiResponse(url('get_sports'), {}).catch(() => undefined);
    const req = await lastRequest();
    expect(req.headers.authorization).toBe('Bearer');
  });
});

describe('one key per money action', () => {
  const handler = new ApiResponseHandler();
  const W300 = { user_id: '101', amount: '300', payment_type: 'bank' };

  async function signedIn(): Promise<void> {
    const session = (await dev('session', {})) as { user_id: string; token: string };
    await AppPrefrence.putString('user_token', session.token);
    await AppPrefrence.putString('user_id', session.user_id);
  }

  async function withdrawals() {
    const all = (await dev('requests?path=request-withdraw')) as { requests?: unknown[] } | unknown[];
    return ((Array.isArray(all) ? all : all.requests) ?? []) as {
      headers: Record<string, string>;
      fields: Record<string, string>;
      repeat?: boolean;
    }[];
  }

  it('a retry of a request not answered in time goes under its key; the service acts once and answers it', async () => {
    await signedIn();
    ApiResponseHandler.timeoutMs = 150;
    await dev('next', { path: 'request-withdraw', delayMs: 600 });
    const late = await handler.postApiResponse(url('request-withdraw'), W300).catch((e: unknown) => e);
    expect(late).toBeInstanceOf(TimeoutException);
    const key = (late as TimeoutException).requestKey;
    expect(key).toMatch(/^[0-9a-f-]{36}$/);

    // The retry waits for the first, still worked on, and gets its outcome.
    ApiResponseHandler.timeoutMs = 5000;
    const answer = (await handler.postApiResponse(url('request-withdraw'), { ...W300 })) as {
      status: number;
    };
    expect(answer.status).toBe(1);
    const sent = await withdrawals();
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([key, key]);
    expect(sent.map((r) => Boolean(r.repeat))).toEqual([false, true]);

    // Answered: the same fields again are a new withdrawal.
    await handler.postApiResponse(url('request-withdraw'), W300);
    const after = await withdrawals();
    expect(after).toHaveLength(3);
    expect(after[2].headers['idempotency-key']).not.toBe(key);
    expect(after[2].repeat).toBeFalsy();
  });

  it.each([
    ['other fields are a new action', { ...W300, amount: '400' }, false],
    ['the same fields are a retry', W300, true],
  ])('after a dropped connection, %s', async (_, second, same) => {
    await signedIn();
    await dev('next', { path: 'request-withdraw', close: true });
    const first = await handler.postApiResponse(url('request-withdraw'), W300).catch((e: unknown) => e);
    expect(first).toBeInstanceOf(FetchDataException);
    await handler.postApiResponse(url('request-withdraw'), second);
    const [a, b] = (await withdrawals()).map((r) => r.headers['idempotency-key']);
    expect(a === b).toBe(same);
  });

  it('the web build sends nothing with a session that is no longer the stored one (logged out in another page)', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await signedIn();
      await platform.secureStorage.deleteItem('user_token');
      for (const path of ['request-withdraw', 'joinleague-v2', 'mybalance']) {
        const error = await handler.postApiResponse(url(path), W300).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(FetchDataException);
        expect(String(error)).toContain(SIGNED_OUT);
      }
      expect((await dev('requests')) as unknown[]).toHaveLength(0);
    } finally {
      web.restore();
    }
  });
});

describe('the log', () => {
  const handler = new ApiResponseHandler();

  it('never holds the token, token-bearing answers or secret field values', async () => {
    await AppPrefrence.putString('user_token', 'tok-SECRET');
    const secrets = {
      password: 'pw-SECRET',
      newpassword: 'npw-SECRET',
      otp: 'OTP-SECRET',
      email_otp: 'MAILOTP-SECRET',
      fcmToken: 'push-SECRET',
      aadhar_number: '999988887777',
      pannumber: 'ABCDE1234F',
      accno: '001122334455',
      ifsc: 'ZNVR0001234',
    };
    await dev('next', { status: 200, body: '{"status":1,"result":{"custom_user_token":"answer-SECRET"}}' });
    await handler.postApiResponse(url('verify-otp-login-new'), { mobile: '9876543210', ...secrets });
    await handler.postApiResponse(url('get_sports'), secrets).catch(() => undefined);
    const log = lines.join('\n');
    expect(log).toContain('API ====> ');
    expect(log).toContain('statusCode  200');
    expect(log).toContain('9876543210');
    for (const v of [...Object.values(secrets), 'tok-SECRET', 'answer-SECRET']) expect(log).not.toContain(v);
  });

  it('hides identity numbers in answers as in requests', async () => {
    await dev('next', {
      status: 200,
      body: '{"status":1,"result":{"pan_number":"ABCDE1234F","accno":"001122334455","adhar_number":"999988887777","fee":25.0}}',
    });
    await handler.postApiResponse(url('get_sports'), {});
    const log = lines.join('\n');
    expect(log).toContain('"fee":25.0');
    for (const v of ['ABCDE1234F', '001122334455', '999988887777']) expect(log).not.toContain(v);
  });

  it('logs a note instead of an answer nested too deeply to write', async () => {
    const deep = `{"status":1,"result":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    await dev('next', { status: 200, body: deep });
    await expect(handler.postApiResponse(url('get_sports'), {})).resolves.toBeDefined();
    expect(lines.join('\n')).toContain('<not shown: value nested too deeply>');
  });

  it('builds no answer text while logging is off', async () => {
    const built = jest.spyOn(log, 'answerText');
    logger.setSink(null);
    try {
      await dev('next', { status: 200, body: '{"status":1,"result":[]}' });
      await handler.postApiResponse(url('get_sports'), {});
      expect(built).not.toHaveBeenCalled();
    } finally {
      logger.setSink((l) => lines.push(l));
      built.mockRestore();
    }
  });
});

describe('a 400 ends a session only when there is one', () => {
  const handler = new ApiResponseHandler();
  const statusText =
    'Error During CommunicationError accured while communicating with serverwith status code400';

  it.each([
    ['a signed-in request', 'tok-1', 'get_sports', 'session end'],
    ['no token stored', '', 'get_sports', 'failure'],
    ['sign-in, with a token left from before', 'tok-1', 'login-new-two', 'failure'],
    ['sign-up', '', 'register-new', 'failure'],
    ['the sign-in code', 'tok-1', 'verify-otp-login-new', 'failure'],
    ['the sign-up codes', '', 'verify-otp-register-new', 'failure'],
    ['a code sent again', 'tok-1', 'resend-otp-login', 'failure'],
    ['the password reset', 'tok-1', 'forget-password-new-two', 'failure'],
    ['the new password', 'tok-1', 'change-password-new-two', 'failure'],
  ])('%s', async (_name, token, path, outcome) => {
    if (token) await AppPrefrence.putString('user_token', token);
    await AppPrefrence.putString('user_id', '101');
    toastStore.hide();
    await dev('next', { status: 400 });
    const result = await handler.postApiResponse(url(path), {}).catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 20));
    if (outcome === 'session end') {
      expect(result).toBe(SESSION_END);
      expect(toastStore.current?.text).toBe('You logged in with other device');
      expect(AppPrefrence.getString('user_id')).toBe('');
    } else {
      expect(result).toBeInstanceOf(FetchDataException);
      expect(String(result)).toBe(statusText);
      expect(toastStore.current).toBeNull();
      expect(AppPrefrence.getString('user_id')).toBe('101');
    }
  });
});

describe('the time-out aborts the request', () => {
  const handler = new ApiResponseHandler();
  afterEach(() => setTransport(nodeFetch as unknown as Parameters<typeof setTransport>[0]));

  it.each([
    ['a transport that stops on the signal', true],
    ['a transport that ignores it', false],
  ])('%s: the call fails at the limit and the signal is aborted', async (_name, honours) => {
    let seen: AbortSignal | undefined;
    let answer: (r: Response) => void = () => {};
    setTransport(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          seen = init.signal ?? undefined;
          answer = resolve;
          if (honours) seen?.addEventListener('abort', () => reject(new Error('AbortError')));
        }),
    );
    ApiResponseHandler.timeoutMs = 60;
    toastStore.hide();
    const error = await handler.postApiResponse(url('joinleague-v2'), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(seen?.aborted).toBe(true);
    // The late answer changes nothing.
    answer({ status: 400, text: async () => '{}' } as Response);
    await new Promise((r) => setTimeout(r, 10));
    expect(toastStore.current?.text).not.toBe('You logged in with other device');
  });

  it('an answer inside the limit leaves the signal alone', async () => {
    let seen: AbortSignal | undefined;
    setTransport(async (_url, init) => {
      seen = init.signal ?? undefined;
      return { status: 200, text: async () => '{"status":1}' } as Response;
    });
    ApiResponseHandler.timeoutMs = 200;
    await expect(handler.postApiResponse(url('get_sports'), {})).resolves.toEqual({ status: 1 });
    await new Promise((r) => setTimeout(r, 250));
    expect(seen?.aborted).toBe(false);
  });
});

describe('a gateway order', () => {
  const handler = new ApiResponseHandler();
  const order = { user_id: '101', amount: '500.0', myIp: '127.0.0.1' };
  const statusText = 'Error During CommunicationError accured while communicating with server';

  beforeAll(() => setBaseUrls({ serverBaseUrl: `${service.url}/`, siteBaseUrl: `${service.url}/` }));
  afterAll(() => setBaseUrls(null));

  it.each([
    [
      '200 with an object',
      { status: 200, body: '{"status":"created","id":"o1"}' },
      { status: 'created', id: 'o1' },
    ],
    ['200 with an array', { status: 200, body: '[1]' }, TypeError],
    ['200 with a malformed body', { malformed: true }, SyntaxError],
    ['a 400, which ends no session', { status: 400, body: '{}' }, statusText],
    ['a 404', { status: 404, body: 'no' }, statusText],
    ['a 500', { status: 500, body: 'boom' }, statusText],
    ['a closed connection', { close: true }, 'Error During CommunicationNo Internet Connection'],
  ])('%s', async (_name, override, expected) => {
    await AppPrefrence.putString('user_token', 'tok-1');
    await AppPrefrence.putString('user_id', '101');
    toastStore.hide();
    await dev('next', override);
    const result = await handler.postOrder('razorpay', order).catch((e: unknown) => e);
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(FetchDataException);
      expect(String(result)).toBe(expected);
    } else if (typeof expected === 'function') {
      expect(result).toBeInstanceOf(expected);
    } else {
      expect(result).toEqual(expected);
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(toastStore.current).toBeNull();
    expect(AppPrefrence.getString('user_id')).toBe('101');
  });

  it('fails with a time-out past the limit', async () => {
    ApiResponseHandler.timeoutMs = 150;
    await dev('next', { delayMs: 400, status: 200, body: '{}' });
    await expect(handler.postOrder('easeBuzz', order)).rejects.toBeInstanceOf(TimeoutException);
    await new Promise((r) => setTimeout(r, 400));
  });

  it.each(['razorpay', 'get_cashfree_checksum', 'easeBuzz'] as const)(
    '%s: the form unchanged, the token, a key per call, and nothing of the answer in the log',
    async (path) => {
      await AppPrefrence.putString('user_token', 'tok-ORDER');
      const keys = new Set<string>();
      for (let call = 0; call < 2; call++) {
        await dev('next', {
          status: 200,
          body: '{"status":1,"data":{"payment_session_id":"session-SECRET"}}',
        });
        await handler.postOrder(path, order);
        const req = await lastRequest();
        expect(req.fields).toEqual(order);
        expect(req.headers.authorization).toBe('Bearer <hidden>');
        expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
        keys.add(req.headers['idempotency-key']);
      }
      expect([...keys].every((k) => /^[0-9a-f-]{36}$/.test(k))).toBe(true);
      expect(keys.size).toBe(2);
      const log = lines.join('\n');
      expect(log).toContain(`API ====> ${service.url}/api/auth/${path}`);
      expect(log).toContain('statusCode  200');
      for (const secret of ['session-SECRET', 'tok-ORDER']) expect(log).not.toContain(secret);
    },
  );
});
