/* The wallet's figures and the movement rows as a screen reader meets them in the browser. */
import { openDashboard } from './affiliate_kit';
import { expect, test } from './fixtures';
import { onScreen, openWallet, screenshot, startSignedIn } from './wallet_kit';

test('each wallet figure is one group named by its label and figure; each card by what it shows', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const wallet = await openWallet(page);
  // The name is anchored at its start but open at its end, so further text may follow. The dots
  // and the plus sign are escaped to match literally.
  await expect(
    wallet.getByRole('group', { name: /^₹4995\.50, Total Balance, Winnings \+ Deposit/ }),
  ).toBeVisible();
  // These names are anchored at both ends: label, line beneath and figure in that order, with
  // nothing else. The figure itself may be any amount, such as ₹0 or ₹12.50.
  for (const [label, under] of [
    ['Your Winnings', 'The Money You Won'],
    ['Deposited', 'Money You Add'],
    ['Discount Points', 'Offer Earned disc. Points'],
    ['Cash Bonus', 'Offer Earned Bonus'],
  ])
    await expect(
      wallet.getByRole('group', { name: new RegExp(`^${label}, ${under}, ₹[0-9.]+$`) }),
    ).toBeVisible();
  // This card can be pressed, so it must be a button where the plain figures are groups; its name
  // still carries the amount.
  await expect(
    wallet.getByRole('button', { name: /^Affiliate Balance, Transfer and withdraw, ₹[0-9.]+$/ }),
  ).toBeVisible();
  await expect(
    wallet.getByRole('button', { name: 'Add Cash, Credit Card, Debits Card, UPI & More', exact: true }),
  ).toBeVisible();
  await screenshot(page, 'wallet-named');
});

test('the wallet movement rows are links named by what they show', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  await (await openWallet(page)).getByText('Transactions', { exact: true }).click();
  const wallet = onScreen(page, 'Transactions');
  // The sign is optional, so credits and debits both match. Several rows can fit the pattern, and
  // first() keeps the strict locator to one.
  await expect(
    wallet.getByRole('link', { name: /^[-+]?₹[0-9.]+ .+ Transactions ID:\S+ Transaction Date:/ }).first(),
  ).toBeVisible();
});

test('the affiliate figures are groups, its movement rows links', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const dashboard = await openDashboard(page);
  // The spelling follows the label on the screen; the anchors allow just a whole number after it.
  await expect(dashboard.getByRole('group', { name: /^Total Referal, \d+$/ })).toBeVisible();
  await dashboard.getByTestId('AffiliateTransactions').click();
  const affiliate = onScreen(page, 'AffiliationTransaction');
  // Naming one transaction ID ties the check to a single row, whatever text comes before or after
  // the matched part.
  await expect(
    affiliate.getByRole('link', { name: /AffiliationTransaction ID:ZVAFF90001 Transaction Date:/ }),
  ).toBeVisible();
  await screenshot(page, 'affiliate-transactions-named');
});
