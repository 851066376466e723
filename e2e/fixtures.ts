import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import type { Override, RecordedRequest } from '../devservice/dev_controls';
import { startServer } from '../devservice/server';

type Service = { url: string; port: number; close(): Promise<void> };

export type DemoSession = { user_id: string; token: string; mobile: string; email: string; name: string };

/** A request as the stand-in's log keeps it. */
export type LoggedRequest = Omit<RecordedRequest, 'headers'> & { headers: Record<string, string> };

/** The client's service limit in a test that asks for `shortLimit`. */
export const SHORT_LIMIT_MS = 3000;

export interface DevControls {
  /** Queues an override for the next API answer. */
  next(override: Override): Promise<void>;
  requests(pathName?: string): Promise<LoggedRequest[]>;
  /** The requests to `pathName` the service acted on: a repeat of a key it already answered is not one. */
  acted(pathName: string): Promise<LoggedRequest[]>;
  /** A session of a demo user (101 when none is named). */
  session(userId?: string): Promise<DemoSession>;
  push(message: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

export const test = base.extend<
  {
    dev: DevControls;
    signIn: (userId?: string) => Promise<void>;
    /** Asking for it shortens the client's service limit to this many milliseconds. */
    shortLimit: number;
  },
  { service: Service }
>({
  service: [
    // One stand-in service per worker, so tests never see each other's state.
    async ({}, use) => {
      const service = await startServer({
        port: 0,
        distDir: path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist'),
        testMode: true,
        quiet: true,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  dev: async ({ service, request }, use) => {
    const call = async (method: 'GET' | 'POST', p: string, data?: unknown) => {
      const res = await request.fetch(`${service.url}/__dev/${p}`, { method, data });
      if (!res.ok()) throw new Error(`dev control ${p} answered ${res.status()}`);
      return res.json();
    };
    const requests = async (p?: string): Promise<LoggedRequest[]> => {
      const all = await call('GET', p ? `requests?path=${encodeURIComponent(p)}` : 'requests');
      return Array.isArray(all) ? all : all.requests;
    };
    await call('POST', 'reset');
    await use({
      next: async (o) => void (await call('POST', 'next', o)),
      requests,
      acted: async (p) => (await requests(p)).filter((r) => !r.repeat),
      session: (userId) => call('POST', 'session', userId === undefined ? {} : { user_id: userId }),
      push: async (m) => void (await call('POST', 'push', m)),
      reset: async () => void (await call('POST', 'reset')),
    });
  },
  signIn: async ({ page, dev }, use) => {
    await use(async (userId?: string) => {
      const s = await dev.session(userId);
      await seedSignedIn(page, s.user_id, s.token);
    });
  },
  shortLimit: async ({ page }, use) => {
    // A web build reads the limit from the page's storage.
    await page.addInitScript((ms) => localStorage.setItem('dev.timeoutMs', String(ms)), SHORT_LIMIT_MS);
    await use(SHORT_LIMIT_MS);
  },
});

/** Stores a signed-in session in the page's storage before the app starts. */
export async function seedSignedIn(page: Page, userId: string, token: string): Promise<void> {
  await page.addInitScript(
    ([id, tok]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pref.is_logged_in', 'true');
      localStorage.setItem('pref.user_id', JSON.stringify(id));
      localStorage.setItem('secure.user_token', tok);
    },
    [userId, token],
  );
}

export { expect };
