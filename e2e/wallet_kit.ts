import type { APIRequestContext, Page } from '@playwright/test';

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

/** The client's service limit, shortened for one test (a web build reads it from the page's storage). */
export const LIMIT_MS = 3000;

export async function shortLimit(page: Page, ms = LIMIT_MS): Promise<void> {
  await page.addInitScript((limit) => localStorage.setItem('dev.timeoutMs', String(limit)), ms);
}

/** The requests to `path` the service acted on: a repeat of a key it already answered is not one. */
export async function acted(dev: DevControls, path: string): Promise<number> {
  return (await dev.requests(path)).filter((r) => !(r as { repeat?: boolean }).repeat).length;
}

/** What the toast says of a money request not answered in time. */
export const notConfirmed = (where: string) =>
  `We could not confirm the result; check ${where} before trying again.`;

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
