/*
 * Checks what the web app shows while parts of its code are late or cannot be fetched. The tests
 * intercept requests for chosen script files, then hold, abort or delay them and watch for the
 * spinner, the failure message and the recovery. A route has to be set before the page asks for
 * the script, and it has to be removed before Try again can succeed. The last two tests do the
 * same to the app's own start, without signing in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, screenshot, startSignedIn } from './wallet_kit';

/**
 * The group captures the file name without folder or extension:
 * /_expo/static/js/web/wallet-ab12.js gives wallet-ab12.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)\.js$/;
const WALLET_SCREENS = /\/_expo\/static\/js\/web\/wallet-[^/]+\.js$/;
// What the start loads: the page names the first three itself; the splash asks for the app's root.
const START_SCRIPTS = /^(index|__common|__expo-metro-runtime|app_root)-/;
const APP_ROOT = /\/_expo\/static\/js\/web\/app_root-[^/]+\.js$/;
const SHARED = /\/_expo\/static\/js\/web\/__common-[^/]+\.js$/;

/** The names of the scripts the page asks for from now on. */
function scriptsAskedFor(page: Page): string[] {
  // This array is returned at once and goes on filling as requests are made, so the caller holds a
  // live list. Call the function before opening the page, or the start scripts are missed.
  const names: string[] = [];
  page.on('request', (r) => {
    const m = SCRIPT.exec(new URL(r.url()).pathname);
    // A script asked for twice is listed twice, which lets the tests count repeated loads.
    if (m) names.push(m[1]);
  });
  return names;
}

/**
 * Needs the bottom tabs on screen. The second click is the one that opens a wallet screen and so
 * asks for its script.
 */
async function openRewardsFromMore(page: Page) {
  await page.getByTestId('BottomTab-4').click();
  await page.getByText('My Rewards').click();
}

test.describe('screens off the road to home', () => {
  test('the start loads none of them; the first opening shows a spinner, then the screen; the next one loads nothing', async ({
    page,
    dev,
  }) => {
    const scripts = scriptsAskedFor(page);
    let release = () => {};
    // The promise callback runs immediately, so release already holds the real resolver before any
    // request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matching requests wait on the one promise, which keeps the spinner on screen for as long as
    // the test needs it.
    await page.route(WALLET_SCREENS, async (route) => {
      await held;
      await route.continue();
    });
    await startSignedIn(page, await dev.session());
    await expect(page.getByTestId('BottomTab-4')).toBeVisible();
    // Without this, an empty list would satisfy the next check even if no script had been noticed.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => !START_SCRIPTS.test(s))).toEqual([]);

    await openRewardsFromMore(page);
    await expect(page.getByTestId('ScreenLoading')).toBeVisible();
    await screenshot(page, 'screen-loading');
    // Comes after the spinner check and its screenshot; released earlier, the spinner could vanish
    // before it was seen.
    release();
    const rewards = onScreen(page, 'Rewards');
    await expect(rewards.getByTestId('RewardsTotal')).toHaveText('₹ 40');
    await expect(page.getByTestId('ScreenLoading')).toHaveCount(0);

    await rewards.getByLabel('Back').click();
    await expect(page.getByText('My Rewards')).toBeVisible();
    await page.getByText('My Rewards').click();
    await expect(onScreen(page, 'Rewards').getByTestId('RewardsTotal')).toHaveText('₹ 40');
    // Covers both openings: the list has run since before the start, so a load on the second
    // opening would make it 2.
    expect(scripts.filter((s) => s.startsWith('wallet-'))).toHaveLength(1);
  });

  test('a screen whose code could not be loaded says so, and Try again loads it', async ({ page, dev }) => {
    // The abort fails the request as a lost connection would, with no HTTP response at all.
    await page.route(WALLET_SCREENS, (route) => route.abort('internetdisconnected'));
    await startSignedIn(page, await dev.session());
    await openRewardsFromMore(page);
    const failed = page.getByTestId('ScreenLoadFailed');
    await expect(
      failed.getByText('This page could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    await screenshot(page, 'screen-load-failed');

    // Has to come before Try again, or the new request would be aborted too.
    await page.unroute(WALLET_SCREENS);
    await failed.getByTestId('TryAgain').click();
    await expect(onScreen(page, 'Rewards').getByTestId('RewardsTotal')).toHaveText('₹ 40');
    await expect(page.getByTestId('ScreenLoadFailed')).toHaveCount(0);
  });

  test('Back leaves a screen that could not be loaded', async ({ page, dev }) => {
    await page.route(WALLET_SCREENS, (route) => route.abort('internetdisconnected'));
    await startSignedIn(page, await dev.session());
    await openRewardsFromMore(page);
    const failed = page.getByTestId('ScreenLoadFailed');
    await expect(failed.getByTestId('TryAgain')).toBeVisible();
    // The route is still aborting here, so Back has to work without the screen's code ever
    // arriving.
    await failed.getByLabel('Back').click();
    await expect(page.getByTestId('ScreenLoadFailed')).toHaveCount(0);
    await expect(page.getByText('My Rewards')).toBeVisible();
  });
});

test('an app whose code could not be loaded says so over the splash, and Try again starts it', async ({
  page,
}) => {
  await page.route(APP_ROOT, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const splash = page.getByTestId('SplashScreenPage');
  await expect(
    splash.getByText('Zenvar could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/app-load-failed.png' });

  await page.unroute(APP_ROOT);
  await splash.getByRole('button', { name: 'Try again' }).click();
  // No session was set up, so a successful start ends on the sign-in form.
  await expect(page.getByText('OTP will be sent to this number')).toBeVisible();
  await expect(page.getByTestId('SplashScreenPage')).toHaveCount(0);
});

test('the code the screens share comes after the rest of the app: the app waits for it and starts', async ({
  page,
}) => {
  await page.route(SHARED, async (route) => {
    // Fetches the real script first and then holds it for 1.5 seconds, so the content is unchanged
    // and only its arrival is late.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fulfill({ response });
  });
  await page.goto('/');
  // The longer limit leaves room for the added 1.5 seconds on top of a normal start.
  await expect(page.getByText('OTP will be sent to this number')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
});
