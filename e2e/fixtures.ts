import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startServer } from '../devservice/server';

type Service = { url: string; port: number; close(): Promise<void> };

export type DemoSession = { user_id: string; token: string; mobile: string; email: string; name: string };

export interface DevControls {
  /** Queues an override for the next API answer. */
  next(override: Record<string, unknown>): Promise<void>;
  requests(pathName?: string): Promise<
    {
      path: string;
      headers: Record<string, string>;
      fields: Record<string, string>;
      /** a repeat of a request key, answered with the first answer */
      repeat?: true;
    }[]
  >;
  /** A session of a demo user (101 when none is named). */
  session(userId?: string): Promise<DemoSession>;
  push(message: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

export const test = base.extend<
  { dev: DevControls; signIn: (userId?: string) => Promise<void> },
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
    await call('POST', 'reset');
    await use({
      next: async (o) => void (await call('POST', 'next', o)),
      requests: async (p) => {
        const all = await call('GET', p ? `requests?path=${encodeURIComponent(p)}` : 'requests');
        return Array.isArray(all) ? all : all.requests;
      },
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
