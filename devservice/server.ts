/*
 * Runs an HTTP service that sends each request to a handler chosen by its path, with the built
 * site as the fallback. An API request has its body read under a size limit, is recorded, passes
 * the request-key check, takes a queued override and only then reaches its route. That order
 * matters: a repeated request gets the first answer without acting again or using up an override.
 * The state and the controls are made once per startServer call and shared by the requests of that
 * server. Run directly, it listens until SIGINT or SIGTERM.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { bodyLimit, BodyTooLarge, parseBody, readBody } from './body';
import { DevControls, endpointOf, type Override } from './dev_controls';
import { answerHelpers, loadRoutes, textAnswer, type Answer, type RouteContext } from './registry';
import type { Scale } from './data/world';
import { serveImage, withOwnImages } from './images';
import { fingerprintOf, KEY_REUSED, requestKeyOf, RequestKeys } from './request_keys';
import { bearerToken, scaleFromEnv, ServiceState } from './state';
import { isAffiliationPage, serveAffiliationPage } from './affiliate_pages';
import { DEFAULT_DIST_DIR, serveBuild, serveSitePage } from './static_site';
import { serveDownload } from './downloads';
import { serveCheckout, serveTdsReport } from './wallet_pages';

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  testMode?: boolean;
  quiet?: boolean;
  /** "large": one match with 2,000 contests, leaderboards of 100,000 (default: DEV_DATA_SCALE) */
  dataScale?: Scale;
}

/**
 * The url and port hold the port really bound, so they are usable even when port 0 was asked for.
 */
export interface RunningServer {
  url: string;
  port: number;
  state: ServiceState;
  controls: DevControls;
  close(): Promise<void>;
}

/**
 * Stops after a comma, so a client that parses it as JSON fails despite the 200 status.
 */
const MALFORMED_BODY = '{"status":1,';

/**
 * Matches whole path segments: /api and /api/x are under /api, but /apix is not.
 */
const under = (pathname: string, prefix: string) => pathname === prefix || pathname.startsWith(`${prefix}/`);

function writeAnswer(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    'Content-Length': Buffer.byteLength(answer.body),
    'Cache-Control': 'no-store',
  });
  res.end(answer.body);
}

/**
 * The order decides: malformed beats body, and body beats status. Undefined means nothing is
 * forced and the route runs, as with a delay alone or a plain status 200.
 */
function forcedAnswer(o: Override): Answer | undefined {
  if (o.malformed)
    return { status: 200, contentType: 'application/json; charset=utf-8', body: MALFORMED_BODY };
  if (o.body !== undefined) {
    let isJson = true;
    try {
      // Parsed only to choose the content type; the body is sent exactly as given.
      JSON.parse(o.body);
    } catch {
      isJson = false;
    }
    const status = o.status ?? 200;
    return isJson
      ? { status, contentType: 'application/json; charset=utf-8', body: o.body }
      : textAnswer(status, o.body);
  }
  if (o.status === undefined || o.status === 200) return undefined;
  if (o.status === 400) return answerHelpers.json({}, 400);
  if (o.status === 404) return textAnswer(404, 'Not found');
  if (o.status === 500) return textAnswer(500, 'Internal Server Error');
  return textAnswer(o.status, `Status ${o.status}`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? DEFAULT_DIST_DIR;
  // With ??, an explicit testMode of false wins over TEST_MODE=1; only a missing option falls back
  // to the environment.
  const state = new ServiceState(
    opts.testMode ?? process.env.TEST_MODE === '1',
    opts.dataScale ?? scaleFromEnv(),
  );
  const controls = new DevControls(state);
  const routes = loadRoutes();
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  /** The answer of an API request, or undefined when the connection is to be dropped unanswered. */
  async function act(
    req: IncomingMessage,
    url: URL,
    ctx: RouteContext,
    override: Override | undefined,
  ): Promise<Answer | undefined> {
    if (override) {
      // The wait comes first, so it also delays a dropped connection or a forced answer.
      if (override.delayMs) await sleep(override.delayMs);
      if (override.close) return undefined;
      const forced = forcedAnswer(override);
      if (forced) return forced;
    }
    const route =
      under(url.pathname, '/api/auth') && req.method === 'POST' ? routes.get(ctx.path) : undefined;
    if (!route) return textAnswer(404, 'Not found');
    let answer: Answer;
    if (route.auth) {
      // The app reads 400 as "signed in on another device" and signs out.
      if (!ctx.user) return answerHelpers.json({}, 400);
      answer = await route.handle({ ...ctx, user: ctx.user });
    } else {
      answer = await route.handle(ctx);
    }
    // Forced answers have returned by now, so their bodies are never rewritten.
    return { ...answer, body: withOwnImages(answer.body, req) };
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let raw: Buffer;
    try {
      raw = await readBody(req, bodyLimit(req.headers['content-type']));
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // Part of the body may be unread, so the connection cannot serve another request.
        res.setHeader('Connection', 'close');
        return writeAnswer(res, textAnswer(413, 'Request body too large'));
      }
      throw e;
    }
    const { fields, files } = parseBody(req.headers['content-type'], raw);
    // Recorded before anything can answer or drop the request, so repeats and closed connections
    // appear in the log too.
    const recorded = controls.record(req, url.pathname, url.search, fields, files);
    const endpoint = endpointOf(url.pathname);
    const token = bearerToken(req.headers.authorization);
    const user = state.userOfToken(token);

    let settle: ((answer: Answer | undefined) => void) | undefined;
    const key = requestKeyOf(req.headers);
    if (key !== undefined) {
      const keys = state.slice('request-keys', () => new RequestKeys());
      const fingerprint = fingerprintOf(req.method ?? '', fields, files);
      // A new key leaves the loop holding settle, and a reused one gets 422. Otherwise this
      // request waits for the first one's answer; if that is undefined, it checks again, as
      // another waiter may have taken the key meanwhile.
      for (;;) {
        const check = keys.check(user?.user_id ?? '', endpoint, key, fingerprint);
        if (check.kind === 'new') {
          settle = check.settle;
          break;
        }
        if (check.kind === 'reused') {
          delete recorded.repeat;
          return writeAnswer(res, answerHelpers.json({ status: 0, message: KEY_REUSED }, 422));
        }
        recorded.repeat = true;
        const first = await check.answer;
        if (first) return writeAnswer(res, first);
        // The first was dropped before the service acted on it: this one acts in its place.
      }
      // A request that waited and now acts itself is no longer a repeat.
      delete recorded.repeat;
    }

    const override = controls.takeOverride(endpoint);
    const ctx: RouteContext = {
      path: endpoint,
      fields,
      files,
      headers: req.headers,
      token,
      user,
      state,
      ...answerHelpers,
    };
    let answer: Answer | undefined;
    try {
      answer = await act(req, url, ctx, override);
    } finally {
      // Also runs when the route throws, with answer still undefined, so that requests waiting on
      // the key are released.
      settle?.(answer);
    }
    // With closeAfterActing the route has acted and the answer is already settled, so a retry with
    // the same key gets that answer. With close it was settled as undefined, so the retry acts.
    if (!answer || override?.closeAfterActing) return void req.socket.destroy();
    writeAnswer(res, answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    if (isAffiliationPage(req.url)) return serveAffiliationPage(req, res, state);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    if (under(pathname, '/api')) {
      // A destroyed connection never finishes its response, so it prints no line.
      res.on('finish', () => log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));
      return handleApi(req, res, url);
    }
    if (under(pathname, '/__dev')) return controls.handle(req, res, url);
    if (under(pathname, '/app')) return serveSitePage(req, res, pathname);
    if (under(pathname, '/downloads')) return serveDownload(req, res, url);
    if (under(pathname, '/img')) return serveImage(res, pathname);
    if (under(pathname, '/checkout')) return serveCheckout(req, res, url, state);
    if (pathname === '/tds_report') return serveTdsReport(req, res, url, state);
    return serveBuild(req, res, pathname, distDir);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(`${req.method} ${req.url} failed:`, e);
      if (!res.headersSent) writeAnswer(res, textAnswer(500, 'Internal Server Error'));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port in use, reject startServer; removed once listening.
    server.once('error', reject);
    server.listen(opts.port ?? 8090, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  controls.listening(port);

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    controls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections and an event stream does not end by itself, so
        // the streams and remaining connections are closed here as well.
        controls.closeStreams();
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}

// Skipped on import, so tests can start their own servers.
if (require.main === module) {
  const port = process.env.PORT ? Number(process.env.PORT) : 8090;
  startServer({ port }).then(
    (running) => {
      console.log(`Zenvar stand-in service on ${running.url}/ (open it in a browser)`);
      if (running.state.testMode) console.log('Test mode: the one-time code is fixed.');
      else console.log('One-time codes are printed here when they are sent.');
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e: unknown) => {
      console.error('The stand-in service could not start:', e);
      process.exit(1);
    },
  );
}
