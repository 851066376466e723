import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, openWallet, screenshot, sessionOf, startSignedIn } from './wallet_kit';

async function openWithdraw(page: Page): Promise<Locator> {
  const wallet = await openWallet(page);
  await wallet.getByTestId('WithdrawCashCard').click();
  const screen = onScreen(page, 'WithdrawCash');
  await expect(screen.getByTestId('WithdrawButton')).toBeVisible();
  return screen;
}

async function refusedWith(page: Page, screen: Locator, amount: string, message: string) {
  await screen.getByTestId('WithdrawAmount').fill(amount);
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText(message)).toBeVisible();
}

test('an unverified account is refused whatever the amount', async ({ page, dev, request, baseURL }) => {
  await startSignedIn(page, await sessionOf(dev, request, baseURL!, '102'));
  const screen = await openWithdraw(page);
  await refusedWith(page, screen, '500', 'You need to verify your account first');
  expect(await dev.requests('request-withdraw')).toHaveLength(0);
});

test('withdraw through every refusal in order, then once to success', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  await expect(screen.getByText('You can withdraw:')).toBeVisible();
  await expect(screen.getByText('₹ 3400')).toBeVisible();
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('Please enter amount')).toBeVisible();
  await refusedWith(page, screen, '150', 'Please enter minimum ₹ 200 amount');
  await refusedWith(page, screen, '300000', 'Please enter Maximum ₹ 200000 amount');
  await refusedWith(page, screen, '5000', 'Insufficient Balance');
  await screen.getByText('Instant Withdrawal (Bank)').click();
  await expect(screen.getByTestId('Limits')).toHaveText('Bank Instant min:- 100 ,max:- 25000');
  await refusedWith(page, screen, '50', 'Please enter minimum ₹ 100 amount');
  await screen.getByText('Bank', { exact: true }).click();
  await screenshot(page, 'wallet-withdraw');
  expect(await dev.requests('request-withdraw')).toHaveLength(0);

  await screen.getByTestId('WithdrawAmount').fill('300');
  await screen.getByTestId('WithdrawButton').dblclick();
  await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
  await expect(page.getByTestId('WithdrawCash')).toHaveCount(0);
  const sent = await dev.requests('request-withdraw');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ amount: '300', payment_type: 'bank' });
  await expect(onScreen(page, 'Wallet').getByText('₹3175.50')).toBeVisible();
});

test('a refusal of the service keeps the screen and the amount', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  await screen.getByTestId('WithdrawAmount').fill('250');
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('You can withdraw only multiples of ₹100')).toBeVisible();
  await expect(screen.getByTestId('WithdrawAmount')).toHaveValue('250');
});

test('a failed withdrawal says so and reloads the figures', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  const details = (await dev.requests('withdrawBalanceDetail')).length;
  await dev.next({ path: 'request-withdraw', status: 500 });
  await screen.getByTestId('WithdrawAmount').fill('300');
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('Error During Communication Internal Server Error')).toBeVisible();
  await expect.poll(async () => (await dev.requests('withdrawBalanceDetail')).length).toBe(details + 1);
  await expect(screen.getByTestId('WithdrawButton')).toBeVisible();
});

test('a withdrawal without an answer in time is not confirmed, and the figures are read again', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  const details = (await dev.requests('withdrawBalanceDetail')).length;
  await dev.next({ path: 'request-withdraw', delayMs: 25_000 });
  await screen.getByTestId('WithdrawAmount').fill('300');
  await screen.getByTestId('WithdrawButton').click();
  await expect(
    page.getByText('We could not confirm your withdrawal; check your withdrawals before trying again.'),
  ).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await dev.requests('withdrawBalanceDetail')).length).toBe(details + 1);
  await expect(screen.getByTestId('WithdrawAmount')).toHaveValue('300');
});
