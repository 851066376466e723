/*
 * Checks the wallet and the Add Cash screen against the demo service: balances, the verification
 * reminder, a failed load, the GST breakdown, promo codes and the step to payment. Each test signs
 * in first and then opens its screen, and onScreen narrows a search to one named screen. In Add
 * Cash the amount field drives the rest: a new amount brings a new breakdown and drops an applied
 * code, and payment opens only once the amount to pay is known.
 */
import { expect, test } from './fixtures';
import {
  addCashOf,
  onScreen,
  openAddCash,
  openWallet,
  screenshot,
  sessionOf,
  startSignedIn,
} from './wallet_kit';

test('the wallet of a verified affiliate shows every figure and card', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const wallet = await openWallet(page);
  await expect(wallet.getByTestId('TotalBalance')).toContainText('₹4995.50');
  await expect(wallet.getByText('₹3475.50')).toBeVisible();
  await expect(wallet.getByText('Affiliate Balance')).toBeVisible();
  await expect(wallet.getByText('Withdraw your winnings.')).toBeVisible();
  // The reminder belongs to unverified users; the next test expects it for user 102, along with no
  // affiliate balance.
  await expect(wallet.getByTestId('VerifyReminder')).toHaveCount(0);
  await screenshot(page, 'wallet-verified');
  await wallet.getByText('TDS Report').click();
  // first() is needed because a locator that matches several elements fails a visibility check,
  // and the title may stand on this screen more than once.
  await expect(onScreen(page, 'CommonWebView').getByText('TDS Report').first()).toBeVisible();
});

test('the wallet of an unverified user asks for verification', async ({ page, dev, request, baseURL }) => {
  await startSignedIn(page, await sessionOf(dev, request, baseURL!, '102'));
  const wallet = await openWallet(page);
  await expect(wallet.getByTestId('VerifyReminder')).toBeVisible();
  await expect(wallet.getByText('Verify your Account First')).toBeVisible();
  await expect(wallet.getByText('Affiliate Balance')).toHaveCount(0);
  await screenshot(page, 'wallet-unverified');
  await wallet.getByText('Verify Account', { exact: true }).click();
  await expect(onScreen(page, 'VerifyAccount')).toBeVisible();
});

test('a failed balance load says so and tries again', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  // Queued after sign-in and before the wallet is opened, so the wallet's own load meets the
  // failure. It is used up by that load, and Try again gets an ordinary answer.
  await dev.next({ path: 'mybalance', status: 500 });
  await page.getByTestId('WalletShortcut').click();
  const wallet = onScreen(page, 'Wallet');
  await expect(wallet.getByTestId('LoadFailed')).toBeVisible();
  await wallet.getByTestId('TryAgain').click();
  await expect(wallet.getByTestId('TotalBalance')).toBeVisible();
});

test('add cash 500: the breakdown, and a valid, an expired and an unknown promo code', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  await openWallet(page);
  const screen = await addCashOf(page, '500');
  // GST is contained in the amount, not added on top: 500 / 1.28 = 390.625, which leaves 109.375,
  // shown as ₹109.38.
  await expect(screen.getByTestId('Breakdown-1')).toHaveText('₹109.38');
  await expect(screen.getByText('GST(28%)')).toBeVisible();
  await screenshot(page, 'wallet-add-cash');

  const promo = screen.getByTestId('PromoField');
  await promo.fill('SUMMER25');
  await screen.getByTestId('ApplyPromo').click();
  await expect(page.getByText('This promo code has expired')).toBeVisible();
  await promo.fill('NOSUCH');
  await screen.getByTestId('ApplyPromo').click();
  await expect(page.getByText('Invalid promo code')).toBeVisible();
  // Neither the expired nor the unknown code may leave the applied mark behind.
  await expect(screen.getByText('Promo code Applied')).toHaveCount(0);

  // Applying the offer raises the amount from 500 to 1000, and the amount to pay has to follow.
  await screen.getByTestId('Offer-FIRST100').getByText('Apply').click();
  await expect(screen.getByText('Promo code Applied')).toBeVisible();
  await expect(screen.getByTestId('AmountField')).toHaveValue('1000');
  await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹1000');
  // Another amount forgets the code.
  await screen.getByTestId('AmountField').fill('700');
  await expect(screen.getByText('Promo code Applied')).toHaveCount(0);
  await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹700');

  // An offer's Apply button goes through the same request as a typed code. Exactly three entries
  // also show that changing the amount to 700 did not send the code again.
  const sent = (await dev.requests('verify-promo-code')).map((r) => r.fields.promo);
  expect(sent).toEqual(['SUMMER25', 'NOSUCH', 'FIRST100']);
});

test('ADD CASH waits for the breakdown of the amount in the field, and a double tap opens one screen', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openAddCash(page);
  await screen.getByTestId('AddCashButton').click();
  await expect(page.getByText('Please enter amount')).toBeVisible();
  // 5 is under the ₹10 minimum, so there is no breakdown and the button reports an unknown amount,
  // a different message from the one for an empty field.
  await screen.getByTestId('AmountField').fill('5');
  await expect(page.getByText('The minimum deposit is ₹10')).toBeVisible();
  await screen.getByTestId('AddCashButton').click();
  await expect(page.getByText('The amount to pay is not known yet; see the breakdown above.')).toBeVisible();
  await screen.getByTestId('AmountField').fill('250');
  // Waiting for this figure matters: a tap before the breakdown arrives would be refused like the
  // one above.
  await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹250');
  await screen.getByTestId('AddCashButton').dblclick();
  const payments = onScreen(page, 'AddCashPayments');
  await expect(payments.getByTestId('AmountToPay')).toHaveText('₹250');
  // Counted over the whole page, so a second copy lying beneath the first would be found. The
  // amount is awaited first, which gives the screens time to open.
  await expect(page.getByTestId('AddCashPayments')).toHaveCount(1);
});
