import type { Page } from '@playwright/test';

import { pageThrough } from '../bench/paging';
import { openMoreEntry } from './affiliate_kit';
import { expect, test } from './fixtures';
import { onScreen, openWallet, screenshot, startSignedIn } from './wallet_kit';

test('the page shows the splash picture before the app runs, and the splash second counts from it', async ({
  page,
}) => {
  // Without the app's scripts the page still shows the splash.
  const bare = await page.context().newPage();
  await bare.route('**/_expo/static/js/**', (r) => r.abort());
  await bare.goto('/');
  await expect(bare.locator('#page-splash svg').first()).toBeVisible();
  await bare.screenshot({ path: 'test-results/screens/page-splash.png' });
  await bare.close();

  // Seen by the page itself: what showed when the page's splash went, and when the app's splash came.
  await page.addInitScript(() => {
    const w = window as unknown as { handOver?: { picture: boolean }; splashAt?: number; formAt?: number };
    new MutationObserver(() => {
      const app = document.querySelector('[data-testid="SplashScreenPage"]');
      if (app && w.splashAt === undefined) w.splashAt = performance.now();
      if (w.handOver === undefined && w.splashAt !== undefined && !document.getElementById('page-splash')) {
        const img = app?.querySelector('img');
        w.handOver = { picture: !!img && img.complete && img.naturalWidth > 0 };
      }
      if (w.formAt === undefined && document.querySelector('[data-testid="login-submit"]'))
        w.formAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { handOver?: { picture: boolean }; splashAt?: number; formAt?: number };
    const painted = performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity;
    return { handOver: w.handOver, wait: (w.formAt ?? 0) - painted };
  });
  // The app's splash had its picture on screen when the page's gave way: no jump between them.
  expect(seen.handOver).toEqual({ picture: true });
  expect(seen.wait).toBeGreaterThanOrEqual(995);
});

// A steady scroll, without the pause that lets the list see a scroll end, pages each list to its last page.
/** A list still paging after this long has stopped: a steady scroll takes a few seconds. */
const STALLED_S = 20;

test.describe('a steady scroll pages a list to its end', () => {
  const cases = [
    {
      name: 'wallet transactions',
      endpoint: 'mytransaction',
      open: async (page: Page) => (await openWallet(page)).getByText('Transactions', { exact: true }).click(),
      screen: 'Transactions',
      row: 'TransactionRow',
      pages: ['0', '1', '2', '3'],
    },
    {
      name: 'referred friends',
      endpoint: 'refer-bonus-list-new',
      open: (page: Page) => openMoreEntry(page, 'My Referrals'),
      screen: 'ReferList',
      row: 'ReferRow',
      pages: ['1', '2', '3'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, dev }) => {
      await startSignedIn(page, await dev.session());
      await c.open(page);
      await expect(onScreen(page, c.screen).getByTestId(c.row).first()).toBeVisible();
      const run = await pageThrough(
        page,
        {
          scope: `[data-testid="${c.screen}"]`,
          row: `[data-testid="${c.row}"]`,
          footer: '[data-testid="SmallLoader"]',
          ends: c.pages.length,
          timeoutS: STALLED_S,
        },
        [],
      );
      // It came to the list's end, not to the time a stalled list is given up.
      expect(run.seconds).toBeLessThan(STALLED_S);
      await expect
        .poll(async () => (await dev.requests(c.endpoint)).map((r) => r.fields.page))
        .toEqual(c.pages);
      await screenshot(page, `steady-scroll-${c.screen}`);
    });
  }
});
