import type { Locator, Page } from '@playwright/test';

import { FOOTBALL, onScreen, openDetail, openMatch, screenshot, startSignedIn } from './contests_kit';
import { expect, openQuinto, test } from './duo_kit';
import type { DevControls, LoggedRequest } from './fixtures';
import { notConfirmed } from './money_kit';
import { openAffiliationWithdraw, openWithdraw } from './wallet_kit';

/** One money road: where it is tapped, what the tap sends, and what says it was made. */
interface Road {
  name: string;
  path: string;
  where: string;
  notConfirmed: string;
  open(page: Page): Promise<Locator>;
  /** The tap, the same both times. */
  act(page: Page, screen: Locator): Promise<void>;
  /** The note of the held action on the screen `open` returns. */
  note(screen: Locator): Locator;
  /** What shows once the second tap was answered with the first outcome. */
  made(page: Page, screen: Locator): Promise<void>;
}

const WITHDRAWAL_NOT_CONFIRMED =
  'We could not confirm your withdrawal; check your withdrawals before trying again.';

const ROADS: Road[] = [
  {
    name: 'a withdrawal',
    path: 'request-withdraw',
    where: 'your withdrawals',
    notConfirmed: WITHDRAWAL_NOT_CONFIRMED,
    open: openWithdraw,
    act: async (_, screen) => {
      await screen.getByTestId('WithdrawAmount').fill('300');
      await screen.getByTestId('WithdrawButton').click();
    },
    note: (screen) => screen.getByTestId('PendingMoneyNote'),
    made: async (page) => {
      await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
      await expect(page.getByTestId('WithdrawCash')).toHaveCount(0);
    },
  },
  {
    name: 'an affiliation withdrawal',
    path: 'request-withdraw-affiliation',
    where: 'your withdrawals',
    notConfirmed: WITHDRAWAL_NOT_CONFIRMED,
    open: openAffiliationWithdraw,
    act: async (_, screen) => {
      await screen.getByTestId('AffiliationAmount').fill('250');
      await screen.getByTestId('AffiliationWithdrawButton').click();
    },
    note: (screen) => screen.getByTestId('PendingMoneyNote'),
    made: async (page) => {
      await expect(page.getByText('Your withdrawal request of ₹250 has been submitted')).toBeVisible();
      await expect(page.getByTestId('AffiliationWithdrawCash')).toHaveCount(0);
    },
  },
  {
    name: 'a Quinto purchase',
    path: 'joinleague-quinto',
    where: 'your contests in My Matches',
    notConfirmed: notConfirmed('your contests in My Matches'),
    open: openQuinto,
    act: async (page, detail) => {
      await detail.getByTestId('QuintoPlayerRow').first().getByTestId('QuintoPlayer').click();
      await page.getByTestId('StockDialog').getByTestId('StockButton').click();
    },
    note: (detail) => detail.getByTestId('PendingMoneyNote').first(),
    made: async (page, detail) => {
      await expect(page.getByText(/^You bought 1 stock of /)).toBeVisible();
      await expect(page.getByTestId('StockDialog')).toHaveCount(0);
      await expect(detail.getByTestId('QuintoPlayerRow').first().getByTestId('QuintoStocks')).toContainText(
        '1 Stocks',
      );
    },
  },
  {
    name: 'a team switch',
    path: 'updateteamleauge',
    where: 'the team of your entry on the leaderboard',
    notConfirmed: notConfirmed('the team of your entry on the leaderboard'),
    open: async (page) => {
      const detail = await openDetail(page, 'Mega Blast');
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
      const board = detail.getByTestId('ClassicLeaderboard');
      await expect(board.getByTestId('SwitchTeam-90001')).toBeVisible();
      return board;
    },
    act: async (page, board) => {
      await board.getByTestId('SwitchTeam-90001').click();
      const selection = onScreen(page, 'MyTeamsSelectionList');
      await selection
        .getByRole('checkbox', { name: /^Choose Team/ })
        .first()
        .click();
      await selection.getByTestId('join-contest').click();
    },
    note: (board) => board.getByTestId('PendingMoneyNote'),
    made: async (page) => {
      await expect(page.getByText('Team switched successfully')).toBeVisible();
      await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
    },
  },
];

/** Sets the client's service limit for this test (a later setting than the `shortLimit` one). */
async function limitOf(page: Page, ms: number): Promise<number> {
  await page.addInitScript((limit) => localStorage.setItem('dev.timeoutMs', String(limit)), ms);
  return ms;
}

/** One action: the second request carried the first one's key and was answered from it. */
async function expectOneAction(dev: DevControls, path: string): Promise<LoggedRequest[]> {
  const sent = await dev.requests(path);
  expect(sent).toHaveLength(2);
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  expect(sent[1].fields).toEqual(sent[0].fields);
  expect(sent[1].repeat).toBe(true);
  expect(await dev.acted(path)).toHaveLength(1);
  return sent;
}

for (const road of ROADS) {
  test.describe(road.name, () => {
    test('answered after two service limits: freed once read, the second tap goes under the first key and shows the first outcome; one action', async ({
      page,
      dev,
      api,
    }) => {
      const limit = await limitOf(page, 3000);
      await startSignedIn(page, api.session);
      const screen = await road.open(page);
      // The service acts on the first request two limits and a bit after the tap.
      await dev.next({ path: road.path, delayMs: 2 * limit + 2500 });
      await road.act(page, screen);
      await expect(page.getByText(road.notConfirmed)).toBeVisible({ timeout: limit + 5000 });
      const note = road.note(screen);
      await expect(note).toContainText(`check ${road.where}`);
      // Read again a limit later, before the service acted: nothing made yet, the button is free.
      await expect(note).toHaveCount(0, { timeout: 2 * limit });
      await road.act(page, screen);
      await road.made(page, screen);
      await screenshot(page, `money-retry-${road.path}`);
      await expectOneAction(dev, road.path);
    });

    test('a reload while held keeps the hold and the key: the tap after it goes under the first key; one action', async ({
      page,
      dev,
      api,
    }) => {
      // A longer limit here: the reload and the way back to the screen fit inside the hold.
      const limit = await limitOf(page, 8000);
      await startSignedIn(page, api.session);
      const first = await road.open(page);
      await dev.next({ path: road.path, delayMs: 2 * limit + 3000 });
      await road.act(page, first);
      await expect(page.getByText(road.notConfirmed)).toBeVisible({ timeout: limit + 5000 });

      await page.reload();
      const screen = await road.open(page);
      const note = road.note(screen);
      await expect(note).toContainText(`check ${road.where}`);
      await screenshot(page, `money-retry-reloaded-${road.path}`);
      await expect(note).toHaveCount(0, { timeout: 2 * limit });
      await road.act(page, screen);
      await road.made(page, screen);
      await expectOneAction(dev, road.path);
    });
  });
}

test.describe('a logout in another tab', () => {
  test('a withdrawal and a join in the tab left open send nothing: it signs out at once', async ({
    page,
    dev,
    api,
    context,
  }) => {
    await startSignedIn(page, api.session);
    const withdraw = await openWithdraw(page);
    await withdraw.getByTestId('WithdrawAmount').fill('300');

    const joining = await context.newPage();
    await joining.goto('/');
    await openMatch(joining, FOOTBALL, 'Football');
    await onScreen(joining, 'UpcomingContest')
      .getByLabel('Grand League')
      .getByRole('button', { name: '₹299' })
      .click();
    await expect(joining.getByTestId('JoinContestSheet').getByTestId('JoinContestButton')).toBeVisible();

    const other = await context.newPage();
    await other.goto('/');
    await other.getByTestId('BottomTab-4').click();
    await other.getByText('Logout', { exact: true }).click();
    await other.getByTestId('LogoutDialog').getByText('YES').click();
    await expect(other.getByTestId('LoginPage')).toBeVisible();
    // A tap in the tab left open, if it still shows the screen, sends nothing either.
    await withdraw
      .getByTestId('WithdrawButton')
      .click({ timeout: 1000 })
      .catch(() => undefined);

    for (const tab of [page, joining]) {
      await expect(tab.getByTestId('LoginPage')).toBeVisible();
      await expect(tab.getByTestId('HomeScreen')).toHaveCount(0);
    }
    await screenshot(page, 'money-logout-other-tab');
    expect(await dev.requests('request-withdraw')).toHaveLength(0);
    expect(await dev.requests('joinleague-v2')).toHaveLength(0);
  });
});
