/*
 * Checks that an action is recorded once when its connection drops after the service has acted and
 * the browser sends the request again. Each entry in ROADS drives the page up to its last tap and
 * returns that tap unclicked, with a check of the screen that should follow. The loop at the end
 * makes one test per entry: it arms the dropped connection, taps, runs the screen check and then
 * reads the dev request log for the same path. A doubled action can therefore show up in the
 * figures on screen or in the log.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { FOOTBALL, openMatch, type Session } from './contests_kit';
import {
  contestIdOf,
  DUO,
  duoPlayers,
  openQuinto,
  pickable,
  pickDuo,
  quintoSet,
  type QuintoRow,
  startOnDuoDetail,
} from './duo_kit';
import { expect, test, type DevControls } from './fixtures';
import { openVerification, PNG } from './verify_kit';
import { addCashOf, checkout, onScreen, openWallet, screenshot, startSignedIn } from './wallet_kit';

interface Tools {
  page: Page;
  dev: DevControls;
  request: APIRequestContext;
  baseURL: string;
  session: Session;
}

/** A money request brought to its last tap, and what the screen shows once it went through. */
interface Ready {
  /**
   * Handed back unclicked: the test has to arm the dropped connection between reaching this point
   * and tapping.
   */
  tap: Locator;
  /** the figures the screen then shows, counting the action once */
  countedOnce(): Promise<void>;
}

interface Road {
  name: string;
  /**
   * One value with three uses: it selects the request to drop, filters the request log and names
   * the screenshot.
   */
  path: string;
  user?: string;
  reach(t: Tools): Promise<Ready>;
}

/**
 * Reads the number once, without retrying. parseInt stops at the first non-digit, so "57 Spots
 * Left" gives 57; empty text gives NaN.
 */
const spotsLeft = async (spots: Locator) => Number.parseInt((await spots.textContent()) ?? '', 10);

const ROADS: Road[] = [
  {
    name: 'a bank withdrawal',
    path: 'request-withdraw',
    async reach({ page, session }) {
      await startSignedIn(page, session);
      const wallet = await openWallet(page);
      await wallet.getByTestId('WithdrawCashCard').click();
      const screen = onScreen(page, 'WithdrawCash');
      await screen.getByTestId('WithdrawAmount').fill('300');
      return {
        tap: screen.getByTestId('WithdrawButton'),
        async countedOnce() {
          await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
          // Winnings 3475.50 less one withdrawal of 300.
          await expect(onScreen(page, 'Wallet').getByText('₹3175.50')).toBeVisible();
        },
      };
    },
  },
  {
    name: 'a Classic join',
    path: 'joinleague-v2',
    async reach({ page, session }) {
      await startSignedIn(page, session);
      await openMatch(page, FOOTBALL, 'Football');
      const card = onScreen(page, 'UpcomingContest').getByLabel('Grand League');
      const spots = card.getByText(/^\d+ Spots Left$/);
      // Read before the tap because countedOnce compares against it. The locator is looked up
      // afresh on each use, so the same one later finds the new text: from 57 spots, one join must
      // show 56.
      const left = await spotsLeft(spots);
      await card.getByRole('button', { name: '₹299' }).click();
      const sheet = page.getByTestId('JoinContestSheet');
      return {
        tap: sheet.getByTestId('JoinContestButton'),
        async countedOnce() {
          await expect(page.getByText('Contest joined successfully')).toBeVisible();
          await expect(spots).toHaveText(`${left - 1} Spots Left`);
        },
      };
    },
  },
  {
    name: 'a Duo join',
    path: 'joinleague-duo',
    async reach({ page, request, baseURL, session }) {
      const api = { request, baseURL, session };
      // The contest's players come from the API first, so the test knows a name it can pick on
      // screen. It takes the first player that pickable accepts; with none, reading player_name
      // would throw.
      const player = (await duoPlayers(api, await contestIdOf(api, DUO, 'Duo Mega Battle'))).find(pickable)!;
      const detail = await startOnDuoDetail(page, api, 'Duo Mega Battle');
      const spots = detail.getByText(/^\d+ Spots Left$/);
      const left = await spotsLeft(spots);
      const sheet = await pickDuo(page, player.player_name);
      return {
        tap: sheet.getByTestId('JoinContestButton'),
        async countedOnce() {
          await expect(page.getByText(`You joined Duo Mega Battle with ${player.player_name}`)).toBeVisible();
          await expect(spots).toHaveText(`${left - 1} Spots Left`);
        },
      };
    },
  },
  {
    name: 'a Quinto purchase',
    path: 'joinleague-quinto',
    async reach({ page, request, baseURL, session }) {
      const rows = (await quintoSet({ request, baseURL, session })).result as QuintoRow[];
      // Takes the first row that is not canceled, in any letter case, and whose player can still
      // be bought. Once is_lineup_out is 1 the player must also have is_playing 1; before that
      // is_playing is ignored. So 1 with 0 is skipped, while 0 with 0 is accepted.
      const buy = rows.find(
        (r) => r.quinto_status.toLowerCase() !== 'canceled' && (r.is_lineup_out !== 1 || r.is_playing === 1),
      )!;
      await startSignedIn(page, session);
      const detail = await openQuinto(page);
      await detail.getByTestId('QuintoPlayer').filter({ hasText: buy.player_name }).click();
      const dialog = page.getByTestId('StockDialog');
      // Waits until the button offers the purchase, since this same button is the tap returned
      // below.
      await expect(dialog.getByTestId('StockButton')).toHaveText('Join Contest');
      return {
        tap: dialog.getByTestId('StockButton'),
        async countedOnce() {
          await expect(page.getByText(`You bought 1 stock of ${buy.player_name}`)).toBeVisible();
          await expect(
            detail.getByTestId('QuintoPlayerRow').filter({ hasText: buy.player_name }).getByText('1 Stocks'),
          ).toBeVisible();
        },
      };
    },
  },
  {
    name: 'a gateway order',
    path: 'razorpay',
    async reach({ page, request, baseURL, session }) {
      // Sets the checkout mode before the app is opened, so the order made by the tap already runs
      // under it.
      await checkout(request, baseURL, { mode: 'razorpay', next: null });
      await startSignedIn(page, session);
      await openWallet(page);
      await (await addCashOf(page, '500')).getByTestId('AddCashButton').click();
      return {
        tap: onScreen(page, 'AddCashPayments').getByTestId('PayUpi'),
        async countedOnce() {
          // The dropped request is the order sent by the PayUpi tap. The payment itself is
          // finished here, inside the checkout iframe, whose contents are reachable only through a
          // frame locator.
          const frame = page.frameLocator('iframe[title="checkout"]');
          await expect(frame.getByText('₹500.00')).toBeVisible();
          await frame.getByRole('button', { name: 'Pay', exact: true }).click();
          const success = onScreen(page, 'PaymentSuccessFul');
          await expect(success.getByText('₹ 500.0')).toBeVisible();
          await success.getByText('Continue').click();
          // 4995.50 and one deposit of 500.
          await expect((await openWallet(page)).getByTestId('TotalBalance')).toContainText('₹5495.50');
        },
      };
    },
  },
  {
    name: 'a verification document upload',
    path: 'upload-pan-image-android',
    // PAN not submitted yet.
    user: '108',
    async reach({ page, session }) {
      await startSignedIn(page, session);
      await openVerification(page, 'pan');
      await page.getByTestId('pan-upload').click();
      // Starts listening before the tap that opens the file chooser and keeps the promise
      // unawaited. Awaiting it here would block until the timeout, because the chooser appears
      // only after the test clicks.
      const chooser = page.waitForEvent('filechooser');
      return {
        tap: page.getByText('Gallery', { exact: true }),
        async countedOnce() {
          // The file is supplied after the tap, so the upload, and with it the drop, happens
          // during this check.
          await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: PNG });
          await expect(page.getByTestId('pan-upload-done')).toBeVisible();
        },
      };
    },
  },
];

// Playwright needs unique titles within a file, so every road must have its own name.
for (const road of ROADS) {
  test(`one dropped connection after the service acted on ${road.name}: one action recorded`, async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    const session = await dev.session(road.user);
    const { tap, countedOnce } = await road.reach({ page, dev, request, baseURL: baseURL!, session });
    // Armed after reach has finished, so that requests made on the way to the last tap do not use
    // up the drop.
    await dev.next({ path: road.path, closeAfterActing: true });
    await tap.click();
    await countedOnce();
    await screenshot(page, `keys-${road.path}`);

    const sent = await dev.requests(road.path);
    // Leaving out the entries marked as repeats must leave exactly one request, the one that
    // acted.
    expect(sent.filter((r) => !r.repeat)).toHaveLength(1);
    // The browser sent the dropped request again by itself, with the key of the tap.
    expect(sent.filter((r) => r.repeat).length).toBeGreaterThanOrEqual(1);
    // The Set folds equal keys together: a first send and its repeat with one key give 1, while a
    // new key on the repeat would give 2.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  });
}
