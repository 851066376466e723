/* A load that failed is not an answer: a verified user whose verification could not be read is
   never told to verify, a withdrawal reads it again before it refuses, and the pages that show
   lists say what failed, with Try again, rather than "nothing here". */
import type { Locator, Page } from '@playwright/test';

import { onScreen, screenshot, startSignedIn, type Session } from './contests_kit';
import { expect, SHORT_LIMIT_MS, test, type DevControls } from './fixtures';
import { openWallet, sessionOf } from './wallet_kit';

/**
 * Expected for a malformed answer, and also for a status 0 answer that brings no message of its
 * own.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const TOOK_TOO_LONG = 'The service took too long to answer. Please try again.';
const SERVER_ERROR = 'Error During Communication Internal Server Error';
/**
 * Only the first half of what the user reads: the tests add a space and the message of the failure
 * behind it.
 */
const NOT_CHECKED = 'Your account verification could not be checked.';
const NEED_VERIFY = 'You need to verify your account first';
/**
 * The amount here must match the 300 that withdrawFromFailedWallet fills in.
 */
const SUBMITTED = 'Your withdrawal request of ₹300 has been submitted';

/** Any text that asks the user to verify the account. */
const ASKS_TO_VERIFY = /verify your account/i;

/** Signed in on home: the demo user 101, verified in every step, unless another session is given. */
async function home(page: Page, dev: DevControls, session?: Session) {
  // The default session is asked for only when none is passed, so a test for user 102 does not
  // open one for 101 as well.
  await startSignedIn(page, session ?? (await dev.session()));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

async function expectFailed(screen: Locator, message: string) {
  const failed = screen.getByTestId('LoadFailed');
  // A delayed answer fails only once the app's time limit has run out, so the wait is that limit
  // plus five seconds to spare.
  await expect(failed).toBeVisible({ timeout: SHORT_LIMIT_MS + 5000 });
  // Given a string, toHaveText compares the whole text, so an alert with extra words around the
  // message fails too.
  await expect(failed.getByRole('alert')).toHaveText(message);
}

// Three ways for the same read to fail, each with its own message; the steps and the outcome are
// otherwise the same.
test.describe('a verified user whose verification could not be read', () => {
  for (const { kind, fault, message } of [
    { kind: 'a 500', fault: { status: 500 }, message: SERVER_ERROR },
    { kind: 'a malformed answer', fault: { malformed: true }, message: SOMETHING_WRONG },
    { kind: 'an answer after the limit', fault: { delayMs: SHORT_LIMIT_MS + 1000 }, message: TOOK_TOO_LONG },
  ]) {
    // The body never reads shortLimit: naming it in the arguments is what makes Playwright set
    // that fixture up for the test.
    test(`${kind}: the wallet says so, never "verify", and Try again brings the wallet`, async ({
      page,
      dev,
      shortLimit,
    }) => {
      await home(page, dev);
      // Queued after home and before the wallet opens, so that the wallet's read meets it. Nothing
      // is queued for Try again further down, which counts on the fault being used up by then.
      await dev.next({ path: 'all-verify', ...fault });
      const wallet = await openWallet(page);
      const unknown = wallet.getByTestId('VerificationUnknown');
      // For the 500 this is "Your account verification could not be checked. Error During
      // Communication Internal Server Error".
      await expectFailed(unknown, `${NOT_CHECKED} ${message}`);
      // The absences are checked after the failure is on screen. Checked earlier, they would also
      // pass on a wallet that is still loading.
      await expect(wallet.getByText(ASKS_TO_VERIFY)).toHaveCount(0);
      await expect(wallet.getByText('Verify your Account First')).toHaveCount(0);
      await expect(wallet.getByTestId('VerifyReminder')).toHaveCount(0);
      // Spaces become dashes for the file name: "a 500" gives unknown-wallet-a-500.
      await screenshot(page, `unknown-wallet-${kind.replace(/ /g, '-')}`);

      await unknown.getByTestId('TryAgain').click();
      await expect(unknown).toHaveCount(0);
      await expect(wallet.getByText('Withdraw your winnings.')).toBeVisible();
      await expect(wallet.getByTestId('VerifyReminder')).toHaveCount(0);
      await expect(wallet.getByText(ASKS_TO_VERIFY)).toHaveCount(0);
    });
  }

  test('an unverified user is still asked to verify once an answer says so', async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    // Playwright types baseURL as possibly undefined, hence the "!"; the config has to set it.
    await home(page, dev, await sessionOf(dev, request, baseURL!, '102'));
    await dev.next({ path: 'all-verify', status: 500 });
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('VerificationUnknown')).toBeVisible();
    // Even for a user who does need to verify, the reminder waits for an answer: a failed read
    // shows the unknown state alone.
    await expect(wallet.getByTestId('VerifyReminder')).toHaveCount(0);
    await wallet.getByTestId('TryAgain').click();
    await expect(wallet.getByTestId('VerifyReminder')).toBeVisible();
    await expect(wallet.getByText('Verify your Account First')).toBeVisible();
  });

  test('the verification steps wait for a read that worked; Try again shows them', async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    await home(page, dev, await sessionOf(dev, request, baseURL!, '102'));
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('VerifyReminder')).toBeVisible();
    // Queued only after the wallet has shown its reminder, so the wallet's own read is over and
    // the fault is left for the steps page.
    await dev.next({ path: 'all-verify', status: 500 });
    await wallet.getByRole('button', { name: 'Verify Account' }).click();
    const steps = onScreen(page, 'VerifyAccount');
    await expectFailed(steps, `${NOT_CHECKED} ${SERVER_ERROR}`);
    await expect(steps.getByText('Not Verified')).toHaveCount(0);
    await steps.getByTestId('TryAgain').click();
    await expect(steps.getByTestId('LoadFailed')).toHaveCount(0);
    // The title and its status are separate pieces of text with no space between them, so the
    // expected string runs them together.
    await expect(steps.getByTestId('email-title')).toHaveText('Email AddressNot Verified');
  });
});

test.describe('a withdrawal reads the verification again before it refuses', () => {
  // Both kinds of withdrawal go through the same test; only the card, the ids on the screen and
  // the request path differ.
  const roads = [
    {
      road: 'bank',
      card: 'WithdrawCashCard',
      screenId: 'WithdrawCash',
      amountId: 'WithdrawAmount',
      buttonId: 'WithdrawButton',
      path: 'request-withdraw',
    },
    {
      road: 'affiliation',
      card: 'AffiliationWithdrawCard',
      screenId: 'AffiliationWithdrawCash',
      amountId: 'AffiliationAmount',
      buttonId: 'AffiliationWithdrawButton',
      path: 'request-withdraw-affiliation',
    },
  ];

  // Leaves the user on the withdrawal screen with the amount filled in and the verification still
  // unknown. What the second read answers is up to the caller, who queues a fault before tapping
  // the button or lets the real answer through.
  async function withdrawFromFailedWallet(page: Page, dev: DevControls, r: (typeof roads)[number]) {
    await dev.next({ path: 'all-verify', status: 500 });
    const wallet = await openWallet(page);
    // The failed state has to be seen before moving on: it shows that the queued fault has been
    // spent and cannot hit the read made by the withdrawal.
    await expect(wallet.getByTestId('VerificationUnknown')).toBeVisible();
    await wallet.getByTestId(r.card).click();
    const screen = onScreen(page, r.screenId);
    await expect(screen.getByTestId(r.buttonId)).toBeVisible();
    await screen.getByTestId(r.amountId).fill('300');
    return screen;
  }

  for (const r of roads) {
    test(`${r.road}: verified on the second read, the withdrawal goes through once`, async ({
      page,
      dev,
    }) => {
      await home(page, dev);
      const screen = await withdrawFromFailedWallet(page, dev, r);
      // Counted after the failed read and before the tap, so it is the base for the "one more
      // read" check below.
      const reads = (await dev.requests('all-verify')).length;
      // Two quick clicks, to prove that a second tap during the extra read does not send a second
      // withdrawal.
      await screen.getByTestId(r.buttonId).dblclick();
      await expect(page.getByText(SUBMITTED)).toBeVisible();
      await expect(page.getByText(NEED_VERIFY)).toHaveCount(0);
      expect(await dev.acted(r.path)).toHaveLength(1);
      // Read once more between the tap and the withdrawal (the wallet reads it again once back).
      const [withdrawal] = await dev.requests(r.path);
      // Only reads stamped earlier than the withdrawal count. If there were 2 before the tap, 3
      // must be found here; a later read by the wallet is left out.
      const before = (await dev.requests('all-verify')).filter((v) => v.time < withdrawal.time);
      expect(before).toHaveLength(reads + 1);
    });
  }

  test('bank: still not checked, it says so with what failed and sends nothing', async ({ page, dev }) => {
    await home(page, dev);
    const screen = await withdrawFromFailedWallet(page, dev, roads[0]);
    // A second fault, of another kind than the first: the banner must name this malformed answer,
    // not the 500 the wallet met earlier.
    await dev.next({ path: 'all-verify', malformed: true });
    await screen.getByTestId('WithdrawButton').click();
    await expect(page.getByTestId('ErrorBanner')).toContainText(`${NOT_CHECKED} ${SOMETHING_WRONG}`);
    await expect(page.getByText(NEED_VERIFY)).toHaveCount(0);
    await screenshot(page, 'unknown-withdraw-not-checked');
    // Looked up once the banner is showing, when the tap has already had its outcome; before that
    // an empty list would prove little.
    expect(await dev.requests('request-withdraw')).toHaveLength(0);
  });

  test('bank: a real "not verified" answer refuses', async ({ page, dev, request, baseURL }) => {
    await home(page, dev, await sessionOf(dev, request, baseURL!, '102'));
    // Nothing is queued after this helper, so the tap gets user 102's real answer. Unlike the test
    // above, the refusal now rests on an answer and not on a failure.
    const screen = await withdrawFromFailedWallet(page, dev, roads[0]);
    await screen.getByTestId('WithdrawButton').click();
    await expect(page.getByText(NEED_VERIFY)).toBeVisible();
    expect(await dev.requests('request-withdraw')).toHaveLength(0);
  });
});

test.describe('the More page with its contents failing', () => {
  test('the fixed rows show with what failed, and Logout works', async ({ page, dev }) => {
    // Queued before signing in, so it meets the first read of the contents whether that comes at
    // launch or when the tab opens.
    await dev.next({ path: 'get-content-pages', status: 500 });
    await home(page, dev);
    await page.getByTestId('BottomTab-4').click();
    const more = page.getByTestId('More');
    await expectFailed(more, SERVER_ERROR);
    // These rows do not depend on the contents that failed to load, so the user can still reach
    // them, and log out.
    for (const title of ['My Rewards', 'My Referrals', 'Affiliate Program', 'Logout']) {
      await expect(more.getByText(title, { exact: true })).toBeVisible();
    }
    await screenshot(page, 'unknown-more-failed');
    await more.getByText('Logout', { exact: true }).click();
    await page.getByTestId('LogoutDialog').getByText('YES', { exact: true }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // Home must be gone altogether, not just covered by the login page.
    await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  });

  test('Try again brings the content rows', async ({ page, dev }) => {
    await dev.next({ path: 'get-content-pages', malformed: true });
    await home(page, dev);
    await page.getByTestId('BottomTab-4').click();
    const more = page.getByTestId('More');
    await expectFailed(more, SOMETHING_WRONG);
    await expect(more.getByText('About Us')).toHaveCount(0);
    await more.getByTestId('TryAgain').click();
    await expect(more.getByText('About Us')).toBeVisible();
    await expect(more.getByTestId('LoadFailed')).toHaveCount(0);
    // Exactly one: the fixed rows were already there during the failure, and the reload must not
    // add them a second time.
    await expect(more.getByText('Logout', { exact: true })).toHaveCount(1);
  });
});

test.describe('a failed list says what failed, and Try again brings the content', () => {
  // Returns the opener instead of running it, so a case can name its drawer entry and still fit
  // the open field, which takes only the page.
  const drawer = (entry: string) => async (page: Page) => {
    await page.getByTestId('DrawerButton').click();
    await page.getByTestId(entry).click();
  };
  // An answer with status 0 counts as a failure too. If it has a message, the user reads that one,
  // as with support; if not, the general one, as with offers.
  const cases = [
    {
      name: 'notifications',
      path: 'usernotifications',
      fault: { status: 500 },
      message: SERVER_ERROR,
      open: (page: Page) => page.getByRole('button', { name: 'Notifications' }).click(),
      screenId: 'NotificationList',
      // The exact counts in these checks come from the demo data and have to change along with it.
      shown: (s: Locator) => expect(s.getByTestId('NotificationRow')).toHaveCount(8),
    },
    {
      name: 'offers',
      path: 'get-offers-banner',
      fault: { body: JSON.stringify({ status: 0 }) },
      message: SOMETHING_WRONG,
      open: drawer('DrawerOffers'),
      screenId: 'OffersList',
      shown: (s: Locator) => expect(s.getByTestId('OfferImage')).toHaveCount(3),
    },
    {
      name: 'the series leaderboard',
      path: 'get-series-leaderboard-new',
      fault: { malformed: true },
      message: SOMETHING_WRONG,
      open: (page: Page) => page.getByTestId('LeaderboardButton').click(),
      screenId: 'HomeLeaderboard',
      shown: (s: Locator) => expect(s.getByTestId('LeaderboardRow')).toHaveCount(47),
    },
    {
      name: 'the series list of the leaderboard',
      path: 'get-series',
      fault: { delayMs: SHORT_LIMIT_MS + 1000 },
      message: TOOK_TOO_LONG,
      // Opens the same screen as the case above, but here it is the list of series that fails, not
      // the ranking; either one alone must bring up the failure.
      open: (page: Page) => page.getByTestId('LeaderboardButton').click(),
      screenId: 'HomeLeaderboard',
      shown: (s: Locator) => expect(s.getByTestId('Podium')).toBeVisible(),
    },
    {
      name: 'support',
      path: 'get-content-pages',
      fault: { body: JSON.stringify({ status: 0, message: 'Help is being updated' }) },
      message: 'Help is being updated',
      open: drawer('DrawerSupport'),
      screenId: 'Support',
      shown: (s: Locator) => expect(s.getByText('How do I join a contest?')).toBeVisible(),
    },
    {
      name: "profile's KYC details",
      path: 'see-all-kyc-details',
      fault: { status: 500 },
      message: SERVER_ERROR,
      open: drawer('DrawerProfile'),
      screenId: 'Profile',
      shown: (s: Locator) => expect(s.getByTestId('ProfileBank')).toBeVisible(),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the message, never the empty state; Try again shows it`, async ({
      page,
      dev,
      shortLimit,
    }) => {
      await home(page, dev);
      // Each case spoils a single path, queued once home shows and before its screen opens, so the
      // failure belongs to that screen's read.
      await dev.next({ path: c.path, ...c.fault });
      await c.open(page);
      const screen = onScreen(page, c.screenId);
      await expectFailed(screen, c.message);
      // This is the text of the empty state, as the last test shows; after a failure it would
      // wrongly tell the user there is nothing.
      await expect(screen.getByText('Result not found')).toHaveCount(0);
      // The path is part of the name because two cases share the HomeLeaderboard screen and would
      // otherwise overwrite each other's picture.
      await screenshot(page, `unknown-${c.screenId}-${c.path}`);
      await screen.getByTestId('TryAgain').click();
      await expect(screen.getByTestId('LoadFailed')).toHaveCount(0);
      // The disappearance of the failure is not enough, since a blank page would pass that; the
      // case's own content has to appear.
      await c.shown(screen);
    });
  }

  test('an empty answer still shows the empty state', async ({ page, dev }) => {
    await home(page, dev);
    // The counterpart of the cases above: status 1 with an empty result is a real answer, so
    // "Result not found" is right here and no failure may show.
    await dev.next({ path: 'usernotifications', body: JSON.stringify({ status: 1, result: [] }) });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const list = onScreen(page, 'NotificationList');
    await expect(list.getByText('Result not found')).toBeVisible();
    await expect(list.getByTestId('LoadFailed')).toHaveCount(0);
  });
});
