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

/** From the wallet, Add Cash with an amount typed and its breakdown in. */
export async function addCashOf(page: Page, amount: string) {
  await onScreen(page, 'Wallet').getByTestId('AddCashCard').click();
  const screen = onScreen(page, 'AddCash');
  await screen.getByTestId('AmountField').fill(amount);
  await expect(screen.getByTestId('Breakdown-2')).toHaveText(`₹${amount}`);
  return screen;
}
