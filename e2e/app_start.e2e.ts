/*
 * Checks how the app starts: fresh, signed in, with its code held back, signed out by a 400
 * answer, and with a failing sports request. The timing tests compare entries of the page's own
 * performance clock, so the speed of the test process plays no part. Routes, init scripts and
 * prepared answers are set up before `goto`, because the app starts its requests during that
 * navigation.
 */
import { expect, test } from './fixtures';

test('a fresh start shows the sign-in screen alone a second after the page first showed the splash', async ({
  page,
}) => {
  // Seen by the page itself, so a slow machine cannot hide the splash from the test.
  await page.addInitScript(() => {
    const w = window as unknown as { splashSeen?: boolean; loginAt?: number };
    // This runs before the page has a body, so the observer is set on the document itself and the
    // body is read with `?.`.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="SplashScreenPage"]')) w.splashSeen = true;
      // Only the first sighting is kept; later changes to the page must not move the time.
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
  // The earlier of the two splash times counts, and 5 ms of the second are left for timer and
  // clock rounding. With a splash at 120 ms, the sign-in screen may not appear before 1115 ms.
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

test('a signed-in start asks for the sports a second after the first paint while the rest of the app is still on its way, and opens home once it is there', async ({
  page,
  signIn,
}) => {
  await signIn();
  // Waiting starts before the navigation and is awaited later, so an early request cannot be
  // missed.
  const asked = page.waitForRequest((r) => r.url().includes('get_sports'), { timeout: 15_000 });
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // below first waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The rest of the app's code comes only once the sports were asked for.
  await page.route(/\/_expo\/static\/js\/web\/app_root-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for that code: only the start of the navigation is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  await asked;
  const painted = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime);
  const sentAfter = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('get_sports'))?.startTime,
  );
  // Both times count from the start of the same navigation, so their difference is the wait after
  // the first paint.
  expect(sentAfter! - painted!).toBeGreaterThanOrEqual(995);
  // With the app's code still held, the request is out but home cannot be there yet.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  await expect(page.getByTestId('SplashScreenPage')).toBeVisible();
  release();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Cricket', { exact: true })).toBeVisible();
  await expect(page.getByTestId('SplashScreenPage')).toHaveCount(0);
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
  // Just the keys starting with `pref.` or `secure.` have to be gone; anything else in storage is
  // left out of the check.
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
  // The retry must get through without a reload of the page.
  await page.getByText('Try again').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});
