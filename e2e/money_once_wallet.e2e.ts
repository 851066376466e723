import { expect, test } from './fixtures';
import { notConfirmed } from './money_kit';
import {
  addCashOf,
  checkout,
  onScreen,
  openAddCash,
  openRewards,
  openWallet,
  scratch,
  screenshot,
  startSignedIn,
} from './wallet_kit';

/**
 * Shown when Add Cash is pressed while the breakdown has failed; it differs from the message for
 * an empty amount field.
 */
const NO_AMOUNT_TO_PAY = 'The amount to pay is not known yet; see the breakdown above.';

test.describe('Add Cash', () => {
  // Each entry holds a name for the title, the fault to inject and the text the breakdown must
  // show. The third answer reports success but lacks topay, so it must count as a failure; the
  // refusal carries its own message, which is shown instead of the general one.
  const failures = [
    ['a 500', { status: 500 }, 'An error occurred. Please try again.'],
    ['a malformed answer', { malformed: true }, 'An error occurred. Please try again.'],
    [
      'an answer without the amount to pay',
      {
        body: JSON.stringify({
          status: 1,
          message: 'GST calculated',
          data: { add_cash: 390.62, gst_amount: 109.38, discount: '109.38' },
        }),
      },
      'An error occurred. Please try again.',
    ],
    [
      'a refusal',
      {
        body: JSON.stringify({
          status: 0,
          message: 'Deposits are paused for a moment',
          data: { add_cash: 0, gst_amount: 0, topay: 0, discount: 0 },
        }),
      },
      'Deposits are paused for a moment',
    ],
  ] as const;

  for (const [name, fault, why] of failures) {
    test(`after ${name} for the breakdown, "Try again" brings it and the amount stays`, async ({
      page,
      dev,
    }) => {
      await startSignedIn(page, await dev.session());
      const screen = await openAddCash(page);
      await expect(screen.getByTestId('PromoField')).toBeVisible();
      // Filling the field sends the request, so the fault has to be in place before it.
      await dev.next({ path: 'add_cash_gst_calculation', ...fault });
      await screen.getByTestId('AmountField').fill('500');
      const breakdown = screen.getByTestId('Breakdown');
      await expect(breakdown.getByTestId('LoadFailed')).toContainText(why);
      // A missing amount must not be printed as the word null behind the currency sign.
      await expect(screen.getByText(/₹null/)).toHaveCount(0);

      // The field holds 500 but there is no amount to pay, so the button must explain that,
      // without calling the field empty and without opening the payment methods.
      await screen.getByTestId('AddCashButton').click();
      await expect(page.getByText(NO_AMOUNT_TO_PAY)).toBeVisible();
      await expect(page.getByText('Please enter amount')).toHaveCount(0);
      await expect(page.getByTestId('AddCashPayments')).toHaveCount(0);
      await screenshot(page, 'money-add-cash-breakdown-failed');

      await breakdown.getByTestId('TryAgain').click();
      await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹500');
      await expect(screen.getByTestId('AmountField')).toHaveValue('500');
      // Two equal entries: the request that failed and the one sent by "Try again", which reuses
      // the amount without retyping.
      const asked = (await dev.requests('add_cash_gst_calculation')).map((r) => r.fields.amount);
      expect(asked).toEqual(['500', '500']);
      await screen.getByTestId('AddCashButton').click();
      await expect(onScreen(page, 'AddCashPayments').getByTestId('AmountToPay')).toHaveText('₹500');
    });
  }

  test('the amount field keeps what was typed; the breakdown is asked for its whole rupees', async ({
    page,
    dev,
  }) => {
    await startSignedIn(page, await dev.session());
    const screen = await openAddCash(page);
    const field = screen.getByTestId('AmountField');
    const note = screen.getByTestId('AmountNote');
    // A null in asked means the text is refused and no request may leave; a null note means no
    // hint is shown. Fractions are cut, not rounded: 99.99 asks for 99. Grouping commas, spaces
    // and the rupee sign are accepted, while exponents, signs and letters are not.
    const cases: { typed: string; asked: string | null; note: string | null; topay?: string }[] = [
      { typed: '99.99', asked: '99', note: 'Amounts are in whole rupees: ₹99 will be used.', topay: '₹99' },
      {
        typed: '₹ 1,000.50',
        asked: '1000',
        note: 'Amounts are in whole rupees: ₹1000 will be used.',
        topay: '₹1000',
      },
      { typed: '9.99', asked: '9', note: 'Amounts are in whole rupees: ₹9 will be used.' },
      { typed: '1e3', asked: null, note: 'Please enter the amount in rupees, using digits only.' },
      { typed: '+500', asked: null, note: 'Please enter the amount in rupees, using digits only.' },
      { typed: '5OO', asked: null, note: 'Please enter the amount in rupees, using digits only.' },
      { typed: '1234567890', asked: null, note: 'Please enter a smaller amount.' },
      { typed: '2,500', asked: '2500', note: null, topay: '₹2500' },
    ];
    for (const c of cases) {
      // The log grows over the whole loop, so its length is noted here and only the requests after
      // it count for this case.
      const before = (await dev.requests('add_cash_gst_calculation')).length;
      await field.fill(c.typed);
      await expect(field).toHaveValue(c.typed);
      if (c.note === null) await expect(note).toHaveCount(0);
      else await expect(note).toHaveText(c.note);
      // Where a total is expected, waiting for it means the request has been logged before the log
      // is read below.
      if (c.topay) await expect(screen.getByTestId('Breakdown-2')).toHaveText(c.topay);
      const asked = (await dev.requests('add_cash_gst_calculation'))
        .slice(before)
        .map((r) => r.fields.amount);
      // The typed text is passed as the message, so a failure names the case it belongs to.
      expect(asked, c.typed).toEqual(c.asked === null ? [] : [c.asked]);
      if (c.asked === null) {
        await screen.getByTestId('AddCashButton').click();
        // The same words already stand in the note under the field, so last() picks one match when
        // the button shows them again.
        await expect(page.getByText(c.note!).last()).toBeVisible();
      }
    }
    // The last case left 2500 in the field; this one follows a cut amount through to the payment
    // screen, where ₹99 must arrive.
    await field.fill('99.99');
    await expect(screen.getByTestId('Breakdown-2')).toHaveText('₹99');
    await screenshot(page, 'money-add-cash-whole-rupees');
    await screen.getByTestId('AddCashButton').click();
    await expect(onScreen(page, 'AddCashPayments').getByTestId('AmountToPay')).toHaveText('₹99');
  });
});

test.describe('checkout', () => {
  const ROADS = [
    { mode: 'razorpay', page: 'card' },
    { mode: 'easebuzz', page: 'native' },
    { mode: 'cashfree', page: 'hosted' },
  ] as const;

  for (const road of ROADS) {
    test(`${road.mode}: Pay then Back at once, the screen says the new balance`, async ({
      page,
      dev,
      request,
      baseURL,
    }) => {
      // The mode is set before sign-in, so the app meets the chosen payment road from its first
      // request on.
      await checkout(request, baseURL!, { mode: road.mode, next: null });
      await startSignedIn(page, await dev.session());
      await openWallet(page);
      await expect(onScreen(page, 'Wallet').getByTestId('TotalBalance')).toContainText('₹4995.50');
      await (await addCashOf(page, '500')).getByTestId('AddCashButton').click();
      const methods = onScreen(page, 'AddCashPayments');

      // The service takes the payment; its answer reaches the checkout page only after Back.
      let credited!: () => void;
      // Two promises fix the order of events: credited tells the test that the service has
      // answered, and left holds that answer back until the user has gone Back.
      const paid = new Promise<void>((r) => (credited = r));
      let leave!: () => void;
      const left = new Promise<void>((r) => (leave = r));
      await page.route(`**/checkout/${road.page}/pay`, async (route) => {
        // Fetching here lets the payment really reach the service, while the checkout page still
        // waits for its result.
        const response = await route.fetch();
        credited();
        await left;
        // Going Back may have removed the frame that asked, in which case there is nobody to
        // answer and the error is dropped.
        await route.fulfill({ response }).catch(() => {});
      });
      await methods.getByTestId('PayUpi').click();
      const frame = page.frameLocator('iframe[title="checkout"]');
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      // Back must come after the payment was taken; going earlier would test an abandoned checkout
      // instead.
      await paid;
      await page.goBack();
      leave();

      await expect(page.getByTestId('AddCashPayments')).toHaveCount(0);
      // The starting ₹4995.50 plus the ₹500 paid gives ₹5495.50. The app must learn this by
      // itself, as the checkout page never got to report success before Back.
      await expect(page.getByText('Your payment was received: your balance is now ₹5495.50.')).toBeVisible();
      await screenshot(page, `money-pay-then-back-${road.mode}`);
    });
  }

  test('an order answered after the limit: the payment methods wait with a note, then work again', async ({
    page,
    dev,
    request,
    baseURL,
    shortLimit,
  }) => {
    await checkout(request, baseURL!, { mode: 'razorpay', next: null });
    await startSignedIn(page, await dev.session());
    await openWallet(page);
    await (await addCashOf(page, '500')).getByTestId('AddCashButton').click();
    const methods = onScreen(page, 'AddCashPayments');
    // The answer comes one second after the app's limit, so the app gives up while the order is
    // still going to be made.
    await dev.next({ path: 'razorpay', delayMs: shortLimit + 1000 });
    await methods.getByTestId('PayUpi').click();
    await expect(page.getByText(notConfirmed('your transactions'))).toBeVisible({
      timeout: shortLimit + 5000,
    });
    const note = methods.getByTestId('PendingMoneyNote');
    await expect(note).toContainText('check your transactions');
    await expect(methods.getByTestId('PayUpi')).toBeDisabled();
    // Force skips Playwright's wait for an enabled button. The request count below stays at two,
    // the first order and the later repeat, so this tap sent nothing.
    await methods.getByTestId('PayNetBanking').click({ force: true });
    await screenshot(page, 'money-checkout-held');
    // The hold ends by itself once the app has read again; the wait allows two limits and five
    // seconds for that.
    await expect(note).toHaveCount(0, { timeout: 2 * shortLimit + 5000 });
    expect(await dev.acted('razorpay')).toHaveLength(1);
    // The same order again goes under the first key: the service answers with the order it made.
    await methods.getByTestId('PayUpi').click();
    await expect(page.frameLocator('iframe[title="checkout"]').getByText('₹500.00')).toBeVisible();
    expect(await dev.acted('razorpay')).toHaveLength(1);
    const orders = await dev.requests('razorpay');
    expect(orders).toHaveLength(2);
    // The repeat carries the key of the first order, which is why the service still counts one
    // action after two requests.
    expect(orders[1].headers['idempotency-key']).toBe(orders[0].headers['idempotency-key']);
  });
});

test('a scratch card answered after the limit is opened once; the dialog shows it once the rewards were read', async ({
  page,
  dev,
  shortLimit,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openRewards(page);
  // As with the order above, the card is opened at the service after the app has stopped waiting.
  await dev.next({ path: 'open-scratch-card', delayMs: shortLimit + 1000 });
  await screen.getByTestId('RewardCard-604').click();
  const dialog = page.getByTestId('RewardDialog');
  await scratch(page);
  await expect(page.getByText(notConfirmed('your rewards'))).toBeVisible({ timeout: shortLimit + 5000 });
  await expect(dialog.getByTestId('PendingMoneyNote')).toContainText('check your rewards');
  // Scratches again while the first result is unknown; the single action counted at the end shows
  // that this opened nothing more.
  await scratch(page, 40);
  await screenshot(page, 'money-scratch-held');
  // The prize appears without another tap, once the rewards have been read again and show the card
  // as opened.
  await expect(dialog.getByText('Share & Earn More')).toBeVisible({ timeout: 2 * shortLimit + 5000 });
  await expect(dialog.getByText('₹ 50')).toBeVisible();
  expect(await dev.acted('open-scratch-card')).toHaveLength(1);
  await dialog.getByLabel('Close').click();
  // The total behind the dialog must be up to date as well, not just the card.
  await expect(screen.getByTestId('RewardsTotal')).toHaveText('₹ 90');
});
