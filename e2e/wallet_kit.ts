import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { onScreen, screenshot, startSignedIn, type Session } from './contests_kit';
import { expect, type DevControls } from './fixtures';

export { onScreen, screenshot, startSignedIn };

/** A session of another demo user ("102" has a wallet and no verified documents). */
export async function sessionOf(
  dev: DevControls,
  request: APIRequestContext,
  baseURL: string,
  userId: string,
): Promise<Session> {
  const session = await dev.session(userId);
  // With a team name the home screen asks for none.
  await request.post(`${baseURL}/api/auth/updateteamname_new`, {
    headers: { Authorization: `Bearer ${session.token}` },
    form: { user_id: userId, teamname: `player_${userId}`, state: 'Kerala' },
  });
  return session;
}

/** Picks the launch data's payment mode and the outcome the next checkout gives by itself. */
export async function checkout(
  request: APIRequestContext,
  baseURL: string,
  settings: { mode?: string; next?: 'pay' | 'fail' | 'cancel' | 'wallet' | null },
): Promise<void> {
  const res = await request.post(`${baseURL}/__dev/checkout`, { data: settings });
  expect(res.ok()).toBe(true);
}

/** From home, the wallet through the app bar's shortcut. */
export async function openWallet(page: Page) {
  await page.getByTestId('WalletShortcut').click();
  const wallet = onScreen(page, 'Wallet');
  await expect(wallet.getByTestId('TotalBalance')).toBeVisible();
  return wallet;
}

/** Home, the wallet, then Add Cash with nothing typed yet. */
export async function openAddCash(page: Page) {
  await openWallet(page);
  await onScreen(page, 'Wallet').getByTestId('AddCashCard').click();
  return onScreen(page, 'AddCash');
}

/** From the wallet, Add Cash with an amount typed and its breakdown in. */
export async function addCashOf(page: Page, amount: string) {
  await onScreen(page, 'Wallet').getByTestId('AddCashCard').click();
  const screen = onScreen(page, 'AddCash');
  await screen.getByTestId('AmountField').fill(amount);
  await expect(screen.getByTestId('Breakdown-2')).toHaveText(`₹${amount}`);
  return screen;
}

/** Signed in with the gateway of `settings`, on the payment methods for `amount` after Add Cash. */
export async function openPayments(
  page: Page,
  dev: DevControls,
  gateway: { request: APIRequestContext; baseURL: string } & Parameters<typeof checkout>[2],
  amount = '500',
) {
  const { request, baseURL, ...settings } = gateway;
  await checkout(request, baseURL, settings);
  await startSignedIn(page, await dev.session());
  await openWallet(page);
  await (await addCashOf(page, amount)).getByTestId('AddCashButton').click();
  return onScreen(page, 'AddCashPayments');
}

/** From home, the bank withdrawal through the wallet. */
export async function openWithdraw(page: Page) {
  const wallet = await openWallet(page);
  await wallet.getByTestId('WithdrawCashCard').click();
  const screen = onScreen(page, 'WithdrawCash');
  await expect(screen.getByTestId('WithdrawButton')).toBeVisible();
  return screen;
}

/** From home, the affiliation withdrawal through the wallet. */
export async function openAffiliationWithdraw(page: Page) {
  await page.getByTestId('WalletShortcut').click();
  await onScreen(page, 'Wallet').getByTestId('AffiliationWithdrawCard').click();
  const screen = onScreen(page, 'AffiliationWithdrawCash');
  await expect(screen.getByTestId('AffiliationWithdrawButton')).toBeVisible();
  return screen;
}

/** From home, the rewards of user 101 through the More page. */
export async function openRewards(page: Page) {
  await page.getByTestId('BottomTab-4').click();
  await page.getByText('My Rewards').click();
  const screen = onScreen(page, 'Rewards');
  await expect(screen.getByTestId('RewardsTotal')).toHaveText('₹ 40');
  return screen;
}

/** Drags across the scratch surface of the open dialog, from left to right at height `y`. */
export async function scratch(page: Page, y = 85) {
  const box = (await page.getByTestId('ScratchSurface').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + y);
  await page.mouse.down();
  for (let x = 10; x <= 160; x += 15) await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.up();
}

/**
 * Scrolls a list down with the mouse wheel, as a user would, until a row showing `last` has come
 * into view; returns the part of each row that `part` picks out (its first group), for every row
 * that scrolled past. The list mounts only the rows near the view, and reuses them.
 */
export async function scrolledPast(page: Page, rows: Locator, part: RegExp, last: string): Promise<string[]> {
  const seen = new Set<string>();
  await rows.first().hover();
  for (let i = 0; i < 300 && !seen.has(last); i++) {
    for (const text of await rows.allInnerTexts()) {
      const m = part.exec(text);
      if (m) seen.add(m[1]);
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  return [...seen].sort();
}

/** The ids `prefix` + `from` to `to`, as the service writes them. */
export const idRange = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
