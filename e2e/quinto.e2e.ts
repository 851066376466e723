/*
 * The purchase of Quinto stocks is driven from the set's detail through the stock dialog to the
 * request, and the screen is compared with amounts worked out from the service's own answers. The
 * first test covers a purchase and a balance that falls short, the second a failed balance, and
 * the third a purchase that outlasts the app's time limit. In each, the answer prepared with
 * `dev.next` has to be in place before the tap that asks for it. The purchase requests are
 * counted, so that a repeated tap or Add Money cannot buy unnoticed.
 */
import { answerOf, CRICKET, onScreen, screenshot, startSignedIn } from './contests_kit';
import { expect, openQuinto, QUINTO, quintoSet, test, type QuintoRow } from './duo_kit';
import { ACTS_AFTER_MS, HELD_MS, notConfirmed, readAfterActing } from './money_kit';

const [SET] = QUINTO.sets;
/**
 * Rounds to two decimals, so that sums such as 0.1 + 0.2 compare as 0.3 and leave no tail in the
 * expected text.
 */
const paise = (n: number) => Math.round(n * 100) / 100;
/** A rupee amount as the dialog writes it: a whole amount keeps one decimal. */
const rupees = (n: number) => `₹${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;

test('a Quinto set: the detail, the payout dialog, a purchase of several stocks and Add Money', async ({
  page,
  dev,
  api,
}) => {
  const { session } = api;
  await startSignedIn(page, session);
  const set = await quintoSet(api);
  const rows = set.result as QuintoRow[];
  // The test needs a cancelled row in the set; without one it stops when the player's name is
  // read.
  const benched = rows.find((r) => r.quinto_status.toLowerCase() === 'canceled')!;
  // A row that can be bought: another than the cancelled one and, once its line-up is out, only a
  // player who is in it. Before the line-up is out, `is_playing` does not matter.
  const buy = rows.find((r) => r !== benched && (r.is_lineup_out !== 1 || r.is_playing === 1))!;

  const detail = await openQuinto(page);
  await expect(detail.getByText('1 Stock Entry')).toBeVisible();
  await expect(detail.getByTestId('QuintoEntry')).toHaveText(`₹${set.contest.stock_entry}`);
  await expect(detail.getByText(`Upto ${set.contest.per_stocks} Stocks/Player`)).toBeVisible();
  await expect(detail.getByTestId('QuintoPlayerRow')).toHaveCount(rows.length);
  await expect(detail.getByText('Bench')).toBeVisible();
  await screenshot(page, 'quinto-detail');
  expect((await dev.requests('get-quinto-by-sets')).at(-1)?.fields).toEqual(
    expect.objectContaining({ sets_id: SET, fantasy_type: '7' }),
  );
  // `objectContaining` cannot show that a field is absent, so this has its own check.
  expect((await dev.requests('get-quinto-by-sets')).at(-1)?.fields.challenge_id).toBeUndefined();

  // The benched player is refused.
  await detail.getByTestId('QuintoPlayer').filter({ hasText: benched.player_name }).click();
  await expect(
    page.getByText('Sorry this player is not playing XI, please try another Player to Win the Battle'),
  ).toBeVisible();

  // The payout dialog of a row.
  await detail.getByLabel(`Payout of ${buy.player_name}`).click();
  const payoutDialog = page.getByTestId('PayoutDialog');
  await expect(payoutDialog.getByText('PAYOUT DETAILS')).toBeVisible();
  const p = Number(buy.payout);
  const j = Number(buy.joinings);
  // The total is the payout times the joinings, but with no joinings it is the single payout: 40
  // with 3 joinings reads ₹120.00, and 40 with none reads ₹40.00, not ₹0.00.
  await expect(payoutDialog.getByTestId('PlayerPayout')).toHaveText(`₹${(j ? p * j : p).toFixed(2)}`);
  await expect(payoutDialog.getByTestId('SpotsFilled')).toHaveText(String(j));
  await expect(payoutDialog.getByTestId('PayoutParEntry')).toHaveText(`₹${p.toFixed(2)}`);
  await payoutDialog.getByLabel('Close').click();
  await expect(payoutDialog).toHaveCount(0);

  // The stock dialog on the service's balance.
  const balanceNow = async () =>
    (
      await answerOf(api.request, api.baseURL, session, 'myusablebalance', {
        matchkey: CRICKET,
        playerid: String(buy.id),
        teamid: '0',
        fantasy_type: '7',
      })
    ).result;
  // `figures` and `check` read this variable when they are called, so giving it another balance
  // later changes what they expect.
  let balance = await balanceNow();
  const fee = Number(set.contest.stock_entry);
  // Works out what the dialog should show for `n` stocks. The bonus is a percentage of the total,
  // capped by the usable balance, and a shortfall turns the button into Add Money. With a fee of
  // 25, a balance of 40, 2.5 usable and 10 percent, one stock totals 25, takes 2.5 of bonus and
  // leaves 22.5 to pay. A balance that covers the entry exactly gives a shortfall of 0 and can
  // still join.
  const figures = (n: number) => {
    const T = Number(balance.usertotalbalance);
    const U = Number(balance.usablebalance);
    const P = Number(balance.bonus);
    const total = paise(fee * n);
    const bonus = P > 0 ? paise(Math.min((total * P) / 100, U)) : 0;
    const short = paise(total - (bonus + T));
    return short > 0
      ? { total, bonus, label: 'To Add', amount: short, button: 'Add Money' }
      : { total, bonus, label: 'To Pay', amount: paise(total - bonus), button: 'Join Contest' };
  };
  const check = async (n: number) => {
    const f = figures(n);
    const d = page.getByTestId('StockDialog');
    await expect(d.getByTestId('StockCount')).toHaveText(String(n));
    await expect(d.getByTestId('StockBalance')).toHaveText(rupees(Number(balance.usertotalbalance)));
    await expect(d.getByTestId('StockEntry')).toHaveText(rupees(f.total));
    await expect(d.getByTestId('StockBonus')).toHaveText(rupees(f.bonus));
    await expect(d.getByText(f.label, { exact: true })).toBeVisible();
    await expect(d.getByTestId('StockAmount')).toHaveText(rupees(f.amount));
    await expect(d.getByTestId('StockButton')).toHaveText(f.button);
    return f;
  };

  await detail.getByTestId('QuintoPlayer').filter({ hasText: buy.player_name }).click();
  const dialog = page.getByTestId('StockDialog');
  await expect(dialog.getByText('Current Payout for 1 Stocks')).toBeVisible();
  await check(1);
  expect((await dev.requests('myusablebalance')).at(-1)?.fields).toEqual(
    expect.objectContaining({ playerid: String(buy.id), teamid: '0', fantasy_type: '7' }),
  );

  // Moving the slider a little buys a few stocks.
  const slider = dialog.getByTestId('StockSlider');
  const box = (await slider.boundingBox())!;
  // The drag starts just inside the left end, with the count still at 1, and covers about 4
  // percent of the width. It has to stay short, so that the balance still covers the stocks.
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.02, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.04, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(dialog.getByTestId('StockCount')).not.toHaveText('1');
  // How many stocks the drag gives depends on the slider's width, so the count is read from the
  // dialog and used for the later checks.
  const n = Number(await dialog.getByTestId('StockCount').textContent());
  expect(n).toBeGreaterThan(1);
  const f = await check(n);
  await screenshot(page, 'quinto-stocks');
  // If the balance did not cover `n` stocks, the button would read Add Money and the purchase
  // below would never be sent.
  expect(f.button).toBe('Join Contest');
  await dialog.getByTestId('StockButton').click();
  await expect(page.getByText(`You bought ${n} stocks of ${buy.player_name}`)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const buys = await dev.requests('joinleague-quinto');
  expect(buys).toHaveLength(1);
  // The amount is sent as the dialog writes it, without the rupee sign, so a whole sum keeps its
  // decimal: 50 goes out as '50.0'.
  expect(buys[0].fields).toEqual(
    expect.objectContaining({
      playerid: String(buy.id),
      no_of_spots: String(n),
      amount: rupees(f.amount).slice(1),
      sets_id: SET,
      fantasy_type: '7',
    }),
  );
  await expect(
    detail.getByTestId('QuintoPlayerRow').filter({ hasText: buy.player_name }).getByText(`${n} Stocks`),
  ).toBeVisible();

  // A balance short of the entry: Add Money opens Add Cash and buys nothing.
  balance = { usertotalbalance: '40', usablebalance: '2.5', bonus: 10, entry_fee: 25, is_bonus: 1 };
  // This has to be set before the player is tapped, because opening the dialog is what asks for
  // the balance. The same object feeds `figures`, so the screen and the expectation agree.
  await dev.next({
    path: 'myusablebalance',
    body: JSON.stringify({ status: 1, message: 'Balance fetched', result: balance }),
  });
  await detail.getByTestId('QuintoPlayer').filter({ hasText: buy.player_name }).click();
  await check(1);
  await expect(dialog.getByTestId('StockBalance')).toHaveText('₹40.0');
  const again = (await dialog.getByTestId('StockSlider').boundingBox())!;
  await page.mouse.move(again.x + 4, again.y + again.height / 2);
  await page.mouse.down();
  await page.mouse.move(again.x + again.width * 0.5, again.y + again.height / 2, { steps: 4 });
  // The pointer goes 20 pixels beyond the right end, and the count must stop at its maximum of
  // 100.
  await page.mouse.move(again.x + again.width + 20, again.y + again.height / 2, { steps: 4 });
  await page.mouse.up();
  // With a fee of 25, 100 stocks total 2500. The bonus is capped at 2.5 and the balance gives 40,
  // so 2457.5 is still to add.
  const full = await check(100);
  expect(full.button).toBe('Add Money');
  await screenshot(page, 'quinto-add-money');
  await dialog.getByTestId('StockButton').click();
  await expect(onScreen(page, 'AddCash')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The one request is the purchase made earlier in this test; Add Money has added none.
  expect(await dev.requests('joinleague-quinto')).toHaveLength(1);
});

test('a stock dialog whose balance fails says so and tries again', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const detail = await openQuinto(page);
  // Only the first balance request fails, so the retry gets a normal answer, which makes the two
  // requests counted at the end.
  await dev.next({ path: 'myusablebalance', status: 500 });
  await detail.getByTestId('QuintoPlayer').first().click();
  const dialog = page.getByTestId('StockDialog');
  await expect(dialog.getByText('Your balance could not be loaded. Please try again.')).toBeVisible();
  await dialog.getByTestId('StockRetry').click();
  await expect(dialog.getByTestId('StockEntry')).toHaveText('₹25.0');
  await expect(dialog.getByTestId('StockButton')).toBeVisible();
  expect(await dev.requests('myusablebalance')).toHaveLength(2);
});

test('a purchase answered after the limit, then Join Contest again: the purchase waits with a note, the set then shows the stocks; one purchase', async ({
  page,
  dev,
  api,
  shortLimit,
}) => {
  await startSignedIn(page, api.session);
  const detail = await openQuinto(page);
  const row = detail.getByTestId('QuintoPlayerRow').first();
  // The row starts without stocks, so the '1 Stocks' seen at the end must come from this purchase.
  await expect(row.getByTestId('QuintoStocks')).toHaveCount(0);
  await row.getByTestId('QuintoPlayer').click();
  const dialog = page.getByTestId('StockDialog');
  await expect(dialog.getByTestId('StockButton')).toHaveText('Join Contest');
  // The service holds this purchase back for longer than the app waits, so the app gives up before
  // it knows the outcome.
  await dev.next({ path: 'joinleague-quinto', delayMs: ACTS_AFTER_MS });
  // Two quick taps must still make a single purchase, which the last check of the test counts.
  await dialog.getByTestId('StockButton').dblclick();
  // The message can appear only after the app's limit has run out, so the wait is that limit and 5
  // seconds more.
  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: shortLimit + 5000,
  });
  await expect(dialog).toHaveCount(0);
  // The request is kept so that the later reading of the set can be placed before or after it.
  const [purchase] = await dev.requests('joinleague-quinto');

  // Join Contest again: the dialog says why its button waits, and the tap buys nothing.
  const note = detail.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('meanwhile check your contests in My Matches');
  await row.getByTestId('QuintoPlayer').click();
  await expect(dialog.getByTestId('PendingMoneyNote')).toBeVisible();
  await expect(dialog.getByTestId('StockButton')).toBeDisabled();
  await screenshot(page, 'quinto-purchase-waiting');
  // A forced click skips Playwright's wait for an enabled button, so the tap really lands on the
  // disabled one.
  await dialog.getByTestId('StockButton').click({ force: true });
  await dialog.getByLabel('Close').click();
  await expect(dialog).toHaveCount(0);

  // A limit after the time-out the set is read again, after the purchase was made: its stocks show.
  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  await expect(row.getByTestId('QuintoStocks')).toContainText('1 Stocks');
  await screenshot(page, 'quinto-purchase-reloaded');
  // The set must have been read again after the purchase took effect; an earlier reading could not
  // account for the stocks shown.
  expect(await readAfterActing(dev, 'get-quinto-by-sets', purchase)).toBe(true);
  expect(await dev.acted('joinleague-quinto')).toHaveLength(1);
});
