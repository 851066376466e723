/*
 * Answers the control requests under /__dev/ that steer and inspect the service while it runs, and
 * keeps the log, override queue and push streams behind them. Log entries enter through record,
 * which hides secret values first, and takeOverride hands queued overrides out one at a time. A
 * control request passes handle in a fixed order: origin check, bodiless routes, list of POST
 * routes, JSON body, then the switch that acts. Requests, overrides and streams live in one
 * DevControls instance, while sessions, users and checkout settings come from the ServiceState it
 * is given. listening must run before any control is answered, because the accepted host names
 * depend on the port.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URL } from 'node:url';

import type { UploadedFile } from './body';
import { BodyTooLarge, readBody } from './body';
import { DEMO_USER_ID } from './data';
import { clockShift, moveClock, now } from './data/clock';
import { demoOf } from './data/index';
import { endReview } from './data/verify_stages';
import { toJsonText } from './json_text';
import type { ServiceState } from './state';
import { checkoutSettings, OUTCOMES, type CheckoutOutcome } from './wallet_pages';

/**
 * Most entries the request log holds; record drops the oldest beyond it.
 */
export const REQUEST_LOG_LIMIT = 2000;
/** The request log keeps at most this many bytes of fields and headers; the oldest go first. */
export const REQUEST_LOG_BYTES = 8 * 1024 * 1024;

/** Form fields whose values are codes, passwords or tokens: the log keeps them hidden. */
const SECRET_FIELD = /pass|otp|token|secret|^(?:code|pin|cvv)$/i;
/** The identity fields the app sends (Aadhaar, PAN, bank, sign-up): numbers, holder names, births. */
const IDENTITY_FIELDS = new Set([
  'adhar_number',
  'user_name',
  'pan_number',
  'pan_name',
  'pan_dob',
  'accno',
  'ifsc',
  'ac_holder_name',
  'dob',
]);
/** Other names of such fields. */
const IDENTITY_FIELD =
  /(?:^|_)(?:aadhaa?r|adhar|pan|acc|account|bank_?account)_?(?:no|num|number)$|ifsc|holder|(?:^|_)dob$|birth/i;
export const HIDDEN = '<hidden>';

/**
 * Matching is by field name only. "pass", "otp", "token" and "secret" count anywhere in a name,
 * but "code", "pin" and "cvv" only as the whole name, so "pin" is hidden and "pincode" is kept.
 */
const isHidden = (key: string) =>
  SECRET_FIELD.test(key) || IDENTITY_FIELDS.has(key) || IDENTITY_FIELD.test(key);

/** The fields as the log keeps them: secret and identity values hidden (an empty value stays empty). */
export function loggedFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = v !== '' && isHidden(k) ? HIDDEN : v;
  return out;
}

/** The headers as the log keeps them: a bearer token hidden. */
export function loggedHeaders(
  headers: IncomingMessage['headers'],
): Record<string, string | string[] | undefined> {
  // A copy, so that hiding the token leaves the request's own headers intact.
  const out: Record<string, string | string[] | undefined> = { ...headers };
  const auth = headers.authorization;
  // "Bearer" with nothing after it stays as sent, which lets a reader of the log see that the
  // token was empty. "Bearer abc" becomes "Bearer <hidden>", and a value of another scheme is
  // hidden whole.
  if (auth !== undefined && !/^Bearer\s*$/i.test(auth)) {
    out.authorization = /^Bearer\s/i.test(auth) ? `Bearer ${HIDDEN}` : HIDDEN;
  }
  return out;
}

/**
 * Counts string lengths of the URL, fields and headers; method, path and file details are left
 * out. record adds this on entry and subtracts it on removal, so the counted parts of a stored
 * entry must not change in between or logBytes drifts.
 */
function sizeOf(r: RecordedRequest): number {
  let n = r.url.length;
  for (const [k, v] of Object.entries(r.fields)) n += k.length + v.length;
  for (const [k, v] of Object.entries(r.headers)) n += k.length + String(v ?? '').length;
  return n;
}

export interface RecordedRequest {
  method: string;
  /** endpoint path after "/api/auth/" (or the full path for other /api addresses) */
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, string>;
  /**
   * Only the size of an upload is kept, not its content.
   */
  files: { field: string; filename: string; contentType: string; size: number }[];
  /**
   * Real time from Date.now(), not the now() that the clock control reports.
   */
  time: number;
  /** a repeat of a request key already acted on, answered with the first answer */
  repeat?: true;
}

/** What the next matching /api request gets instead of its normal answer. */
export interface Override {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  close?: boolean;
  /** act as usual, keep the answer under the request key, then drop the connection unanswered */
  closeAfterActing?: boolean;
  body?: string;
  /**
   * Endpoint this override waits for, written short ("login") or full ("/api/auth/login"). Without
   * it, the override fits whichever request comes next.
   */
  path?: string;
}

/**
 * "/api/auth/login" gives "login" and "/api/other" gives "api/other". A short name passes through
 * unchanged, so log filters and override paths can use either form.
 */
export function endpointOf(pathname: string): string {
  const p = pathname.replace(/^\/+/, '');
  return p.startsWith('api/auth/') ? p.slice('api/auth/'.length) : p;
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export class DevControls {
  requests: RecordedRequest[] = [];
  overrides: Override[] = [];
  private streams = new Set<ServerResponse>();
  /**
   * Running sum of sizeOf over requests; it must change whenever that list does.
   */
  private logBytes = 0;
  /** Host names of the service itself ("127.0.0.1:8090"), known once it listens. */
  private ownHosts = new Set<string>();

  constructor(private state: ServiceState) {}

  /** The port the service listens on: its loopback names with it are the only hosts the controls answer. */
  listening(port: number): void {
    this.ownHosts = new Set(['127.0.0.1', 'localhost', '[::1]'].map((h) => `${h}:${port}`));
  }

  /** Whether a request comes from this machine to this service itself, not from another site. */
  private isOwnRequest(req: IncomingMessage): boolean {
    // The address alone is not enough: a web page open in a browser on this machine also connects
    // from loopback. Host and Origin therefore have to name this service too.
    if (!isLoopback(req.socket.remoteAddress)) return false;
    const host = (req.headers.host ?? '').toLowerCase();
    if (!this.ownHosts.has(host)) return false;
    const origin = req.headers.origin?.toLowerCase();
    return origin === undefined || (origin.startsWith('http://') && this.ownHosts.has(origin.slice(7)));
  }

  /**
   * Returns the stored object itself, not a copy, so a mark set on it later shows in the log.
   */
  record(
    req: IncomingMessage,
    pathname: string,
    search: string,
    fields: Record<string, string>,
    files: UploadedFile[],
  ): RecordedRequest {
    const entry: RecordedRequest = {
      method: req.method ?? '',
      path: endpointOf(pathname),
      url: pathname + search,
      headers: loggedHeaders(req.headers),
      fields: loggedFields(fields),
      files: files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
      time: Date.now(),
    };
    this.requests.push(entry);
    this.logBytes += sizeOf(entry);
    let drop = 0;
    // Counts how many old entries must go, then removes them in one splice. With 2001 small
    // entries, drop reaches 1 and stops at 2000. The newest entry always stays, even if it exceeds
    // the byte limit alone.
    while (
      drop < this.requests.length - 1 &&
      (this.requests.length - drop > REQUEST_LOG_LIMIT || this.logBytes > REQUEST_LOG_BYTES)
    ) {
      this.logBytes -= sizeOf(this.requests[drop]);
      drop++;
    }
    if (drop > 0) this.requests.splice(0, drop);
    return entry;
  }

  private clearLog(): void {
    this.requests = [];
    this.logBytes = 0;
  }

  /** Removes and returns the first queued override that applies to `endpoint`. */
  takeOverride(endpoint: string): Override | undefined {
    // The queue is searched in order, and entries for other endpoints keep their place. With
    // [{path: "a"}, {status: 500}] and endpoint "b", the second is taken and the first goes on
    // waiting.
    const i = this.overrides.findIndex((o) => o.path === undefined || endpointOf(o.path) === endpoint);
    return i === -1 ? undefined : this.overrides.splice(i, 1)[0];
  }

  get pushSubscribers(): number {
    return this.streams.size;
  }

  /**
   * Writes one server-sent event to each open stream; the blank line ends the event. The result is
   * the number of streams written to, not proof that a client received it.
   */
  push(message: { data: Record<string, unknown>; notification?: { title?: string; body?: string } }): number {
    const event = `data: ${toJsonText(message)}\n\n`;
    for (const res of this.streams) res.write(event);
    return this.streams.size;
  }

  /**
   * An event stream does not end by itself, and an open one would keep an HTTP server's close()
   * from finishing.
   */
  closeStreams(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
  }

  /** Answers a request under /__dev/. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!this.isOwnRequest(req)) return send(res, 403, { error: 'Loopback only' });
    // Trailing slashes are dropped, so "/__dev/health/" reaches the same route as "/__dev/health".
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;

    if (route === 'GET /__dev/push/stream') return this.openStream(req, res);
    if (route === 'GET /__dev/health')
      return send(res, 200, { ok: true, pushSubscribers: this.streams.size });
    if (route === 'GET /__dev/requests') {
      const path = url.searchParams.get('path');
      return send(
        res,
        200,
        path === null ? this.requests : this.requests.filter((r) => r.path === endpointOf(path)),
      );
    }
    if (route === 'DELETE /__dev/requests') {
      this.clearLog();
      return send(res, 200, { ok: true });
    }
    if (route === 'GET /__dev/checkout') {
      const { mode, next } = checkoutSettings(this.state);
      return send(res, 200, { mode, next });
    }
    if (route === 'GET /__dev/clock') return send(res, 200, { now: now(), shiftMs: clockShift() });
    if (route === 'GET /__dev/next') return send(res, 200, this.overrides);
    if (route === 'DELETE /__dev/next') {
      this.overrides = [];
      return send(res, 200, { ok: true });
    }

    // Unknown routes are turned away before their body is read.
    if (!POST_ROUTES.includes(route)) return send(res, 404, { error: 'Not found' });

    let body: Record<string, unknown>;
    try {
      body = await readJsonObject(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The connection is not reused after an oversized body.
        res.setHeader('Connection', 'close');
        return send(res, 413, { error: 'Body too large' });
      }
      // NotJson is an Error as well, so it has to be tested before the general 400.
      if (e instanceof NotJson) return send(res, 415, { error: e.message });
      return send(res, 400, { error: (e as Error).message });
    }

    switch (route) {
      case 'POST /__dev/next': {
        const problem = overrideProblem(body);
        if (problem) return send(res, 400, { error: problem });
        // The cast holds because overrideProblem has checked every key and type.
        this.overrides.push(body as Override);
        return send(res, 200, { ok: true, queued: this.overrides.length });
      }
      case 'POST /__dev/reset':
        // Push streams stay open through this case, so subscribers need not reconnect.
        this.state.reset();
        this.overrides = [];
        this.clearLog();
        return send(res, 200, { ok: true });
      case 'POST /__dev/session': {
        // A numeric id such as 7 is looked up as "7".
        const userId = body.user_id === undefined ? DEMO_USER_ID : String(body.user_id);
        const user = this.state.users.get(userId);
        if (!user) return send(res, 404, { error: `No user ${userId}` });
        const token = this.state.createSession(user.user_id);
        return send(res, 200, {
          user_id: user.user_id,
          token,
          mobile: user.mobile,
          email: user.email,
          name: user.name,
        });
      }
      case 'POST /__dev/review': {
        const { user_id, document, decision, comment } = body;
        if (typeof user_id !== 'string' || !['aadhar', 'pan', 'bank'].includes(String(document)))
          return send(res, 400, { error: '"user_id" and "document" (aadhar, pan or bank) are needed' });
        if (decision !== 'approve' && decision !== 'reject')
          return send(res, 400, { error: '"decision" must be approve or reject' });
        // A text result is the reason it could not be done and goes out as a 404. A comment that
        // is not text is passed on as an empty one.
        const problem = endReview(
          demoOf(this.state),
          user_id,
          document as 'aadhar' | 'pan' | 'bank',
          decision,
          typeof comment === 'string' ? comment : '',
        );
        return problem ? send(res, 404, { error: problem }) : send(res, 200, { ok: true });
      }
      case 'POST /__dev/clock': {
        const { advanceMs } = body;
        // The finite check matters even for parsed JSON: 1e999 is read as Infinity.
        if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
          return send(res, 400, { error: '"advanceMs" must be a number of milliseconds, 0 or more' });
        moveClock(advanceMs);
        return send(res, 200, { ok: true, now: now(), shiftMs: clockShift() });
      }
      case 'POST /__dev/checkout': {
        // {"mode": the launch data's payment mode, "next": the outcome the next checkout page gives itself}
        const settings = checkoutSettings(this.state);
        // Both values are checked before either is stored, so a bad "next" does not leave "mode"
        // already changed.
        if (body.mode !== undefined && typeof body.mode !== 'string')
          return send(res, 400, { error: '"mode" must be text' });
        if (body.next !== undefined && body.next !== null && !OUTCOMES.includes(body.next as CheckoutOutcome))
          return send(res, 400, { error: `"next" must be one of ${OUTCOMES.join(', ')} or null` });
        if (body.mode !== undefined) settings.mode = body.mode as string;
        // A missing "next" keeps the current one, while null clears it.
        if (body.next !== undefined) settings.next = (body.next as CheckoutOutcome | null) ?? null;
        return send(res, 200, { ok: true, mode: settings.mode, next: settings.next });
      }
      case 'POST /__dev/push': {
        // The default covers only a missing "data"; an explicit null fails the check below.
        const { data = {}, notification } = body;
        if (!isObject(data)) return send(res, 400, { error: '"data" must be an object' });
        if (notification !== undefined && !isObject(notification)) {
          return send(res, 400, { error: '"notification" must be an object' });
        }
        const delivered = this.push({
          data,
          notification: notification as { title?: string; body?: string } | undefined,
        });
        return send(res, 200, { ok: true, delivered });
      }
    }
  }

  private openStream(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // Tells the client to reconnect one second after a lost connection. The line starting with a
    // colon is a comment that event-stream clients ignore.
    res.write('retry: 1000\n: connected\n\n');
    this.streams.add(res);
    // Regular traffic keeps a quiet stream from being dropped as idle.
    const heartbeat = setInterval(() => res.write(': ping\n\n'), 15_000);
    // The timer alone must not keep the process running.
    heartbeat.unref();
    // Without this cleanup the timer would go on writing to a finished response, and
    // pushSubscribers would still count it.
    req.on('close', () => {
      clearInterval(heartbeat);
      this.streams.delete(res);
    });
  }
}

/**
 * Must match the cases of the switch in handle: a route listed here without a case would never be
 * answered, and a case not listed here gets a 404.
 */
const POST_ROUTES = [
  'POST /__dev/next',
  'POST /__dev/reset',
  'POST /__dev/session',
  'POST /__dev/push',
  'POST /__dev/review',
  'POST /__dev/checkout',
  'POST /__dev/clock',
];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A type of its own lets handle answer 415 for a wrong content type and 400 for bad JSON.
 */
class NotJson extends Error {}

/** The JSON object of a control's body; a body of another content type fails, no body reads as {}. */
async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8').trim();
  // Comes before the content type check, so a bare POST such as a reset needs neither body nor
  // header.
  if (text === '') return {};
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  // Accepts "application/json; charset=utf-8" and "application/problem+json", but not
  // "application/jsonp" or the types a plain HTML form can send.
  if (!/^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/.test(type)) {
    throw new NotJson('Body must be sent as application/json');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Body is not JSON');
  }
  if (!isObject(value)) throw new Error('Body must be a JSON object');
  return value;
}

/**
 * Returns the first problem found as text for the 400 answer, or undefined if the override may be
 * queued.
 */
function overrideProblem(o: Record<string, unknown>): string | undefined {
  const allowed = ['status', 'delayMs', 'malformed', 'close', 'closeAfterActing', 'body', 'path'];
  // A misspelt key such as "delayMS" is reported instead of being queued without effect.
  const unknown = Object.keys(o).find((k) => !allowed.includes(k));
  if (unknown) return `Unknown key "${unknown}"`;
  if (
    o.status !== undefined &&
    !(Number.isInteger(o.status) && (o.status as number) >= 200 && (o.status as number) <= 599)
  ) {
    return '"status" must be a whole number from 200 to 599';
  }
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0 && o.delayMs <= 600_000)) {
    return '"delayMs" must be a number of milliseconds from 0 to 600000';
  }
  for (const k of ['malformed', 'close', 'closeAfterActing'] as const) {
    if (o[k] !== undefined && typeof o[k] !== 'boolean') return `"${k}" must be true or false`;
  }
  if (o.close === true && o.closeAfterActing === true) {
    return '"close" drops the connection before the service acts, "closeAfterActing" after: pick one';
  }
  for (const k of ['body', 'path'] as const) {
    if (o[k] !== undefined && typeof o[k] !== 'string') return `"${k}" must be text`;
  }
  return undefined;
}

/**
 * Content-Length needs bytes, not characters: "é" is one character but two bytes in UTF-8. Headers
 * set earlier with setHeader, such as Connection on a 413, are merged in by writeHead.
 */
function send(res: ServerResponse, status: number, value: unknown): void {
  const body = toJsonText(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}
