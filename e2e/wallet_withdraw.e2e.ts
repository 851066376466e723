/*
 * Takes money out of the wallet to the bank and checks the refusals made in the app, those of the
 * service, and the outcome when an answer comes too late. openWithdraw leads from home to the
 * form, and the recorded requests tell whether a withdrawal left the app at all. The figures start
 * at ₹3400 to withdraw, and the tests follow them down as withdrawals succeed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, openWithdraw, screenshot, sessionOf, startSignedIn } from './wallet_kit';

/**
 * Types an amount, taps the button and waits for the message. It does not look at the requests;
 * callers do that afterwards. Consecutive calls should expect different messages, since one still
 * on screen from the call before would match at once.
 */
async function refusedWith(page: Page, screen: Locator, amount: string, message: string) {
  await screen.getByTestId('WithdrawAmount').fill(amount);
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText(message)).toBeVisible();
}

test('an unverified account is refused whatever the amount', async ({ page, dev, request, baseURL }) => {
  await startSignedIn(page, await sessionOf(dev, request, baseURL!, '102'));
  const screen = await openWithdraw(page);
  // 500 lies within the bank limits of 200 and 200000 met in the next test, so the refusal comes
  // from the account and not from the amount.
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
  // 300000 breaks the maximum and also exceeds the ₹3400 available. The maximum is reported, so
  // the limits are checked before the balance.
  await refusedWith(page, screen, '300000', 'Please enter Maximum ₹ 200000 amount');
  // 5000 is within the limits but above ₹3400, which leaves only the balance to refuse it.
  await refusedWith(page, screen, '5000', 'Insufficient Balance');
  // The instant method has limits of its own, 100 to 25000, so 50 is now measured against 100
  // instead of 200.
  await screen.getByText('Instant Withdrawal (Bank)').click();
  await expect(screen.getByTestId('Limits')).toHaveText('Bank Instant min:- 100 ,max:- 25000');
  await refusedWith(page, screen, '50', 'Please enter minimum ₹ 100 amount');
  // Without exact, Bank would also match the label of the instant method.
  await screen.getByText('Bank', { exact: true }).click();
  await screenshot(page, 'wallet-withdraw');
  expect(await dev.requests('request-withdraw')).toHaveLength(0);

  await screen.getByTestId('WithdrawAmount').fill('300');
  // The second click must not send a second withdrawal; the length check below holds this.
  await screen.getByTestId('WithdrawButton').dblclick();
  await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
  await expect(page.getByTestId('WithdrawCash')).toHaveCount(0);
  const sent = await dev.requests('request-withdraw');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ amount: '300', payment_type: 'bank' });
  // The withdrawal takes ₹300 off the wallet's figure, from ₹3475.50 to ₹3175.50.
  await expect(onScreen(page, 'Wallet').getByText('₹3175.50')).toBeVisible();
});

test('a refusal of the service keeps the screen and the amount', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  // 250 passes the app's own checks, being above 200 and below ₹3400, so the rule about multiples
  // of 100 is the service's answer.
  await screen.getByTestId('WithdrawAmount').fill('250');
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('You can withdraw only multiples of ₹100')).toBeVisible();
  await expect(screen.getByTestId('WithdrawAmount')).toHaveValue('250');
});

test('a failed withdrawal says so and reloads the figures', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  // The form has already read its figures once on opening, so the reload is measured against this
  // count.
  const details = (await dev.requests('withdrawBalanceDetail')).length;
  await dev.next({ path: 'request-withdraw', status: 500 });
  await screen.getByTestId('WithdrawAmount').fill('300');
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('Error During Communication Internal Server Error')).toBeVisible();
  // Exactly one more read is expected after the failure.
  await expect.poll(async () => (await dev.requests('withdrawBalanceDetail')).length).toBe(details + 1);
  await expect(screen.getByTestId('WithdrawButton')).toBeVisible();
});

// Follows a withdrawal whose outcome the app cannot know. After the time-out the form empties the
// amount, disables the button and shows a note, and it releases them once the late withdrawal is
// reflected in the figures. The shortLimit fixture gives the app's waiting time, from which the
// delays here are reckoned.
test('a withdrawal answered after the limit: the button waits with a note, one withdrawal is made, then the new figures show', async ({
  page,
  dev,
  shortLimit,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  await expect(screen.getByText('₹ 3400')).toBeVisible();
  const details = (await dev.requests('withdrawBalanceDetail')).length;
  // The service makes the withdrawal a second after the client stopped waiting.
  await dev.next({ path: 'request-withdraw', delayMs: shortLimit + 1000 });
  const amount = screen.getByTestId('WithdrawAmount');
  const button = screen.getByTestId('WithdrawButton');
  await amount.fill('300');
  await button.click();
  await expect(
    page.getByText('We could not confirm your withdrawal; check your withdrawals before trying again.'),
  ).toBeVisible({ timeout: shortLimit + 5000 });
  const note = screen.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('check your withdrawals');
  await expect(button).toBeDisabled();
  // Unlike a plain refusal, which keeps the amount, a time-out clears it.
  await expect(amount).toHaveValue('');
  // Nothing was read at the time-out, before the service acted.
  expect((await dev.requests('withdrawBalanceDetail')).length).toBe(details);
  await screenshot(page, 'wallet-withdraw-held');

  await amount.fill('300');
  // The force option skips Playwright's wait for an enabled button, so the click is tried while
  // the button is held. It must have no effect.
  await button.click({ force: true });
  await expect(note).toHaveCount(0, { timeout: 2 * shortLimit + 5000 });
  // ₹3400 less the one withdrawal of ₹300. Had the forced click counted, it would be ₹2800.
  await expect(screen.getByText('₹ 3100')).toBeVisible();
  expect(await dev.acted('request-withdraw')).toHaveLength(1);
  await screenshot(page, 'wallet-withdraw-released');

  await expect(button).toBeEnabled();
  // The 300 typed during the hold is still in the field and is now sent, as the second withdrawal.
  await button.click();
  await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
  await expect(page.getByTestId('WithdrawCash')).toHaveCount(0);
  expect(await dev.acted('request-withdraw')).toHaveLength(2);
  // Two withdrawals of ₹300 take ₹3475.50 down to ₹2875.50.
  await expect(onScreen(page, 'Wallet').getByText('₹2875.50')).toBeVisible();
});

test('the amount field keeps what was typed and sends its whole rupees; what is no amount is refused', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openWithdraw(page);
  const amount = screen.getByTestId('WithdrawAmount');
  // Number('1e3') would give 1000 and parseInt('3oo') would give 3, so lenient parsing would let
  // these through. The last entry is all digits but too long, and gets a message of its own.
  const refused = [
    ['1e3', 'Please enter the amount in rupees, using digits only.'],
    ['-300', 'Please enter the amount in rupees, using digits only.'],
    ['3oo', 'Please enter the amount in rupees, using digits only.'],
    ['12345678901', 'Please enter a smaller amount.'],
  ];
  for (const [typed, message] of refused) {
    await amount.fill(typed);
    // The field must not strip or correct the text, or the user would not see what was refused.
    await expect(amount).toHaveValue(typed);
    await expect(screen.getByTestId('AmountNote')).toHaveText(message);
    await screen.getByTestId('WithdrawButton').click();
    await expect(page.getByTestId('ErrorBanner')).toContainText(message);
  }
  expect(await dev.requests('request-withdraw')).toHaveLength(0);

  // The rupee sign and the space are accepted and the paise are dropped, not rounded: 300.50 gives
  // 300, where rounding would give 301.
  await amount.fill('₹ 300.50');
  await expect(screen.getByTestId('AmountNote')).toHaveText(
    'Amounts are in whole rupees: ₹300 will be used.',
  );
  await screen.getByTestId('WithdrawButton').click();
  await expect(page.getByText('Your withdrawal request of ₹300 has been submitted')).toBeVisible();
  const sent = await dev.requests('request-withdraw');
  expect(sent.map((r) => r.fields.amount)).toEqual(['300']);
});
