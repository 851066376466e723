import { expect, test } from './fixtures';

test('a fresh start shows the sign-in screen alone a second after the page first showed the splash', async ({
  page,
}) => {
  // Seen by the page itself, so a slow machine cannot hide the splash from the test.
  await page.addInitScript(() => {
    const w = window as unknown as { splashSeen?: boolean; loginAt?: number };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="SplashScreenPage"]')) w.splashSeen = true;
      if (w.loginAt === undefined && document.body?.innerText.includes('OTP will be sent to this number'))
        w.loginAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('OTP will be sent to this number')).toBeVisible();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { splashSeen?: boolean; loginAt?: number };
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
    return {
      splashSeen: w.splashSeen,
      loginAt: w.loginAt,
      painted: at('first-paint'),
      marked: at('page-splash'),
    };
  });
  expect(seen.splashSeen).toBe(true);
  // The second counts from the page's own splash, before any of the app's code ran.
  expect(seen.painted).toBeGreaterThan(0);
  expect(seen.marked).toBeGreaterThan(0);
  expect(seen.loginAt).toBeGreaterThanOrEqual(Math.min(seen.painted!, seen.marked!) + 995);
  await expect(page.getByTestId('SplashScreenPage')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/login.png' });
});

test('a signed-in start reaches home with the sports', async ({ page, signIn, dev }) => {
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Cricket', { exact: true })).toBeVisible();
  await expect(page.getByTestId('SplashScreenPage')).toHaveCount(0);
  const [sports] = await dev.requests('get_sports');
  expect(sports.fields).toEqual({ user_id: '101', is_android: 'true' });
  await page.screenshot({ path: 'test-results/screens/home.png' });
});

test('a 400 answer on home signs the user out to the sign-in screen with storage empty', async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await dev.next({ status: 400, path: 'getmatchlist' });
  await page.goto('/');
  await expect(page.getByText('You logged in with other device')).toBeVisible();
  await expect(page.getByText('OTP will be sent to this number')).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /^(pref|secure)\./.test(k)),
  );
  expect(stored).toEqual([]);
});

test('a signed-in start whose sports request fails says so and can try again', async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await dev.next({ status: 500, path: 'get_sports' });
  await page.goto('/');
  await expect(page.getByText('Error During Communication Internal Server Error')).toBeVisible();
  await page.getByText('Try again').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});
