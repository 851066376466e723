/*
 * Drives the affiliate money screens in a browser: cash withdrawal with its refusals, a withdrawal
 * answered too late, the amount field, and the commission transaction list. A test signs in with a
 * session from the `dev` fixture, acts on the screen, then compares what the page shows with the
 * requests that `dev` recorded. Where the service has to refuse or be slow, `dev.next` is set
 * before the click that sends the request. The withdrawal tests share openWithdrawal, and their
 * expected figures count down from a starting balance of ₹865.75.
 */
import type { Locator, Page } from '@playwright/test';

import { onScreen, openDashboard, screenshot, startSignedIn } from './affiliate_kit';
import { expect, test } from './fixtures';
import { idRange, scrolledPast } from './wallet_kit';

/**
 * Needs a signed-in page with the wallet shortcut in view. Waiting for the withdraw button means a
 * caller can fill and click at once, and the returned locator keeps later lookups inside the
 * withdrawal screen.
 */
async function openWithdrawal(page: Page): Promise<Locator> {
  await page.getByTestId('WalletShortcut').click();
  await onScreen(page, 'Wallet').getByTestId('AffiliationWithdrawCard').click();
  const screen = onScreen(page, 'AffiliationWithdrawCash');
  await expect(screen.getByTestId('AffiliationWithdrawButton')).toBeVisible();
  return screen;
}

/**
 * Filling replaces the earlier amount, so calls can follow one another without clearing the field.
 * Consecutive calls need different messages: one still showing from the call before would satisfy
 * the check.
 */
async function refusedWith(page: Page, screen: Locator, amount: string, message: string) {
  await screen.getByTestId('AffiliationAmount').fill(amount);
  await screen.getByTestId('AffiliationWithdrawButton').click();
  await expect(page.getByText(message)).toBeVisible();
}

test('the affiliation withdrawal through its refusals, then once to success', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdrawal(page);
  await expect(screen.getByTestId('AffiliationBalance')).toHaveText('₹865.75');
  // The withdrawable figure is the balance taken down to a whole hundred: 865.75 gives 800, and
  // the later balances 665.75 and 565.75 give 600 and 500.
  await expect(screen.getByTestId('CanWithdraw')).toHaveText('₹800');
  await expect(screen.getByText('Affiliate earnings can be withdrawn once they reach ₹200.')).toBeVisible();
  await screen.getByTestId('AffiliationWithdrawButton').click();
  await expect(page.getByText('Please enter amount')).toBeVisible();
  // The three amounts hit one rule each: 150 is under the minimum of 200, 300000 over the maximum
  // of 200000, and 900 within both but over the balance. Since 300000 is over the balance too, its
  // message also shows that the limits are checked before the balance.
  await refusedWith(page, screen, '150', 'Please enter minimum ₹ 200 amount');
  await refusedWith(page, screen, '300000', 'Please enter Maximum ₹ 200000 amount');
  await refusedWith(page, screen, '900', 'Insufficient Balance');
  await screenshot(page, 'affiliate-withdraw');
  // The refusals above are decided in the app, so nothing may have reached the service yet.
  expect(await dev.requests('request-withdraw-affiliation')).toHaveLength(0);

  // The leading zero must be gone from the request, which carries '300'. The double click checks
  // that a second tap on the button does not send a second withdrawal.
  await screen.getByTestId('AffiliationAmount').fill('0300');
  await screen.getByTestId('AffiliationWithdrawButton').dblclick();
  await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
  // Success closes the screen, so it is opened again from the wallet below to read the new
  // balance: 865.75 - 300 = 565.75.
  await expect(page.getByTestId('AffiliationWithdrawCash')).toHaveCount(0);
  const sent = await dev.requests('request-withdraw-affiliation');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ amount: '300', payment_type: 'bank' });

  await onScreen(page, 'Wallet').getByTestId('AffiliationWithdrawCard').click();
  await expect(onScreen(page, 'AffiliationWithdrawCash').getByTestId('AffiliationBalance')).toHaveText(
    '₹565.75',
  );
  await expect(onScreen(page, 'AffiliationWithdrawCash').getByTestId('CanWithdraw')).toHaveText('₹500');
});

test('a refusal of the service keeps the screen and the amount', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdrawal(page);
  await dev.next({
    path: 'request-withdraw-affiliation',
    body: JSON.stringify({ status: 0, message: 'Withdrawals are paused for maintenance' }),
  });
  await screen.getByTestId('AffiliationAmount').fill('250');
  await screen.getByTestId('AffiliationWithdrawButton').click();
  await expect(page.getByText('Withdrawals are paused for maintenance')).toBeVisible();
  // The refused amount stays in the field, so the user can try again without typing it anew.
  await expect(screen.getByTestId('AffiliationAmount')).toHaveValue('250');
});

test('a withdrawal answered after the limit: the button waits with a note, one withdrawal is made, then the new figures show', async ({
  page,
  dev,
  shortLimit,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdrawal(page);
  await expect(screen.getByTestId('AffiliationBalance')).toHaveText('₹865.75');
  // The answer comes a second after the limit, so the app has already given up waiting for a
  // withdrawal that the service does carry out.
  await dev.next({ path: 'request-withdraw-affiliation', delayMs: shortLimit + 1000 });
  const amount = screen.getByTestId('AffiliationAmount');
  const button = screen.getByTestId('AffiliationWithdrawButton');
  await amount.fill('200');
  await button.click();
  await expect(
    page.getByText('We could not confirm your withdrawal; check your withdrawals before trying again.'),
  ).toBeVisible({ timeout: shortLimit + 5000 });
  const note = screen.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('check your withdrawals');
  await expect(button).toBeDisabled();
  await expect(amount).toHaveValue('');
  await amount.fill('200');
  // A plain click would wait for the button to be enabled, and so would send a second withdrawal
  // once the hold ends. Forcing it skips that wait and clicks while the button is still disabled.
  await button.click({ force: true });
  await screenshot(page, 'affiliate-withdraw-held');

  await expect(note).toHaveCount(0, { timeout: 2 * shortLimit + 5000 });
  // One withdrawal of 200 leaves 665.75; had the forced click counted as well, this would be
  // 465.75.
  await expect(screen.getByTestId('AffiliationBalance')).toHaveText('₹665.75');
  await expect(screen.getByTestId('CanWithdraw')).toHaveText('₹600');
  expect(await dev.acted('request-withdraw-affiliation')).toHaveLength(1);
  await expect(button).toBeEnabled();
});

test('the amount field sends its whole rupees and refuses what is no amount', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdrawal(page);
  const amount = screen.getByTestId('AffiliationAmount');
  // As a number 2e2 is 200, which the minimum would allow, so the refusal has to come from how the
  // amount is written.
  await amount.fill('2e2');
  await expect(screen.getByTestId('AmountNote')).toHaveText(
    'Please enter the amount in rupees, using digits only.',
  );
  await screen.getByTestId('AffiliationWithdrawButton').click();
  await expect(page.getByTestId('ErrorBanner')).toContainText('Please enter the amount in rupees');
  expect(await dev.requests('request-withdraw-affiliation')).toHaveLength(0);
  // The part after the point is dropped, not rounded up. The 200 that remains is exactly the
  // minimum and is accepted.
  await amount.fill('200.75');
  await expect(screen.getByTestId('AmountNote')).toHaveText(
    'Amounts are in whole rupees: ₹200 will be used.',
  );
  await screen.getByTestId('AffiliationWithdrawButton').click();
  await expect(page.getByText('Your withdrawal request of ₹200 has been submitted')).toBeVisible();
  expect((await dev.requests('request-withdraw-affiliation')).map((r) => r.fields.amount)).toEqual(['200']);
});

test('commission transactions page in, filter with dates on every page, and show their details', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const dashboard = await openDashboard(page);
  await dashboard.getByTestId('AffiliateTransactions').click();
  const screen = onScreen(page, 'AffiliationTransaction');
  const rows = screen.getByTestId('AffiliationRow');
  await expect(rows.first()).toBeVisible();
  await expect(screen.getByText('AffiliationTransaction ID:ZVAFF90001')).toBeVisible();
  // The ids must run from 90001 to 90026 in order, so a page that was skipped or added twice would
  // break the match.
  expect(await scrolledPast(page, rows, /ID:(\S+)/, 'ZVAFF90026')).toEqual(idRange('ZVAFF', 90001, 90026));
  await expect(screen.getByTestId('SmallLoader')).toHaveCount(0);
  const pages = (await dev.requests('affiliate_transaction')).map((r) => r.fields.page);
  expect(pages).toEqual(['1', '2', '3']);

  await page.mouse.wheel(0, -100_000);
  await rows.filter({ hasText: 'ID:ZVAFF90001' }).click();
  const dialog = page.getByTestId('AffiliationDetails');
  await expect(dialog.getByText('Available Balance')).toBeVisible();
  await expect(dialog.getByText('₹ 865.75')).toBeVisible();
  await screenshot(page, 'affiliate-transaction-details');
  await dialog.getByLabel('Close').click();

  await screen.getByTestId('AffiliationFilters').click();
  const sheet = page.getByTestId('AffiliationFilterSheet');
  await sheet.getByText('Affiliate commission').click();
  await sheet.getByTestId('AffiliationApply').click();
  await expect(sheet).toHaveCount(0);
  await expect(rows.first()).toContainText('Affiliate Commission');
  await screen.getByTestId('SmallLoader').scrollIntoViewIfNeeded();
  // The first three requests are the unfiltered pages from above, so slicing them off leaves the
  // filtered ones. More than four in total then means that filtered page 2 has been asked for as
  // well.
  const sent = (await dev.requests('affiliate_transaction')).slice(3);
  await expect.poll(async () => (await dev.requests('affiliate_transaction')).length).toBeGreaterThan(4);
  const all = (await dev.requests('affiliate_transaction')).slice(3);
  expect(sent[0].fields).toMatchObject({ page: '1', filter_type: 'Affiliate' });
  for (const r of all)
    expect(r.fields).toMatchObject({ filter_type: 'Affiliate', start_date: '', end_date: '' });
  expect(all.map((r) => r.fields.page)).toEqual(['1', '2']);
});
