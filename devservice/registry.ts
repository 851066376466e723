import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import type { UploadedFile } from './body';
import type { DemoUser } from './data';
import { toJsonText } from './json_text';
import type { ServiceState } from './state';

export interface Answer {
  status: number;
  contentType: string;
  body: string;
}

export interface RouteContext {
  /** the endpoint's path after "/api/auth/", e.g. "get_sports" */
  path: string;
  fields: Record<string, string>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** the bearer token as sent ("" when none) */
  token: string;
  /** the user of the token, when it names a session */
  user: DemoUser | undefined;
  state: ServiceState;
  /** any JSON value; `Real` values keep their fraction */
  json(value: unknown, httpStatus?: number): Answer;
  /** {"status":1,"message":…,"result":…}, with `extra` keys after them */
  ok(message: string, result?: unknown, extra?: Record<string, unknown>): Answer;
  /** {"status":0,"message":…} (or another status) */
  fail(message: string, status?: number, extra?: Record<string, unknown>): Answer;
  text(httpStatus: number, text: string): Answer;
}

export type Route =
  | { path: string; auth: true; handle(ctx: RouteContext & { user: DemoUser }): Answer | Promise<Answer> }
  | { path: string; auth: false; handle(ctx: RouteContext): Answer | Promise<Answer> };

export const jsonAnswer = (value: unknown, httpStatus = 200): Answer => ({
  status: httpStatus,
  contentType: 'application/json; charset=utf-8',
  body: toJsonText(value),
});

export const textAnswer = (httpStatus: number, text: string): Answer => ({
  status: httpStatus,
  contentType: 'text/plain; charset=utf-8',
  body: text,
});

export const answerHelpers = {
  json: jsonAnswer,
  text: textAnswer,
  ok: (message: string, result?: unknown, extra?: Record<string, unknown>) =>
    jsonAnswer({ status: 1, message, result, ...extra }),
  fail: (message: string, status = 0, extra?: Record<string, unknown>) =>
    jsonAnswer({ status, message, ...extra }),
};

export const ROUTES_DIR = path.join(__dirname, 'routes');

/** Every `routes` list exported by the modules of `dir`, by path. */
export function loadRoutes(dir = ROUTES_DIR): Map<string, Route> {
  const table = new Map<string, Route>();
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the route files are found at run time
    const mod = require(path.join(dir, file)) as { routes?: Route[] };
    for (const route of mod.routes ?? []) {
      if (table.has(route.path))
        throw new Error(`Endpoint "${route.path}" is defined twice (again in ${file})`);
      table.set(route.path, route);
    }
  }
  return table;
}
