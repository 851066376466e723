/*
 * Checks the home screen and what is reached from it: match cards, pop-up, leaderboard, drawer,
 * web view, updates and logout. Every test goes through openHome, which blocks other hosts, seeds
 * the session and profile, loads the app and waits for a match card. Whatever the first load
 * needs, such as a queued answer, a fake clock or a stored value, must therefore be in place
 * before that call; later faults are queued just before the step that uses them. Results are read
 * from the page, its storage and the service's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { answerOf } from './contests_kit';
import { expect, seedSignedIn, test } from './fixtures';
import { shot } from './team_road';

/** Only the stand-in service is reached: pictures of other hosts fail as they would offline. */
async function offline(page: Page) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
}

/** Stored values a sign-in would leave, set before the app starts; `previous_date` holds the pop-up back. */
async function seedProfile(page: Page, extra: Record<string, string | number> = {}) {
  // The extra values are spread last and win over the defaults: passing previous_date: 0 makes the
  // pop-up due again.
  const values = {
    user_name: 'Demo Player',
    user_mobile: '9876543210',
    user_email: 'demo@zenvar.test',
    previous_date: Date.now(),
    ...extra,
  };
  // An init script runs again on every page load. The mark in sessionStorage limits the writing to
  // the first one in a tab, so values the app changes or clears later aren't put back by a reload.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('profile-seeded')) return;
    sessionStorage.setItem('profile-seeded', '1');
    // Values are stored as JSON, so a text keeps its quotes: Demo Player is stored as "Demo
    // Player", while the date stays a bare number.
    for (const [k, value] of Object.entries(v)) localStorage.setItem(`pref.${k}`, JSON.stringify(value));
  }, values);
}

/**
 * The route and both init scripts must be registered before goto, since they have to be active
 * when the app starts. signIn comes in as a function so that a test can seed another user than the
 * fixture's default.
 */
async function openHome(page: Page, signIn: () => Promise<void>, extra?: Record<string, string | number>) {
  await offline(page);
  await signIn();
  await seedProfile(page, extra);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Home can be visible before its matches are. Waiting for a card means the first match list has
  // been answered when this returns, so tests can count the requests from there.
  await expect(page.getByTestId('MatchCard-zv-cri-101')).toBeVisible();
}

/** Moves the stand-in's clock on, as the phone's is moved with `page.clock`. */
async function moveServiceClock(request: APIRequestContext, ms: number) {
  // The relative path resolves against the baseURL fixture, so this moves the clock of the
  // worker's own service.
  const res = await request.post('/__dev/clock', { data: { advanceMs: ms } });
  expect(res.ok()).toBe(true);
}
/** Just past the start of NEP vs SCO, two minutes after the service's data is made. */
const START_PASSED_MS = 2 * 60_000 + 1000;
/** A phone clock this far ahead is past that start while the service still lists the match. */
const PHONE_AHEAD_MS = 3 * 60_000;

const card = (page: Page, key: string) => page.getByTestId(`MatchCard-${key}`);
/**
 * The countdowns share one test id, so each is looked up inside its own card.
 */
const countdownOf = (page: Page, key: string) => card(page, key).getByTestId('MatchCountdown');

test('a signed-in start reaches home with sport tabs, banners and counting cards', async ({
  page,
  signIn,
  dev,
}) => {
  const started = Date.now();
  await openHome(page, signIn);
  // A lower bound, not a speed check: a signed-in start that shows its first match card in under a
  // second fails.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  for (const sport of ['Cricket', 'Football', 'Kabaddi']) {
    await expect(page.getByRole('tab', { name: sport })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Cricket' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('BannerCarousel')).toBeVisible();
  // A picture of another shape than the slot keeps its proportions: it fills the slot, cropped.
  const picture = page.getByTestId('Banner-0').locator('[style*="background-image"]');
  await expect(picture).toHaveCSS('background-size', 'cover');
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
  // c1 starts in 12 minutes, c2 in 3 h 20 min, c3 in a day, c4 in two days.
  await expect(countdownOf(page, 'zv-cri-101')).toHaveText(/^1[12]m : \d\ds$/);
  await expect(countdownOf(page, 'zv-cri-102')).toHaveText(/^3h : (19|20)m$/);
  await expect(countdownOf(page, 'zv-cri-103')).toHaveText('1 Day');
  await expect(countdownOf(page, 'zv-cri-104')).toHaveText('2 Days');
  // Takes the current text and waits for a different one, which proves that the countdown ticks.
  const before = await countdownOf(page, 'zv-cri-101').textContent();
  await expect(countdownOf(page, 'zv-cri-101')).not.toHaveText(before ?? '', { timeout: 3000 });
  await expect(card(page, 'zv-cri-101').getByText('DUO', { exact: true })).toBeVisible();
  await expect(card(page, 'zv-cri-101').getByText('Lineups Out')).toBeVisible();
  const [matches] = await dev.requests('getmatchlist');
  expect(matches.fields).toEqual({ sport_key: 'CRICKET', user_id: '101' });
  const [banners] = await dev.requests('get-banners');
  // Compares the field names alone, sorted so that their order doesn't matter; the values are left
  // open.
  expect(Object.keys(banners.fields).sort()).toEqual(['current_version', 'fcmToken', 'user_id']);
  await page.screenshot({ path: 'test-results/screens/home-lobby.png' });
});

test('a match leaves Upcoming at its start: its countdown ends, the list comes again without it', async ({
  page,
  signIn,
  dev,
  request,
}) => {
  // Installed before the app loads, so that its dates and timers run on the fake clock and
  // fastForward can move them.
  await page.clock.install();
  await openHome(page, signIn);
  // NEP vs SCO starts two minutes after the service's data is made.
  await expect(countdownOf(page, 'zv-cri-106')).toHaveText(/^0[12]m : \d\ds$/);
  await expect(page.getByTestId('BannerCarousel')).toBeVisible();
  expect(await dev.requests('getmatchlist')).toHaveLength(1);
  // The service's clock goes first. The countdown's end triggers a reload, and if the service were
  // still before the start, its answer would list the match again.
  await moveServiceClock(request, START_PASSED_MS);
  await page.clock.fastForward(START_PASSED_MS);
  await expect(card(page, 'zv-cri-106')).toHaveCount(0);
  await expect(card(page, 'zv-cri-101')).toBeVisible();
  // The jump is 2 min 1 s: 12 minutes less that leaves 9 min 59 s, shown with a leading zero as
  // 09m.
  await expect(countdownOf(page, 'zv-cri-101')).toHaveText(/^(09|10)m : \d\ds$/);
  // One request from opening home and one from the countdown's end.
  expect(await dev.requests('getmatchlist')).toHaveLength(2);
  await page.screenshot({ path: 'test-results/screens/home-after-start.png' });
});

test("a start the phone's clock has passed before the service's: the countdown ends once, one reload", async ({
  page,
  signIn,
  dev,
}) => {
  // Three minutes ahead puts the phone about a minute past the two-minute start. The service's
  // clock isn't moved, so the two disagree about whether the match has begun.
  await page.clock.install({ time: Date.now() + PHONE_AHEAD_MS });
  await openHome(page, signIn);
  // The countdown stops at zero instead of going negative.
  await expect(countdownOf(page, 'zv-cri-106')).toHaveText('00m : 00s');
  await expect.poll(async () => (await dev.requests('getmatchlist')).length).toBe(2);
  // The reloaded list still holds the match with its start already passed. Three more seconds give
  // a repeated reload time to show up; without the limit to one, such an answer would set off the
  // next request again and again.
  await page.waitForTimeout(3000);
  await expect(card(page, 'zv-cri-106')).toBeVisible();
  expect((await dev.requests('getmatchlist')).length).toBe(2);
});

test('switching sport reloads, and a late answer of the sport left behind is dropped', async ({
  page,
  signIn,
  dev,
}) => {
  await openHome(page, signIn);
  await page.getByRole('tab', { name: 'Football' }).click();
  await expect(card(page, 'zv-foo-107')).toBeVisible();
  await expect(card(page, 'zv-cri-101')).toHaveCount(0);
  const asked = await dev.requests('getmatchlist');
  expect(asked.at(-1)?.fields.sport_key).toBe('FOOTBALL');

  // The delay goes to the next match list request, Cricket's. Kabaddi is asked for while that one
  // is pending and isn't delayed, so Cricket's answer comes last, after its tab was left.
  await dev.next({ path: 'getmatchlist', delayMs: 1500 });
  await page.getByRole('tab', { name: 'Cricket' }).click();
  await page.getByRole('tab', { name: 'Kabaddi' }).click();
  await expect(card(page, 'zv-kab-110')).toBeVisible();
  // Two seconds outlast the 1500 ms delay; an earlier check could pass simply because the late
  // answer hadn't arrived yet.
  await page.waitForTimeout(2000);
  await expect(card(page, 'zv-cri-101')).toHaveCount(0);
  await expect(card(page, 'zv-kab-110')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Kabaddi' })).toHaveAttribute('aria-selected', 'true');
});

test('a tap on a started match or a fixture says why; another opens its contests', async ({
  page,
  signIn,
}) => {
  // The service still lists the match because its own clock is behind, which keeps a card on
  // screen that the phone regards as started.
  await page.clock.install({ time: Date.now() + PHONE_AHEAD_MS });
  await openHome(page, signIn);
  await expect(countdownOf(page, 'zv-cri-106')).toHaveText('00m : 00s');
  await card(page, 'zv-cri-106').click();
  await expect(page.getByText('Match time is over. You cannot join this contest.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-started-match.png' });
  await card(page, 'zv-cri-105').scrollIntoViewIfNeeded();
  await card(page, 'zv-cri-105').click();
  await expect(page.getByText('Contests for this match will open soon. Stay tuned!')).toBeVisible();
  // Checked after both refused taps: neither may have opened the contests. The tap that follows
  // shows that an open match still does.
  await expect(page.getByTestId('UpcomingContest')).toHaveCount(0);
  await card(page, 'zv-cri-101').click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
});

test('the pop-up of the launch data shows once and its close keeps it away', async ({ page, signIn }) => {
  // Overrides the default date of now, which would keep the pop-up away.
  await openHome(page, signIn, { previous_date: 0 });
  await expect(page.getByTestId('PopupImage')).toBeVisible();
  // The whole offer, drawn for the pop-up's tall slot, not a square cut at its sides.
  const picture = page.getByTestId('PopupImage').locator('img').first();
  // An image's natural size is 0 until it has loaded, hence the poll.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([600, 960]);
  await page.screenshot({ path: 'test-results/screens/home-popup.png' });
  await page.getByRole('button', { name: 'Close pop-up' }).click();
  await expect(page.getByTestId('PopupImage')).toHaveCount(0);
  // Leaves the home tab and returns, then waits 1.5 s, so that a pop-up wrongly shown again has
  // time to appear.
  await page.getByTestId('BottomTab-4').click();
  await page.getByTestId('BottomTab-0').click();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('PopupImage')).toHaveCount(0);
  // The fallback '0' turns a missing key into 0, which fails the check below. The test seeded 0,
  // so a larger number must have been written by the app.
  const stored = await page.evaluate(() =>
    Number(JSON.parse(localStorage.getItem('pref.previous_date') ?? '0')),
  );
  expect(stored).toBeGreaterThan(0);
});

test('the leaderboard shows its podium, rows, prizes and a user detail', async ({ page, signIn, dev }) => {
  await openHome(page, signIn);
  await page.getByTestId('LeaderboardButton').click();
  const board = page.getByTestId('HomeLeaderboard');
  await expect(board.getByTestId('Podium')).toBeVisible();
  for (const place of [1, 2, 3]) await expect(board.getByTestId(`Podium-${place}`)).toBeVisible();
  // Three places stand on the podium and 47 in rows, 50 together.
  await expect(board.getByTestId('LeaderboardRow')).toHaveCount(47);
  // The prize table starts hidden; the switch shows it, and a second tap hides it again.
  await expect(board.getByTestId('PrizeTable')).toHaveCount(0);
  await board.getByTestId('PrizeSwitch').click();
  await expect(board.getByText('Rank 4 - 10')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-leaderboard.png' });
  await board.getByTestId('PrizeSwitch').click();
  await expect(board.getByTestId('PrizeTable')).toHaveCount(0);
  const [series] = await dev.requests('get-series-leaderboard-new');
  await board.getByTestId('LeaderboardRow').first().click();
  const detail = page.getByTestId('LeaderboardUserDetail');
  await expect(detail.getByText('Matchwise Fantasy Stats')).toBeVisible();
  await expect(detail.getByText('Week 2')).toBeVisible();
  const [stats] = await dev.requests('get-match-leaderboard');
  // The detail must ask for the series the board shows, and for the tapped row's user, not for
  // 101, the user signed in.
  expect(stats.fields.series_id).toBe(series.fields.series_id);
  expect(stats.fields.user_id).not.toBe('101');
  await page.screenshot({ path: 'test-results/screens/leaderboard-user.png' });
});

test('weekly mode lists the weeks of the first weekly series and loads a tapped week', async ({
  page,
  signIn,
  dev,
}) => {
  await openHome(page, signIn);
  // The middle item lies under the Ludo button, so the page is reached by a click event of its own.
  await page.getByTestId('BottomTab-2').dispatchEvent('click');
  const board = page.getByTestId('HomeLeaderboard');
  await expect(board.getByTestId('Podium')).toBeVisible();
  // The weeks are fetched for the weekly mode, and tapping a chip loads that week's board.
  await board.getByRole('tab', { name: 'Weekly' }).click();
  await expect(board.getByTestId('WeekChip-0')).toBeVisible();
  await board.getByTestId('WeekChip-0').click();
  await expect(board.getByTestId('WeekChip-0')).toHaveAttribute('aria-selected', 'true');
  await expect(board.getByTestId('LeaderboardRow')).toHaveCount(50);
  // Read after the rows have appeared, so both requests are already in the log. The board must use
  // the series whose weeks were listed.
  const [week] = await dev.requests('getWeeklySeriesLeaderboard');
  const [weeks] = await dev.requests('getWeeksFromSeries');
  expect(week.fields.series_id).toBe(weeks.fields.series_id);
  await page.screenshot({ path: 'test-results/screens/leaderboard-weekly.png' });
});

test('the More menu opens a content page in the web view', async ({ page, signIn }) => {
  await openHome(page, signIn);
  await page.getByTestId('BottomTab-4').click();
  await expect(page.getByText('About Us')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more.png' });
  await page.getByText('My Rewards').click();
  await expect(page.getByTestId('Rewards')).toBeVisible();
  // Back is looked up inside the open screen, so the button of another screen can't be matched.
  await page.getByTestId('Rewards').getByRole('button', { name: 'Back' }).click();
  await page.getByText('Affiliate Program').click();
  await expect(page.getByTestId('AffiliateScreen')).toBeVisible();
  await page.getByTestId('AffiliateScreen').getByRole('button', { name: 'Back' }).click();
  await page.getByText('About Us').click();
  const view = page.getByTestId('CommonWebView');
  await expect(view.getByText('About Us')).toBeVisible();
  // The spinner must go before the page's content counts as shown. That content sits in an iframe,
  // which is why the heading is sought through frameLocator.
  await expect(view.getByTestId('WebViewSpinner')).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/web-view.png' });
});

test('a banner link of another scheme is not loaded in the web view', async ({ page, signIn, dev }) => {
  // Queued before openHome because the banners load with home. The answer holds a single banner,
  // so Banner-0 is the one with the javascript: link.
  await dev.next({
    path: 'get-banners',
    body: JSON.stringify({
      status: 1,
      message: '',
      result: [{ id: 9, title: 'Bad', link: 'javascript:alert(1)', image: '', type: 'link', offer_code: '' }],
    }),
  });
  await openHome(page, signIn);
  await page.getByTestId('Banner-0').click();
  await expect(page.getByText("This page can't be opened in the app.")).toBeVisible();
  // The message alone isn't enough: no iframe may have been created for the link either.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the notifications and the offers, opened again, show the last rows until the new answer', async ({
  page,
  signIn,
  dev,
}) => {
  await openHome(page, signIn);
  const bell = page.getByRole('button', { name: 'Notifications' });
  const list = page.getByTestId('NotificationList');
  await bell.click();
  await expect(list.getByTestId('NotificationRow')).toHaveCount(8);
  await list.getByRole('button', { name: 'Back' }).click();
  // The delay opens a window of 1.5 s in which the old rows and the small loader have to be
  // visible together.
  await dev.next({ path: 'usernotifications', delayMs: 1500 });
  await bell.click();
  await expect(list.getByTestId('NotificationRow')).toHaveCount(8);
  await expect(list.getByTestId('SmallLoader')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications-again.png' });
  // Once the loader is gone the new answer is in. Still 8 rows and not 16 means it replaced the
  // old ones instead of being added to them.
  await expect(list.getByTestId('SmallLoader')).toHaveCount(0);
  await expect(list.getByTestId('NotificationRow')).toHaveCount(8);
  await list.getByRole('button', { name: 'Back' }).click();

  const offers = page.getByTestId('OffersList');
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerOffers').click();
  await expect(offers.getByTestId('OfferImage')).toHaveCount(3);
  await offers.getByRole('button', { name: 'Back' }).click();
  // The same check for the offers, where the app-wide loader marks the pending answer: 3 images
  // before it and 3 after.
  await dev.next({ path: 'get-offers-banner', delayMs: 1500 });
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerOffers').click();
  await expect(offers.getByTestId('OfferImage')).toHaveCount(3);
  await expect(page.getByTestId('AppLoader')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offers-again.png' });
  await expect(page.getByTestId('AppLoader')).toHaveCount(0);
  await expect(offers.getByTestId('OfferImage')).toHaveCount(3);
});

test('the bell opens the notifications; the drawer opens the offers', async ({ page, signIn }) => {
  await openHome(page, signIn);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('NotificationList');
  await expect(list.getByText('Your Notification')).toBeVisible();
  await expect(list.getByTestId('NotificationRow')).toHaveCount(8);
  await page.screenshot({ path: 'test-results/screens/notifications.png' });
  await list.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('DrawerButton').click();
  // The name comes from the profile that openHome stored.
  await expect(page.getByTestId('HomeDrawer').getByText('Demo Player')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/drawer.png' });
  await page.getByTestId('DrawerOffers').click();
  const offers = page.getByTestId('OffersList');
  await expect(offers.getByText('Stay tuned for Exciting Offers!')).toBeVisible();
  await expect(offers.getByTestId('OfferImage')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/offers.png' });
});

// The user, what an earlier start stored (nothing on a first start), whether the launch data shows the entry.
for (const [who, userId, stored, shown] of [
  ['an affiliate on a first start', '101', {}, true],
  ['a user no longer an affiliate', '109', { is_visible_affiliate: '1', user_wallet_balance: '1.00' }, false],
] as const) {
  test(`the drawer's Affiliate entry and balance follow the launch data: ${who}`, async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    const session = await dev.session(userId);
    // The expected balance is taken from the service's answer for this session instead of being
    // written into the test.
    const launch = await answerOf(request, baseURL!, session, 'get-launching-data', { sport_key: 'CRICKET' });
    // Seeds the session fetched above in place of the fixture's sign-in, so the page and the
    // direct request act for the same user.
    await openHome(page, () => seedSignedIn(page, session.user_id, session.token), stored);
    await page.getByTestId('DrawerButton').click();
    const drawer = page.getByTestId('HomeDrawer');
    // For the second user the stored balance of 1.00 has to give way to the amount from the launch
    // data.
    await expect(drawer.getByText(`₹${String(launch.result.totalamount)}`, { exact: true })).toBeVisible();
    const entry = drawer.getByTestId('DrawerAffiliate');
    // The second user starts with a stored '1' for the entry, so its absence shows that the launch
    // data overrules the stored flag. There is nothing to tap then, and the test ends.
    if (!shown) {
      await expect(entry).toHaveCount(0);
      return;
    }
    // Ratio 1 asks for the whole entry to be in view; one cut off at the drawer's edge fails.
    await expect(entry).toBeInViewport({ ratio: 1 });
    await shot(page, 'drawer-affiliate');
    await entry.click();
    await expect(page.getByTestId('AffiliateScreen')).toBeVisible();
  });
}

test('support expands a question and its Contact Us opens the chat with the visitor', async ({
  page,
  signIn,
}) => {
  await openHome(page, signIn);
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerSupport').click();
  const support = page.getByTestId('Support');
  await expect(support.getByText('Most raised queries:')).toBeVisible();
  await support.getByText('How do I join a contest?').click();
  await expect(support.getByText('Open a match, pick a contest, create a team and tap Join.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/support.png' });
  await support.getByRole('button', { name: 'Contact Us' }).click();
  // The page records its chat calls in window.__support, so the test can read what was handed over
  // without a real chat.
  const record = await page.evaluate(() => (window as unknown as { __support: unknown }).__support);
  // Number, name and email are those of seedProfile, and 101 is the user a sign-in gives when none
  // is named. Further fields in the record are ignored.
  expect(record).toMatchObject({
    chatShown: 1,
    visitor: {
      contactNumber: '9876543210',
      name: 'Demo Player',
      email: 'demo@zenvar.test',
      info: { userid: '101' },
    },
  });
});

test('follow-us hands each channel to the launcher', async ({ page, signIn }) => {
  await openHome(page, signIn);
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerFollowUs').click();
  await expect(page.getByText('Follow Us now')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/follow-us.png' });
  // Starts listening before the click and awaits later; a listener set up after the click could
  // miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Telegram' }).click();
  await (await popup).close();
  const opened = await page.evaluate(
    () => (window as unknown as { __support: { opened: string[] } }).__support.opened,
  );
  // One entry, matched by the end of its path, because the service listens on a free port and the
  // address differs from run to run.
  expect(opened).toEqual([expect.stringMatching(/\/app\/follow\/telegram$/)]);
  await expect(page.getByTestId('AppLoader')).toHaveCount(0);
});

test('an update offered by the stored version downloads, is checked and goes to the installer', async ({
  page,
  signIn,
}) => {
  // The offer rests on the stored version, here 2, and its message is HTML. The seeded value has
  // to be there when the app starts.
  await openHome(page, signIn, {
    version: '2',
    version_message: '<p>Faster lists</p><ul><li>Duo Pro</li></ul>',
  });
  // The sheet can come later than home itself, so it gets up to 6 seconds.
  await expect(page.getByTestId('UpdateSheet')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('New Update Available')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update-offer.png' });
  await page.getByText('Update Now').click();
  await expect(page.getByTestId('DownloadSheet')).toBeVisible();
  await expect(page.getByTestId('DownloadPercent')).toHaveText('100%');
  await page.screenshot({ path: 'test-results/screens/update-progress.png' });
  // Read after the progress has reached 100%. If nothing was recorded, the optional chaining gives
  // undefined and the comparison below fails.
  const handed = await page.evaluate(
    () => (window as unknown as { __installer?: { handed: unknown[] } }).__installer?.handed,
  );
  // One package was handed over, and its code 2 agrees with the version on offer.
  expect(handed).toEqual([expect.objectContaining({ packageName: 'com.zenvar.app', versionCode: 2 })]);
});

test('a failed update download closes its sheet with a message and starts from 0 % again', async ({
  page,
  signIn,
  dev,
  baseURL,
}) => {
  // The launch data carries the download address, so it is replaced before the app starts, here
  // with a path meant to fail.
  await dev.next({
    path: 'get-launching-data',
    body: JSON.stringify({
      status: 1,
      message: '',
      result: { app_download_url: `${baseURL}/downloads/missing.zip`, team: 'DEMOXI' },
    }),
  });
  await openHome(page, signIn, { version: '2' });
  await expect(page.getByTestId('UpdateSheet')).toBeVisible({ timeout: 6000 });
  await page.getByText('Update Now').click();
  // The failure must be told in a message, and the sheet must not stay behind with a stalled
  // download.
  await expect(page.getByText('Update download failed. Please try again.')).toBeVisible();
  await expect(page.getByTestId('DownloadSheet')).toHaveCount(0);
});

test('logout leaves the sign-in screen alone with storage cleared', async ({ page, signIn }) => {
  await openHome(page, signIn);
  await page.getByTestId('BottomTab-4').click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/logout.png' });
  // Answering NO first shows that the dialog closes without signing out: the Logout entry is still
  // there for the second try.
  await page.getByText('NO', { exact: true }).click();
  await expect(page.getByTestId('LogoutDialog')).toHaveCount(0);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Home must be gone from the page, not just covered by the sign-in screen.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  // Collects the keys under pref. and secure., the prefixes that hold the seeded profile, user id
  // and token. Keys with other prefixes don't count here.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /^(pref|secure)\./.test(k)),
  );
  expect(stored).toEqual([]);
});
