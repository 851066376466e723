/*
 * Checks which banner links the in-app web view will load. Each test queues a get-banners answer
 * with one link, then openBanner signs in, loads home and taps the banner. A page of the service's
 * own site appears in a frame, while another site gets a notice and a link to the browser.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const banner = (link: string) =>
  JSON.stringify({
    status: 1,
    message: '',
    result: [{ id: 9, title: 'Promo', link, image: '', type: 'link', offer_code: '' }],
  });

/**
 * Call this after queuing the banners, because home reads them while loading. The host pattern
 * requires a colon or slash after the name, so localhost.example counts as outside and is aborted.
 * The init script runs before the page's own scripts, so the stored date is there when the app
 * looks for it.
 */
async function openBanner(page: Page, signIn: () => Promise<void>) {
  // Only the stand-in service is reached.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await signIn();
  // The launch pop-up was seen today: it would cover the page under test.
  await page.addInitScript(
    (now) => localStorage.setItem('pref.previous_date', JSON.stringify(now)),
    Date.now(),
  );
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('Banner-0').click();
  return page.getByTestId('CommonWebView');
}

test.describe('the web view shows the service site only', () => {
  test("a banner to a page of the service's site opens it", async ({ page, signIn, dev, baseURL }) => {
    await dev.next({ path: 'get-banners', body: banner(new URL('/app/about-us', baseURL).href) });
    const view = await openBanner(page, signIn);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(view.getByTestId('WebViewSpinner')).toHaveCount(0);
  });

  test('a banner to another site is not loaded in the app, and opens in the browser on a tap', async ({
    page,
    signIn,
    dev,
  }) => {
    const asked: string[] = [];
    // Listens from before the page loads. Playwright reports a request even when its route aborts
    // it, so a mere attempt would show up here.
    page.on('request', (r) => {
      if (r.url().includes('elsewhere.example')) asked.push(r.url());
    });
    await dev.next({ path: 'get-banners', body: banner('https://elsewhere.example/app/about-us') });
    const view = await openBanner(page, signIn);
    await expect(view.getByText("This page can't be opened in the app.")).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/web-view-other-site.png' });
    expect(asked).toEqual([]);
    // The user can still take it to the browser.
    const popup = page.waitForEvent('popup');
    // The popup is awaited from before the click, otherwise its event could be missed.
    await view.getByRole('link', { name: 'Open in browser' }).click();
    await (await popup).close();
    const opened = await page.evaluate(
      () => (window as unknown as { __support: { opened: string[] } }).__support.opened,
    );
    expect(opened).toEqual(['https://elsewhere.example/app/about-us']);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });
});
