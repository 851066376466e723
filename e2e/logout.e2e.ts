import type { APIRequestContext, Page } from '@playwright/test';

import config from '../playwright.config';
import { screenshot, startSignedIn } from './contests_kit';
import { expect, test, type DevControls } from './fixtures';

/**
 * Typed into the sign-in form in the push test, which signs in by hand the second time.
 */
const DEMO_MOBILE = '9876543210';

/**
 * Works from any screen with the bottom tabs and returns only once the sign-in screen is up, so
 * callers may navigate right after it.
 */
async function logout(page: Page): Promise<void> {
  await page.getByTestId('BottomTab-4').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('LogoutDialog').getByText('YES').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

async function expectSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByText('OTP will be sent to this number')).toBeVisible();
  // Counts elements rather than visibility, so a home screen left hidden behind the sign-in screen
  // also fails.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
}

// A real browser keeps the pages it left in its back-forward cache; the test browser only when asked.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] },
});

test.describe('Back after signing out', () => {
  test('Back from the sign-in screen after logout leaves the app as from a fresh start; coming back shows the sign-in screen', async ({
    page,
    dev,
  }) => {
    await startSignedIn(page, await dev.session());
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await logout(page);
    await page.goBack();
    // The tab began at about:blank, so reaching it in a single step back shows that no signed-in
    // entry of the app is left in between.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expectSignIn(page);
  });

  // Each entry pairs the wording for the test title with the steps that end the session; both open
  // the app a second time in the same tab.
  for (const [road, signOut] of [
    [
      'logout',
      async (page: Page) => {
        await page.goto('/?again');
        await expect(page.getByTestId('HomeScreen')).toBeVisible();
        await logout(page);
      },
    ],
    [
      'the end of the session',
      async (page: Page, dev: DevControls) => {
        // Set before the navigation, because the reloaded app asks for the match list while
        // starting and must meet the 400 then.
        await dev.next({ status: 400, path: 'getmatchlist' });
        await page.goto('/?again');
        await expect(page.getByText('You logged in with other device')).toBeVisible();
      },
    ],
  ] as const) {
    test(`after ${road}, Back onto an earlier page of the app shows the sign-in screen, not the user's home`, async ({
      page,
      dev,
    }) => {
      // An init script runs in each new document before the page's own scripts. A restored page
      // fires pageshow with persisted set, and the mark outlives navigation because sessionStorage
      // belongs to the tab.
      await page.addInitScript(() =>
        window.addEventListener('pageshow', (e) => {
          if (e.persisted) sessionStorage.setItem('fromCache', '1');
        }),
      );
      await startSignedIn(page, await dev.session());
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
      await page.getByText('Football', { exact: true }).first().click();
      // The same tab opens the app again: the page before stays in the history.
      await signOut(page, dev);
      await expectSignIn(page);

      await page.goBack();
      // Evaluating can throw while the navigation is under way; null lets the poll try again.
      const fromCache = () => page.evaluate(() => sessionStorage.getItem('fromCache')).catch(() => null);
      // Without this the test could pass on an ordinary reload, which starts signed out anyway and
      // never shows the old home screen.
      await expect.poll(fromCache).toBe('1');
      await expectSignIn(page);
      await screenshot(page, `logout-back-${road === 'logout' ? 'logout' : 'session-end'}`);
      // The pattern covers six keys, the three names under each of the two prefixes; none may
      // remain in storage.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => /^(pref|secure)\.(is_logged_in|user_token|user_id)$/.test(k)),
      );
      expect(stored).toEqual([]);
    });
  }
});

/** Sends a push through the stand-in; the number of devices it reached. */
async function pushReached(request: APIRequestContext, baseURL: string, body: string): Promise<number> {
  const res = await request.post(`${baseURL}/__dev/push`, {
    data: { data: { type: 'offer' }, notification: { title: 'Mega Blast', body } },
  });
  return (await res.json()).delivered;
}

async function pushSubscribers(request: APIRequestContext, baseURL: string): Promise<number> {
  return (await (await request.get(`${baseURL}/__dev/health`)).json()).pushSubscribers;
}

test('a push shows before logout; after it the stream is closed and nothing shows; signing in again brings pushes back', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const base = baseURL ?? '';
  // The stream opens during sign-in, so the wait is set up first. Pushing before it has connected
  // could reach no device.
  const connected = page.waitForResponse((r) => r.url().includes('/__dev/push/stream'));
  await startSignedIn(page, await dev.session());
  await connected;
  const card = page.getByTestId('WebNotification');
  expect(await pushReached(request, base, 'Your team is ready for the toss')).toBe(1);
  await expect(card.getByText('Your team is ready for the toss')).toBeVisible();

  await logout(page);
  await expect(card).toHaveCount(0);
  // Comparing with an empty array also requires the list to exist; an undefined value would fail.
  expect(await page.evaluate(() => (window as { __notifications?: unknown[] }).__notifications)).toEqual([]);
  // The service may notice the closed stream a moment later, so the count is polled before the
  // next push is sent.
  await expect.poll(() => pushSubscribers(request, base)).toBe(0);
  expect(await pushReached(request, base, 'You won ₹1,250 in Mega Blast')).toBe(0);
  await expect(page.getByText('You won ₹1,250 in Mega Blast')).toHaveCount(0);
  await screenshot(page, 'logout-no-push');

  await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('otp-code').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Waits for the new stream to be registered, so that the following push has its one device to
  // reach.
  await expect.poll(() => pushSubscribers(request, base)).toBe(1);
  expect(await pushReached(request, base, 'Lineups are out')).toBe(1);
  await expect(card.getByText('Lineups are out')).toBeVisible();
});

test('with nobody signed in the app opens no push stream', async ({ page, request, baseURL }) => {
  await page.goto('/');
  await expectSignIn(page);
  // Read only after the sign-in screen is complete, so the app has had its start-up behind it.
  expect(await pushSubscribers(request, baseURL ?? '')).toBe(0);
});
