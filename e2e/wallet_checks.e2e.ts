/*
 * Feeds Add Cash answers that report success but carry unusable figures, and checks that the app
 * refuses them without losing what the user typed. The replaced answer is queued with dev.next
 * just before the action that asks for it, and Try again then meets an ordinary one. A last test
 * follows the TDS report from the tap to its request and the page shown in a frame.
 */
import { expect, test } from './fixtures';
import { onScreen, openAddCash, openWallet, screenshot, startSignedIn } from './wallet_kit';

const NO_AMOUNT_TO_PAY = 'The amount to pay is not known yet; see the breakdown above.';
/**
 * Status 1 marks the answer as a success, so any refusal has to come from the app's own check of
 * the figures.
 */
const breakdownOf = (data: Record<string, unknown>) =>
  JSON.stringify({ status: 1, message: 'GST calculated', data });

test.describe('Add Cash holds the breakdown to the amount typed', () => {
  // Each case breaks one rule and keeps the other, for a typed amount of 500. In the first,
  // 3906.25 + 1093.75 does make 5000, but 5000 is not 500. In the second the amount to pay is
  // right, but 390.62 + 100 = 490.62 falls 9.38 short of it.
  const refused = [
    [
      'an amount to pay ten times the amount',
      { add_cash: 3906.25, gst_amount: 1093.75, topay: 5000, discount: 1093.75 },
      'The amount to pay in this breakdown is not the amount you entered. Please try again.',
    ],
    [
      'Add Cash and GST short of the amount to pay',
      { add_cash: 390.62, gst_amount: 100, topay: 500, discount: 100 },
      'Add Cash and GST in this breakdown do not make up the amount to pay. Please try again.',
    ],
  ] as const;

  for (const [name, data, message] of refused) {
    // The case name is part of the title, so names must differ: Playwright does not accept two
    // tests with the same title in a file.
    test(`${name}: refused with Try again, and nothing to pay`, async ({ page, dev }) => {
      await startSignedIn(page, await dev.session());
      const screen = await openAddCash(page);
      // The screen is ready before the answer is queued, so the bad breakdown goes to the 500
      // typed next.
      await expect(screen.getByTestId('PromoField')).toBeVisible();
      await dev.next({ path: 'add_cash_gst_calculation', body: breakdownOf(data) });
      await screen.getByTestId('AmountField').fill('500');
      const breakdown = screen.getByTestId('Breakdown');
      await expect(breakdown.getByTestId('LoadFailed')).toContainText(message);
      // The refused figure must not appear anywhere on the screen, not even beside the error.
      await expect(screen.getByText('₹5000')).toHaveCount(0);
      await screenshot(page, 'add-cash-breakdown-refused');
      await screen.getByTestId('AddCashButton').click();
      await expect(page.getByText(NO_AMOUNT_TO_PAY)).toBeVisible();
      await expect(page.getByTestId('AddCashPayments')).toHaveCount(0);

      // The amount is still in the field, so the retry needs no typing and leads on to a payment
      // of ₹500.
      await breakdown.getByTestId('TryAgain').click();
      await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹500');
      await screen.getByTestId('AddCashButton').click();
      await expect(onScreen(page, 'AddCashPayments').getByTestId('AmountToPay')).toHaveText('₹500');
    });
  }

  test('every figure of one breakdown is written the same way', async ({ page, dev }) => {
    await startSignedIn(page, await dev.session());
    const screen = await openAddCash(page);
    await expect(screen.getByTestId('PromoField')).toBeVisible();
    // Text with one decimal, text with two and plain numbers are mixed on purpose. The figures
    // themselves are sound, 78125 + 21875 = 100000, so only the way they are written is tested.
    await dev.next({
      path: 'add_cash_gst_calculation',
      body: breakdownOf({ add_cash: '78125.0', gst_amount: 21875, topay: 100000, discount: '21875.00' }),
    });
    await screen.getByTestId('AmountField').fill('100000');
    // In the order of the rows: Add Cash, GST, amount to pay, discount. The index in the loop is
    // the row number, and trailing zeros are dropped.
    const shown = ['₹78125', '₹21875', '₹100000', '₹21875'];
    for (const [i, text] of shown.entries())
      await expect(screen.getByTestId(`Breakdown-${i}`)).toHaveText(text);
  });

  for (const [name, amount] of [
    ['negative', -50],
    ['too large for the field', 1e12],
    ['absent', null],
  ] as const) {
    test(`a promo answer with an amount ${name} is refused and the amount stays`, async ({ page, dev }) => {
      await startSignedIn(page, await dev.session());
      const screen = await openAddCash(page);
      await screen.getByTestId('AmountField').fill('700');
      // The breakdown for 700 is settled before the bad answer comes, so finding ₹700 at the end
      // means it was left alone.
      await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹700');
      await dev.next({
        path: 'verify-promo-code',
        body: JSON.stringify({ status: 1, message: 'Applied', promo_id: 31, amount, result: 'applied' }),
      });
      await screen.getByTestId('PromoField').fill('EXTRA10');
      await screen.getByTestId('ApplyPromo').click();
      await expect(
        page.getByText(
          'This promo code came back with an amount that cannot be used. Your amount is unchanged.',
        ),
      ).toBeVisible();
      await expect(screen.getByText('Promo code Applied')).toHaveCount(0);
      await expect(screen.getByTestId('AmountField')).toHaveValue('700');
      // The typed code stays in the field as well, although it was not applied.
      await expect(screen.getByTestId('PromoField')).toHaveValue('EXTRA10');
      await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹700');
    });
  }
});

test('the TDS report is asked for with the session, not by user id, and shows the user’s figures', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const wallet = await openWallet(page);
  // Set up before the tap so that the request cannot slip past.
  const asked = page.waitForRequest(/\/tds_report/);
  await wallet.getByText('TDS Report', { exact: true }).click();
  const request = await asked;
  expect(request.method()).toBe('POST');
  // With no query string, neither a user id nor the token can appear in the address; the token
  // travels in the body.
  expect(new URL(request.url()).search).toBe('');
  expect(new URLSearchParams(request.postData() ?? '').get('token')).toBeTruthy();
  // The report is a document of its own inside an iframe, and a search from the page does not
  // reach into it.
  const report = page.frameLocator('iframe[title="page"]');
  await expect(report.getByText(/Net winnings this financial year: ₹/)).toBeVisible();
  await screenshot(page, 'tds-report');
});
