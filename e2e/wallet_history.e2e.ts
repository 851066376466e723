/*
 * Drives the wallet's transaction and withdrawal histories in a browser against a development
 * service. The tests sign in, open the wallet from home and go on to one of the two lists. They
 * then compare what the screen shows with the form fields the service recorded, read back through
 * dev.requests. A failing answer is queued with dev.next before the tap that sends the request.
 */
import { format } from 'date-fns/format';

import { expect, test } from './fixtures';
import { idRange, onScreen, openWallet, screenshot, scrolledPast, startSignedIn } from './wallet_kit';

test('transactions: paging by scrolling, the details dialog, the filter and the statement', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const wallet = await openWallet(page);
  await wallet.getByText('Transactions', { exact: true }).click();
  const screen = onScreen(page, 'Transactions');
  const rows = screen.getByTestId('TransactionRow');
  // The first page may not fill the screen, in which case the second follows at once.
  await expect(rows.nth(9)).toBeVisible();
  await screenshot(page, 'wallet-transactions');

  // The 37 movements, each once, page after page.
  expect(await scrolledPast(page, rows, /ID:(\S+)/, 'ZVTXN50039')).toEqual(idRange('ZVTXN', 50003, 50039));
  // The loader has to be gone before the requests are counted, or a page still on its way would be
  // missed.
  await expect(screen.getByTestId('SmallLoader')).toHaveCount(0);
  // Pages count from 0. Four requests bring the 37 rows (50039 - 50003 + 1), and no fifth one is
  // sent once the end is reached.
  const pages = (await dev.requests('mytransaction')).map((r) => r.fields.page);
  expect(pages).toEqual(['0', '1', '2', '3']);

  // The list mounts only rows near the view, so after the scroll this is the first mounted row,
  // not necessarily the top of the history.
  await rows.first().click();
  const dialog = page.getByTestId('TransactionDetails');
  await expect(dialog.getByText('Available Balance')).toBeVisible();
  await expect(dialog.getByText('Amount:')).toBeVisible();
  await screenshot(page, 'wallet-transaction-details');
  await dialog.getByLabel('Close').click();
  await expect(dialog).toHaveCount(0);

  await screen.getByTestId('Filters').click();
  const sheet = page.getByTestId('FilterSheet');
  // Apply checks the dates in order: with only a type chosen it asks for the from date, with that
  // set it asks for the end date, and with both it closes the sheet.
  await sheet.getByText('Winnings').click();
  await sheet.getByTestId('ApplyFilter').click();
  await expect(page.getByText('Please select from date')).toBeVisible();
  const today = new Date();
  await sheet.getByLabel('From date').click();
  // OK without choosing a day takes the day the picker opens on, which the request below expects
  // to be today.
  await page.getByTestId('BirthDatePicker').getByText('OK').click();
  await sheet.getByTestId('ApplyFilter').click();
  await expect(page.getByText('Please select end date')).toBeVisible();
  await sheet.getByLabel('To date').click();
  await page.getByTestId('BirthDatePicker').getByText('OK').click();
  await sheet.getByTestId('ApplyFilter').click();
  await expect(sheet).toHaveCount(0);
  const day = format(today, 'yyyy-MM-dd');
  // The sheet can close before the request is recorded, hence the poll. A new filter starts again
  // at page 0, and one day picked twice gives equal start and end dates.
  await expect
    .poll(async () => (await dev.requests('mytransaction')).at(-1)?.fields)
    .toMatchObject({ filter_type: 'winning', start_date: day, end_date: day, page: '0' });

  await screen.getByTestId('Download').click();
  // Either answer will do, because the chosen day may hold no winnings.
  await expect(page.getByText(/Your statement of \d+ transactions|There are no transactions/)).toBeVisible();
  const statement = (await dev.requests('transaction-download')).at(-1)!.fields;
  expect(statement).toMatchObject({ filter_type: 'winning', start_date: day, end_date: day });
});

test('the statement before any date was picked sends "null" dates', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  await (await openWallet(page)).getByText('Transactions', { exact: true }).click();
  const screen = onScreen(page, 'Transactions');
  await expect(screen.getByTestId('TransactionRow').first()).toBeVisible();
  await screen.getByTestId('Download').click();
  await expect(page.getByText(/Your statement of \d+ transactions/)).toBeVisible();
  // Form fields travel as text, so a date that was not picked arrives as the word null.
  expect((await dev.requests('transaction-download'))[0].fields).toMatchObject({
    start_date: 'null',
    end_date: 'null',
  });
});

test('a failed first page says so and tries again', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const wallet = await openWallet(page);
  // Queued after the wallet has opened and before the tap, so that it meets the first page's
  // request.
  await dev.next({ path: 'mytransaction', status: 500 });
  await wallet.getByText('Transactions', { exact: true }).click();
  const screen = onScreen(page, 'Transactions');
  await expect(screen.getByTestId('LoadFailed')).toBeVisible();
  await screen.getByTestId('TryAgain').click();
  // The first page may not fill the screen, in which case the second follows at once.
  await expect(screen.getByTestId('TransactionRow').nth(9)).toBeVisible();
  await expect(screen.getByTestId('LoadFailed')).toHaveCount(0);
  const pages = (await dev.requests('mytransaction')).map((r) => r.fields.page);
  // Trying again asks for page 0 once more. Only the first two requests are compared, because page
  // 1 may already have followed.
  expect(pages.slice(0, 2)).toEqual(['0', '0']);
});

test('the withdrawal history shows each state, Success in green', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  await (await openWallet(page)).getByText('Withdraw Transactions').click();
  const screen = onScreen(page, 'WithdrawTransactionList');
  await expect(screen.getByTestId('WithdrawRow')).toHaveCount(3);
  const success = screen.getByText('Success').first();
  // Browsers report computed colours in rgb() form, so a hex value would not match here.
  await expect(success).toHaveCSS('color', 'rgb(14, 181, 93)');
  await expect(screen.getByText('Rejected')).toHaveCSS('color', 'rgb(229, 57, 53)');
  // Accepts the amount with or without its decimal.
  await expect(screen.getByText('1500', { exact: true }).or(screen.getByText('1500.0'))).toBeVisible();
  await screenshot(page, 'wallet-withdrawals');
});
