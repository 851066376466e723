/*
 * Takes deposits through three payment modes, from Add Cash to the checkout frame and back to the
 * wallet. The loop over ROADS runs the same cases for each mode: a paid checkout, one that fails
 * or is cancelled, and an order the service refuses. Two more tests cover an external wallet and a
 * contest join that lacks balance. The mode and outcome are set on the service before sign-in, and
 * results are read from the screen and from the recorded requests.
 */
import { FOOTBALL, openMatch } from './contests_kit';
import { expect, test } from './fixtures';
import { checkout, onScreen, openPayments, openWallet, screenshot, startSignedIn } from './wallet_kit';

/**
 * Pairs the mode given to the service with the path of its order request, the name used by
 * dev.requests and dev.next. A new mode added here gets the whole set of looped tests.
 */
const ROADS = [
  { mode: 'razorpay', order: 'razorpay' },
  { mode: 'cashfree', order: 'get_cashfree_checksum' },
  { mode: 'easebuzz', order: 'easeBuzz' },
] as const;

for (const road of ROADS) {
  test(`${road.mode}: pay by clicking the checkout, the new balance is shown`, async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    // With next set to null the checkout gives no outcome by itself, so the test has to click Pay
    // in the frame.
    const methods = await openPayments(page, dev, {
      request,
      baseURL: baseURL!,
      mode: road.mode,
      next: null,
    });
    // A second tap while the order runs sends nothing more.
    await methods.getByTestId('PayUpi').dblclick();
    const frame = page.frameLocator('iframe[title="checkout"]');
    await expect(frame.getByText('₹500.00')).toBeVisible();
    await screenshot(page, `wallet-checkout-${road.mode}`);
    // Read once the frame shows its amount, so the order has been answered and a second one from
    // the double tap would count.
    expect(await dev.requests(road.order)).toHaveLength(1);
    const order = (await dev.requests(road.order))[0];
    // The service's record masks the token, so this proves that a bearer header was sent without
    // showing its value.
    expect(order.headers.authorization).toBe('Bearer <hidden>');
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();

    // Razorpay ends on a success screen whose Continue leads home, so the wallet is opened again.
    // The other modes show a message and are already back on the wallet.
    if (road.mode === 'razorpay') {
      const success = onScreen(page, 'PaymentSuccessFul');
      await expect(success.getByText('₹ 500.0')).toBeVisible();
      await screenshot(page, 'wallet-payment-success');
      await success.getByText('Continue').click();
      await openWallet(page);
    } else {
      await expect(page.getByText('Payment Added Successfully')).toBeVisible();
    }
    // The balance of ₹4995.50 plus the ₹500 paid.
    await expect(onScreen(page, 'Wallet').getByTestId('TotalBalance')).toContainText('₹5495.50');
  });

  for (const outcome of ['fail', 'cancel'] as const) {
    test(`${road.mode}: a checkout that ends with ${outcome} adds nothing`, async ({
      page,
      dev,
      request,
      baseURL,
    }) => {
      const methods = await openPayments(page, dev, {
        request,
        baseURL: baseURL!,
        mode: road.mode,
        next: outcome,
      });
      // Counted before the tap, so that the poll below can tell a fresh balance read from the
      // earlier ones.
      const balances = (await dev.requests('mybalance')).length;
      await methods.getByTestId('PayNetBanking').click();
      // Only a failure is checked for a message. Its wording depends on the mode, and a cancel
      // goes straight to the checks below.
      if (outcome === 'fail') {
        await expect(
          page.getByText(
            road.mode === 'razorpay'
              ? 'Your payment could not be completed. Please try again.'
              : 'Your bank declined the payment.',
          ),
        ).toBeVisible();
      }
      await expect(page.getByTestId('CheckoutFrame')).toHaveCount(0);
      await expect.poll(async () => (await dev.requests('mybalance')).length).toBeGreaterThan(balances);
      await expect(methods).toBeVisible();
      // Two steps back, from the payment methods to Add Cash and then to the wallet, which must
      // still show the starting balance.
      await methods.getByLabel('Back').click();
      await onScreen(page, 'AddCash').getByLabel('Back').click();
      await expect(onScreen(page, 'Wallet').getByTestId('TotalBalance')).toContainText('₹4995.50');
    });
  }

  test(`${road.mode}: an order refused with a 400 or a 500 says so, ends no session, and the next tap opens the checkout`, async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    const methods = await openPayments(page, dev, {
      request,
      baseURL: baseURL!,
      mode: road.mode,
      next: null,
    });
    for (const status of [400, 500]) {
      // The queued status meets one order only: each turn queues its own, and the tap after the
      // loop gets a normal answer.
      await dev.next({ path: road.order, status });
      await methods.getByTestId('PayUpi').click();
      // The banner's title and message are matched as one run of text, which is why no space
      // stands between them.
      const refused = page.getByText(
        'Error During CommunicationError accured while communicating with server',
      );
      await expect(refused).toBeVisible();
      // A 400 must not be taken for a lost session, which would sign the user out.
      await expect(page.getByText('You logged in with other device')).toHaveCount(0);
      await expect(page.getByTestId('CheckoutFrame')).toHaveCount(0);
      await expect(methods).toBeVisible();
      // Both turns expect the same text, so the first banner must be gone or it would satisfy the
      // second turn's check.
      await expect(refused).toHaveCount(0, { timeout: 8000 });
    }
    await methods.getByTestId('PayUpi').click();
    await expect(page.frameLocator('iframe[title="checkout"]').getByText('₹500.00')).toBeVisible();
    // Two refused orders and the accepted one make three, each with its own key, so that a new tap
    // counts as a new order and not as a repeat.
    const keys = (await dev.requests(road.order)).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });
}

test('the card road: an external wallet is not offered', async ({ page, dev, request, baseURL }) => {
  const methods = await openPayments(
    page,
    dev,
    { request, baseURL: baseURL!, mode: 'razorpay', next: 'wallet' },
    '300',
  );
  await methods.getByTestId('PayUpi').click();
  await expect(page.getByText('This payment method is not available right now.')).toBeVisible();
  const order = (await dev.requests('razorpay'))[0];
  // The typed 300 is sent with one decimal, as 300.0.
  expect(order.fields).toMatchObject({ amount: '300.0', myIp: '127.0.0.1' });
});

test('a join without balance: Add Cash, the hosted road, back on the contest with the new balance', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  await checkout(request, baseURL!, { mode: 'cashfree', next: 'pay' });
  await startSignedIn(page, await dev.session());
  await openMatch(page, FOOTBALL, 'Football');
  await onScreen(page, 'UpcomingContest')
    .getByLabel('Grand League')
    .getByRole('button', { name: '₹299' })
    .click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByText('Utilized Balance + Winnings = ₹4725.50')).toBeVisible();
  // A normal answer whose body carries status 4. The app meets it by opening Add Cash instead of
  // staying on the sheet.
  await dev.next({
    path: 'joinleague-v2',
    body: JSON.stringify({ status: 4, message: 'Insufficient balance. Please add cash to join.' }),
  });
  await sheet.getByTestId('JoinContestButton').click();
  const addCash = onScreen(page, 'AddCash');
  await addCash.getByTestId('AmountField').fill('1000');
  await expect(addCash.getByTestId('Breakdown-2')).toHaveText('₹1000');
  await addCash.getByTestId('AddCashButton').click();
  // Taken before paying, so that a higher count later proves the contest read its usable balance
  // again.
  const balances = (await dev.requests('myusablebalance')).length;
  await onScreen(page, 'AddCashPayments').getByTestId('PayUpi').click();
  await expect(page.getByText('Payment Added Successfully')).toBeVisible();
  // Count 0 means the screen has left the page, not merely been covered by another one.
  await expect(page.getByTestId('AddCash')).toHaveCount(0);
  // Deposited grows by the breakdown's Add Cash row of ₹1000: ₹781.25 (the GST goes to Discount Points).
  await expect(
    page.getByTestId('JoinContestSheet').getByText('Utilized Balance + Winnings = ₹5506.75'),
  ).toBeVisible();
  await expect.poll(async () => (await dev.requests('myusablebalance')).length).toBeGreaterThan(balances);
  await screenshot(page, 'wallet-join-after-deposit');
});
